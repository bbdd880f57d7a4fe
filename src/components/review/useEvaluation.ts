/**
 * The form of an evaluation page (a finished booking, a received goods order): the parts to review once they
 * loaded, the pictures still going up in any part's grid, and the send of `sendThenBack`. Nothing goes out before
 * the parts loaded. The pages differ in their parts, their request and when they toast the answer.
 */
import { computed, reactive } from 'vue'
import type { ApiReply } from '@/api/types/common'
import type { ReviewDraft } from '@/common/records/review'
import { detailLoad } from '@/common/Utils/detailLoad'
import { sendThenBack } from '@/common/Utils/sendThenBack'

export interface EvaluationOptions<P> {
  send: (parts: readonly P[]) => Promise<ApiReply<unknown>>
  /** the answer is toasted at once rather than a moment later */
  toastNow?: boolean
}

interface EvaluationState<P> {
  parts: P[]
  /** a picture of some part is still going up */
  uploading: boolean
  isLoad: boolean
  sent: boolean
}

export function useEvaluation<P extends ReviewDraft>({ send, toastNow = false }: EvaluationOptions<P>) {
  // the parts whose grid has a picture going up
  const uploads = reactive(new Set<number>())
  const state = reactive({ parts: [], uploading: computed(() => uploads.size > 0), isLoad: false, sent: false }) as EvaluationState<P>
  const loader = detailLoad()

  function busy(index: number, on: boolean): void {
    if (on) uploads.add(index)
    else uploads.delete(index)
  }

  async function submit(): Promise<void> {
    if (loader.status !== 'ready') return
    await sendThenBack(
      state,
      () => null,
      () => send(state.parts),
      { toastNow },
    )
  }

  return { state, loader, busy, submit }
}

export type Evaluation<P extends ReviewDraft> = ReturnType<typeof useEvaluation<P>>
