/**
 * The place picker. A phone's picker offers the places near the device from its map service; none is
 * reachable from a browser, so this sheet shows the device's position and takes the place's name as typed.
 * Resolves with the picked place, or null when the user cancels.
 */
import { h, ref } from 'vue'
import { Button, Field } from 'vant'
import 'vant/es/button/style'
import 'vant/es/field/style'
import { openBottomSheet } from './bottomSheet'
import { locate, locationFailureText } from './location'

export interface PickedPlace {
  name: string
  address: string
  /** GCJ-02, null when the device gave no position */
  latitude: number | null
  longitude: number | null
}

export function chooseLocation(): Promise<PickedPlace | null> {
  ensureStyle()
  const name = ref('')
  const where = ref('正在获取当前位置…')
  let position: { latitude: number; longitude: number } | null = null
  void locate({ type: 'gcj02' }).then((answer) => {
    if (answer.ok) {
      position = { latitude: answer.position.latitude, longitude: answer.position.longitude }
      where.value = `当前位置：${position.latitude.toFixed(5)}, ${position.longitude.toFixed(5)}`
    } else {
      where.value = locationFailureText(answer.reason)
    }
  })
  return openBottomSheet<PickedPlace | null>({
    className: 'k-place-sheet',
    cancel: null,
    content: (finish) => {
      const confirm = () => {
        const text = name.value.trim()
        if (text) finish({ name: text, address: text, latitude: position?.latitude ?? null, longitude: position?.longitude ?? null })
      }
      return [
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
      ]
    },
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
