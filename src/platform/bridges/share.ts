/**
 * Sharing the app to a chat. A native shell would send a mini-program card to a WeChat chat; the browser build
 * shares a link to the same page with the Web Share API, or copies it when the browser cannot share.
 * Tests put their own in with setShareBridge.
 */
import { copyText } from '../device'

export interface ShareCard {
  title: string
  /** the card's page, e.g. "pages/index/index?parentId=12" */
  path: string
  imageUrl: string
}

/** "shared" or "copied" (the link is on the clipboard), or false when nothing happened */
export type ShareOutcome = 'shared' | 'copied' | false

export interface ShareBridge {
  shareToChat(card: ShareCard): Promise<ShareOutcome>
}

/** The address of a page of this app, as a link opens it. */
export function appLink(path: string): string {
  return `${location.origin}${location.pathname}#/${path.replace(/^\/+/, '')}`
}

const browserShare: ShareBridge = {
  async shareToChat(card) {
    const url = appLink(card.path)
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: card.title, url })
        return 'shared'
      } catch (e) {
        if ((e as { name?: string }).name === 'AbortError') return false
        // a browser that refuses to share here can still copy
      }
    }
    return (await copyText(url)) ? 'copied' : false
  },
}

let bridge: ShareBridge | null = null

/** Replaces sharing (tests); null goes back to the browser's. */
export function setShareBridge(next: ShareBridge | null): void {
  bridge = next
}

export function shareToChat(card: ShareCard): Promise<ShareOutcome> {
  return (bridge ?? browserShare).shareToChat(card)
}
