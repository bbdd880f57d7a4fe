/**
 * The flight-track page's state and acts. Record mode samples the position every 5 s between start and
 * pause (any number of stretches), shows the figures as they grow and, on end, opens the entry form, which
 * reads `vInfo` and `pointsArr` from here. View mode loads a logged entry, draws its track and charts and
 * replays it by moving the marker from point to point.
 */
import { computed, reactive } from 'vue'
import { flyVenueList, logBookDetail } from '@/api/LogBookApi'
import { replyData } from '@/api/reply'
import type { FlyPoint, FlyVenue, LogBook } from '@/api/types/logbook'
import type { NumText } from '@/api/types/common'
import { locate, locationFailureText } from '@/platform/location'
import { buildRoute } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import { chartSeries, elapsedSeconds, figures, flyPoint, greatestHeight, type Stretch } from './track'
import type { TrackView } from './useTrackView'

/** 0 ready, 1 recording, 2 paused, 3 finished or viewing, 4 replaying */
export type ControlState = 0 | 1 | 2 | 3 | 4

export interface MapState {
  isAdd: boolean
  pointsArr: FlyPoint[]
  vInfo: { Id: number; Name: string }
  vlist: FlyVenue[]
  detail: Partial<LogBook> & { JumpSecond: NumText; Heigth: NumText }
  chIndex: ControlState
  isOpen: boolean
  /** the recording's stretches, start or continue to pause */
  stretches: Stretch[]
  starTime: number | ''
  endTime: number | ''
  waitTime: number
  isMove: boolean
  /** the recording was paused because the page was left */
  pausedAway: boolean
}

const toast = (title: string) => showToast({ title, icon: 'none' })

export function useMap(track: TrackView, open: (route: string) => unknown) {
  const state = reactive<MapState>({
    isAdd: true,
    pointsArr: [],
    vInfo: { Id: 0, Name: '' },
    vlist: [],
    detail: { JumpSecond: 0, Heigth: 0 },
    chIndex: 0,
    isOpen: false,
    stretches: [],
    starTime: '',
    endTime: '',
    waitTime: 5000,
    isMove: false,
    pausedAway: false,
  })
  let intervalID: ReturnType<typeof setInterval> | null = null
  let moveTime: ReturnType<typeof setInterval> | null = null
  let moveIndex = 0
  let failureTold = false
  let closed = false

  const shown = computed(() => figures(state.detail))
  const charts = computed(() => (state.isAdd ? chartSeries([]) : chartSeries(state.pointsArr)))

  async function openRecorder(): Promise<void> {
    const list = await replyData(flyVenueList())
    if (!Array.isArray(list)) return
    state.vlist = list
    const first = list[0]
    if (first) state.vInfo = { Id: first.VenueId, Name: first.VenueName }
  }

  async function getDetail(id: number): Promise<void> {
    const entry = await replyData(logBookDetail({ queryId: id }))
    if (!entry) return
    state.detail = { ...entry, JumpSecond: entry.JumpSecond ?? 0, Heigth: entry.Heigth ?? 0 }
    state.vInfo = { Id: Number(entry.VenueId ?? 0), Name: entry.VenueName ?? '' }
    state.pointsArr = Array.isArray(entry.FlyList) ? entry.FlyList : []
    const first = state.pointsArr[0]
    if (first) {
      track.placeAt(first.Lat, first.Lng)
      track.drawTrack(state.pointsArr)
    }
  }

  function open_(query: { id?: string }): void {
    const id = Number.parseInt(query.id ?? '', 10)
    if (query.id !== undefined && query.id !== '') {
      state.isAdd = false
      state.isOpen = true
      state.chIndex = 3
      if (id > 0) void getDetail(id)
      return
    }
    void openRecorder()
  }

  function pickVenue(row: FlyVenue): void {
    state.vInfo = { Id: row.VenueId, Name: row.VenueName }
  }

  async function sample(): Promise<void> {
    const answer = await locate({ type: 'gcj02', highAccuracy: true })
    if (closed) return
    if (!answer.ok) {
      // once a stretch: a toast every 5 s would hide the page
      if (!failureTold) toast(locationFailureText(answer.reason))
      failureTold = true
      return
    }
    const now = Date.now()
    const first = state.pointsArr.length === 0
    state.pointsArr.push(flyPoint(state.pointsArr, answer.position, now))
    track.drawTrack(state.pointsArr)
    // the default centre is far from most drop zones: the first point brings the line into view
    if (first) track.centreOn(answer.position.latitude, answer.position.longitude)
    state.detail.JumpSecond = elapsedSeconds(state.stretches, now)
    state.detail.Heigth = greatestHeight(state.pointsArr)
  }

  function stopSampling(): void {
    if (intervalID !== null) clearInterval(intervalID)
    intervalID = null
  }

  /** Start (state 0) or continue (state 2). */
  function startLoadPoins(): void {
    if (!(state.vInfo.Id > 0)) return toast('请选择场馆')
    stopSampling()
    const now = Date.now()
    state.starTime = now
    state.stretches.push({ from: now, to: null })
    state.chIndex = 1
    state.pausedAway = false
    failureTold = false
    intervalID = setInterval(() => void sample(), state.waitTime)
  }

  /** Pause (state 1). */
  function suspendPoins(): void {
    stopSampling()
    const open = state.stretches[state.stretches.length - 1]
    const now = Date.now()
    if (open && open.to === null) open.to = now
    state.detail.JumpSecond = elapsedSeconds(state.stretches, now)
    state.chIndex = 2
  }

  /** End (state 2): hands the track to the entry form. */
  function overPoint(): void {
    state.isOpen = true
    state.chIndex = 3
    state.endTime = Date.now()
    stopSampling()
    if (!(state.vInfo.Id > 0)) return toast('请选择场馆')
    if (state.pointsArr.length === 0) return toast('记录数据为空,不能提交')
    const seconds = elapsedSeconds(state.stretches, state.endTime)
    const height = greatestHeight(state.pointsArr)
    if (!state.vlist.some((v) => v.VenueId === state.vInfo.Id)) {
      // back to paused with the venue tag in sight, so another venue can be chosen and the end tapped again
      state.isOpen = false
      state.chIndex = 2
      return toast('所选场馆已不可用，请重新选择场馆')
    }
    open(buildRoute('/pages4/pages/logbook/Mylogbook_detail', { type: 1, heigth: height, jumpSecond: seconds }, '&&'))
  }

  function stopReplay(): void {
    if (moveTime !== null) clearInterval(moveTime)
    moveTime = null
  }

  /** Replay (state 3): the marker visits every point in turn, one every 500 ms. */
  function startMove(): void {
    state.chIndex = 4
    stopReplay()
    if (!state.isMove && state.pointsArr.length) {
      state.isMove = true
      moveIndex = 0
    }
    if (!state.isMove) return
    moveTime = setInterval(() => {
      const p = state.pointsArr[moveIndex]
      if (!p) return
      track.moveMarker(
        p.Lat,
        p.Lng,
        200,
        () => {
          if (moveIndex >= state.pointsArr.length - 1) {
            stopReplay()
            state.isMove = false
          }
          moveIndex += 1
        },
        (e) => console.log('移动失败', e),
      )
    }, 500)
  }

  /** End of the replay (state 4). */
  function endMove(): void {
    stopReplay()
    state.isMove = false
    state.isOpen = true
    state.chIndex = 3
  }

  /** The page left while recording: the recording pauses and says so on return. */
  function hidden(): void {
    if (state.chIndex !== 1) return
    suspendPoins()
    state.pausedAway = true
  }

  function shownAgain(): void {
    if (!state.pausedAway) return
    state.pausedAway = false
    toast('离开页面时记录已暂停，点击继续可接着记录')
  }

  function close(): void {
    closed = true
    stopSampling()
    stopReplay()
  }

  return {
    state,
    shown,
    charts,
    open: open_,
    pickVenue,
    startLoadPoins,
    suspendPoins,
    overPoint,
    startMove,
    endMove,
    hidden,
    shownAgain,
    close,
  }
}
