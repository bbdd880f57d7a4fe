/** Toasts, modals, loading and action sheets through Vant; every text is shown as text, never as markup. ui.ts loads this on first use. */
import { createApp, h, ref } from 'vue'
import { showToast as vantToast, showLoadingToast, closeToast, showDialog, ActionSheet } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

export interface ToastOptions {
  /** the text; `title` is accepted as well */
  message?: string
  title?: string
  icon?: 'none' | 'success' | 'error' | 'fail' | 'loading'
  duration?: number
}

/** Whether the one toast on screen is `showLoading`'s: a message shown since replaced it and must stay. */
let loadingShown = false
/** Whether a message toast may still be on screen. */
let messageShown = false

// a person starting to type in a field no longer needs the earlier message, and it would cover what they type
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (e) => {
    const t = e.target as Element | null
    if (!messageShown || !t || !t.matches?.('input, textarea')) return
    messageShown = false
    closeToast()
  })
}

export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { message: opts } : opts
  const message = String(o.message ?? o.title ?? '')
  const duration = o.duration ?? 1500
  // a toast with nothing to say would flash an empty black box
  if (!message.trim() && o.icon !== 'loading') return
  loadingShown = false
  messageShown = o.icon !== 'loading'
  if (o.icon === 'success') vantToast({ type: 'success', message, duration })
  else if (o.icon === 'error' || o.icon === 'fail') vantToast({ type: 'fail', message, duration })
  else if (o.icon === 'loading') showLoadingToast({ message, duration, forbidClick: true })
  else vantToast({ message, duration })
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  showLoadingToast({ message: opts.title ?? '加载中...', duration: 0, forbidClick: opts.mask ?? true })
  loadingShown = true
  messageShown = false
}

/** Ends the loading toast; a message that took its place (such as "网络连接失败") is left to run its time. */
export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export async function showModal(opts: ModalOptions): Promise<ModalResult> {
  try {
    await showDialog({
      title: opts.title ?? '',
      message: opts.content ?? '',
      showCancelButton: opts.showCancel ?? true,
      cancelButtonText: opts.cancelText ?? '取消',
      confirmButtonText: opts.confirmText ?? '确定',
      allowHtml: false,
      className: 'k-modal',
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** Resolves with the chosen index, or rejects when the sheet is cancelled. */
export function showActionSheet(opts: { itemList: string[]; title?: string }): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const done = (index: number | null) => {
      if (settled) return
      settled = true
      show.value = false
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
      if (index === null) reject(new Error('cancel'))
      else resolve({ tapIndex: index })
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: opts.title,
          actions: opts.itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          'onUpdate:show': (v: boolean) => {
            if (!v) done(null)
          },
          onSelect: (_a: unknown, index: number) => done(index),
          onCancel: () => done(null),
        }),
    })
    app.mount(host)
  })
}
