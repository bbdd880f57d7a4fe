/** The address form: an empty record, the checks before saving (in order, each with its toast), and the shown region. */
import type { UserAddress } from '@/api/types/member'

export function emptyAddress(): UserAddress {
  return { Consignee: '', Phone: '', Province: '', City: '', Area: '', Address: '', IsDefault: 0 }
}

const blank = (v: unknown) => String(v ?? '').trim() === ''

/** What is missing, as the toast says it; null when the address can be sent. */
export function addressProblem(a: UserAddress): string | null {
  if (blank(a.Consignee)) return '请填入收货人'
  if (blank(a.Phone)) return '请填入手机号'
  if (blank(a.Province) || blank(a.City) || blank(a.Area)) return '请填入您的所在地区'
  if (blank(a.Address)) return '请填入详细地址'
  return null
}
