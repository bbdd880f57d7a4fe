/** A logbook entry with its certification, for its jumper (the read-only view) and its certifier. */
import { int, ok } from '../envelope'
import { defineController } from '../registry'
import { entryView, readableEntry } from '../domain/logbook'

defineController('CoachApi', {
  /** {queryId} → the entry with its grades, comments and signature, without its track. */
  LogBookInfo: {
    auth: true,
    handler: ({ store, userId, body }) => ok(entryView(store, readableEntry(store, int(body.queryId), userId), false)),
  },
})
