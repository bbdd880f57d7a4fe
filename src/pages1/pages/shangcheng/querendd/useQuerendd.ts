/**
 * The goods confirmation's state and calls: the hand-off read and checked, the server's prices and proposed
 * address on every show, and one payment per tap through the order pipeline.
 */
import { reactive, toRaw } from 'vue'
import { getGoodsList } from '@/api/GoodsApi'
import { replyData } from '@/api/reply'
import type { UserAddress } from '@/api/types/member'
import type { PricedLine } from '@/api/types/mall'
import type { OrderSumbit } from '@/api/types/order'
import type { CommonUtil } from '@/common/Utils/commonUtil'
import { oneAtATime } from '@/common/Utils/oneAtATime'
import { toastThenBack } from '@/common/Utils/toastThenBack'
import { readOrderInfo } from '@/common/records/orderInfo'
import { showToast } from '@/platform/ui'
import type { AddressTaker } from '../address/pick'

export function useQuerendd(util: CommonUtil) {
  const state = reactive({
    orderSumbit: null as OrderSumbit | null,
    /** the number 2 until a choice is touched, then the choice's name */
    payType: 2 as number | string,
    sumMoney: 0,
    /** none until the server proposes one or one is picked */
    address: null as UserAddress | null,
    dList: [] as PricedLine[],
    isLoad: false,
  }) satisfies AddressTaker
  // the address the server proposed last: any other shown address was picked and stays
  let proposed: UserAddress | null = null

  /** Reads the hand-off; one that is not a goods purchase says so and goes back, with nothing sent. */
  function readHandOff(text: string | undefined): void {
    const submission = readOrderInfo(text, 0)
    if (!submission) {
      toastThenBack('订单信息有误')
      return
    }
    state.orderSumbit = { ...submission, IsPayAmount: 1 }
  }

  async function loadData(): Promise<void> {
    if (!state.orderSumbit) return
    const data = await replyData(getGoodsList(toRaw(state.orderSumbit)))
    if (!data) return
    state.sumMoney = data.sumMoney
    state.dList = data.dList ?? []
    if (!state.address || toRaw(state.address) === proposed) state.address = data.address ?? null
    proposed = data.address ?? null
  }

  function sentdingdan(): Promise<void> {
    return oneAtATime(state, async () => {
      const address = state.address
      if (!state.orderSumbit) return
      if (!address || !(Number(address.Id) > 0)) {
        showToast({ title: '请填写地址', icon: 'none' })
        return
      }
      const body: OrderSumbit = { ...structuredClone(toRaw(state.orderSumbit)), IsPayAmount: 1, AddressId: Number(address.Id) }
      await util.sumbitorder(body, state.payType)
    }).then(() => undefined)
  }

  return { state, readHandOff, loadData, sentdingdan }
}
