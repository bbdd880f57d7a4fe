/*
 * Checks which membership bars a club shows and how its place reads.
 */
import { describe, expect, it } from 'vitest'
import { joinBars, placeOf } from './clubList'

describe('the club page bar', () => {
  // The two flags are tested separately: IsJoin 1 with IsJoinClub 0 gives both bars, 0 with 1
  // gives none.
  it.each([
    [{ IsJoin: 0, IsJoinClub: 0 }, ['加入']],
    [{ IsJoin: 1, IsJoinClub: 1 }, ['退出']],
    [{ IsJoin: 1, IsJoinClub: 2 }, []],
    [{ IsJoin: 0, IsJoinClub: 1 }, []],
    [{ IsJoin: 1, IsJoinClub: 0 }, ['加入', '退出']],
  ])('%o shows %s', (club, want) => expect(joinBars(club)).toEqual(want))
})

it('a club row names its place with the parts it has', () => {
  expect(placeOf({ Province: '浙江省', City: '杭州市' })).toBe('浙江省·杭州市')
  expect(placeOf({ Province: '北京市', City: '' })).toBe('北京市')
})
