/**
 * LoinApi: SMS codes, SMS sign-in and phone binding, WeChat and Apple sign-in. A code is six random digits, one
 * per phone per 60 s, printed on the stand-in's console and readable through GET /__test/sms; it is good for
 * one sign-in within 5 minutes and 5 tries. There is no WeChat or Apple to verify an identity with, so the
 * stand-in takes WeChat and Apple sign-ins only in its test and sandbox modes, where the sandbox providers
 * (POST /__test/oauth) issue the identities.
 */
import { ApiError, DEMO_HOOK, defineController, registerTestHook, type Mode } from '../registry'
import { int, ok, text } from '../envelope'
import { randomHex, type Store } from '../store'
import { registerImage } from '../files'
import { stamp } from '../domain/dates'
import { base, type UserRow } from '../seed/users'

export const PHONE = /^1[3-9]\d{9}$/
const RESEND_MS = 60_000
const CODE_TTL_MS = 5 * 60_000
const MAX_TRIES = 5
const DEFAULT_AVATAR = '/Images/changtuwen.png'

interface SentCode {
  code: string
  at: number
  tries: number
}

// per store, so every stand-in keeps its own; a reset empties `store.sms`, which voids these too
const sent = new WeakMap<Store, Map<string, SentCode>>()

function sentOf(store: Store, phone: string): SentCode | undefined {
  const entry = sent.get(store)?.get(phone)
  return entry && store.sms.get(phone) === entry.code ? entry : undefined
}

function randomCode(): string {
  return String(parseInt(randomHex(4), 16) % 1_000_000).padStart(6, '0')
}

const masked = (phone: string) => phone.slice(0, 3) + '****' + phone.slice(7)

/** Checks the code sent to a phone; a good code is used up. Throws the refusal. */
function useCode(store: Store, phone: string, code: string): void {
  const entry = sentOf(store, phone)
  if (!entry || store.now().getTime() - entry.at > CODE_TTL_MS) throw new ApiError('验证码已失效，请重新获取')
  if (entry.code !== code) {
    entry.tries++
    if (entry.tries >= MAX_TRIES) store.sms.delete(phone)
    throw new ApiError('验证码错误')
  }
  store.sms.delete(phone)
}

const sandboxed = (mode: Mode) => mode === 'test' || mode === 'sandbox'

/** A new jumper; the inviter is kept when it names another existing user. */
function createUser(store: Store, fields: { Mobile?: string; NickName?: string; Avatar?: string; ParentId?: unknown }): UserRow {
  const parent = int(fields.ParentId)
  const user: UserRow = {
    ...structuredClone(base),
    UserId: 0,
    NickName: fields.NickName || (fields.Mobile ? '飞友' + fields.Mobile.slice(-4) : '飞友'),
    Avatar: fields.Avatar || DEFAULT_AVATAR,
    Mobile: fields.Mobile ?? '',
    Gender: '',
    Birthday: '',
    Province: '',
    City: '',
    Intro: null,
    dayNum: 0,
    ParentId: parent > 0 && store.byId('users', parent) ? parent : 0,
    CrateTime: stamp(store.now()),
  }
  return store.insert('users', user)
}

function userOfIdentity(store: Store, provider: 'wechat' | 'apple', openId: string): UserRow | undefined {
  const link = store.tables.oauth.find((o) => o.Provider === provider && o.OpenId === openId)
  return link ? store.byId('users', link.UserId) : undefined
}

function link(store: Store, provider: 'wechat' | 'apple', openId: string, userId: number): void {
  if (store.tables.oauth.some((o) => o.Provider === provider && o.OpenId === openId)) return
  store.insert('oauth', { Id: 0, UserId: userId, Provider: provider, OpenId: openId })
}

const signedIn = (store: Store, user: UserRow) => ({
  Token: store.signIn(user.UserId),
  UserInfo: { UserId: user.UserId, IsBindMobile: PHONE.test(user.Mobile) },
})

defineController('LoinApi', {
  /** ?codeType=0|1&phone=… : sends a code. */
  SendCode: {
    auth: false,
    handler: ({ store, query, mode }) => {
      const phone = (query.phone ?? '').trim()
      if (!PHONE.test(phone)) throw new ApiError('请输入正确的手机号')
      const last = sentOf(store, phone)
      const now = store.now().getTime()
      if (last && now - last.at < RESEND_MS) throw new ApiError('验证码发送过于频繁，请60秒后再试')
      const code = randomCode()
      store.sms.set(phone, code)
      if (!sent.has(store)) sent.set(store, new Map())
      sent.get(store)!.set(phone, { code, at: now, tries: 0 })
      if (sandboxed(mode)) console.log(`[stand-in] 短信验证码 ${masked(phone)}: ${code}`)
      return ok(undefined, '验证码已发送')
    },
  },

  /**
   * {mobile, smsType 0 sign-in | 1 binding, smsCode, ParentId, IosOpenID}. Sign-in finds or creates the user of
   * the phone; binding puts the phone on the signed-in user (or, after an Apple sign-in that found no account,
   * on the Apple ID's account). The data is a fresh token.
   */
  MobileAuthorize: {
    auth: false,
    handler: ({ store, body, user, mode }) => {
      const phone = text(body.mobile).trim()
      if (!PHONE.test(phone)) throw new ApiError('请输入正确的手机号')
      const code = text(body.smsCode).trim()
      if (!code) throw new ApiError('请输入验证码')
      const binding = int(body.smsType) > 0
      const appleId = sandboxed(mode) ? text(body.IosOpenID).trim() : ''
      if (binding && !user && !appleId) throw new ApiError('请先登录', 50008)
      useCode(store, phone, code)
      const owner = store.tables.users.find((u) => u.Mobile === phone)
      let target: UserRow
      if (binding && user) {
        if (owner && owner.UserId !== user.UserId) throw new ApiError('该手机号已绑定其他账号')
        user.Mobile = phone
        target = user
      } else {
        target = owner ?? createUser(store, { Mobile: phone, ParentId: body.ParentId })
      }
      if (appleId) link(store, 'apple', appleId, target.UserId)
      return ok(store.signIn(target.UserId), binding ? '绑定成功' : '登录成功')
    },
  },

  /** {ParentId, UnionId, NickName, Avatar}: WeChat sign-in; a new union id makes a new user. */
  AppOAuth: {
    auth: false,
    handler: ({ store, body, mode }) => {
      if (!sandboxed(mode)) throw new ApiError('微信登录暂不可用')
      const unionId = text(body.UnionId).trim()
      if (!unionId || unionId.length > 64) throw new ApiError('微信授权失败')
      let user = userOfIdentity(store, 'wechat', unionId)
      if (!user) {
        user = createUser(store, { NickName: text(body.NickName).slice(0, 20), Avatar: text(body.Avatar), ParentId: body.ParentId })
        link(store, 'wechat', unionId, user.UserId)
      }
      return ok(signedIn(store, user), '登录成功')
    },
  },

  /** {AppleOpenId}: signs in the Apple ID's account; an Apple ID without one is sent to bind a phone ({isIos: false}). */
  AppIosOAuth: {
    auth: false,
    handler: ({ store, body, mode }) => {
      if (!sandboxed(mode)) throw new ApiError('Apple登录暂不可用')
      const openId = text(body.AppleOpenId).trim()
      if (!openId || openId.length > 64) throw new ApiError('Apple授权失败')
      const user = userOfIdentity(store, 'apple', openId)
      if (!user) return { code: 500, msg: '请绑定手机号', data: { isIos: false } }
      return ok(signedIn(store, user), '登录成功')
    },
  },
})

/** {provider: "wechat" | "apple"}: a new identity from the sandbox provider, as the device's account there. */
registerTestHook(
  'oauth',
  ({ body }) => {
    const provider = text(body.provider)
    if (provider === 'wechat') {
      const n = parseInt(randomHex(2), 16) % 10000
      return { UnionId: 'sbx_wx_' + randomHex(12), NickName: '微信用户' + String(n).padStart(4, '0'), Avatar: DEFAULT_AVATAR }
    }
    if (provider === 'apple') return { openId: 'sbx_apple_' + randomHex(12) }
    throw new ApiError('provider 只能是 wechat 或 apple', 400)
  },
  'POST',
  DEMO_HOOK,
)

// the sign-in page's logo: a canopy over the name
registerImage(
  '/Images/flylogo.png',
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" rx="26" fill="#1677ff"/>' +
    '<path d="M30 50a30 22 0 0 1 60 0c-5-4-10-4-15 0-5-4-10-4-15 0-5-4-10-4-15 0-5-4-10-4-15 0z" fill="#fff"/>' +
    '<path d="M30 50l30 26 30-26M45 50l15 26 15-26" stroke="#fff" stroke-width="2" fill="none"/><circle cx="60" cy="79" r="4" fill="#fff"/>' +
    '<text x="60" y="104" font-family="sans-serif" font-size="15" font-weight="700" fill="#fff" text-anchor="middle">Kestrova</text></svg>',
)
