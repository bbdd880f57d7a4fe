/**
 * Toasts, modals, loading and action sheets. Vant's services behind them load on first use (uiServices.ts), so
 * the first screen does not carry them; calls made while they load run in order once they are in.
 */
import type { ModalOptions, ModalResult, ToastOptions } from './uiServices'

export type { ModalOptions, ModalResult, ToastOptions } from './uiServices'
type Services = typeof import('./uiServices')

let services: Services | null = null
let loading: Promise<Services> | null = null

/** Loads the services; the app and the tests may call it early so the first toast shows at once. */
export function loadUi(): Promise<Services> {
  loading ??= import('./uiServices').then((m) => (services = m))
  return loading
}

function run(fn: (s: Services) => void): void {
  if (services) fn(services)
  else void loadUi().then(fn)
}

export function showToast(opts: ToastOptions | string): void {
  run((s) => s.showToast(opts))
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  run((s) => s.showLoading(opts))
}

/** Ends the loading toast; a message that took its place (such as "网络连接失败") is left to run its time. */
export function hideLoading(): void {
  run((s) => s.hideLoading())
}

export async function showModal(opts: ModalOptions): Promise<ModalResult> {
  return (await loadUi()).showModal(opts)
}

/** Resolves with the chosen index, or rejects when the sheet is cancelled. */
export async function showActionSheet(opts: { itemList: string[]; title?: string }): Promise<{ tapIndex: number }> {
  return (await loadUi()).showActionSheet(opts)
}
