/**
 * The built-in test hooks under /__test/, mounted in test mode only. Controllers add their own with
 * registerTestHook — the payment pipeline adds `pay` {OrderNo}, which the demo's sandbox cashier needs too.
 */
import { ApiError, registerTestHook } from './registry'
import { int, text } from './envelope'
import type { TableName } from './store'

/** Back to the seed: tables, no sessions, SMS codes, uploads or logged requests; the clock runs in real time. */
registerTestHook('reset', ({ store }) => {
  store.reset()
  return { ok: true }
})

/** {userId} → {token}: signs a user in without SMS. */
registerTestHook('login', ({ store, body }) => {
  const userId = int(body.userId)
  if (!store.byId('users', userId)) throw new ApiError(`用户不存在: ${userId}`, 404)
  return { token: store.signIn(userId) }
})

/** {now: ISO text} fixes the clock; {now: null} returns it to real time. → {now} */
registerTestHook('clock', ({ store, body }) => {
  if (body.now === null || body.now === undefined || body.now === '') {
    store.setClock(null)
  } else {
    const at = new Date(text(body.now))
    if (Number.isNaN(at.getTime())) throw new ApiError(`无效的时间: ${text(body.now)}`, 400)
    store.setClock(at)
  }
  return { now: store.now().toISOString() }
})

/** ?phone= → {phone, code}: the last SMS code sent to that phone (code null when none). */
registerTestHook(
  'sms',
  ({ store, query }) => {
    const phone = query.phone ?? ''
    return { phone, code: store.sms.get(phone) ?? null }
  },
  'GET',
)

/**
 * {table, rows, replace?}: appends rows to a table; a row whose id is already there replaces that row;
 * `replace: true` empties the table first. Rows without an id get the next one. → {table, total}
 */
registerTestHook('seed', ({ store, body }) => {
  const table = text(body.table) as TableName
  if (!Object.hasOwn(store.tables, table)) throw new ApiError(`没有这张表: ${text(body.table)}`, 400)
  const rows = body.rows
  if (!Array.isArray(rows) || !rows.every((r) => r && typeof r === 'object' && !Array.isArray(r))) {
    throw new ApiError('rows 必须是对象数组', 400)
  }
  const list = store.tables[table] as unknown as Record<string, unknown>[]
  if (body.replace === true) list.length = 0
  const key = store.idKey(table)
  for (const row of rows as Record<string, unknown>[]) {
    const at = row[key] !== undefined ? list.findIndex((r) => Number(r[key]) === Number(row[key])) : -1
    if (at >= 0) list[at] = row
    else store.insert(table, row as never)
  }
  return { table, total: list.length }
})

/** The last 200 API requests, oldest first: {method, path, status, time}. */
registerTestHook('requests', ({ store }) => ({ items: store.requests }), 'GET')
