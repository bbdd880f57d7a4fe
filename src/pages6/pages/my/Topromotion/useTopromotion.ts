/**
 * The application form's state and calls: the label with the member's own application (which refills the
 * form), the coaches a named-coach route may choose, the attached evidence, and the send with its checks.
 */
import { computed, reactive } from 'vue'
import { loadCoachList } from '@/api/CoachApi'
import { promotionInfo, operationUserPromotion } from '@/api/PromotionApi'
import { replyData, settle, succeeded } from '@/api/reply'
import type { PromotionLabel, UserPromotionForm } from '@/api/types/promotion'
import type { CommonUtil } from '@/common/Utils/commonUtil'
import { oneAtATime } from '@/common/Utils/oneAtATime'
import { navigateBack } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import { applicationProblem, refilledVerify } from '../promotion/labels'

const BACK_AFTER_MS = 500

export const emptyForm = (): UserPromotionForm => ({
  Type: '',
  PromotionLabelId: '',
  Title: '',
  PromotionDate: '',
  TrainPlace: '',
  CoachName: '',
  TrainTime: '',
  PromotionVideo: '',
  AuditType: '',
  PromotionCoachId: '',
  PromotionCoachName: '',
  verify: '',
  coach: '',
})

const REFILLED = [
  'Id',
  'States',
  'AuditType',
  'Title',
  'PromotionDate',
  'TrainPlace',
  'CoachName',
  'TrainTime',
  'PromotionVideo',
  'PromotionLabelId',
  'PromotionCoachId',
  'PromotionCoachName',
] as const

export function useTopromotion(util: CommonUtil) {
  const state = reactive({
    id: 0,
    tabsIndex: null as number | null,
    cInfo: null as PromotionLabel | null,
    info: emptyForm(),
    coachlist: [] as { Id: number; Name: string }[],
    /** stored paths of the attached evidence */
    attached: [] as string[],
    /** the video tile: a chosen local file, or the stored video of a refilled application */
    srcVideo: '',
    uploading: false,
    isLoad: false,
  })

  /** The label's type decides the form's fields; the route's until the label is loaded. */
  const type = computed(() => state.cInfo?.Type ?? state.tabsIndex ?? 0)

  async function load(): Promise<void> {
    const label = await replyData(promotionInfo({ queryId: state.id }))
    if (label) {
      state.cInfo = label
      state.info.Type = label.Type
      state.info.PromotionLabelId = label.Id
      const mine = label.userPromotion
      if (mine && mine.Id > 0) {
        for (const key of REFILLED) Object.assign(state.info, { [key]: mine[key] })
        state.info.verify = refilledVerify(mine.AuditType)
        state.attached = mine.PromotionVideo ? [mine.PromotionVideo] : []
        state.srcVideo = util.getUrl(mine.PromotionVideo.split(',')[0])
      }
    }
    const coaches = await replyData(loadCoachList({ page: 1, limit: 1000, queryStates: 0, queryType: type.value, isChildren: 1 }), {
      toast: false,
    })
    if (coaches) state.coachlist = coaches.items ?? []
  }

  const submit = () =>
    oneAtATime(state, async () => {
      const problem = applicationProblem(state.info, type.value, state.attached)
      if (problem) return showToast({ title: problem, icon: 'none' })
      if (state.uploading) return showToast({ title: '资料上传中，请稍候', icon: 'none' })
      state.info.PromotionVideo = state.attached.join(',')
      const reply = await settle(operationUserPromotion({ ...state.info }))
      if (!reply) return
      if (!succeeded(reply)) return showToast({ title: reply.msg, icon: 'none' })
      showToast({ title: '提交成功', icon: 'success' })
      setTimeout(() => void navigateBack(), BACK_AFTER_MS)
    })

  return { state, type, load, submit }
}
