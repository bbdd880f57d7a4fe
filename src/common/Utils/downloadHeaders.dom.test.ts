import { afterEach, describe, expect, it } from 'vitest'
import { setServerOrigin } from '@/api/origin'
import { setToken } from '@/api/token'
import { ownFileHeaders } from './downloadHeaders'

afterEach(() => localStorage.clear())

describe('the token rides only on downloads from our own origins', () => {
  it.each([
    ['http://127.0.0.1:8787/uploads/a.jpg', true],
    ['http://127.0.0.1:9999/uploads/a.jpg', false],
    ['https://evil.example/uploads/a.jpg', false],
    ['not a url', false],
  ])('%s → %s', (url, sent) => {
    setServerOrigin('http://127.0.0.1:8787')
    setToken('tok')
    expect(ownFileHeaders(url)).toEqual(sent ? { Authorization: 'tok' } : undefined)
  })

  it('nothing while signed out', () => {
    setServerOrigin('http://127.0.0.1:8787')
    expect(ownFileHeaders('http://127.0.0.1:8787/uploads/a.jpg')).toBeUndefined()
  })
})
