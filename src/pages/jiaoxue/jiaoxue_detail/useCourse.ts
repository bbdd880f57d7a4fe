/**
 * The course page's state and calls: the course, the item in the player and its reports, and the study record
 * sent at pause, end and close; a finished top-level item is followed by the next one.
 */
import { nextTick, reactive, shallowRef } from 'vue'
import { detail, operationCourseStudy } from '@/api/CourseApi'
import { replyData, settle } from '@/api/reply'
import type { Course, CourseItem } from '@/api/types/community'
import { emptyItem, isFinished, nextTopLevel, studyRecord, type PlayItem } from './study'

export function useCourse() {
  const state = reactive({
    id: 0,
    cModel: {} as Partial<Course>,
    tlist: [] as CourseItem[],
    current: 0,
    childrenList: [] as CourseItem[],
    playInfo: emptyItem() as PlayItem,
    tabsIndex: 0,
  })
  const player = shallowRef<HTMLVideoElement | null>(null)
  let closed = false
  /** where to seek once the player has taken the new source */
  let resumeAt = 0

  async function loadInfo(): Promise<void> {
    const data = await replyData(detail({ queryId: state.id }))
    if (!data || closed) return
    state.cModel = data.info
    state.tlist = data.info.Children ?? []
    state.childrenList = state.tlist[state.current]?.Children ?? []
    const start = data.play ?? state.tlist[0]
    if (start) state.playInfo = start as PlayItem
    resumeAt = Number(data.payTime) > 0 ? Number(data.payTime) : 0
    await nextTick()
    if (resumeAt > 0 && player.value && player.value.readyState >= 1) seekToResume()
  }

  /** The player knows the duration: a pending resume position is applied now. */
  function seekToResume(): void {
    if (resumeAt > 0 && player.value) player.value.currentTime = resumeAt
    resumeAt = 0
  }

  function videoTimeUpdate(e: Event): void {
    const v = e.target as HTMLVideoElement
    state.playInfo.payTime = v.currentTime
    state.playInfo.duration = v.duration
  }

  function changeCourse(i: number): void {
    state.current = i
    state.childrenList = state.tlist[i]?.Children ?? []
  }

  function videoChange(item: CourseItem): void {
    state.playInfo = item as PlayItem
  }

  async function sumbitStudy(): Promise<void> {
    const played = state.playInfo
    const record = studyRecord(state.cModel.Id ?? state.id, played)
    if (!record) return
    const finished = isFinished(played)
    const reply = await settle(operationCourseStudy(record))
    if (!reply || closed || !finished) return
    const next = nextTopLevel(state.cModel.Children ?? [], state.playInfo.Id)
    if (next) state.playInfo = next as PlayItem
  }

  function close(): void {
    void sumbitStudy()
    closed = true
  }

  return { state, player, loadInfo, seekToResume, videoTimeUpdate, changeCourse, videoChange, sumbitStudy, close }
}
