/**
 * CourseApi, the member's study: one course (a view counted) with the item he studied last and where he
 * stopped in it, the report of his progress on an item, and his learning record of the courses studied.
 */
import { ApiError, defineController } from '../registry'
import { int, ok, paged, text } from '../envelope'
import type { CourseItemRow, CourseRow } from '../seed/courses'
import { lessonCount } from '../seed/courses'
import { stamp } from '../domain/dates'

/** Every playable item of a course: its top-level items and their lessons. */
function itemsOf(course: CourseRow): CourseItemRow[] {
  return course.Children.flatMap((c) => [c, ...(c.Children ?? [])])
}

/** A position as stored: non-negative seconds, a fraction kept to the millisecond. */
const seconds = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? Math.round(n * 1000) / 1000 : 0
}

defineController('CourseApi', {
  /** {queryId: a course} → {info, play: the item studied last, payTime: where he stopped in it} */
  CourseDetail: {
    auth: true,
    handler: ({ store, body, user }) => {
      const course = store.byId('courses', int(body.queryId))
      if (!course || course.States !== 0) throw new ApiError('课程不存在')
      course.Browse += 1
      const last = store.tables.courseStudy
        .filter((s) => s.UserId === user.UserId && s.CourseId === course.Id)
        .sort((a, b) => b.CrateTime.localeCompare(a.CrateTime) || b.Id - a.Id)[0]
      const play = last ? itemsOf(course).find((i) => i.Id === last.LessonId) : undefined
      const { ParentId: _p, Sort: _s, States: _st, ...info } = course
      return ok({
        info: { ...info, ChildrenCount: lessonCount(course) },
        play: play ?? null,
        // a finished item starts again from the beginning
        payTime: play && last?.States !== 1 ? (last?.CourseTime ?? 0) : 0,
      })
    },
  },

  /** {GeneralCourseId, CourseId: the item, CourseName, CourseTime?, States}: one row per member and item. */
  OperationCourseStudy: {
    auth: true,
    handler: ({ store, body, user }) => {
      const course = store.byId('courses', int(body.GeneralCourseId))
      const item = course && itemsOf(course).find((i) => i.Id === int(body.CourseId))
      if (!course || !item) throw new ApiError('课程不存在')
      const row = store.tables.courseStudy.find((s) => s.UserId === user.UserId && s.CourseId === course.Id && s.LessonId === item.Id)
      const fields = {
        CourseTime: text(body.CourseTime) === '' ? (row?.CourseTime ?? 0) : seconds(body.CourseTime),
        // once finished, an item stays finished
        States: int(body.States) === 1 || row?.States === 1 ? 1 : 0,
        CrateTime: stamp(store.now()),
      }
      if (row) Object.assign(row, fields)
      else store.insert('courseStudy', { Id: 0, UserId: user.UserId, CourseId: course.Id, LessonId: item.Id, ...fields })
      return ok(undefined, '记录成功')
    },
  },

  /** {page, limit} → one row per course studied, the latest studied first. */
  LoadCourseStudyList: {
    auth: true,
    handler: ({ store, body, user }) => {
      const mine = store.tables.courseStudy.filter((s) => s.UserId === user.UserId)
      const latest = new Map<number, string>()
      for (const s of mine) if ((latest.get(s.CourseId) ?? '') < s.CrateTime) latest.set(s.CourseId, s.CrateTime)
      const rows = [...latest.entries()]
        .sort((a, b) => b[1].localeCompare(a[1]))
        .flatMap(([courseId]) => {
          const course = store.byId('courses', courseId)
          if (!course) return []
          const studied = new Set(mine.filter((s) => s.CourseId === courseId).map((s) => s.LessonId))
          return [{ Id: course.Id, Url: course.Url, Title: course.Title, StudyNum: studied.size, ChildrenCount: lessonCount(course) }]
        })
      return ok(paged(rows, body))
    },
  },
})
