/** The coaches of a venue and one coach's page, as jumpers see them. */
import { fail, int, ok, paged, text } from '../envelope'
import { defineController } from '../registry'
import { coachView, distanceKm, meanScore, positionOf, REVIEW_OF, reviewsOf, venueOf } from '../domain/venues'

defineController('CoachApi', {
  /**
   * A venue's coaches {queryId}, or every coach of a discipline {queryType: 0 wind tunnel, 1 skydiving,
   * isChildren 1}; only coaches working at a venue.
   */
  LoadCoachList: {
    auth: false,
    handler: ({ store, body }) => {
      const byVenue = text(body.queryId).trim() !== ''
      const kind = int(body.queryType) > 0 ? 1 : 0
      const rows = store.tables.coaches
        .filter((c) => c.States === 0)
        .filter((c) => (byVenue ? c.VenueId === int(body.queryId) : ((venueOf(store, c.VenueId)?.Type ?? 0) > 0 ? 1 : 0) === kind))
        .map((c) => coachView(store, c))
      return ok(paged(rows, body))
    },
  },

  /** {queryId, lng, lat} → {info, commentScore, distance (km to the coach's venue, only with a position)}. */
  Detail: {
    auth: false,
    handler: ({ store, body }) => {
      const c = store.byId('coaches', int(body.queryId))
      if (!c) return fail('教练不存在', 404)
      const venue = venueOf(store, c.VenueId)
      const from = positionOf(body)
      return ok({
        info: coachView(store, c),
        commentScore: meanScore(reviewsOf(store, REVIEW_OF.coach, c.Id)),
        ...(from && venue ? { distance: distanceKm(from, { lat: venue.Lat, lng: venue.Lng }) } : {}),
      })
    },
  },
})
