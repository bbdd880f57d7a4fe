/**
 * The leaderboards: a drop zone's board (tabs 0 today, 1 this month, 2 all time, by `queryId`) and the
 * network's (3 every jumper, 4 venues, 5 clubs). With `userId` 1 the list holds the viewer's own row only.
 */
import { int, ok } from '../envelope'
import { defineController } from '../registry'

const VENUE_BOARDS = new Set([0, 1, 2])

defineController('LogBookApi', {
  logBookRank: {
    auth: false,
    handler: ({ store, body, user }) => {
      const board = int(body.queryType)
      const limit = int(body.limit, 10) > 0 ? int(body.limit, 10) : 10
      const venueId = int(body.queryId)
      const rows = store.tables.rankRows
        .filter((r) => r.Board === board && (!VENUE_BOARDS.has(board) || r.VenueId === venueId))
        .sort((a, b) => b.Num - a.Num)
      const toEntry = (r: (typeof rows)[number]) => ({ Id: r.EntryId, Name: r.Name, ImgUrl: r.ImgUrl, Num: r.Num })
      if (int(body.userId) === 1) {
        // the viewer's own place: a club board ranks the viewer's club, every other board the viewer
        const own = user ? (board === 5 ? user.clubId : board === 4 ? 0 : user.UserId) : 0
        return ok(
          own > 0
            ? rows
                .filter((r) => r.EntryId === own)
                .slice(0, 1)
                .map(toEntry)
            : [],
        )
      }
      return ok(rows.slice(0, limit).map(toEntry))
    },
  },
})
