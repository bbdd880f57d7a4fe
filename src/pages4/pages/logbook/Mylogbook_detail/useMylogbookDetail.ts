/**
 * The entry form's state and acts: what opens it (the recorder beneath, with its venue and track, or a flown
 * sortie booking, with the latest entry copied), the certifier lists reloaded on every show, the choices,
 * and the one submission. A saved entry cannot be sent again from this form.
 */
import { reactive } from 'vue'
import { loadCoachList } from '@/api/CoachApi'
import { loadLogBookList, operationLogBook, sameGroupList } from '@/api/LogBookApi'
import { replyData, settle, succeeded } from '@/api/reply'
import type { FlyPoint, GroupMate, LogBookEntry } from '@/api/types/logbook'
import { loadVenueList } from '@/api/VenueApi'
import { oneAtATime } from '@/common/Utils/oneAtATime'
import { JUMPER_TYPES, isStudentJump } from '@/common/records/logbook'
import { intParam, navigateBack, type PageContext, type Query } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import { blankEntry, entryBody, entryProblem, fromLatest, fromRecorder, pickedSeconds } from './entry'

export interface Certifier {
  Id: number
  Name: string
  LicenseNo: string
}

/** What the form reads of the recorder beneath it. */
interface Recorder {
  vInfo?: { Id?: unknown; Name?: unknown }
  pointsArr?: unknown
}

const toast = (title: string) => showToast({ title, icon: 'none' })
export const HOME = '/pages4/pages/logbook/Mylogbook'

export function useMylogbookDetail(page: PageContext, open: (route: string) => unknown) {
  const state = reactive({
    info: blankEntry(),
    ranklist: JUMPER_TYPES,
    paramanlist: [] as Certifier[],
    grouplist: [] as GroupMate[],
    venuelist: [] as { Id: number; Name: string }[],
    isLoad: false,
    /** the entry went through: the form is spent */
    saved: false,
  })
  let closed = false

  function fromTheRecorder(query: Query): void {
    const below = page.beneath<Recorder>()
    const venueId = Number(below?.vInfo?.Id ?? 0)
    if (!below || !Array.isArray(below.pointsArr) || !(venueId > 0)) {
      // after a reload or from a link there is no recording to log
      toast('没有可提交的飞行轨迹，请重新记录')
      setTimeout(() => !closed && void navigateBack(), 1000)
      return
    }
    const venue = { Id: venueId, Name: String(below.vInfo?.Name ?? '') }
    Object.assign(state.info, fromRecorder(query, venue, below.pointsArr as FlyPoint[], new Date()))
  }

  async function fromTheLatest(query: Query): Promise<void> {
    const sid = intParam(query.sid, 0)
    if (sid > 0) state.info.SubscribeId = String(sid)
    const latest = await replyData(loadLogBookList({ page: 1, limit: 1 }), { toast: false })
    const row = latest?.items?.[0]
    if (row && !closed) Object.assign(state.info, fromLatest(row, new Date()))
  }

  function load(query: Query): void {
    if (query.type === '1') fromTheRecorder(query)
    else if (query.type === '0') void fromTheLatest(query)
  }

  async function loadLists(): Promise<void> {
    const [group, coaches, venues] = await Promise.all([
      replyData(sameGroupList(), { toast: false }),
      replyData(loadCoachList({ page: 1, limit: 1000, queryStates: 0, queryType: 1, isChildren: 1 }), { toast: false }),
      replyData(loadVenueList({ page: 1, limit: 1000, queryStates: 0, queryType: 1 }), { toast: false }),
    ])
    if (Array.isArray(group)) state.grouplist = group.map((g) => ({ ...g, UserName: `${g.UserName} ${g.LicenseNo}` }))
    if (coaches?.items)
      state.paramanlist = coaches.items.map((c) => ({ Id: c.Id, Name: `${c.Name} ${c.LicenseNo ?? ''}`, LicenseNo: c.LicenseNo ?? '' }))
    if (venues?.items) state.venuelist = venues.items.map((v) => ({ Id: v.Id, Name: v.Name }))
  }

  /** The certifiers offered for the identity chosen: coaches for a student's jump, the group otherwise. */
  function certifiers(): { text: string; value: number }[] {
    return isStudentJump(state.info.Type)
      ? state.paramanlist.map((c) => ({ text: c.Name, value: c.Id }))
      : state.grouplist.map((g) => ({ text: g.UserName, value: g.UserId }))
  }

  /** Each select hands on the value of the row chosen (nothing when its list was empty). */
  const choose = {
    date(parts: string[]): void {
      state.info.JumpDate = parts.join('/')
    },
    venue(id: unknown): void {
      const v = state.venuelist.find((x) => x.Id === id)
      if (v) Object.assign(state.info, { VenueId: v.Id, VenueName: v.Name })
    },
    seconds(n: unknown): void {
      if (typeof n === 'number') Object.assign(state.info, pickedSeconds(n))
    },
    /** opening the identity select drops the certifier, whatever is chosen then */
    clearCertifier(): void {
      Object.assign(state.info, { CoachName: '', CoachId: '' })
    },
    identity(value: unknown): void {
      const t = state.ranklist.find((x) => x.value === value)
      if (t) Object.assign(state.info, { Type: t.value, TypeName: t.label })
    },
    certifier(id: unknown): void {
      const c = certifiers().find((x) => x.value === id)
      if (c) Object.assign(state.info, { CoachId: c.value, CoachName: c.text })
    },
  }

  const sumbitInfo = () =>
    oneAtATime(state, async () => {
      if (state.saved) return
      const problem = entryProblem(state.info as LogBookEntry)
      if (problem) return toast(problem)
      const reply = await settle(operationLogBook(entryBody(state.info)))
      if (!reply) return
      if (succeeded(reply)) state.saved = true
      setTimeout(() => reply.msg && toast(reply.msg), 200)
      if (succeeded(reply)) setTimeout(() => !closed && open(HOME), 1000)
    })

  return {
    state,
    load,
    loadLists,
    certifiers,
    choose,
    sumbitInfo,
    close: () => {
      closed = true
    },
  }
}
