/**
 * The booking form's state and calls: what the venue offers the user, the product taken, the tunnel's or the
 * drop zone's time, the coach and the payment, and the order made from them. The page creates it and wires
 * the page hooks to `open`, `preselectPayment` and `reload`; the section components beside the page read it
 * with `injectReservation()`. Rules live in the plain modules beside it (tunnel, blocks, products, submission).
 */
import { computed, inject, nextTick, provide, reactive, type InjectionKey } from 'vue'
import { coachDetail } from '@/api/CoachApi'
import { brokeDown, replyData, settle, succeeded } from '@/api/reply'
import { changeCoachApply, venueDateConfigList } from '@/api/VenueApi'
import { bookingBooked, bookingProducts, bookingSorties, bookingStanding } from '@/api/bookingEarly'
import type { Frequency, VenueUser } from '@/api/types/booking'
import type { PayType } from '@/api/types/order'
import type { Coach, CoachDetail } from '@/api/types/coach'
import type { Product, Sorties } from '@/api/types/venue'
import { commonUtil } from '@/common/Utils/commonUtil'
import { oneAtATime } from '@/common/Utils/oneAtATime'
import { dayOf, slashDate } from '@/common/records/dates'
import { fixed2 } from '@/common/records/money'
import { sortiesOfDay } from '@/common/records/sortie'
import { intParam, type PageContext, type Query } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import { blockLabel, coachSlots, openSlots, slotStart } from './blocks'
import {
  availableCredit,
  bookableProducts,
  isMemberOnly,
  parseParams,
  productPayment,
  resolveCoach,
  shownPayType,
  type ExtraField,
} from './products'
import { bookingOrder, bookingProblem, type BookingInput } from './submission'
import * as steps from './tunnel'

type CoachCard = Coach & { cScore?: number }


/** How long the form's first draw waits for the user's standing and the day's data once the products are in. */
const FIRST_DRAW_WAIT_MS = 1500

/** Resolves once every call has answered (or failed), or after `ms`, whichever comes first. */
function answeredWithin(ms: number, calls: readonly (Promise<unknown> | null)[]): Promise<void> {
  return new Promise((done) => {
    const late = setTimeout(done, ms)
    void Promise.allSettled(calls).then(() => {
      clearTimeout(late)
      done()
    })
  })
}

export function useReservation(page: PageContext) {
  const util = commonUtil(page)

  const form = reactive({
    vId: 0,
    vName: '',
    vType: 0,
    pId: 0,
    cId: 0,
    isShowProduct: false,
    coach: { Id: 0, Name: '' } as CoachCard,
    /** the coach the coach page handed over, kept for reloads */
    routeCoach: { Id: 0, Name: '' } as CoachCard,
    routeCId: 0,
    coachShowList: [] as Coach[],
    amount: 0,
    dateHourList: [] as VenueUser['dlist'],
    isMember: false,
    uMobile: '',
    isMobile: false,
    uName: '',
    flist: [] as Frequency[],
    vParams: [] as ExtraField[],
    plist: [] as Product[],
    pmodel: null as Product | null,
    famount: 0,
    payType: 0 as PayType,
    isPayAmount: false,
    calendarshow: false,
    coachCheckId: 0,
    newCoachName: '',
    liyou: '',
    coachPopup: false,
    detailPopup: false,
    // drop zone
    date: '',
    slist: [] as Sorties[],
    sId: 0 as number | '',
    sorties: null as Sorties | null,
    subNum: 1,
    uRemark: '',
    sumMoney: '0',
    /** the sorties have answered once (or failed to): until then the day's list is not said to be empty */
    sortiesIn: false,
    /** until the products came (and, a while at most, the standing and the day's data) the form waits; no
     * product, or not the one asked for, is "missing" */
    status: 'loading' as 'loading' | 'ready' | 'missing' | 'failed',
  })
  const tunnel = reactive(steps.newTunnelState())

  /** One busy flag per action; the coach change holds the page's `isLoad`, and booking waits for it too. */
  const booking = reactive({ isLoad: false })
  const loading = reactive({
    book: computed(() => booking.isLoad || util.isLoad),
    coachChange: computed(() => util.isLoad),
  })

  const isTunnel = computed(() => form.vType === 0)
  const memberOnly = computed(() => isMemberOnly(form.pmodel))
  const price = computed(() => Number(form.pmodel?.Price ?? 0) || 0)
  const total = computed(() => (isTunnel.value ? tunnel.sumMoney : form.sumMoney))
  const showTotal = computed(() => !memberOnly.value && Number(total.value) > 0)
  const daySorties = computed(() => sortiesOfDay(form.slist, form.date))
  const blockLength = computed(() => steps.chosenLength(tunnel))
  const slotT0 = computed(() => slotStart(tunnel.date, tunnel.selectTime))
  const today = new Date(new Date().setHours(0, 0, 0, 0))
  /** The drop-zone calendar's highlighted day: the chosen one, else today. */
  const chosenDay = computed(() => {
    const [y, m, d] = form.date.split('/').map(Number)
    const at = y && m && d ? new Date(y, m - 1, d) : today
    return at < today ? today : at
  })

  // ---- loading ----

  async function open(query: Query): Promise<void> {
    form.vId = intParam(query.vId, 0)
    form.vName = query.vName ?? ''
    form.pId = intParam(query.pId, 0)
    form.vType = intParam(query.type, 0) > 0 ? 1 : 0
    form.cId = intParam(query.cId, 0)
    if (form.cId > 0) {
      form.isShowProduct = true
      takeRouteCoach()
    }
    await reload()
  }

  /**
   * The coach chosen on the coach page beneath; after a reload or from a link, the coach is asked for by id,
   * without holding up the rest of the form. The card shows it unless the venue names another coach.
   */
  function takeRouteCoach(): void {
    const below = page.beneath<{ cModel?: CoachDetail }>()
    const take = (model: CoachDetail | undefined) => {
      const card = model ? { ...model.info, cScore: Number(model.commentScore ?? model.info.Score ?? 0) || 0 } : { Id: form.cId, Name: '' }
      const showing = form.coach.Id === form.routeCoach.Id
      form.routeCoach = card
      if (showing) form.coach = card
    }
    form.routeCId = form.cId
    form.coach = form.routeCoach = { Id: form.cId, Name: '' }
    if (below?.cModel?.info?.Id === form.cId) return take(below.cModel)
    void replyData(coachDetail({ queryId: form.cId }), { toast: false }).then((data) => {
      if (data?.info) take(data)
      else showToast('教练信息加载失败，请下拉刷新重试')
    })
  }

  /**
   * The venue user, the products and the booked slots (or sorties) are asked for together; the booked slots
   * are applied once the product and the calendars they depend on are in place. The first draw waits, a while
   * at most, for the user's standing and the day's data too: they set the size of the day's section and of the
   * fields below it, so the form draws at the size it keeps.
   */
  async function reload(): Promise<void> {
    const tunnelSlots = isTunnel.value ? fetchBooked() : null
    const sorties = isTunnel.value ? null : fetchSorties()
    const standing = loadVenueUser()
    if (form.status !== 'ready') form.status = 'loading'
    const found = await loadProducts()
    if (found === 'ready' && form.status !== 'ready') await answeredWithin(FIRST_DRAW_WAIT_MS, [standing, tunnelSlots ?? sorties])
    form.status = found
    if (found === 'failed') showToast('预约项目加载失败，请检查网络后重试')
    if (found !== 'ready') return
    // past the wait the form shows without them; the payment and the day's open slots wait for the standing
    // (or for the failure it ends in)
    const stood = await standing
    if (!stood) showToast('账户与场馆信息加载失败，余额与余时暂不可用，请下拉刷新重试')
    if (form.pId === 0 && form.plist.length) form.pId = form.plist[0]!.Id
    if (form.pId > 0) form.pmodel = form.plist.find((p) => p.Id === form.pId) ?? form.pmodel
    if (memberOnly.value) form.payType = 5
    form.famount = availableCredit(form.pmodel, form.isMember, form.flist)
    if (isTunnel.value) steps.takeProduct(tunnel, form.pmodel)
    await restartCalendars()
    if (tunnelSlots) void tunnelSlots.then(applyBooked)
    if (sorties) void sorties.then(applySorties)
  }

  /** false when the user's standing at the venue did not come (the caller says so once the form shows) */
  async function loadVenueUser(): Promise<boolean> {
    const d = await replyData(bookingStanding(form.vId), { toast: false })
    if (!d) return false
    form.amount = Number(d.Amount) || 0
    form.dateHourList = d.dlist ?? []
    form.isMember = !!d.isMember
    form.flist = d.flist ?? []
    form.uMobile = d.Mobile ?? ''
    form.isMobile = !!d.Mobile
    if (d.Params) form.vParams = parseParams(d.Params)
    const r = resolveCoach(d.coach, d.clist ?? [], { coach: form.routeCoach, cId: form.routeCId })
    form.coach = r.coach
    form.cId = r.cId
    form.coachShowList = r.coachShowList
    return true
  }

  /** The venue's products: none, or not the one asked for, is "missing"; no answer at all is "failed". */
  async function loadProducts(): Promise<'ready' | 'missing' | 'failed'> {
    const reply = await settle(bookingProducts(form.vId))
    const data = succeeded(reply) ? reply.data : null
    form.plist = data ? bookableProducts(data.items ?? []) : []
    const asked = form.pId === 0 || form.plist.some((p) => p.Id === form.pId)
    // a venue or product that does not exist says so at once, not as an empty form with a live 立即预约
    if (data) return form.plist.length && asked ? 'ready' : 'missing'
    return brokeDown(reply) ? 'failed' : 'missing'
  }

  /** Turning the calendars off and on makes them start afresh on today. */
  async function restartCalendars(): Promise<void> {
    form.calendarshow = false
    tunnel.date = ''
    await nextTick()
    form.calendarshow = true
    // the drop-zone calendar lists today's sorties at once; a day already chosen stays, with its sortie
    if (!isTunnel.value && !form.date) pickSortieDay(today)
    else if (!isTunnel.value) pickFirstSortie()
  }

  function fetchBooked() {
    return replyData(bookingBooked(form.vId), { toast: false })
  }

  function applyBooked(data: Awaited<ReturnType<typeof fetchBooked>>): void {
    if (!Array.isArray(data)) return
    tunnel.datelist = data
    if (tunnel.zhanshiindex >= 0) steps.pickSlot(tunnel, tunnel.selectTime, form.pmodel)
  }

  function fetchSorties() {
    return replyData(bookingSorties(form.vId), { toast: false })
  }

  function applySorties(data: Awaited<ReturnType<typeof fetchSorties>>): void {
    if (data) form.slist = data.items ?? []
    form.sortiesIn = true
    pickFirstSortie()
  }

  /** Whenever the form is shown the payment starts from its preselection. */
  function preselectPayment(): void {
    form.payType = shownPayType(form.pmodel)
  }

  // ---- the product ----

  function takePayment(): void {
    const r = productPayment(form.pmodel, form.isMember, form.flist)
    form.payType = r.payType
    form.famount = r.famount
  }

  async function takeProduct(p: Product): Promise<void> {
    form.pId = p.Id
    form.pmodel = p
    takePayment()
    if (isTunnel.value) steps.takeProduct(tunnel, p)
    await restartCalendars()
  }

  // ---- wind tunnel ----

  function pickTunnelDay(day: { ym: string }): void {
    if (form.pmodel?.Type === 0 && form.cId > 0) void pickCoachDay(day.ym, form.cId)
    else takeTunnelDay(day.ym, form.dateHourList)
  }
  function takeTunnelDay(ym: string, table: VenueUser['dlist']): void {
    steps.pickDay(tunnel, ym, form.pmodel, table)
    takePayment()
  }

  /**
   * A booking with a coach opens only the half-hours the coach marked bookable that day. The day is taken at
   * once with none open, so no slot of the day before can be picked under it, and opens once they are known.
   */
  let coachAsked = 0
  async function pickCoachDay(ym: string, coachId: number): Promise<void> {
    const mine = ++coachAsked
    const key = `${dayOf(ym)} 00:00:00`
    takeTunnelDay(ym, [])
    const data = await replyData(venueDateConfigList({ queryId: coachId, queryType: 0, page: 1, limit: 200, myDate: key }))
    if (mine !== coachAsked) return
    takeTunnelDay(ym, [{ Date: key, HoursArr: coachSlots(openSlots(form.dateHourList, ym), data?.items ?? []).join(',') }])
  }
  const pickSlot = (slot: string) => steps.pickSlot(tunnel, slot, form.pmodel)
  const pickLength = (k: number) => steps.pickLength(tunnel, k, form.pmodel)
  const toggleBlock = (p: number) => steps.toggleBlock(tunnel, p, form.pmodel)
  const setBlockCount = (n: number | string) => steps.setBlockCount(tunnel, Number(n), form.pmodel)
  const removeBlock = (label: string) => steps.removeBlock(tunnel, label, form.pmodel)
  /** A block's label for screen readers, once the slot and length are known. */
  const blockName = (i: number) =>
    Number.isFinite(slotT0.value) && blockLength.value > 0 ? blockLabel(slotT0.value, blockLength.value, i) : ''

  // ---- drop zone ----

  function pickSortieDay(day: Date): void {
    form.date = slashDate(day)
    form.sId = ''
    form.sorties = null
    pickFirstSortie()
  }

  function pickFirstSortie(): void {
    const first = daySorties.value[0]
    if (!form.sId && first) pickSortie(first)
  }

  function pickSortie(s: Sorties): void {
    form.sId = s.Id
    form.sorties = s
    form.sumMoney = fixed2(price.value * form.subNum)
  }

  function setJumps(n: number | string): void {
    form.subNum = Number(n) || 1
    form.sumMoney = fixed2(price.value * form.subNum)
  }

  // ---- change of coach ----

  /** A tap on a coach of the change sheet chooses it; a second tap lets it go. */
  function toggleNewCoach(c: Coach): void {
    const again = form.coachCheckId === c.Id
    form.coachCheckId = again ? 0 : c.Id
    form.newCoachName = again ? '' : c.Name
  }

  /** Asks the venue for the chosen coach; the form's coach stays until the venue decides. */
  function requestCoachChange(): void {
    if (util.isLoad) return
    if (!form.coachCheckId) {
      showToast('更换教练不能为空')
      return
    }
    void oneAtATime(util, async () => {
      // whatever the venue answers is said; no reply at all was said already
      const reply = await settle(changeCoachApply({ OldCoachName: form.liyou, CoachId: form.coachCheckId }))
      if (!reply) return
      form.coachPopup = false
      showToast(reply.msg)
    })
  }

  // ---- the order ----

  /** What the checks and the order read of the form. */
  function bookingInput(product: Product): BookingInput {
    return {
      product,
      cId: form.cId,
      uName: form.uName,
      uMobile: form.uMobile,
      vParams: form.vParams,
      famount: form.famount,
      payType: form.payType,
      isPayAmount: form.isPayAmount,
      amount: form.amount,
      total: Number(total.value) || 0,
      date: isTunnel.value ? tunnel.date : form.date,
      selectTime: tunnel.selectTime,
      blockLength: blockLength.value,
      timeDate: tunnel.timeDate,
      sortie: isTunnel.value ? null : form.sorties,
      subNum: form.subNum,
      uRemark: form.uRemark,
    }
  }

  /** Checks the form, then makes the order and pays it: one order per tap, none while the coach change runs. */
  function book(): void {
    if (booking.isLoad || util.isLoad) return
    if (!form.pmodel) {
      showToast('暂无可预约项目')
      return
    }
    const input = bookingInput(form.pmodel)
    const problem = bookingProblem(input)
    if (problem) {
      showToast(problem)
      return
    }
    void oneAtATime(booking, () => util.sumbitorder(bookingOrder(input), form.payType))
  }

  const reservation = reactive({
    form,
    tunnel,
    loading,
    isTunnel,
    memberOnly,
    price,
    total,
    showTotal,
    daySorties,
    blockLength,
    chosenDay,
    today,
    getUrl: util.getUrl,
    open,
    reload,
    preselectPayment,
    takeProduct,
    pickTunnelDay,
    pickSlot,
    pickLength,
    toggleBlock,
    setBlockCount,
    removeBlock,
    blockName,
    pickSortieDay,
    pickSortie,
    setJumps,
    toggleNewCoach,
    requestCoachChange,
    book,
  })
  provide(RESERVATION, reservation)
  return reservation
}

export type Reservation = ReturnType<typeof useReservation>

const RESERVATION: InjectionKey<Reservation> = Symbol('reservation')

/** The booking form's state, for the section components placed on the page. */
export function injectReservation(): Reservation {
  const found = inject(RESERVATION, null)
  if (!found) throw new Error('injectReservation() is for the sections of the booking form')
  return found
}
