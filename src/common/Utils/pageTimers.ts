/**
 * Delayed steps of a page (a toast after a reply, the way back after a save): each runs once after its wait,
 * and none fires into a page that has closed.
 *
 *     const later = pageTimers()
 *     later(200, () => showToast(reply.msg))
 */
import { onUnload } from '@/platform/navigation'

export function pageTimers(): (ms: number, run: () => void) => void {
  const timers: ReturnType<typeof setTimeout>[] = []
  onUnload(() => timers.forEach(clearTimeout))
  return (ms, run) => void timers.push(setTimeout(run, ms))
}
