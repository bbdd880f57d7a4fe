import { afterAll } from 'vitest'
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
if (!('ResizeObserver' in window)) {
  ;(window as unknown as { ResizeObserver: unknown }).ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
}

// Vant measures some controls 100 ms after they mount; let those timers run before the test file's window goes
afterAll(async () => {
  await new Promise((r) => setTimeout(r, 150))
})
