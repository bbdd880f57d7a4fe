/** `SetTime`: a toast shown a moment later, then, when a route is given, that page opened. */
import { showToast, type ToastOptions } from '@/platform/ui'
import { openRoute } from '../openRoute'

/** 200 ms later a toast; once it shows, a route other than "null" opens 1 s later. */
export function SetTime(icon: ToastOptions['icon'], text: string, route = 'null'): void {
  setTimeout(() => {
    showToast({ title: text, icon: icon ?? 'none' })
    if (!route || route === 'null') return
    setTimeout(() => void openRoute(route), 1000)
  }, 200)
}
