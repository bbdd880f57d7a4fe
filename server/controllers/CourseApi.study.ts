/** CourseApi, the member's learning record: the courses he studied, with the lessons studied of each. */
import { defineController } from '../registry'
import { ok, paged } from '../envelope'
import { lessonCount } from '../seed/courses'

defineController('CourseApi', {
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
