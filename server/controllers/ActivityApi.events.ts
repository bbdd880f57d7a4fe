/**
 * ActivityApi, the events and competitions: the list (by name, region and order) and one event; and the
 * sign-up order (`OrderType` 4), priced here per person, for no more persons than places are left. A paid
 * sign-up takes its places and becomes the member's sign-up.
 */
import { ApiError, defineController } from '../registry'
import { fail, int, ok, paged, text } from '../envelope'
import { registerOrderType } from '../domain/orderTypes'
import { cents } from '../domain/money'
import { stamp } from '../domain/dates'

/** Most persons one sign-up takes. */
const MAX_PERSONS = 99

defineController('ActivityApi', {
  /** {page, limit, queryName, queryStates "" every state, province, city, orderBy 0 default, 1 distance, 2 price} */
  LoadActivityList: {
    auth: false,
    handler: ({ store, body }) => {
      const [name, province, city] = [body.queryName, body.province, body.city].map((v) => text(v).trim())
      const states = text(body.queryStates).trim()
      const rows = store.tables.activities
        .filter((a) => (!name || a.Name.includes(name)) && (states === '' || a.States === int(states)))
        // an event's place names its province and city
        .filter((a) => (!province || a.ActivityAddress.includes(province)) && (!city || a.ActivityAddress.includes(city)))
        .sort((a, b) => (int(body.orderBy) === 2 ? a.Price - b.Price : 0) || a.States - b.States || b.StartTime.localeCompare(a.StartTime))
      return ok(paged(rows, body))
    },
  },

  /** {queryId: an event} → {data: the event, isJoinActivity: 1 when the viewer has signed up} */
  Detail: {
    auth: false,
    handler: ({ store, body, userId }) => {
      const activity = store.byId('activities', int(body.queryId))
      if (!activity) throw new ApiError('活动不存在')
      const joined = userId > 0 && store.tables.activitySignups.some((s) => s.UserId === userId && s.ActivityId === activity.Id)
      return ok({ data: activity, isJoinActivity: joined ? 1 : 0 })
    },
  },
})

registerOrderType(4, {
  create: (body, _user, store) => {
    const activity = store.byId('activities', int(body.Id))
    if (!activity) return fail('活动不存在')
    if (activity.States !== 0) return fail('活动已结束')
    const num = int(body.Num)
    if (num < 1 || num > MAX_PERSONS) return fail('报名人数有误')
    if (num > activity.Stock) return fail(activity.Stock > 0 ? `剩余名额不足，仅剩${activity.Stock}个` : '名额已满')
    return { Total: cents(activity.Price * num), Num: num, ProductName: activity.Name }
  },
  // places may have gone while the order waited
  checkPay: (order, _payType, store) => {
    const activity = store.byId('activities', int(order.Sumbit.Id))
    if (!activity || activity.States !== 0) throw new ApiError('活动已结束')
    if (order.Num > activity.Stock) throw new ApiError('名额已满')
  },
  onPaid: (order, store) => {
    const activity = store.byId('activities', int(order.Sumbit.Id))
    if (!activity) return
    activity.Stock = Math.max(0, activity.Stock - order.Num)
    store.insert('activitySignups', {
      Id: 0,
      UserId: order.UserId,
      ActivityId: activity.Id,
      Consignee: order.Consignee,
      ConsigneePhone: order.ConsigneePhone,
      Num: order.Num,
      Total: order.Total,
      CrateTime: stamp(store.now()),
    })
  },
})
