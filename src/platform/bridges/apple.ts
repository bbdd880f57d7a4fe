/**
 * Sign in with Apple (iOS only): yields the user's Apple open id or null. In the browser build a sandbox sheet
 * stands in; the simulated Apple ID of this device is issued once by the stand-in and kept. Tests put their own
 * in with setAppleBridge.
 */
import { sandboxAccount, sandboxOn } from './sandbox'

export interface AppleBridge {
  /** the open id of the signed-in Apple ID; null when the user cancelled or the sign-in failed */
  signIn(): Promise<string | null>
}

const ACCOUNT_KEY = 'kvo_sandbox_apple'

const isOpenId = (v: unknown): v is string => typeof v === 'string' && v !== ''

const sandboxAppleId = () => sandboxAccount(ACCOUNT_KEY, 'apple', isOpenId, (issued: { openId: string }) => issued.openId)

const sandboxApple: AppleBridge = {
  async signIn() {
    // the sandbox sheet loads when first shown
    const { sandboxSignIn } = await import('./sandboxSheet')
    return sandboxSignIn(
      { title: '模拟 Apple 登录', provider: 'Apple', lines: [['使用 Apple ID 登录', 'Kestrova']], confirmText: '继续', cancelText: '取消' },
      sandboxAppleId,
    )
  },
}

const unavailable: AppleBridge = {
  signIn: async () => {
    console.log('Apple 登录未接入')
    return null
  },
}

let bridge: AppleBridge | null = null

/** Replaces Sign in with Apple (tests); null goes back to the build's own. */
export function setAppleBridge(next: AppleBridge | null): void {
  bridge = next
}

export function appleSignIn(): Promise<string | null> {
  return (bridge ?? (sandboxOn() ? sandboxApple : unavailable)).signIn()
}
