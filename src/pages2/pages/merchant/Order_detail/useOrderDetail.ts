/**
 * State and calls of the operator's booking detail: the envelope (which the write-off form above reads), the
 * change of coach and the decision on a coach's write-off.
 */
import { reactive } from 'vue'
import { replyData, replyOk } from '@/api/reply'
import type { AuditSubscribe } from '@/api/types/booking'
import type { Coach } from '@/api/types/coach'
import { auditSubscribe, coachChangeList, getVenueOrderDetail, subscribeChangeCoach } from '@/api/VenueApi'
import { detailLoad } from '@/common/Utils/detailLoad'
import { emptyDetail } from '@/common/records/booking'
import { oneAtATime } from '@/common/Utils/oneAtATime'
import { showToast } from '@/platform/ui'

export function useOrderDetail() {
  const state = reactive({
    id: 0,
    sid: 0,
    detail: emptyDetail(),
    /** the booking's coach once loaded, then the operator's pick */
    coach: { Id: 0, Name: '' } as Pick<Coach, 'Id' | 'Name'>,
    coaches: [] as Coach[],
    audit: { Id: 0, States: 2, AuditIntro: '' } as AuditSubscribe,
    coachShow: false,
    auditShow: false,
    isLoad: false,
  })
  const loader = detailLoad()

  async function load(): Promise<void> {
    const data = await loader.run(() => getVenueOrderDetail({ queryId: state.id, parentId: state.sid }))
    if (!data) return
    state.detail = { ...emptyDetail(), ...data, subDateList: data.subDateList ?? [] }
    const s = state.detail.sModel
    if (Number(s.CoachId) > 0) state.coach = { Id: Number(s.CoachId), Name: s.CoachName ?? '' }
  }

  async function openCoaches(): Promise<void> {
    // the popup opens whatever the reply, with the list it had
    const list = await replyData(coachChangeList({ myDate: state.detail.sModel.BeginDate ?? '' }), { toast: false })
    if (list) state.coaches = list
    state.coachShow = true
  }

  const changeCoach = () =>
    oneAtATime(state, async () => {
      const chosen = state.coach
      if (!(Number(chosen.Id) > 0)) {
        showToast('请先选择教练')
        return
      }
      const reply = await replyOk(subscribeChangeCoach({ Id: state.detail.sModel.Id, CoachId: chosen.Id }))
      state.coachShow = false
      if (!reply) return
      showToast(reply.msg)
      state.detail.sModel.CoachId = chosen.Id
      state.detail.sModel.CoachName = chosen.Name
    })

  function openAudit(States: 2 | 3): void {
    state.audit.States = States
    state.auditShow = true
  }

  const decide = () =>
    oneAtATime(state, async () => {
      state.audit.Id = state.detail.sModel.Id
      if (state.audit.States === 3 && !state.audit.AuditIntro.trim()) {
        showToast('请输入拒绝原因')
        return
      }
      // a refusal keeps the popup open with its text, so the operator can correct and send again
      const reply = await replyOk(auditSubscribe({ ...state.audit }))
      if (!reply) return
      showToast(reply.msg)
      state.auditShow = false
      await load()
    })

  return { state, loader, load, openCoaches, changeCoach, openAudit, decide }
}
