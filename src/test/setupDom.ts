import { afterAll } from 'vitest'
import { loadUi } from '@/platform/ui'

// the toast and dialog services load on first use in the app; tests read a toast the moment it is asked for
await loadUi()
// jsdom lacks a few things Vant and the pages touch
if (!window.matchMedia) {
  window.matchMedia = ((q: string) => ({
    matches: false,
    media: q,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia
}
if (!window.scrollTo) window.scrollTo = () => {}
// jsdom draws its frames on the page's timers, which many tests fake; here a frame comes after each task,
// whatever the timers do (a test that fakes the frames themselves still can)
{
  const port = new MessageChannel()
  const waiting = new Map<number, FrameRequestCallback>()
  let next = 0
  port.port1.onmessage = () => {
    const due = [...waiting.values()]
    waiting.clear()
    for (const cb of due) cb(performance.now())
  }
  // an idle channel must not keep the test worker alive
  ;(port.port1 as unknown as { unref?: () => void }).unref?.()
  window.requestAnimationFrame = (cb) => {
    if (waiting.size === 0) port.port2.postMessage(0)
    waiting.set(++next, cb)
    return next
  }
  window.cancelAnimationFrame = (id) => void waiting.delete(id)
}
if (!('ResizeObserver' in window)) {
  ;(window as unknown as { ResizeObserver: unknown }).ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
}

// Vant measures some controls 100 ms after they mount; a timer still pending when a test file ends would run
// after its window is gone, so the file's last hook clears what is left
const pending = new Set<ReturnType<typeof setTimeout>>()
const realSetTimeout = globalThis.setTimeout
const realClearTimeout = globalThis.clearTimeout
globalThis.setTimeout = ((fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const id = realSetTimeout(() => {
    pending.delete(id)
    fn(...args)
  }, ms)
  pending.add(id)
  return id
}) as typeof setTimeout
globalThis.clearTimeout = ((id?: ReturnType<typeof setTimeout>) => {
  if (id !== undefined) pending.delete(id)
  realClearTimeout(id)
}) as typeof clearTimeout
afterAll(() => {
  for (const id of pending) realClearTimeout(id)
  pending.clear()
})
