/** The course player's study report and what follows a finished item. */
import type { CourseItem, CourseStudy } from '@/api/types/community'

/** An item in the player, with the player's last reports written into it. */
export type PlayItem = CourseItem & { payTime?: number; duration?: number }

export const emptyItem = (): PlayItem => ({ Id: 0, Title: '', Url: '', Contents: '' })

export const isFinished = (item: PlayItem) =>
  item.payTime !== undefined && item.duration !== undefined && Number.isFinite(item.duration) && item.payTime >= item.duration

/** The report of the item in the player; null for an empty player (an item with id 0 is nothing studied). */
export function studyRecord(courseId: number, item: PlayItem): CourseStudy | null {
  if (!(item.Id > 0) || !(courseId > 0)) return null
  const record: CourseStudy = { GeneralCourseId: courseId, CourseId: item.Id, CourseName: item.Title, States: isFinished(item) ? 1 : 0 }
  if (item.payTime !== undefined) record.CourseTime = item.payTime
  return record
}

/** The top-level item after the one with `id`; undefined for a lesson or the last top-level item. */
export function nextTopLevel(items: readonly CourseItem[], id: number): CourseItem | undefined {
  const at = items.findIndex((i) => i.Id === id)
  return at >= 0 ? items[at + 1] : undefined
}
