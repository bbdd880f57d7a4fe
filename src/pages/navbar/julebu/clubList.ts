/** The club list's sort orders and how a row reads. */
import type { Club } from '@/api/types/community'

export const CLUB_SORTS = [
  { text: '默认排序', value: 0 },
  { text: '人数最多', value: 1 },
  { text: '跳数最多', value: 2 },
  { text: '动态最多', value: 3 },
]

export const placeOf = (c: Pick<Club, 'Province' | 'City'>) => [c.Province, c.City].filter(Boolean).join('·')

/** The bars under the club: join while in no club, leave while a member who may leave (both may show). */
export function joinBars(club: Pick<Club, 'IsJoin' | 'IsJoinClub'>): ('加入' | '退出')[] {
  const bars: ('加入' | '退出')[] = []
  if (club.IsJoinClub === 0) bars.push('加入')
  if (club.IsJoin === 1 && club.IsJoinClub !== 2) bars.push('退出')
  return bars
}
