/** ActivityApi, the member's own sign-ups: `queryStates` "" the events still to come or under way, 1 those ended. */
import { defineController } from '../registry'
import { int, ok, paged, text } from '../envelope'
import { parseStamp } from '../domain/dates'
import { newestFirst } from '../domain/filters'

defineController('ActivityApi', {
  /** {page, limit, queryStates} */
  myActivityList: {
    auth: true,
    handler: ({ store, body, user }) => {
      // Only a value that reads as 1 asks for ended activities; blank, 0 or 2 gives those still
      // open.
      const ended = text(body.queryStates).trim() !== '' && int(body.queryStates) === 1
      const now = store.now()
      const rows = store.tables.activitySignups
        .filter((s) => s.UserId === user.UserId)
        .sort(newestFirst)
        .flatMap((s) => {
          // A sign-up whose activity is gone is dropped before paging.
          const activity = store.byId('activities', s.ActivityId)
          if (!activity) return []
          // `States` 1 ends an activity whatever its `EndTime`. An `EndTime` that parses to null
          // falls back to `now`, and `now < now` is false, so that activity stays open.
          const over = activity.States === 1 || (parseStamp(activity.EndTime) ?? now) < now
          if (over !== ended) return []
          const { Consignee, ConsigneePhone, CrateTime, Num, Total } = s
          return [{ activity, Consignee, ConsigneePhone, CrateTime, Num, Total }]
        })
      return ok(paged(rows, body))
    },
  },
})
