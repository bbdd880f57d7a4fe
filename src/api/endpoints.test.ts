/*
 * Holds the API client modules to one table of rows, each naming a module, an exported function,
 * its path and the way it passes its argument on. The table is first compared with what the
 * modules really export. Its rows, grouped by form, then drive parameterized cases that call each
 * function and inspect the newest recorded request, while sendCode, the query row, has cases of
 * its own. The last group replaces the global fetch to choose the raw reply text. The two ui mocks
 * are shared by the whole file, so groups that count their calls clear them before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { sendCode } from './LoinApi'
import { getWeather } from './HomeApi'

// Client functions must not show or navigate anything themselves; the wrapper's own toast and sign-in are watched here.
const ui = vi.hoisted(() => ({ showToast: vi.fn(), navigateTo: vi.fn(async () => ({ ok: true })) }))
// Vitest moves vi.mock above the imports, so a factory cannot count on an ordinary const of this
// module. It can reach ui because vi.hoisted is moved up as well.
vi.mock('@/platform/ui', () => ({ showToast: ui.showToast }))
// The launched promise is already resolved, so code that waits for it goes on at once, and the
// page list is empty, as if no page were open.
vi.mock('@/platform/navigation', () => ({ getCurrentPages: () => [], navigateTo: ui.navigateTo, launched: Promise.resolve() }))

/** object: the argument is the whole body; list: an array is; none: no body at all; bare: callers call it without
 * an argument (then no body), a body given still goes on; query: the values travel in the query string. */
type Form = 'object' | 'list' | 'none' | 'bare' | 'query'
/**
 * The order of the fields matters: the cases below take them apart by position, and byForm reads
 * the form at index 3.
 */
type Row = [module: string, name: string, path: string, form: Form]

/** Every client function, the one list of the server's endpoints. */
const ENDPOINTS: Row[] = [
  // LoinApi
  ['LoinApi', 'wxGetToken', '/api/LoinApi/WxOAuth', 'object'],
  ['LoinApi', 'wxOpenLogin', '/api/LoinApi/WxOpenLogin', 'object'],
  ['LoinApi', 'wxBindMobile', '/api/LoinApi/WxBindMobile', 'object'],
  ['LoinApi', 'appOAuthLogin', '/api/LoinApi/AppOAuth', 'object'],
  ['LoinApi', 'appIosOAuth', '/api/LoinApi/AppIosOAuth', 'object'],
  ['LoinApi', 'mobileAuthorize', '/api/LoinApi/MobileAuthorize', 'object'],
  ['LoinApi', 'loadUserInfo', '/api/UserApi/LoadUserInfo', 'bare'],
  ['LoinApi', 'loadMsgTotal', '/api/UserApi/LoadMsgTotal', 'none'],
  ['LoinApi', 'sendCode', '/api/LoinApi/SendCode', 'query'],
  // UserApi
  ['UserApi', 'updateUserInfo', '/api/UserApi/UpdateUserInfo', 'object'],
  ['UserApi', 'loadUserInfoList', '/api/UserApi/LoadUserInfoList', 'object'],
  ['UserApi', 'walletLogList', '/api/UserApi/LoadWalletLogList', 'object'],
  ['UserApi', 'operationWithdrawal', '/api/UserApi/OperationWithdrawal', 'object'],
  ['UserApi', 'getUserInfoById', '/api/UserApi/GetUserInfoById', 'object'],
  ['UserApi', 'getUserInfoByPhone', '/api/UserApi/GetUserInfoByPhone', 'object'],
  ['UserApi', 'optDynamic', '/api/UserApi/OptDynamic', 'object'],
  ['UserApi', 'subscribeOrderList', '/api/OrderApi/SubscribeOrderList', 'object'],
  ['UserApi', 'subscribeOrderDetail', '/api/OrderApi/SubscribeOrderDetail', 'object'],
  ['UserApi', 'cancelSubscribe', '/api/OrderApi/CancelSubscribe', 'object'],
  ['UserApi', 'operationUserApply', '/api/UserApi/OperationUserApply', 'object'],
  ['UserApi', 'loadUserApplyList', '/api/UserApi/LoadUserApplyList', 'object'],
  // AddressApi
  ['AddressApi', 'loadUserAddressList', '/api/UserApi/LoadUserAddressList', 'object'],
  ['AddressApi', 'operationUserAddress', '/api/UserApi/OperationUserAddress', 'object'],
  ['AddressApi', 'deleteUserAddress', '/api/UserApi/DeleteUserAddress', 'list'],
  // OrderApi
  ['OrderApi', 'loadOrderList', '/api/OrderApi/LoadOrderList', 'object'],
  ['OrderApi', 'delOrder', '/api/OrderApi/DelOrder', 'object'],
  ['OrderApi', 'confirmOrder', '/api/OrderApi/ConfirmReceipt', 'object'],
  ['OrderApi', 'refundOrder', '/api/OrderApi/RefundOrder', 'object'],
  ['OrderApi', 'orderSumbit', '/api/OrderApi/OrderSumbit', 'object'],
  ['OrderApi', 'orderAgainPay', '/api/OrderApi/OrderAgainPay', 'object'],
  ['OrderApi', 'expressInfo', '/api/OrderApi/ExpressInfo', 'object'],
  ['OrderApi', 'loadOrderJumpList', '/api/OrderApi/LoadOrderJumpList', 'object'],
  ['OrderApi', 'orderDetail', '/api/OrderApi/OrderDetail', 'object'],
  // MemberApi
  ['MemberApi', 'loadMemberList', '/api/MemberApi/LoadMemberList', 'object'],
  ['MemberApi', 'memberDetail', '/api/MemberApi/Detail', 'object'],
  ['MemberApi', 'loadRechargeList', '/api/MemberApi/LoadRechargeList', 'object'],
  ['MemberApi', 'loadInviteRewardList', '/api/MemberApi/LoadInviteRewardList', 'object'],
  // VenueApi
  ['VenueApi', 'loadVenueList', '/api/VenueApi/LoadVenueList', 'object'],
  ['VenueApi', 'detail', '/api/VenueApi/Detail', 'object'],
  ['VenueApi', 'venueDetail', '/api/VenueApi/VenueDetail', 'object'],
  ['VenueApi', 'operationVenue', '/api/VenueApi/OperationVenue', 'object'],
  ['VenueApi', 'venueTurnover', '/api/VenueApi/VenueTurnover', 'object'],
  ['VenueApi', 'venueUser', '/api/VenueApi/VenueUser', 'object'],
  ['VenueApi', 'loadFrequencyList', '/api/VenueApi/LoadFrequencyList', 'object'],
  ['VenueApi', 'loadTransferRecordList', '/api/VenueApi/LoadTransferRecordList', 'object'],
  ['VenueApi', 'addTransferRecord', '/api/VenueApi/OperationTransferRecord', 'object'],
  ['VenueApi', 'venueCommentList', '/api/VenueApi/VenueCommentList', 'object'],
  ['VenueApi', 'LoadTagList', '/api/VenueApi/LoadTagList', 'object'],
  ['VenueApi', 'addTag', '/api/VenueApi/OperationTag', 'object'],
  ['VenueApi', 'getVenueOrderList', '/api/VenueApi/LoadOrderList', 'object'],
  ['VenueApi', 'getVenueOrderDetail', '/api/VenueApi/VenueOrderDetail', 'object'],
  ['VenueApi', 'auditSubscribe', '/api/VenueApi/AuditSubscribe', 'object'],
  ['VenueApi', 'batchAuditSubscribe', '/api/VenueApi/BatchAuditSubscribe', 'object'],
  ['VenueApi', 'straightNucleus', '/api/VenueApi/StraightNucleus', 'object'],
  ['VenueApi', 'coachChangeList', '/api/VenueApi/CoachChangeList', 'object'],
  ['VenueApi', 'subscribeChangeCoach', '/api/VenueApi/SubscribeChangeCoach', 'object'],
  ['VenueApi', 'changeCoachApply', '/api/VenueApi/ChangeCoachApply', 'object'],
  ['VenueApi', 'changeIntroSubscribe', '/api/VenueApi/ChangeIntroSubscribe', 'object'],
  ['VenueApi', 'loadSubscribeDateList', '/api/VenueApi/LoadSubscribeDateList', 'object'],
  ['VenueApi', 'loadSubscribeList', '/api/VenueApi/LoadSubscribeList', 'object'],
  ['VenueApi', 'sortiesNowList', '/api/VenueApi/SortiesNowList', 'object'],
  ['VenueApi', 'loadSortiesList', '/api/VenueApi/LoadSortiesList', 'object'],
  ['VenueApi', 'operationSorties', '/api/VenueApi/OperationSorties', 'object'],
  ['VenueApi', 'deleteSorties', '/api/VenueApi/DeleteSorties', 'list'],
  ['VenueApi', 'bindSubscribeGroup', '/api/VenueApi/BindSubscribeGroup', 'object'],
  ['VenueApi', 'changeCoachSubscribe', '/api/VenueApi/ChangeCoachSubscribe', 'object'],
  ['VenueApi', 'subscribeFly', '/api/VenueApi/SubscribeFly', 'object'],
  ['VenueApi', 'venueCoach', '/api/VenueApi/VenueCoach', 'object'],
  ['VenueApi', 'venueProductList', '/api/VenueApi/VenueProductList', 'object'],
  ['VenueApi', 'saveVenueCoach', '/api/VenueApi/SaveVenueCoach', 'object'],
  ['VenueApi', 'venueDateConfigList', '/api/VenueApi/VenueDateConfigList', 'object'],
  ['VenueApi', 'operationDateConfig', '/api/VenueApi/OperationDateConfig', 'object'],
  ['VenueApi', 'operationList', '/api/VenueApi/OperationList', 'list'],
  ['VenueApi', 'loadProductList', '/api/ProductApi/LoadProductList', 'object'],
  ['VenueApi', 'productDetail', '/api/ProductApi/Detail', 'object'],
  ['VenueApi', 'projectDetail', '/api/ProductApi/ProductDetail', 'object'],
  ['VenueApi', 'operationProduct', '/api/ProductApi/OperationProduct', 'object'],
  ['VenueApi', 'deleteProduct', '/api/ProductApi/DeleteProduct', 'list'],
  // CoachApi
  ['CoachApi', 'loadCoachList', '/api/CoachApi/LoadCoachList', 'object'],
  ['CoachApi', 'coachDetail', '/api/CoachApi/Detail', 'object'],
  ['CoachApi', 'coachMoney', '/api/CoachApi/CoachMoney', 'bare'],
  ['CoachApi', 'operationCoach', '/api/CoachApi/OperationCoach', 'object'],
  ['CoachApi', 'verifiList', '/api/CoachApi/VerifiList', 'object'],
  ['CoachApi', 'logBookInfo', '/api/CoachApi/LogBookInfo', 'object'],
  ['CoachApi', 'auditLogBook', '/api/CoachApi/AuditLogBook', 'object'],
  ['CoachApi', 'coachManagerList', '/api/CoachApi/CoachManagerList', 'object'],
  ['CoachApi', 'loadInvitationList', '/api/CoachApi/LoadInvitationList', 'object'],
  ['CoachApi', 'operationInvitation', '/api/CoachApi/OperationInvitation', 'object'],
  ['CoachApi', 'coachSubscribeList', '/api/CoachApi/CoachSubscribeList', 'object'],
  ['CoachApi', 'coachDateConfigList', '/api/CoachApi/CoachDateConfigList', 'object'],
  ['CoachApi', 'writeOff', '/api/CoachApi/WriteOff', 'bare'],
  ['CoachApi', 'straightNucleus', '/api/CoachApi/StraightNucleus', 'object'],
  ['CoachApi', 'coachSubscribe', '/api/CoachApi/CoachSubscribe', 'object'],
  ['CoachApi', 'getOrderList', '/api/CoachApi/LoadOrderList', 'object'],
  ['CoachApi', 'getOrderDetail', '/api/CoachApi/OrderDetail', 'object'],
  // LogBookApi
  ['LogBookApi', 'getSingle', '/api/LogBookApi/GetSingle', 'none'],
  ['LogBookApi', 'operationUserLogBook', '/api/LogBookApi/OperationUserLogBook', 'object'],
  ['LogBookApi', 'loadLogBookList', '/api/LogBookApi/LoadLogBookList', 'object'],
  ['LogBookApi', 'logBookDetail', '/api/LogBookApi/LogBookDetail', 'object'],
  ['LogBookApi', 'operationLogBook', '/api/LogBookApi/OperationLogBook', 'object'],
  ['LogBookApi', 'logBookRankList', '/api/LogBookApi/logBookRank', 'object'],
  ['LogBookApi', 'flyVenueList', '/api/LogBookApi/flyVenueList', 'bare'],
  ['LogBookApi', 'sameGroupList', '/api/PromotionApi/SameGroupList', 'bare'],
  // PromotionApi
  ['PromotionApi', 'loadPromotionList', '/api/PromotionApi/LoadPromotionLabelList', 'object'],
  ['PromotionApi', 'promotionInfo', '/api/PromotionApi/PromotionDetail', 'object'],
  ['PromotionApi', 'operationUserPromotion', '/api/PromotionApi/OperationUserPromotion', 'object'],
  ['PromotionApi', 'LoadUserPromotionList', '/api/PromotionApi/LoadUserPromotionList', 'object'],
  ['PromotionApi', 'userPromotionDetail', '/api/PromotionApi/UserPromotionDetail', 'object'],
  ['PromotionApi', 'operationPromotionAudit', '/api/PromotionApi/OperationPromotionAudit', 'object'],
  ['PromotionApi', 'userCertList', '/api/PromotionApi/UserCertList', 'object'],
  ['PromotionApi', 'certSetDefault', '/api/PromotionApi/UserCertSetDefault', 'object'],
  // HomeApi
  ['HomeApi', 'loadBannerList', '/api/HomeApi/LoadBannerList', 'object'],
  ['HomeApi', 'LoadClassList', '/api/HomeApi/LoadClassList', 'object'],
  ['HomeApi', 'operationFeedback', '/api/HomeApi/OperationFeedback', 'object'],
  ['HomeApi', 'loadDynamicList', '/api/HomeApi/LoadDynamicList', 'object'],
  ['HomeApi', 'dynamicDetail', '/api/HomeApi/DynamicDetail', 'object'],
  ['HomeApi', 'deleteDynamic', '/api/UserApi/DelDynamic', 'object'],
  ['HomeApi', 'getConfig', '/api/HomeApi/LoadConfigInfo', 'none'],
  ['HomeApi', 'getWeather', '/api/HomeApi/getWeather', 'none'],
  // CommentApi
  ['CommentApi', 'loadCommentList', '/api/CommentApi/LoadCommentList', 'object'],
  ['CommentApi', 'loadMyCommentList', '/api/CommentApi/LoadMyCommentList', 'object'],
  ['CommentApi', 'insertComment', '/api/CommentApi/InsertComment', 'object'],
  ['CommentApi', 'getSubscribeComment', '/api/CommentApi/GetSubscribeComment', 'object'],
  ['CommentApi', 'insertSubscribeComment', '/api/CommentApi/InsertSubscribeComment', 'object'],
  ['CommentApi', 'getGoodsComment', '/api/CommentApi/GetGoodsComment', 'object'],
  ['CommentApi', 'insertGoodsComment', '/api/CommentApi/InsertGoodsComment', 'object'],
  // FollowApi
  ['FollowApi', 'loadFollowList', '/api/FollowApi/LoadFollowList', 'object'],
  ['FollowApi', 'operationFollow', '/api/FollowApi/OperationFollow', 'object'],
  ['FollowApi', 'loadFabulousList', '/api/FollowApi/LoadFabulousList', 'object'],
  ['FollowApi', 'operationFabulous', '/api/FollowApi/OperationFabulous', 'object'],
  // NoticApi
  ['NoticApi', 'loadNoticList', '/api/NoticApi/LoadNoticList', 'object'],
  ['NoticApi', 'detail', '/api/NoticApi/Detail', 'object'],
  ['NoticApi', 'loadMsgList', '/api/NoticApi/LoadMsgList', 'object'],
  ['NoticApi', 'loadMsgLogList', '/api/NoticApi/LoadMsgLogList', 'object'],
  ['NoticApi', 'operationMsg', '/api/NoticApi/OperationMsg', 'object'],
  ['NoticApi', 'getMsg', '/api/NoticApi/GetMsg', 'object'],
  // ClubApi
  ['ClubApi', 'loadClubList', '/api/ClubApi/LoadClubList', 'object'],
  ['ClubApi', 'operationClub', '/api/ClubApi/OperationClub', 'object'],
  ['ClubApi', 'clubDetail', '/api/ClubApi/ClubDetail', 'object'],
  ['ClubApi', 'operationJoinClub', '/api/ClubApi/OperationJoinClub', 'object'],
  ['ClubApi', 'loadJoinClubList', '/api/ClubApi/LoadJoinClubList', 'object'],
  // ActivityApi
  ['ActivityApi', 'loadActivityList', '/api/ActivityApi/LoadActivityList', 'object'],
  ['ActivityApi', 'loadMyActivityList', '/api/ActivityApi/myActivityList', 'object'],
  ['ActivityApi', 'detail', '/api/ActivityApi/Detail', 'object'],
  // CourseApi
  ['CourseApi', 'LoadCourseList', '/api/CourseApi/LoadCourseList', 'object'],
  ['CourseApi', 'detail', '/api/CourseApi/CourseDetail', 'object'],
  ['CourseApi', 'loadCourseStudyList', '/api/CourseApi/LoadCourseStudyList', 'object'],
  ['CourseApi', 'operationCourseStudy', '/api/CourseApi/OperationCourseStudy', 'object'],
  // PictureApi
  ['PictureApi', 'loadPictureGroupList', '/api/PictureApi/LoadPictureGroupList', 'object'],
  ['PictureApi', 'loadImgList', '/api/PictureApi/LoadImgList', 'object'],
  ['PictureApi', 'loadPictureList', '/api/PictureApi/LoadPictureList', 'object'],
  ['PictureApi', 'getDetailList', '/api/PictureApi/GetDetailList', 'object'],
  ['PictureApi', 'pictureInfo', '/api/PictureApi/PictureInfo', 'object'],
  ['PictureApi', 'operationPicture', '/api/PictureApi/OperationPicture', 'object'],
  // CartApi
  ['CartApi', 'loadCartList', '/api/CartApi/LoadCartList', 'object'],
  ['CartApi', 'operationCart', '/api/CartApi/OperationCart', 'object'],
  ['CartApi', 'deleteCart', '/api/CartApi/DeleteCart', 'list'],
  // GoodsApi
  ['GoodsApi', 'loadGoodsList', '/api/GoodsApi/LoadGoodsList', 'object'],
  ['GoodsApi', 'goodsDetail', '/api/GoodsApi/Detail', 'object'],
  ['GoodsApi', 'getGoodsList', '/api/GoodsApi/GetGoodsList', 'object'],
]

/**
 * Functions are picked by name at run time, so their own parameter types are not known here. This
 * loose signature lets one case call any of them with an object, an array or nothing.
 */
type ClientFn = (...args: unknown[]) => Promise<unknown>
/**
 * Loaded eagerly, so the exports are there while the cases are being collected. The keys are
 * relative paths such as './VenueApi.ts', and a new file matching the pattern joins the comparison
 * below without a change here.
 */
const modules = import.meta.glob<Record<string, unknown>>('./*Api.ts', { eager: true })

/**
 * Looks a client function up by the names in its row. An unknown module and an unknown export both
 * come out as undefined and end in the same error, which names the pair, instead of a bare "not a
 * function" at the call.
 */
function fn(module: string, name: string): ClientFn {
  const f = modules[`./${module}.ts`]?.[name]
  if (typeof f !== 'function') throw new Error(`${module}.${name} is not exported`)
  return f as ClientFn
}

/**
 * Built to show any change on the way: non-ASCII text with an ampersand, an array, a nested
 * object, and the number 1 beside the text '2', which would no longer differ if values were turned
 * into text.
 */
const OBJECT = { page: 1, limit: 20, queryId: 7, queryName: '风洞 & 跳伞', Ids: [3, 4], nested: { a: [1, '2'] } }
/**
 * The body for endpoints that take an array as the whole request, with no object around it.
 */
const LIST = [11, 12]

describe('the endpoint table', () => {
  it('lists every function every client module exports, and nothing else', () => {
    // Only functions count, so a constant exported by a client module needs no row. The slice
    // drops './' and '.ts', turning './VenueApi.ts' into 'VenueApi' to match the first field of a
    // row.
    const exported = Object.entries(modules).flatMap(([file, mod]) =>
      Object.entries(mod)
        .filter(([, v]) => typeof v === 'function')
        .map(([name]) => `${file.slice(2, -3)}.${name}`),
    )
    // Names are joined to their module because several repeat: 'detail' alone would not tell
    // VenueApi from CourseApi, 'VenueApi.detail' does.
    const listed = ENDPOINTS.map(([m, n]) => `${m}.${n}`)
    // Both sides are sorted copies, so the order of rows and of files does not matter. A missing
    // row, a row without an export and a row listed twice each make the arrays differ.
    expect([...listed].sort()).toEqual([...exported].sort())
    expect(new Set(listed).size).toBe(listed.length)
  })

  it('gives every endpoint exactly one function, over 19 modules', () => {
    // Paths are compared across all modules, since a module may post to another's area:
    // loadProductList sits in VenueApi but posts under ProductApi.
    const paths = ENDPOINTS.map(([, , p]) => p)
    // An equal length and set size mean that no two rows share a path. A new endpoint needs its
    // row and both of these numbers raised by one; a new module raises the 19 as well.
    expect(paths).toHaveLength(160)
    expect(new Set(paths).size).toBe(160)
    expect(new Set(ENDPOINTS.map(([m]) => m)).size).toBe(19)
  })
})

describe('what each client function sends', () => {
  const standIn = useStandIn()
  // A function and not a value, so each assertion sees the request that is newest at that moment.
  // It gives undefined when nothing has been recorded, hence the optional chaining in the
  // assertions.
  const last = () => standIn.requests.at(-1)

  // mockClear forgets the recorded calls but keeps the implementations, so navigateTo still
  // resolves to an ok result. Without it, calls from an earlier case would count in the "shows
  // nothing" case below.
  beforeEach(() => {
    ui.showToast.mockClear()
    ui.navigateTo.mockClear()
  })

  // Turns rows into objects because the case titles fill $n, $m and $p from property names. It
  // runs while the cases are collected, so a row added to the table gets its case by itself.
  const byForm = (form: Form) => ENDPOINTS.filter((r) => r[3] === form).map(([m, n, p]) => ({ m, n, p }))

  it.each(byForm('object'))('$n ($m) posts its object unchanged to $p', async ({ m, n, p }) => {
    // The function gets a deep copy. If it altered its argument, even in the nested part, OBJECT
    // would stay as it was and the body comparison below would fail; passing OBJECT itself could
    // hide the change.
    const reply = await fn(m, n)(structuredClone(OBJECT))
    expect(last()).toMatchObject({ method: 'POST', path: p })
    // An empty query shows that no field of the body was moved into the address.
    expect(last()?.query).toEqual({})
    expect(last()?.body).toEqual(OBJECT)
    // Any numeric code will do: the case checks that an envelope comes back to the caller, not
    // that the server accepted this made-up body.
    expect(reply).toEqual(expect.objectContaining({ code: expect.any(Number) }))
  })

  it.each(byForm('list'))('$n ($m) posts the array itself to $p', async ({ m, n, p }) => {
    // The spread hands over a fresh array, so LIST stays intact for the comparison and for the
    // other rows.
    await fn(m, n)([...LIST])
    expect(last()).toMatchObject({ method: 'POST', path: p })
    expect(last()?.body).toEqual(LIST)
    // A list of one must still arrive as [5], not as a bare 5. The different content also proves
    // that the second call was recorded, since the first body was [11, 12].
    await fn(m, n)([5])
    expect(last()?.body).toEqual([5])
  })

  it.each(byForm('none'))('$n ($m) posts no body to $p', async ({ m, n, p }) => {
    await fn(m, n)()
    // This check has to stand beside the body check: last()?.body is also undefined when no
    // request was made at all, so only the method and path prove that one went out.
    expect(last()).toMatchObject({ method: 'POST', path: p })
    expect(last()?.query).toEqual({})
    expect(last()?.body).toBeUndefined()
  })

  // Both calls happen in one case, since the same function must manage without an argument and
  // with one.
  it.each(byForm('bare'))('$n ($m) called bare posts no body to $p, and passes a body on when given one', async ({ m, n, p }) => {
    await fn(m, n)()
    expect(last()).toMatchObject({ method: 'POST', path: p })
    expect(last()?.body).toBeUndefined()
    // The second request differs from the first only by its body, so the last assertion fails if
    // the argument is dropped.
    await fn(m, n)({ queryId: 2 })
    expect(last()).toMatchObject({ path: p })
    expect(last()?.body).toEqual({ queryId: 2 })
  })

  it('sendCode puts code type and phone in the query string and sends no body', async () => {
    // The phone comes first and the code type second. The number 0 must arrive as the text '0',
    // which also shows that a falsy code type is not left out of the query.
    await sendCode('13800138000', 0)
    expect(last()).toMatchObject({ method: 'POST', path: '/api/LoinApi/SendCode', query: { codeType: '0', phone: '13800138000' } })
    expect(last()?.body).toBeUndefined()
  })

  it('sendCode encodes its values, so a phone text cannot add or change a parameter', async () => {
    // Put in raw, this phone would end at 138, bring in a codeType of 9, and lose everything from
    // # on as a fragment. Encoded, it comes back whole as one value, and the space in '1 2'
    // survives too.
    await sendCode('138&codeType=9#x', '1 2')
    expect(last()?.path).toBe('/api/LoinApi/SendCode')
    expect(last()?.query).toEqual({ codeType: '1 2', phone: '138&codeType=9#x' })
  })

  it('namesakes reach their own endpoints', async () => {
    // Four modules export a function called detail, and CourseApi's path does not follow the
    // pattern of the other three. A mix-up between modules would show here as a wrong path.
    const cases: [string, string][] = [
      ['NoticApi', '/api/NoticApi/Detail'],
      ['ActivityApi', '/api/ActivityApi/Detail'],
      ['CourseApi', '/api/CourseApi/CourseDetail'],
      ['VenueApi', '/api/VenueApi/Detail'],
    ]
    for (const [m, p] of cases) {
      await fn(m, 'detail')({ queryId: 1 })
      expect(last()?.path).toBe(p)
    }
    // straightNucleus is exported by VenueApi as well; the coach's one must reach the CoachApi
    // path.
    await fn('CoachApi', 'straightNucleus')({ Id: 1, WriteOffTotal: 2, WriteIntro: '' })
    expect(last()?.path).toBe('/api/CoachApi/StraightNucleus')
  })

  it('functions show nothing and open nothing of their own on an ordinary reply', async () => {
    await fn('HomeApi', 'getConfig')()
    // Both counts start at zero thanks to the clearing before each case, so any call seen here was
    // made during getConfig.
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(ui.navigateTo).not.toHaveBeenCalled()
  })
})

describe('getWeather, the one reply without an envelope', () => {
  // Filled by the fetch that answer() installs, and emptied each time answer() is called.
  let calls: { url: string; init: RequestInit | undefined }[] = []
  // Makes every fetch reply with the given text under status 200, so what differs between the
  // cases is the text alone. It must be called before getWeather.
  const answer = (text: string) => {
    calls = []
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init?: RequestInit) => {
        calls.push({ url, init })
        // A new Response for each call, because a body can be read only once and one case below
        // sends two requests.
        return new Response(text, { status: 200 })
      }),
    )
  }

  beforeEach(() => {
    ui.showToast.mockClear()
    ui.navigateTo.mockClear()
  })
  // Puts the real fetch back, so the replacement does not outlive its case.
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  // There is no top-level code or data field here, so anything that expected the usual envelope
  // would find nothing to judge.
  const weather = { showapi_res_code: 0, showapi_res_body: { now: { temperature: '26', weather_pic: 'http://w.test/1.png' } } }

  it('gives the weather object as the server sent it, posted with no body', async () => {
    answer(JSON.stringify(weather))
    await expect(getWeather()).resolves.toEqual(weather)
    expect(calls).toHaveLength(1)
    // Anchored at the end but not at the start: any origin is accepted, but a query string after
    // the path is not.
    expect(calls[0]!.url).toMatch(/\/api\/HomeApi\/getWeather$/)
    expect(calls[0]!.init).toMatchObject({ method: 'POST', body: undefined })
    // Only the presence of the header is checked, not its value. The property lookup also relies
    // on the headers being a plain object; a Headers instance would not show the name as a
    // property.
    expect(calls[0]!.init?.headers).toHaveProperty('Authorization')
  })

  it('gives null for a reply that is not JSON', async () => {
    // The status is still 200, so it is the failed parse that leads to null. Callers have to
    // expect null as well as an object.
    answer('<html>bad gateway</html>')
    await expect(getWeather()).resolves.toBeNull()
  })

  it('an expired sign-in still opens the sign-in page, once for several replies', async () => {
    answer(JSON.stringify({ code: 50008, msg: '登录已过期，请重新登录' }))
    // Both requests are under way together and each gets the expired code, so one navigation at
    // the end means the second reply did not open the page again.
    await Promise.all([getWeather(), getWeather()])
    // Waits for dynamic imports still loading, so that a navigation which depends on one has
    // happened before the calls are counted.
    await vi.dynamicImportSettled()
    expect(ui.navigateTo).toHaveBeenCalledTimes(1)
    expect(ui.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/denglu' })
  })

  it('no reply shows the network toast and rejects', async () => {
    // Rejects with a TypeError, as fetch itself does when the network fails, so there is no
    // response to read at all.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('fetch failed')
      }),
    )
    // Unlike the unreadable reply, which resolves to null, a missing reply reaches the caller as a
    // rejection, with the toast already shown once.
    await expect(getWeather()).rejects.toThrow()
    expect(ui.showToast).toHaveBeenCalledTimes(1)
  })
})
