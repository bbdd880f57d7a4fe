/** The app-wide event bus for named events with a payload ("changecalend", "uAvatarCropper", …). */
import mitt from 'mitt'

type Events = Record<string, unknown>
const emitter = mitt<Events>()

export function $emit(name: string, payload?: unknown): void {
  emitter.emit(name, payload)
}
export function $on(name: string, handler: (payload: unknown) => void): void {
  emitter.on(name, handler)
}
export function $off(name: string, handler?: (payload: unknown) => void): void {
  emitter.off(name, handler)
}
