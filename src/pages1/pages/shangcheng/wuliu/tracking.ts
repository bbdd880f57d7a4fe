/**
 * The tracking service's answer as the tracking page shows it. The server relays the answer as text, so it is
 * parsed in a try and checked piece by piece: an answer whose `result` is 0 found nothing; otherwise the events
 * are a list of {context, time} texts and the state a whole number 0 to 14. Anything else is no answer.
 */
import type { ExpressTrack } from '@/api/types/order'

export interface TrackEvent {
  context: string
  time: string
}

export type Tracking = { found: false } | { found: true; com: string; state: string; events: TrackEvent[] }

/** The parcel states by `state`; 8 and 9 have no name. */
export const STA_ARR: readonly string[] = [
  '在途',
  '已揽收',
  '疑难',
  '已签收',
  '已退签',
  '派件中',
  '退回',
  '转单',
  '',
  '',
  '待清关',
  '清关中',
  '已清关',
  '清关异常',
  '收件人拒签',
]

const nothingFound = (r: unknown) => r === 0 || r === '0' || r === false || r === ''

function parsed(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null
  try {
    const v: unknown = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
  } catch {
    return null
  }
}

const isEvent = (e: unknown): e is TrackEvent =>
  !!e && typeof e === 'object' && typeof (e as TrackEvent).context === 'string' && typeof (e as TrackEvent).time === 'string'

/** The answer of a reply's text, or null when the text is no answer the page can show. */
export function readTracking(text: unknown): Tracking | null {
  const answer = parsed(text) as ExpressTrack | null
  if (!answer) return null
  if ('result' in answer && nothingFound(answer.result)) return { found: false }
  const events = answer.data ?? []
  if (!Array.isArray(events) || !events.every(isEvent)) return null
  const state = typeof answer.state === 'string' || typeof answer.state === 'number' ? String(answer.state) : ''
  return {
    found: true,
    com: typeof answer.com === 'string' ? answer.com : '',
    state,
    events: events.map(({ context, time }) => ({ context, time })),
  }
}

/** The state's name; none when the state is missing, no whole number, or outside 0 to 14. */
export function getstatuStr(state: string | undefined): string {
  if (!state || !/^\d+$/.test(state.trim())) return ''
  return STA_ARR[Number(state)] ?? ''
}

export interface Segment {
  text: string
  phone: boolean
}

/** An event's text in pieces: the first run of 11 digits (a phone number, or the head of a longer run) is marked. */
export function contextFormatter(context: string): Segment[] {
  const m = /\d{11}/.exec(context)
  if (!m) return [{ text: context, phone: false }]
  const pieces: Segment[] = [
    { text: context.slice(0, m.index), phone: false },
    { text: m[0], phone: true },
    { text: context.slice(m.index + 11), phone: false },
  ]
  return pieces.filter((p) => p.text !== '')
}

/** The event's time cut at its second blank: "2026-05-03 14:20:11 +08" shows "2026-05-03 14:20:11". */
export function eventTime(time: string): string {
  const [day = '', clock] = time.split(' ')
  return clock === undefined ? day : `${day} ${clock}`
}

/** The carrier shown: the route's name, else the answer's carrier code when the name is empty or "null". */
export function carrierName(routeName: string, tracking: Tracking | null): string {
  if (routeName && routeName !== 'null') return routeName
  return tracking?.found ? tracking.com : ''
}
