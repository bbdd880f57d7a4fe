/** The promotion review's state and calls: the application, the audit dialog and the audit itself. */
import { reactive } from 'vue'
import { operationPromotionAudit, userPromotionDetail } from '@/api/PromotionApi'
import { replyData, settle } from '@/api/reply'
import type { UserPromotion } from '@/api/types/promotion'
import { oneAtATime } from '@/common/Utils/oneAtATime'
import { showToast } from '@/platform/ui'

export function usePromotion() {
  const state = reactive({
    id: 0,
    cInfo: {} as Partial<UserPromotion>,
    auditshow: false,
    auditData: { state: 1 as 1 | 2, intro: '' },
    isLoad: false,
  })

  async function loadInfo(): Promise<void> {
    const info = await replyData(userPromotionDetail({ queryId: state.id }))
    if (info) state.cInfo = info
  }

  function openAudit(s: 1 | 2): void {
    state.auditData = { state: s, intro: '' }
    state.auditshow = true
  }

  /** The server's message is shown whatever it answers; only a success reloads the application. */
  function sendAudit(): Promise<void> {
    state.auditshow = false
    return oneAtATime(state, async () => {
      const reply = await settle(
        operationPromotionAudit({
          AuditInfo: state.auditData.intro,
          PromotionId: Number(state.cInfo.Id ?? 0),
          States: state.auditData.state,
        }),
      )
      if (!reply) return
      if (reply.msg) showToast({ title: reply.msg, icon: 'none' })
      if (reply.code === 200) await loadInfo()
    }).then(() => undefined)
  }

  return { state, loadInfo, openAudit, sendAudit }
}
