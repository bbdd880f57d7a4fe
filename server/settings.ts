/**
 * The stand-in's settings, all from its environment with development defaults. No key, secret or password
 * lives in the code: a later setting of that kind is read here the same way.
 */
import type { Mode } from './registry'

/** The process environment, read without Node's types so the server core also type-checks in the app's tests. */
const processEnv: Record<string, string | undefined> =
  (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env ?? {}

function env(name: string): string | undefined {
  const v = processEnv[name]
  return v === undefined || v === '' ? undefined : v
}

export function readMode(value = env('KESTROVA_MODE')): Mode {
  if (value === undefined) return 'sandbox'
  if (value === 'test' || value === 'sandbox' || value === 'production') return value
  throw new Error(`KESTROVA_MODE must be test, sandbox or production, not "${value}"`)
}

export function readPort(value = env('KESTROVA_PORT')): number {
  if (value === undefined) return 8787
  const n = Number(value)
  // 0 asks the system for a free port (the end-to-end workers do)
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`KESTROVA_PORT is not a port: "${value}"`)
  return n
}

/** The static-file origin named in the config record; empty: the origin each request came to. */
export function staticOrigin(): string {
  return (env('KESTROVA_STATIC_ORIGIN') ?? '').replace(/\/+$/, '')
}

/** Largest accepted upload. */
export function uploadMaxBytes(): number {
  return positive('KESTROVA_UPLOAD_MAX_MB', 200) * 1024 * 1024
}

/** A positive number setting, `fallback` when unset or nonsense. */
function positive(name: string, fallback: number): number {
  const n = Number(env(name) ?? fallback)
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/** Largest accepted body that is no upload (JSON, form fields). */
export function jsonMaxBytes(): number {
  return positive('KESTROVA_JSON_MAX_KB', 1024) * 1024
}

/** How long a sign-in lasts since the token was last used. */
export function sessionMs(): number {
  return positive('KESTROVA_SESSION_DAYS', 30) * 24 * 60 * 60 * 1000
}

/** How many unpaid bookings one user may hold at a time. */
export function unpaidBookingsMax(): number {
  return Math.floor(positive('KESTROVA_UNPAID_BOOKINGS_MAX', 5))
}

/** How long an unpaid booking holds its minute blocks or sortie seats, in minutes. */
export function holdMinutes(value = env('KESTROVA_HOLD_MINUTES')): number {
  const n = Number(value ?? 15)
  return Number.isFinite(n) && n > 0 ? n : 15
}
