/**
 * The product editor's state and calls: the product as loaded (every field travels back), read-only or editing,
 * the minute tags, the member switch, the package's booking item, the price from the two fees, save and delete.
 * A product the server will not show (another venue's) leaves the page on its empty state: nothing to edit.
 */
import { computed, reactive } from 'vue'
import { replyData, settle } from '@/api/reply'
import type { Product } from '@/api/types/venue'
import { deleteProduct, loadProductList, operationProduct, projectDetail } from '@/api/VenueApi'
import { detailLoad } from '@/common/Utils/detailLoad'
import { oneAtATime } from '@/common/Utils/oneAtATime'
import {
  canBeMemberOnly,
  checkedFee,
  joinMinuteArr,
  parseMinuteArr,
  productFault,
  productForSave,
  productPrice,
  productTypesOf,
  toggleMinute,
} from '@/common/records/product'
import { navigateBack, onUnload } from '@/platform/navigation'
import { showModal, showToast } from '@/platform/ui'

/** The fee fields hold what is typed (texts) until the product is saved. */
type ProductForm = Omit<Product, 'MarkPrice' | 'DevicePrice' | 'CoachPrice' | 'TimeCount' | 'DayNum'> & {
  MarkPrice?: number | string
  DevicePrice?: number | string
  CoachPrice?: number | string
  TimeCount?: number | string
  DayNum?: number | string
}

/**
 * Loading fills the form, and the minute tags and member switch are held beside it as separate
 * state. Tags are written back to the product at each tap, the switch only when the body for
 * saving is built.
 */
export function useProductEditor() {
  const detail = detailLoad()
  const state = reactive({
    vId: 0,
    id: 0,
    editing: false,
    product: { Id: 0, Name: '', Type: 0 } as ProductForm,
    minutes: [] as number[],
    member: false,
    candidates: [] as Product[],
    typeOpen: false,
    itemOpen: false,
    popup: { show: false, state: 0 },
    isLoad: false,
  })
  const timers: ReturnType<typeof setTimeout>[] = []
  const later = (ms: number, run: () => void) => timers.push(setTimeout(run, ms))
  // Pending timers end with the page; otherwise a delayed step back could fire after the user had
  // left and close a different page.
  onUnload(() => timers.forEach(clearTimeout))

  const types = computed(() => productTypesOf(state.product.vType ?? 0))
  // For a package, `SubscribeDay` holds the id of its booking item; the name stays empty until the
  // candidates are loaded or when none matches.
  const itemName = computed(() => state.candidates.find((c) => c.Id === Number(state.product.SubscribeDay))?.Name ?? '')

  async function load(): Promise<void> {
    const p = await detail.run(() => projectDetail({ queryId: state.id }))
    if (!p) return
    state.product = { ...p }
    state.minutes = parseMinuteArr(p.MinuteArr)
    // A product without an id but with a venue type starts as type 3. This has to come before the
    // next line, which decides the member switch from the type.
    if (!(p.Id > 0) && Number(p.vType) > 0) state.product.Type = 3
    state.member = canBeMemberOnly(state.product.Type) && Number(p.IsVenueMember) === 1
  }

  async function loadCandidates(): Promise<void> {
    const data = await replyData(loadProductList({ queryId: state.vId, queryType: 3, page: 1, limit: 100, queryStates: 0 }))
    if (data) state.candidates = data.items ?? []
  }

  function pickType(type: unknown): void {
    state.product.Type = Number(type)
    // Type 4 is the one that needs a booking item, so the candidates are fetched when it is
    // picked.
    if (state.product.Type === 4) void loadCandidates()
  }

  function tapMinute(m: number): void {
    if (!state.editing) return
    state.minutes = toggleMinute(state.minutes, m)
    // The text form is kept in step with the tags, as it is the field that belongs to the product.
    state.product.MinuteArr = joinMinuteArr(state.minutes)
  }

  // A faulty fee is replaced by the value the check gives back and the price stays as it was; a
  // good fee leads to a new price.
  function leaveFee(key: 'DevicePrice' | 'CoachPrice', which: '设备费用' | '教练费用'): void {
    const { value, message } = checkedFee(state.product[key], which)
    if (message) {
      showToast(message)
      state.product[key] = value as string
      return
    }
    state.product.Price = productPrice(state.product as Product)
  }

  // Minutes are handed to the check only for type 0; other types pass an empty list, so leftover
  // tags play no part. The price is worked out again because a fee may have changed since it was
  // last computed.
  const save = () => {
    const fault = productFault(state.product as Product, state.product.Type === 0 ? state.minutes : [])
    if (fault) return showToast(fault)
    state.product.Price = productPrice(state.product as Product)
    void oneAtATime(state, async () => {
      // The member flag goes into a copy as 1 or 0, so the form itself is unchanged if the save is
      // refused.
      const body = productForSave({ ...(state.product as Product), IsVenueMember: state.member ? 1 : 0 })
      const reply = await settle(operationProduct(body))
      if (!reply) return
      later(200, () => showToast({ title: reply.msg || (reply.code === 200 ? '保存成功' : '保存失败'), icon: 'none' }))
      // The toast comes at 200 ms and the page closes at 1000 ms, which leaves about 800 ms to
      // read it; any other code keeps the editor open.
      if (reply.code === 200) later(1000, () => void navigateBack())
    })
  }

  const remove = async () => {
    // A product with no id yet has nothing to delete on the server, and a running call blocks the
    // question itself.
    if (!(Number(state.product.Id) > 0) || state.isLoad) return
    const { confirm } = await showModal({ title: '提示', content: '确认删除产品吗?' })
    if (!confirm) return
    void oneAtATime(state, async () => {
      const reply = await settle(deleteProduct([Number(state.product.Id)]))
      if (!reply) return
      showToast(reply.msg || (reply.code === 200 ? '删除成功' : '删除失败'))
      if (reply.code === 200) later(500, () => void navigateBack())
    })
  }

  return { detail, state, types, itemName, load, loadCandidates, pickType, tapMinute, leaveFee, save, remove }
}
