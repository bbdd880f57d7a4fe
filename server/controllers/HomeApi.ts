/** HomeApi: the configuration record. (Banners, class lists, weather and the feed are added by their helpers.) */
import { defineController } from '../registry'
import { ok } from '../envelope'
import { staticOrigin } from '../settings'

defineController('HomeApi', {
  /** No body, no sign-in. An empty `DomianStaticName` is answered as the setting, else the origin asked. */
  LoadConfigInfo: {
    auth: false,
    handler: ({ store, origin }) => {
      const cfg = store.config
      return ok({ ...cfg, DomianStaticName: cfg.DomianStaticName || staticOrigin() || origin })
    },
  },
})
