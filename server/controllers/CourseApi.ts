/** CourseApi: the teaching courses of the teaching tab. */
import { defineController } from '../registry'
import { int, ok, paged } from '../envelope'
import { lessonCount } from '../seed/courses'

// Answers a public, paged query for the courses under one parent: rows are filtered and sorted,
// cut to a page, then mapped to the list's fields, with a lesson count in place of the nested
// children.
defineController('CourseApi', {
  /** {parentId 0, queryStates 0}: the shown courses, newest first. */
  LoadCourseList: {
    auth: false,
    handler: ({ store, body }) => {
      const parent = int(body.parentId)
      // The filter yields a new array, so sorting it leaves the stored table's order alone.
      const rows = store.tables.courses.filter((c) => c.States === 0 && c.ParentId === parent).sort((a, b) => a.Sort - b.Sort)
      const page = paged(rows, body)
      return ok({
        total: page.total,
        items: page.items.map(({ Id, Title, Browse, CoachUrl, CoachName, Url, CrateTime, Children }) => ({
          Id,
          Title,
          Browse,
          CoachUrl,
          CoachName,
          Url,
          CrateTime,
          ChildrenCount: lessonCount({ Children }),
        })),
      })
    },
  },
})
