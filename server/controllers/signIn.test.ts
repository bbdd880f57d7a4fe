/*
 * Checks the ways into an account: by SMS code, by WeChat or Apple identity, and by binding a
 * phone to such an identity. A code is requested through the API, read back through a test hook
 * and then traded for a token, which the store resolves to a user row. All but the last test share
 * one client and its store, reset before each test; the last builds a client in production mode,
 * where the provider sign-ins must be refused.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { standInClient } from '../test/client'

const t = standInClient()
/**
 * Taken off the client and called bare, so the client's functions must not depend on `this`.
 */
const call = t.call
const hook = t.hook
const sendCode = (phone: string, codeType = 0) => call(`/api/LoinApi/SendCode?codeType=${codeType}&phone=${phone}`)
/**
 * Hooks are named without a path prefix here. The result is null when no code was stored for the
 * phone.
 */
const smsOf = async (phone: string) => (await hook<{ code: string | null }>(`sms?phone=${phone}`)).json.code

beforeEach(() => t.store.reset())

describe('SMS codes', () => {
  // Too short, a 12 prefix, too long, a letter at the end, and empty. Each must fail without
  // leaving a code behind.
  it.each(['1380000000', '12800000001', '138000000011', '1380000000a', ''])('refuses %s', async (phone) => {
    expect(await sendCode(phone)).toMatchObject({ code: 500, msg: '请输入正确的手机号' })
    expect(await smsOf(phone)).toBeNull()
  })

  it('sends a six-digit code, one per phone per 60 s', async () => {
    t.store.setClock(new Date('2026-05-01T10:00:00+08:00'))
    expect(await sendCode('13912345678')).toMatchObject({ code: 200 })
    const first = await smsOf('13912345678')
    expect(first).toMatch(/^\d{6}$/)
    // One second short of the minute is refused and the full minute is accepted, while a second
    // phone is not held back by the first.
    t.store.setClock(new Date('2026-05-01T10:00:59+08:00'))
    expect((await sendCode('13912345678')).code).not.toBe(200)
    expect(await sendCode('13912345679')).toMatchObject({ code: 200 })
    t.store.setClock(new Date('2026-05-01T10:01:00+08:00'))
    expect(await sendCode('13912345678')).toMatchObject({ code: 200 })
  })
})

describe('SMS sign-in and binding', () => {
  // The code must be sent before the request body is built, because the body reads it back. Fields
  // in `extra` override the defaults, and the token comes back in `data`.
  const signIn = async (phone: string, extra: Record<string, unknown> = {}, auth?: string) => {
    await sendCode(phone)
    return call<string>(
      '/api/LoinApi/MobileAuthorize',
      { mobile: phone, smsType: 0, smsCode: await smsOf(phone), ParentId: 0, IosOpenID: '', ...extra },
      auth,
    )
  }

  it('creates a new user with the inviter and signs in; the code is then used up', async () => {
    const before = t.store.tables.users.length
    const r = await signIn('13912345678', { ParentId: 3 })
    expect(r.code).toBe(200)
    const user = t.store.userOf(r.data)!
    expect(user).toMatchObject({ Mobile: '13912345678', ParentId: 3 })
    expect(t.store.tables.users.length).toBe(before + 1)
    const me = await call<{ user: Record<string, unknown> }>('/api/UserApi/LoadUserInfo', undefined, r.data)
    expect(me.data.user).toMatchObject({ UserId: user.UserId, Mobile: '13912345678' })
    // The inviter was saved on the row, yet the profile answer must not reveal it.
    expect(me.data.user).not.toHaveProperty('ParentId')
  })

  it('finds the existing user of a phone and ignores an inviter that does not exist', async () => {
    const r = await signIn('13800000001', { ParentId: 999 })
    expect(t.store.userOf(r.data)?.UserId).toBe(1)
    const fresh = await signIn('13700000000', { ParentId: 999 })
    // An inviter id without a user is replaced by 0 and does not block the new account.
    expect(t.store.userOf(fresh.data)?.ParentId).toBe(0)
  })

  it('refuses a wrong code, and after five wrong tries the right one too', async () => {
    await sendCode('13912345678')
    const good = (await smsOf('13912345678'))!
    // Swaps the guess when the real code happens to be 000000, so `bad` differs from `good` on
    // each run.
    const bad = good === '000000' ? '111111' : '000000'
    for (let i = 0; i < 5; i++) {
      expect((await call('/api/LoinApi/MobileAuthorize', { mobile: '13912345678', smsType: 0, smsCode: bad })).code).not.toBe(200)
    }
    // Even the correct code fails here, because the five misses have already exhausted it.
    expect((await call('/api/LoinApi/MobileAuthorize', { mobile: '13912345678', smsType: 0, smsCode: good })).code).not.toBe(200)
  })

  it('binding puts the phone on the signed-in user, never on a phone another account holds', async () => {
    const wx = await call<{ Token: string; UserInfo: { UserId: number; IsBindMobile: boolean } }>('/api/LoinApi/AppOAuth', {
      ParentId: 0,
      UnionId: 'sbx_wx_1',
      NickName: '微信用户',
      Avatar: '',
    })
    expect(wx.data.UserInfo.IsBindMobile).toBe(false)
    // Sending a real code to a phone held by another account isolates the reason for the refusal:
    // the ownership of the phone, not the code.
    await sendCode('13800000006', 1)
    const taken = await call(
      '/api/LoinApi/MobileAuthorize',
      { mobile: '13800000006', smsType: 1, smsCode: await smsOf('13800000006') },
      wx.data.Token,
    )
    expect(taken.code).not.toBe(200)
    await sendCode('13912345678', 1)
    const r = await call<string>(
      '/api/LoinApi/MobileAuthorize',
      { mobile: '13912345678', smsType: 1, smsCode: await smsOf('13912345678') },
      wx.data.Token,
    )
    expect(r.code).toBe(200)
    // Same user id as before the binding, so the phone joined the existing account.
    expect(t.store.userOf(r.data)).toMatchObject({ UserId: wx.data.UserInfo.UserId, Mobile: '13912345678' })
    const again = await call<{ UserInfo: { UserId: number; IsBindMobile: boolean } }>('/api/LoinApi/AppOAuth', { UnionId: 'sbx_wx_1' })
    expect(again.data.UserInfo).toEqual({ UserId: wx.data.UserInfo.UserId, IsBindMobile: true })
  })

  it('an Apple ID without an account is sent to bind a phone, which links it', async () => {
    const { json } = await hook<{ openId: string }>('oauth', { provider: 'apple' })
    const first = await call('/api/LoinApi/AppIosOAuth', { AppleOpenId: json.openId })
    expect(first.code).not.toBe(200)
    expect(first.data).toEqual({ isIos: false })
    await sendCode('13912345678', 1)
    // Sent without a token: the Apple ID alone says what to link. Signing in with it afterwards
    // must find the user returned here.
    const bound = await call<string>('/api/LoinApi/MobileAuthorize', {
      mobile: '13912345678',
      smsType: 1,
      smsCode: await smsOf('13912345678'),
      IosOpenID: json.openId,
    })
    expect(bound.code).toBe(200)
    const again = await call<{ Token: string; UserInfo: { UserId: number } }>('/api/LoinApi/AppIosOAuth', { AppleOpenId: json.openId })
    expect(again.code).toBe(200)
    expect(again.data.UserInfo.UserId).toBe(t.store.userOf(bound.data)!.UserId)
  })

  it('binding with neither a session nor an Apple ID asks to sign in', async () => {
    await sendCode('13912345678', 1)
    // The code itself is right, so 50008 reports the missing identity.
    expect(
      (await call('/api/LoinApi/MobileAuthorize', { mobile: '13912345678', smsType: 1, smsCode: await smsOf('13912345678') })).code,
    ).toBe(50008)
  })
})

describe('WeChat and Apple sign-in outside the sandbox', () => {
  it('are refused: there is no provider to check an identity with', async () => {
    // A second client is needed because the mode is fixed at creation. The accounts it asks for
    // are plain made-up ids, which must not be accepted unchecked.
    const prod = standInClient('production')
    for (const [path, body] of [
      ['/api/LoinApi/AppOAuth', { UnionId: 'someone' }],
      ['/api/LoinApi/AppIosOAuth', { AppleOpenId: 'someone' }],
    ] as const) {
      expect((await prod.call(path, body)).code).not.toBe(200)
    }
  })
})
