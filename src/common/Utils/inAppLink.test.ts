/*
 * Checks which server links open a page, and whether by a push or a tab switch. Links are resolved
 * as if tapped on pages/index/index.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { installRoutes } from '@/platform/navigation/table'
import { routes } from '@/app/routes'
import { inAppLink } from './inAppLink'

// Links are looked up in the app's own route table, so it has to be in place before the first
// case.
beforeAll(() => installRoutes(routes))

describe('inAppLink', () => {
  // Outer blanks go, but the query stays as written, doubled "&" included; a relative link is
  // resolved for the lookup and returned unresolved.
  it.each([
    ['/pages/navbar/parachute/Venue?type=1', { url: '/pages/navbar/parachute/Venue?type=1', tab: false }],
    ['  /pages1/pages/shangcheng/shangpindetail?id=3&&x=1 ', { url: '/pages1/pages/shangcheng/shangpindetail?id=3&&x=1', tab: false }],
    ['/pages/my/home', { url: '/pages/my/home', tab: true }],
    ['../navbar/julebu/julebu', { url: '../navbar/julebu/julebu', tab: false }],
  ])('opens %s', (link, want) => {
    expect(inAppLink(link, 'pages/index/index')).toEqual(want)
  })

  it.each([
    ['empty', ''],
    ['not a text', 42],
    ['a script', 'javascript:alert(document.cookie)'],
    ['a script in capitals', 'JavaScript:alert(1)'],
    ['a web address', 'https://example.com/pages/my/home'],
    ['protocol-relative', '//example.com/pages/my/home'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['no such route', '/pages/nowhere'],
    ['a back-slashed path', '/pages\\my\\home'],
  ])('opens nothing for %s', (_, link) => {
    expect(inAppLink(link, 'pages/index/index')).toBeNull()
  })
})
