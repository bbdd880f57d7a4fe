/**
 * A cart's lines as the goods cart and the photo cart show them: one load of the whole cart (a reload clears the
 * choice), the ticks with the select-all box and the ticked total, a swipe that closes the other open lines, and
 * the delete of a line. The carts differ only in their cart type and what a line offers.
 */
import { reactive, ref } from 'vue'
import { deleteCart, loadCartList } from '@/api/CartApi'
import { settle, succeeded } from '@/api/reply'
import { allCheckAfter, choiceOf, type CartLine } from '@/common/records/cartChoice'

export function useCartLines(cartType: 0 | 1) {
  const state = reactive({
    cartList: [] as CartLine[],
    cartTotal: 0,
    cartId: [] as number[],
    sumMoney: '0.00',
    isAllCheck: false,
    loading: true,
  })
  const swipes = ref<({ close: () => void } | null)[]>([])

  function loadSumMoney(): void {
    Object.assign(state, choiceOf(state.cartList))
  }

  let generation = 0
  async function loadList(): Promise<void> {
    const mine = ++generation
    Object.assign(state, { cartList: [], cartTotal: 0, cartId: [], sumMoney: '0.00', isAllCheck: false, loading: true })
    const reply = await settle(loadCartList({ page: 0, limit: 200, queryStates: 0, queryType: cartType }))
    if (mine !== generation) return
    state.loading = false
    if (!succeeded(reply) || !reply.data) return
    state.cartTotal = Number(reply.data.total) || 0
    state.cartList = reply.data.items.map((l) => ({ ...l, isChecked: false }))
  }

  function checkboxChange(line: CartLine, checked: boolean): void {
    line.isChecked = checked
    state.isAllCheck = allCheckAfter(state.cartList, state.isAllCheck)
    loadSumMoney()
  }

  function allCheckboxChange(checked: boolean): void {
    state.isAllCheck = checked
    for (const l of state.cartList) l.isChecked = checked
    loadSumMoney()
  }

  async function delClick(line: CartLine): Promise<void> {
    const reply = await settle(deleteCart([line.Id]))
    if (succeeded(reply)) state.cartList = state.cartList.filter((l) => l !== line)
    loadSumMoney()
  }

  function delOpen(index: number): void {
    swipes.value.forEach((s, i) => i !== index && s?.close())
  }

  return { state, swipes, loadSumMoney, loadList, checkboxChange, allCheckboxChange, delClick, delOpen }
}

export type CartLines = ReturnType<typeof useCartLines>
