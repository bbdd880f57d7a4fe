/**
 * The stand-in's memory: typed tables of seeded rows, sign-in sessions, SMS codes, uploads, the clock and
 * the log of the last API requests. One Store per app; nothing is written to disk.
 *
 * Add a table: write server/seed/<table>.ts (row type + rows) and add it to `seed` in server/seed/index.ts —
 * `store.tables.<table>` is then typed and seeded, reset copies it afresh, `/__test/seed` can fill it.
 * Name its id field in `idKeys` there when it is not `Id`. Use `store.now()` for every "now", never `new Date()`,
 * so tests can set the clock.
 */
import { idKeys, seed } from './seed'
import type { UserRow } from './seed/users'
import type { ConfigRow } from './seed/config'
import { sessionMs } from './settings'

type RowsOf<E> = E extends (now: Date) => readonly (infer R)[] ? R[] : E extends readonly (infer R)[] ? R[] : never

export type Tables = { -readonly [K in keyof typeof seed]: RowsOf<(typeof seed)[K]> }
export type TableName = keyof Tables
export type Row<K extends TableName> = Tables[K][number]

export interface StoredFile {
  type: string
  bytes: Uint8Array
}

/** What the log keeps of a request: never its body or query, which may carry codes, phones and files. */
export interface RequestRecord {
  method: string
  /** e.g. "/api/VenueApi/LoadVenueList" */
  path: string
  status: number
  time: string
}

interface Session {
  userId: number
  /** when the token was last used (ms) */
  seen: number
}

const REQUEST_LOG_SIZE = 200

/** `bytes` random bytes as hex, from Web Crypto (the server core uses web-standard APIs only, so it also runs in tests). */
export function randomHex(bytes: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) => b.toString(16).padStart(2, '0')).join('')
}

export class Store {
  tables!: Tables
  /** sign-in token → its user and last use; a token unused for the session setting's length is gone */
  readonly sessions = new Map<string, Session>()
  /** phone → the last SMS code sent to it (filled by the sign-in controller, read by `/__test/sms`) */
  readonly sms = new Map<string, string>()
  /** stored name (without "/uploads/") → file */
  readonly uploads = new Map<string, StoredFile>()
  /** the last 200 API requests, oldest first */
  requests: RequestRecord[] = []
  private clock: Date | null = null

  constructor() {
    this.reset()
  }

  /** Back to the seed: fresh tables, no sessions, SMS codes, uploads or logged requests, real time. */
  reset(): void {
    this.clock = null
    const now = this.now()
    const tables: Record<string, unknown> = {}
    for (const [name, entry] of Object.entries(seed)) {
      const rows: unknown = typeof entry === 'function' ? (entry as (d: Date) => unknown)(now) : entry
      tables[name] = structuredClone(rows)
    }
    this.tables = tables as Tables
    this.sessions.clear()
    this.sms.clear()
    this.uploads.clear()
    this.requests = []
  }

  // ---- clock ----

  /** Real time unless a test set the clock. */
  now(): Date {
    return this.clock ? new Date(this.clock) : new Date()
  }

  setClock(at: Date | null): void {
    this.clock = at ? new Date(at) : null
  }

  // ---- tables ----

  idKey(table: TableName): string {
    return idKeys[table] ?? 'Id'
  }

  /** One more than the largest id in the table (1 for an empty table). */
  nextId(table: TableName): number {
    const key = this.idKey(table)
    let max = 0
    for (const row of this.tables[table] as unknown as Record<string, unknown>[]) {
      const id = Number(row[key])
      if (Number.isFinite(id) && id > max) max = id
    }
    return max + 1
  }

  /** The row whose id equals `id` (a number or its text), or undefined. */
  byId<K extends TableName>(table: K, id: unknown): Row<K> | undefined {
    const key = this.idKey(table)
    const want = Number(id)
    return (this.tables[table] as Row<K>[]).find((r) => Number((r as unknown as Record<string, unknown>)[key]) === want)
  }

  /** Appends a row, giving it the next id when it has none (or 0); returns it. */
  insert<K extends TableName>(table: K, row: Row<K>): Row<K> {
    const key = this.idKey(table)
    const rec = row as unknown as Record<string, unknown>
    if (!Number(rec[key])) rec[key] = this.nextId(table)
    ;(this.tables[table] as Row<K>[]).push(row)
    return row
  }

  /** The configuration record. */
  get config(): ConfigRow {
    return this.tables.config[0]!
  }

  // ---- sessions ----

  /** Signs a user in and returns a fresh random token. Throws for an unknown user. */
  signIn(userId: number): string {
    if (!this.byId('users', userId)) throw new Error(`no user ${userId}`)
    const token = randomHex(24)
    this.dropExpiredSessions()
    this.sessions.set(token, { userId, seen: this.now().getTime() })
    return token
  }

  signOut(token: string): void {
    this.sessions.delete(token)
  }

  /** The user a token belongs to, or null for a missing, unknown, expired or orphaned token. Using it keeps it alive. */
  userOf(token: string | undefined | null): UserRow | null {
    if (!token) return null
    const session = this.sessions.get(token)
    if (!session) return null
    const now = this.now().getTime()
    if (now - session.seen > sessionMs()) {
      this.sessions.delete(token)
      return null
    }
    session.seen = Math.max(session.seen, now)
    return this.byId('users', session.userId) ?? null
  }

  /** Forgets the tokens nobody used for the session's length, so old sign-ins do not pile up. */
  private dropExpiredSessions(): void {
    const oldest = this.now().getTime() - sessionMs()
    for (const [token, s] of this.sessions) if (s.seen < oldest) this.sessions.delete(token)
  }

  // ---- request log ----

  logRequest(rec: RequestRecord): void {
    this.requests.push(rec)
    if (this.requests.length > REQUEST_LOG_SIZE) this.requests.splice(0, this.requests.length - REQUEST_LOG_SIZE)
  }
}
