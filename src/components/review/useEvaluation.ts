/**
 * The form of an evaluation page (a finished booking, a received goods order): the parts to review once they
 * loaded, the pictures still going up, and one send per tap. Nothing goes out before the parts loaded, while a
 * picture uploads, or again once it went through; the reply's text is toasted and a success goes back a second
 * later. The pages differ in their parts, their request and when they toast.
 */
import { reactive } from 'vue'
import { settle, succeeded } from '@/api/reply'
import type { ApiReply } from '@/api/types/common'
import type { ReviewDraft } from '@/common/records/review'
import { detailLoad } from '@/common/Utils/detailLoad'
import { oneAtATime } from '@/common/Utils/oneAtATime'
import { navigateBack } from '@/platform/navigation'
import { showToast } from '@/platform/ui'

export interface EvaluationOptions<P> {
  send: (parts: readonly P[]) => Promise<ApiReply<unknown>>
  /** ms before the reply's text is toasted (0: at once) */
  toastAfter?: number
}

interface EvaluationState<P> {
  parts: P[]
  /** the parts whose grid has a picture going up */
  uploading: Set<number>
  isLoad: boolean
  sent: boolean
}

export function useEvaluation<P extends ReviewDraft>({ send, toastAfter = 0 }: EvaluationOptions<P>) {
  const state = reactive({ parts: [], uploading: new Set<number>(), isLoad: false, sent: false }) as EvaluationState<P>
  const loader = detailLoad()

  function busy(index: number, on: boolean): void {
    if (on) state.uploading.add(index)
    else state.uploading.delete(index)
  }

  const submit = () =>
    oneAtATime(state, async () => {
      if (loader.status !== 'ready' || state.sent) return
      if (state.uploading.size > 0) return showToast({ title: '图片上传中，请稍候', icon: 'none' })
      const reply = await settle(send(state.parts))
      if (!reply) return
      const tell = () => showToast({ title: reply.msg, icon: 'none' })
      if (toastAfter > 0) setTimeout(tell, toastAfter)
      else tell()
      if (!succeeded(reply)) return
      state.sent = true
      setTimeout(() => void navigateBack(), 1000)
    })

  return { state, loader, busy, submit }
}

export type Evaluation<P extends ReviewDraft> = ReturnType<typeof useEvaluation<P>>
