/** Every server reply: code 200 is success, 50008 an expired sign-in, anything else a failure whose msg a submitting page shows. */
export interface ApiReply<T = unknown> {
  code: number
  msg: string
  data?: T
}

/** The data of every list endpoint. */
export interface PagedList<T> {
  total: number
  items: T[]
}

/** The body of list endpoints; several keys mean different things on different endpoints. */
export interface ListQuery {
  page: number
  limit: number
  queryStates?: number | string
  queryType?: number | string
  queryId?: number | string
  queryName?: string
  parentId?: number | string
  isRead?: number | string
  userId?: number | string
  orderBy?: number | string
  myDate?: string
  startTime?: string
  endTime?: string
  year?: number | string
  month?: number | string
  day?: number | string
  isChildren?: number | string
  province?: string
  city?: string
  lng?: number | string
  lat?: number | string
  distance?: number | string
  Ids?: number[]
  ids?: number[]
  [key: string]: unknown
}

/** An id or count that pages send as a number or as the text a route gave them; the server reads both. */
export type NumText = number | string

/** The body of the many endpoints that fetch or act on one record by its id. */
export interface ByQueryId {
  queryId: NumText
}

/** The body of the endpoints that act on one record and name it `Id`. */
export interface ById {
  Id: NumText
}
