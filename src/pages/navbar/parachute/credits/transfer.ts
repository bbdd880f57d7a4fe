/**
 * Venue credit pages: the words a tunnel (minutes) and a drop zone (jumps) use, the credit log's tabs and query,
 * the transfer record's tabs and state texts, and the checks a transfer passes before it is sent.
 */
import type { Frequency, TransferRecord, TransferRecordRow } from '@/api/types/booking'
import type { ListQuery } from '@/api/types/common'
import type { UserInfo } from '@/api/types/user'
import { isDropZone } from '@/common/records/venue'

/** What the credits page hands to the transfer page above it. */
export interface RemainingState {
  flist: Frequency[]
  user: UserInfo
  /** the venue's name */
  navTitle: string
  vId: number
  /** 0 wind tunnel, 1 drop zone */
  vType: number
}

/** "时间" at a tunnel, "次数" at a drop zone ("当前场馆剩余时间："). */
export function creditWord(vType: unknown): '时间' | '次数' {
  return isDropZone(vType) ? '次数' : '时间'
}

/** "余时转赠" at a tunnel, "余次转赠" at a drop zone: the transfer link and the transfer page's heading. */
export function transferLinkText(vType: unknown): string {
  return `余${isDropZone(vType) ? '次' : '时'}转赠`
}

/** The credit log names no venue: 6 the minutes held at every tunnel, 7 the jumps held at every drop zone. */
export function logQueryType(vType: unknown): 6 | 7 {
  return isDropZone(vType) ? 7 : 6
}

export const LOG_TABS: readonly { name: string; queryStates: '' | 0 | 1 }[] = [
  { name: '全部', queryStates: '' },
  { name: '购买', queryStates: 0 },
  { name: '消费', queryStates: 1 },
]

export function logQuery(vType: unknown): ListQuery {
  return { page: 0, limit: 20, parentId: 0, queryType: logQueryType(vType), queryStates: '' }
}

/** A log title's ";"-separated pieces, one line each. */
export function titleLines(title: string | null | undefined): string[] {
  return (title ?? '')
    .split(';')
    .map((s) => s.trim())
    .filter(Boolean)
}

export const TRANSFER_TABS: readonly { name: string; queryStates: string; queryType: string }[] = [
  { name: '全部', queryStates: '', queryType: '' },
  { name: '待审核', queryStates: '0', queryType: '' },
  { name: '已转出', queryStates: '1', queryType: '0' },
  { name: '已转入', queryStates: '1', queryType: '1' },
]

/** Whether the signed-in user gave this transfer (a number and its text count as the same id). */
export function isGiver(row: Pick<TransferRecordRow, 'UserId'>, myUserId: unknown): boolean {
  return Number(myUserId) > 0 && Number(row.UserId) === Number(myUserId)
}

export function transferStateText(row: Pick<TransferRecordRow, 'States' | 'UserId'>, myUserId: unknown): string {
  switch (Number(row.States)) {
    case 0:
      return '待审核'
    case 1:
      return isGiver(row, myUserId) ? '已转出' : '已转入'
    case 2:
      return '已驳回'
    default:
      return ''
  }
}

/** "余次转入：" for jumps, "余时转入：" for minutes, as a record row begins. */
export function transferRowLead(type: unknown): string {
  return `余${Number(type) > 0 ? '次' : '时'}转入：`
}

/** The form as the page holds it. */
export type TransferForm = Omit<TransferRecord, 'Num' | 'GiveId'> & { GiveId: number | ''; Num: string | number }

export function emptyTransferForm(): TransferForm {
  return { GiveId: '', GiveName: '', GiveMobile: '', VenueId: 0, ProductId: 0, Type: 0, ProductName: '', Num: '' }
}

/** The credit a form stands for: the first one (the minutes) at a tunnel, the chosen item's at a drop zone. */
export function chosenCredit(flist: readonly Frequency[], vType: unknown, productId: unknown): Frequency | undefined {
  if (!isDropZone(vType)) return flist[0]
  return flist.find((f) => Number(f.JumpId) === Number(productId))
}

/** The form's fields a credit sets when it is chosen (and the first credit presets). */
export function takeCredit(form: TransferForm, credit: Frequency): void {
  form.VenueId = credit.VenueId
  form.ProductId = credit.JumpId
  form.ProductName = credit.JumpName
  form.Type = credit.Type
}

const WHOLE = /^\s*\d+\s*$/

/**
 * Why a transfer may not be sent, as the toast says it; null when it may. Checked in this order: credit held,
 * receiver found, amount given, amount above 0 and whole, item chosen, amount within the chosen credit.
 * The amount must be a whole number and may never exceed the credit it is taken from.
 */
export function transferProblem(form: TransferForm, flist: readonly Frequency[] | null | undefined, vType: unknown): string | null {
  const drop = isDropZone(vType)
  if (!flist || flist.length === 0) return `用户无${creditWord(vType)},请选购买`
  if (form.GiveId === '' || !(Number(form.GiveId) > 0)) return '用户不存在'
  const typed = String(form.Num ?? '').trim()
  if (typed === '') return '请输入数量'
  const amount = Number(typed)
  if (!Number.isFinite(amount) || amount <= 0) return '请输入大于0的数量'
  if (!WHOLE.test(typed)) return '转赠数量须为整数'
  const credit = chosenCredit(flist, vType, form.ProductId)
  if (drop && (!Number(form.ProductId) || !credit)) return '请选择项目'
  if (!credit || amount > Number(credit.Num)) return drop ? '剩余数量不足' : '剩余时间不足'
  return null
}

/** The request as sent: the amount as the whole number it was checked to be. */
export function transferBody(form: TransferForm): TransferRecord {
  return { ...form, GiveId: Number(form.GiveId), Num: String(Number(String(form.Num).trim())) }
}
