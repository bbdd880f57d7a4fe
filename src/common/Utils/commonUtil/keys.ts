/** Device storage keys of the shared page behaviour. */
import { setStorageSync } from '@/platform/storage'

export const KEYS = {
  /** the signed-in user's id, written by getUser and by WeChat or Apple sign-in; signing out leaves it */
  userId: 'kvoUserId',
  /** the inviter's id, kept at launch */
  parentUserId: 'kvo_parentUserId',
  /** the user record last loaded, with the token it was loaded under */
  user: 'kvo_User',
  /** the cached configuration record */
  config: 'kvo_Config',
  /** the device model, kept at launch */
  model: 'modelmes',
  /** true while an unread poll runs */
  pollRunning: 'IsMsgTimeInterval',
  /** the running poll's timer id, or "" */
  pollTimer: 'msgTimeInterval',
  /** the message centre's own refresh timer id, or "" */
  messageCentreTimer: 'timesFunNum',
} as const

/**
 * At launch no timer of an earlier run can still be going, whatever storage says: a run that ended without a
 * hide would otherwise leave the poll flag set and no page would poll until the next hide.
 */
export function resetTimerKeys(): void {
  setStorageSync(KEYS.pollRunning, false)
  setStorageSync(KEYS.pollTimer, '')
  setStorageSync(KEYS.messageCentreTimer, '')
}
