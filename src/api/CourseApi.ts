/** Teaching courses and study records. */
import { withBody } from './endpoint'
import type { ByQueryId, ListQuery, PagedList } from './types/common'
import type { Course, CourseDetail, CourseStudy, CourseStudyRow } from './types/community'

export const LoadCourseList = withBody<ListQuery, PagedList<Course>>('/api/CourseApi/LoadCourseList')

/** A course with the lesson and position to resume at. */
export const detail = withBody<ByQueryId, CourseDetail>('/api/CourseApi/CourseDetail')

/** The user's study records. */
export const loadCourseStudyList = withBody<ListQuery, PagedList<CourseStudyRow>>('/api/CourseApi/LoadCourseStudyList')

/** A lesson's progress; the reply is not read. */
export const operationCourseStudy = withBody<CourseStudy, unknown>('/api/CourseApi/OperationCourseStudy')
