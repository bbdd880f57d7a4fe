/**
 * The entry form's rules: the blank entry, what the recorder or the latest entry fills in, the checks before
 * sending in their order, and the body that goes to the server.
 */
import type { FlyPoint, LogBook, LogBookEntry } from '@/api/types/logbook'
import { jumperTypeName } from '@/common/records/logbook'

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy/mm/dd" of a day. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`
}

export function blankEntry(): LogBookEntry {
  return {
    JumpDate: '',
    JumpLocal: '',
    Type: '',
    TypeName: '',
    JumpSecond: '',
    JumpSecondName: '',
    Heigth: '',
    Equipment: '',
    Landing: '',
    FlyType: '',
    Proposal: '',
    CoachId: '',
    CoachName: '',
    VenueId: '',
    VenueName: '',
    FlyList: [],
    SubscribeId: '',
  }
}

/** What the recorder hands over: the route's height and seconds (bare), its venue and its whole track. */
export function fromRecorder(
  query: { heigth?: string; jumpSecond?: string },
  venue: { Id: number; Name: string },
  track: FlyPoint[],
  today: Date,
): Partial<LogBookEntry> {
  const seconds = query.jumpSecond ?? ''
  return {
    Heigth: query.heigth ?? '',
    JumpSecond: seconds,
    JumpSecondName: seconds,
    VenueId: venue.Id,
    VenueName: venue.Name,
    JumpDate: dayText(today),
    FlyList: track,
  }
}

/** What the user's latest entry gives a new one: everything but the date (today) and the track. */
export function fromLatest(row: LogBook, today: Date): Partial<LogBookEntry> {
  const s = (v: unknown) => (v === null || v === undefined ? '' : String(v))
  return {
    Heigth: row.Heigth ?? '',
    JumpLocal: s(row.JumpLocal),
    Type: row.Type ?? '',
    TypeName: jumperTypeName(row.Type),
    JumpSecond: row.JumpSecond ?? '',
    JumpSecondName: `${s(row.JumpSecond)}秒`,
    Equipment: s(row.Equipment),
    Landing: s(row.Landing),
    FlyType: s(row.FlyType),
    Proposal: s(row.Proposal),
    CoachId: row.CoachId ?? '',
    CoachName: s(row.CoachName),
    VenueId: row.VenueId ?? '',
    VenueName: s(row.VenueName),
    JumpDate: dayText(today),
  }
}

const empty = (v: unknown) => v === null || v === undefined || String(v) === ''
const notAboveZero = (v: unknown) => empty(v) || !(Number(v) > 0)

const CHECKS: readonly [(e: LogBookEntry) => boolean, string][] = [
  [(e) => empty(e.JumpDate), '请选择日期'],
  [(e) => empty(e.JumpLocal), '请输入地点'],
  [(e) => empty(e.Equipment), '请输入装备型号'],
  [(e) => notAboveZero(e.Heigth), '请输入大于0的出舱高度'],
  [(e) => empty(e.JumpSecondName) || notAboveZero(e.JumpSecond), '请选择大于0的飞行时间'],
  [(e) => empty(e.FlyType), '请输入飞机型号'],
  [(e) => empty(e.CoachName), '请选择教练'],
  [(e) => empty(e.VenueName), '请选择场馆场地'],
  // an entry without a summary could never be certified: the certifier is refused one
  [(e) => empty(String(e.Proposal ?? '').trim()), '请填写总结/建议'],
]

/** The first failing check's toast, or null when the entry may be sent. */
export function entryProblem(e: LogBookEntry): string | null {
  return CHECKS.find(([fails]) => fails(e))?.[1] ?? null
}

/** The body sent: the entry as the form holds it, the date with its time once. */
export function entryBody(e: LogBookEntry): LogBookEntry {
  return { ...e, JumpDate: `${e.JumpDate} 00:00:00`, FlyList: [...e.FlyList] }
}

/** The seconds picker's choice: the whole number and its text with "秒". */
export function pickedSeconds(seconds: number): Pick<LogBookEntry, 'JumpSecond' | 'JumpSecondName'> {
  const n = Math.trunc(seconds)
  return { JumpSecond: n, JumpSecondName: `${n}秒` }
}
