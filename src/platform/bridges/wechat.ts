/**
 * WeChat sign-in: yields the user's profile (union id, nick name, avatar address) or null. In the browser build
 * a sandbox sheet stands in for the WeChat app; the simulated WeChat account of this device is issued once by the
 * stand-in and kept, so signing in again reaches the same account. Tests put their own in with setWeChatBridge.
 */
import { sandboxAccount, sandboxOn } from './sandbox'

export interface WeChatProfile {
  unionId: string
  nickName: string
  avatarUrl: string
}

export interface WeChatBridge {
  /** signs in with WeChat and reads the profile; null when the user refused or WeChat failed */
  signIn(): Promise<WeChatProfile | null>
}

const ACCOUNT_KEY = 'kvo_sandbox_wechat'

function isProfile(v: unknown): v is WeChatProfile {
  const p = v as Partial<WeChatProfile> | null
  return !!p && typeof p.unionId === 'string' && p.unionId !== '' && typeof p.nickName === 'string' && typeof p.avatarUrl === 'string'
}

const sandboxProfile = () =>
  sandboxAccount(ACCOUNT_KEY, 'wechat', isProfile, (issued: { UnionId: string; NickName: string; Avatar: string }) => ({
    unionId: issued.UnionId,
    nickName: issued.NickName,
    avatarUrl: issued.Avatar,
  }))

const sandboxWeChat: WeChatBridge = {
  async signIn() {
    // the sandbox sheet loads when first shown
    const { sandboxSignIn } = await import('./sandboxSheet')
    return sandboxSignIn(
      {
        title: '模拟微信登录',
        provider: '微信',
        lines: [
          ['应用', 'Kestrova'],
          ['申请获取', '你的昵称、头像'],
        ],
        confirmText: '允许',
        cancelText: '拒绝',
      },
      sandboxProfile,
    )
  },
}

const unavailable: WeChatBridge = {
  signIn: async () => {
    console.log('微信登录未接入')
    return null
  },
}

let bridge: WeChatBridge | null = null

/** Replaces the WeChat sign-in (tests); null goes back to the build's own. */
export function setWeChatBridge(next: WeChatBridge | null): void {
  bridge = next
}

export function weChatSignIn(): Promise<WeChatProfile | null> {
  return (bridge ?? (sandboxOn() ? sandboxWeChat : unavailable)).signIn()
}
