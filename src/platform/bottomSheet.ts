/**
 * A sheet that rises from the bottom outside the page host (sandbox sheets, the place picker): it answers once,
 * with what the user chose or with `cancel` when the sheet is closed or the page changes (a link, the back
 * button), and takes itself away after its closing animation.
 */
import { createApp, h, ref, type VNodeChild } from 'vue'
import { Popup } from 'vant'
import 'vant/es/popup/style'

export interface BottomSheetOptions<T> {
  className: string
  /** the answer when the sheet goes without a choice */
  cancel: T
  closeOnClickOverlay?: boolean
  /** false while the sheet may not go on a page change (a step under way) */
  canLeave?: () => boolean
  /** the sheet's content; `finish` answers and closes */
  content: (finish: (result: T) => void) => VNodeChild
}

export function openBottomSheet<T>(opts: BottomSheetOptions<T>): Promise<T> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const onLeave = () => {
      if (opts.canLeave?.() !== false) finish(opts.cancel)
    }
    window.addEventListener('hashchange', onLeave)
    const finish = (result: T) => {
      if (settled) return
      settled = true
      window.removeEventListener('hashchange', onLeave)
      show.value = false
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
      resolve(result)
    }
    const app = createApp({
      render: () =>
        h(
          Popup,
          {
            show: show.value,
            position: 'bottom',
            round: true,
            closeOnClickOverlay: opts.closeOnClickOverlay ?? true,
            safeAreaInsetBottom: true,
            class: opts.className,
            'onUpdate:show': (v: boolean) => {
              if (!v) finish(opts.cancel)
            },
          },
          () => opts.content(finish),
        ),
    })
    app.mount(host)
  })
}
