/** The platform's web socket: open, message and close events with text frames; a connection that has not opened in 60 s fails. */
import { NET_TIMEOUT_MS } from './net'

export interface SocketTask {
  send(text: string): boolean
  close(): void
  readonly readyState: number
}

export interface SocketHandlers {
  onOpen?: () => void
  onMessage?: (text: string) => void
  onClose?: (e: { code: number; reason: string }) => void
  onError?: (e: unknown) => void
}

export function connectSocket(url: string, handlers: SocketHandlers, timeout = NET_TIMEOUT_MS): SocketTask {
  const ws = new WebSocket(url)
  const timer = setTimeout(() => {
    if (ws.readyState === WebSocket.CONNECTING) {
      // Reports the timeout before closing. Closing a socket that is still connecting also fires
      // its own error and close events, so the handlers hear more than this one call.
      handlers.onError?.(new Error('timeout'))
      ws.close()
    }
  }, timeout)
  ws.onopen = () => {
    clearTimeout(timer)
    handlers.onOpen?.()
  }
  ws.onmessage = (e) => {
    // Binary frames are dropped without notice.
    if (typeof e.data === 'string') handlers.onMessage?.(e.data)
  }
  ws.onerror = (e) => handlers.onError?.(e)
  ws.onclose = (e) => {
    // A connection may close before it ever opened, and its timer must not outlive it.
    clearTimeout(timer)
    handlers.onClose?.({ code: e.code, reason: e.reason })
  }
  return {
    send(text: string) {
      // Nothing is queued: before opening or after closing the text is dropped, and false tells
      // the caller so.
      if (ws.readyState !== WebSocket.OPEN) return false
      ws.send(text)
      return true
    },
    close() {
      clearTimeout(timer)
      ws.close()
    },
    get readyState() {
      return ws.readyState
    },
  }
}
