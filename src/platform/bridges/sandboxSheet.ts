/**
 * The sandbox sheet the browser build shows in place of a native provider (cashier, WeChat or Apple sign-in):
 * it says plainly that it is a simulation, lists what the provider was handed, and offers "go on" or "cancel".
 * Every text is shown as text.
 */
import { h, ref } from 'vue'
import { Button } from 'vant'
import 'vant/es/button/style'
import { openBottomSheet } from '../bottomSheet'

export interface SandboxSheetOptions {
  /** e.g. "模拟支付" */
  title: string
  /** who stands behind it, e.g. "微信支付" */
  provider: string
  /** what the simulation leaves out, shown beside the provider */
  note?: string
  /** a sum to pay, shown large above the lines ("¥200.00") */
  amount?: string
  /** label and value lines */
  lines?: [string, string][]
  confirmText: string
  cancelText?: string
  /** runs when the user goes on; its result is the sheet's result (false keeps nothing open) */
  onConfirm?: () => Promise<boolean> | boolean
}

/** Shows the sheet; resolves true when the user went on and `onConfirm` agreed, false when cancelled or refused. */
export function showSandboxSheet(opts: SandboxSheetOptions): Promise<boolean> {
  ensureStyle()
  const busy = ref(false)
  return openBottomSheet<boolean>({
    className: 'k-sandbox-sheet',
    cancel: false,
    closeOnClickOverlay: false,
    // a page change (a link, the back button) leaves nothing to answer, unless the step is under way
    canLeave: () => !busy.value,
    content: (finish) => {
      const confirm = async () => {
        if (busy.value) return
        busy.value = true
        let result: boolean
        try {
          result = opts.onConfirm ? await opts.onConfirm() : true
        } catch (e) {
          console.log('沙箱操作失败', e)
          result = false
        }
        finish(result)
      }
      return [
        h('div', { class: 'k-sandbox-head' }, [
          h('div', { class: 'k-sandbox-title' }, opts.title),
          h('div', { class: 'k-sandbox-provider' }, `${opts.provider}（${opts.note ?? '沙箱环境'}）`),
        ]),
        opts.amount ? h('div', { class: 'k-sandbox-amount', 'data-test': 'cashier-amount' }, opts.amount) : null,
        h(
          'dl',
          { class: 'k-sandbox-lines' },
          (opts.lines ?? []).flatMap(([k, v]) => [h('dt', k), h('dd', v)]),
        ),
        h('div', { class: 'k-sandbox-actions' }, [
          h(Button, { round: true, block: true, disabled: busy.value, onClick: () => finish(false) }, () => opts.cancelText ?? '取消'),
          h(Button, { round: true, block: true, type: 'primary', loading: busy.value, onClick: confirm }, () => opts.confirmText),
        ]),
      ]
    },
  })
}

/** A sandbox sign-in: the sheet, and on going on the account `account` yields; null when cancelled or no account came. */
export async function sandboxSignIn<T>(sheet: Omit<SandboxSheetOptions, 'onConfirm'>, account: () => Promise<T | null>): Promise<T | null> {
  let got: T | null = null
  const ok = await showSandboxSheet({
    ...sheet,
    onConfirm: async () => {
      got = await account()
      return got !== null
    },
  })
  return ok ? got : null
}

// the sheet is mounted outside the page host, so it carries its own small stylesheet
const STYLE_ID = 'k-sandbox-style'
function ensureStyle(): void {
  if (document.getElementById(STYLE_ID)) return
  const style = document.createElement('style')
  style.id = STYLE_ID
  style.textContent = `
.k-sandbox-sheet{padding:20px 16px 16px;font-size:14px;color:var(--k-text)}
.k-sandbox-head{text-align:center;margin-bottom:12px}
.k-sandbox-title{font-size:17px;font-weight:600}
.k-sandbox-provider{margin-top:4px;color:var(--k-muted);font-size:13px}
.k-sandbox-amount{margin:0 0 12px;text-align:center;font-size:30px;font-weight:600}
.k-sandbox-lines{display:grid;grid-template-columns:auto 1fr;gap:8px 12px;margin:0 0 16px;padding:12px;background:var(--k-bg);border-radius:var(--k-radius-md)}
.k-sandbox-lines dt{color:var(--k-muted)}
.k-sandbox-lines dd{margin:0;word-break:break-all;text-align:right}
.k-sandbox-actions{display:flex;gap:12px}
`
  document.head.appendChild(style)
}
