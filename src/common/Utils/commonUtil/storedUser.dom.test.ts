import { beforeEach, describe, expect, it } from 'vitest'
import { setToken } from '@/api/token'
import type { UserInfo } from '@/api/types/user'
import { clearStorageSync } from '@/platform/storage'
import { keepUser, storedUser } from './storedUser'

const user = { UserId: 7, NickName: '王小飞' } as UserInfo

beforeEach(() => clearStorageSync())

describe('the kept user', () => {
  it.each([
    { when: 'the session that loaded it holds', later: 'tok-a', seen: user },
    { when: 'signed out', later: '', seen: null },
    { when: 'another account signed in', later: 'tok-b', seen: null },
  ])('$when', ({ later, seen }) => {
    setToken('tok-a')
    keepUser(user)
    setToken(later)
    expect(storedUser()).toEqual(seen)
  })

  it('is none before any user was loaded', () => {
    setToken('tok-a')
    expect(storedUser()).toBeNull()
  })
})
