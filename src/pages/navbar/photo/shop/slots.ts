/** The photo shop's time slots (a picture's `TimeInterval`): the day page's tabs and the upload picker's names, by code. */
export const SLOT_TABS = ['10点-12点', '12点-18点', '18点-22点'] as const
export const SLOT_PICKS = ['上午', '下午', '晚上'] as const
