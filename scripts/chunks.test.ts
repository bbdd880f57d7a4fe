import { describe, expect, it } from 'vitest'
import { pageChunk } from './chunks'

const pages = new Set(['/a/src/pages/navbar/parachute/Venue_detail.vue', '/a/src/pages/navbar/parachute/ReservationNow.vue'])
const isPage = (f: string) => pages.has(f)

describe('page chunks', () => {
  it.each([
    ['/a/src/pages/index/index.vue', 'pages-index'],
    ['/a/src/pages/index/home/Banner.vue?vue&type=style&index=0&lang.css', 'pages-index'],
    ['/a/src/pages6/pages/my/home/useHome.ts', 'pages6-my'],
    ['/a/src/pages2/pages/merchant/Order.vue', 'pages2-merchant'],
    ['/a/src/pages/navbar/julebu/julebu.vue', 'pages-navbar-julebu'],
    // the venue folder: one chunk per page, its page folders with it, its domain folders shared by use
    ['/a/src/pages/navbar/parachute/Venue.vue', 'pages-navbar-parachute-Venue'],
    ['/a/src/pages/navbar/parachute/Venue_detail.vue?vue&type=script&setup=true&lang.ts', 'pages-navbar-parachute-Venue_detail'],
    ['/a/src/pages/navbar/parachute/Venue_detail/useVenueDetail.ts', 'pages-navbar-parachute-Venue_detail'],
    ['/a/src/pages/navbar/parachute/ReservationNow/sheets/CoachSheet.vue', 'pages-navbar-parachute-ReservationNow'],
    ['/a/src/pages/navbar/parachute/venue/VenueCard.vue', null],
    ['/a/src/pages/navbar/parachute/credits/rules.ts', null],
    ['/a/src/components/comment/comment.vue', null],
    ['/a/node_modules/vant/es/field/Field.mjs', null],
  ])('%s → %s', (id, chunk) => {
    expect(pageChunk(id, isPage)).toBe(chunk)
  })
})
