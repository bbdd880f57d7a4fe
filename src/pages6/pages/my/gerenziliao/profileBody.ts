/** The personal data form's rules: the update body the server takes, and the texts the pickers write. */
import type { UserInfoUpdate } from '@/api/types/member'
import type { UserInfo } from '@/api/types/user'
import { slashDay } from '@/common/records/dates'

export type ProfileFields = Pick<
  UserInfo,
  'Birthday' | 'NickName' | 'Province' | 'City' | 'Intro' | 'Gender' | 'Equipment' | 'UserWeight' | 'Umbrella' | 'UmbrellaDate'
>

/** A shown day as the server takes it: "yyyy/mm/dd 00:00:00"; no day stays "" (not " 00:00:00"). */
export function sentDay(day: string | null | undefined): string {
  const shown = slashDay(day ?? '').trim()
  return shown ? `${shown} 00:00:00` : ''
}

/** The update body, keys in the server's order; the avatar never travels here. */
export function profileBody(u: ProfileFields): UserInfoUpdate {
  return {
    Birthday: sentDay(u.Birthday),
    NickName: u.NickName ?? '',
    Province: u.Province ?? '',
    City: u.City ?? '',
    Intro: u.Intro ?? '',
    Gender: u.Gender ?? '',
    Equipment: u.Equipment ?? '',
    UserWeight: u.UserWeight ?? '',
    Umbrella: u.Umbrella ?? '',
    UmbrellaDate: sentDay(u.UmbrellaDate),
  }
}

/** The date picker's year, month and day joined as "yyyy/mm/dd". */
export function pickedDay(parts: readonly string[]): string {
  const [y = '', m = '', d = ''] = parts
  return `${y}/${m.padStart(2, '0')}/${d.padStart(2, '0')}`
}

/** A shown day as the date picker's starting values; today when there is none. */
export function pickerValues(day: string | null | undefined, today: Date): string[] {
  const m = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(slashDay(day ?? ''))
  if (m) return [m[1]!, m[2]!, m[3]!]
  return [String(today.getFullYear()), String(today.getMonth() + 1).padStart(2, '0'), String(today.getDate()).padStart(2, '0')]
}

const FORM_FIELDS = [
  'Birthday',
  'NickName',
  'Province',
  'City',
  'Intro',
  'Gender',
  'Equipment',
  'UserWeight',
  'Umbrella',
  'UmbrellaDate',
] as const satisfies readonly (keyof ProfileFields)[]

/** The form's fields of a user record as they are now. */
export function formFields(u: ProfileFields): ProfileFields {
  return Object.fromEntries(FORM_FIELDS.map((k) => [k, u[k]])) as ProfileFields
}

/**
 * A user record loaded while the form is open replaces the one being edited: the fields the person changed
 * since the last record came (`edited` against `asLoaded`) are carried onto the new one, so a late reply never
 * undoes what was typed or picked.
 */
export function carryEdits(fresh: ProfileFields, edited: ProfileFields, asLoaded: ProfileFields): void {
  for (const k of FORM_FIELDS) {
    if (edited[k] !== asLoaded[k]) Object.assign(fresh, { [k]: edited[k] })
  }
}
