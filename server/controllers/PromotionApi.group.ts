/** The persons of the jumper's group, who certify a licensed jumper's jumps. */
import { ok } from '../envelope'
import { defineController } from '../registry'
import { groupMatesOf } from '../domain/logbook'

defineController('PromotionApi', {
  SameGroupList: {
    auth: true,
    handler: ({ store, userId }) => ok(groupMatesOf(store, userId)),
  },
})
