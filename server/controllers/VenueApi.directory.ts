/**
 * The jumper's venue directory and venue detail, and the user's credits held at a venue.
 */
import { fail, int, ok, paged, text } from '../envelope'
import { defineController } from '../registry'
import { positionOf, venueOf, venueView } from '../domain/venues'

/** Directory order: 0 nearest first (by id without a position), 1 most flight tracks, 2 best score, 3 most reviews. */
type View = ReturnType<typeof venueView>
const ORDER: Record<number, (a: View, b: View) => number> = {
  0: (a, b) => (a.Distance ?? 0) - (b.Distance ?? 0) || a.Id - b.Id,
  1: (a, b) => b.FlyCount - a.FlyCount || a.Id - b.Id,
  2: (a, b) => b.CommentScore - a.CommentScore || a.Id - b.Id,
  3: (a, b) => b.CommentNum - a.CommentNum || a.Id - b.Id,
}

defineController('VenueApi', {
  /**
   * {queryType kind, queryName, province, city, lng, lat, distance (km), orderBy}. Without a position the
   * rows carry no distance and the distance filter is not applied.
   */
  LoadVenueList: {
    auth: false,
    handler: ({ store, body, origin }) => {
      const kind = int(body.queryType) > 0 ? 1 : 0
      const name = text(body.queryName).trim()
      const province = text(body.province).trim()
      const city = text(body.city).trim()
      const from = positionOf(body)
      const within = int(body.distance, 0)
      const rows = store.tables.venues
        .filter((v) => (v.Type > 0 ? 1 : 0) === kind)
        .filter((v) => !name || v.Name.includes(name))
        .filter((v) => !province || v.Province === province)
        .filter((v) => !city || v.City === city)
        .map((v) => venueView(store, v, origin, from))
        .filter((v) => !(from && within > 0) || (v.Distance ?? 0) <= within)
        .sort(ORDER[int(body.orderBy)] ?? ORDER[0])
      return ok(paged(rows, body))
    },
  },

  /** {queryId} → {info: the venue}. */
  Detail: {
    auth: false,
    handler: ({ store, body, origin }) => {
      const v = venueOf(store, body.queryId)
      return v ? ok({ info: venueView(store, v, origin) }) : fail('场馆不存在', 404)
    },
  },

  /** The signed-in user's credits at one venue {queryId}; nobody signed in holds none. */
  LoadFrequencyList: {
    auth: false,
    handler: ({ store, body, userId }) => {
      const venueId = int(body.queryId)
      const rows = userId ? store.tables.frequency.filter((f) => f.UserId === userId && f.VenueId === venueId && f.Num > 0) : []
      return ok(paged(rows, body))
    },
  },
})
