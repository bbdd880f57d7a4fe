/** The photographer upload's rules: the one progress figure of several uploads, and the checks before the write. */

export const SLOT_PLACEHOLDER = '请选择时段上午下午或晚上'
export const MAX_FILES = 9

/** The whole number part of the mean of the uploads' percentages; 0 with none. */
export function meanPercent(percents: readonly number[]): number {
  if (!percents.length) return 0
  return Math.floor(percents.reduce((s, p) => s + p, 0) / percents.length)
}

/** A price as typed: a number of at least 0, with at most two decimals. */
export function priceOk(text: string): boolean {
  return /^\d+(\.\d{1,2})?$/.test(text.trim())
}

export interface UploadForm {
  riqi: string
  time: string
  tomoney: string
  paths: readonly string[]
}

/** The first failing check's toast, in the order the form asks them; null when all pass. */
export function uploadRefusal(f: UploadForm): string | null {
  if (!f.riqi) return '拍摄日期不能为空不能为空'
  if (!f.time || f.time === SLOT_PLACEHOLDER) return '时段不能为空'
  if (!priceOk(f.tomoney)) return '单价不能小于0'
  if (!f.paths.length) return '上传文件不能为空'
  return null
}
