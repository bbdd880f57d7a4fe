/**
 * The place picker. A phone's picker offers the places near the device from its map service; none is
 * reachable from a browser, so this sheet shows the device's position and takes the place's name as typed.
 * Resolves with the picked place, or null when the user cancels.
 */
import { createApp, h, ref } from 'vue'
import { Button, Field, Popup } from 'vant'
import 'vant/es/popup/style'
import 'vant/es/button/style'
import 'vant/es/field/style'
import { locate, locationFailureText } from './location'

export interface PickedPlace {
  name: string
  address: string
  /** GCJ-02, null when the device gave no position */
  latitude: number | null
  longitude: number | null
}

export function chooseLocation(): Promise<PickedPlace | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    const name = ref('')
    const where = ref('正在获取当前位置…')
    let position: { latitude: number; longitude: number } | null = null
    let settled = false
    const finish = (place: PickedPlace | null) => {
      if (settled) return
      settled = true
      window.removeEventListener('hashchange', leave)
      show.value = false
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
      resolve(place)
    }
    // a page change leaves nothing to answer
    const leave = () => finish(null)
    window.addEventListener('hashchange', leave)
    void locate({ type: 'gcj02' }).then((answer) => {
      if (answer.ok) {
        position = { latitude: answer.position.latitude, longitude: answer.position.longitude }
        where.value = `当前位置：${position.latitude.toFixed(5)}, ${position.longitude.toFixed(5)}`
      } else {
        where.value = locationFailureText(answer.reason)
      }
    })
    const confirm = () => {
      const text = name.value.trim()
      if (!text) return
      finish({ name: text, address: text, latitude: position?.latitude ?? null, longitude: position?.longitude ?? null })
    }
    const app = createApp({
      render: () =>
        h(
          Popup,
          {
            show: show.value,
            position: 'bottom',
            round: true,
            safeAreaInsetBottom: true,
            class: 'k-place-sheet',
            'onUpdate:show': (v: boolean) => {
              if (!v) finish(null)
            },
          },
          () => [
            h('div', { class: 'k-place-title' }, '添加地点'),
            h('div', { class: 'k-place-where', 'data-test': 'place-position' }, where.value),
            h(Field, {
              modelValue: name.value,
              'onUpdate:modelValue': (v: string) => (name.value = v),
              label: '地点名称',
              placeholder: '如：千岛湖跳伞基地',
              maxlength: 50,
              clearable: true,
              class: 'k-place-field',
            }),
            h('div', { class: 'k-place-actions' }, [
              h(Button, { round: true, block: true, onClick: () => finish(null) }, () => '取消'),
              h(Button, { round: true, block: true, type: 'primary', disabled: !name.value.trim(), onClick: confirm }, () => '确定'),
            ]),
          ],
        ),
    })
    app.mount(host)
    ensureStyle()
  })
}

// the sheet is mounted outside the page host, so it carries its own small stylesheet
const STYLE_ID = 'k-place-style'
function ensureStyle(): void {
  if (document.getElementById(STYLE_ID)) return
  const style = document.createElement('style')
  style.id = STYLE_ID
  style.textContent = `
.k-place-sheet{padding:20px 16px 16px;font-size:14px;color:var(--k-text)}
.k-place-title{text-align:center;font-size:17px;font-weight:600}
.k-place-where{margin:10px 0;color:var(--k-muted);font-size:13px;text-align:center}
.k-place-field{margin-bottom:16px;border-radius:var(--k-radius-md);background:var(--k-bg)}
.k-place-actions{display:flex;gap:12px}
`
  document.head.appendChild(style)
}
