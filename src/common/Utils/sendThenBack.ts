/**
 * The send of a form page whose pictures go up as they are chosen: one tap at a time, not while a picture is
 * still going up, the server's answer shown (a moment later, or at once with `toastNow`), and once taken the page
 * goes back a second later and sends no more.
 */
import type { ApiReply } from '@/api/types/common'
import { settle, succeeded } from '@/api/reply'
import { navigateBack } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import { oneAtATime } from './oneAtATime'
import { SetTime } from './commonUtil/timedToast'

export interface SendingForm {
  isLoad: boolean
  uploading: boolean
  sent: boolean
}

/** `refusal` is the form's own check (a Chinese reason, or null to send). */
export function sendThenBack(
  form: SendingForm,
  refusal: () => string | null,
  call: () => Promise<ApiReply<unknown>>,
  { toastNow = false } = {},
): Promise<void> {
  return oneAtATime(form, async () => {
    if (form.sent) return
    const why = refusal()
    if (why) return showToast({ title: why, icon: 'none' })
    if (form.uploading) return showToast({ title: '图片上传中，请稍候', icon: 'none' })
    const reply = await settle(call())
    if (!reply) return
    if (toastNow) showToast({ title: reply.msg, icon: 'none' })
    else SetTime('none', reply.msg)
    if (!succeeded(reply)) return
    form.sent = true
    setTimeout(() => void navigateBack(), 1000)
  }).then(() => undefined)
}
