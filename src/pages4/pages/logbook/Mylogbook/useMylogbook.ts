/**
 * The logbook home's state and loads: the jumper's record (which the association page and the history import
 * above edit in place) and the first page of the latest entries, both anew on every show, side by side; and the
 * points of each listed entry's track for its small drawing, fetched once per entry.
 */
import { reactive } from 'vue'
import { getSingle, loadLogBookList, logBookDetail } from '@/api/LogBookApi'
import { replyData } from '@/api/reply'
import type { FlyPoint, LogBook, UserLogBook } from '@/api/types/logbook'

export function useMylogbook() {
  const state = reactive({
    lModel: { Id: 0 } as Partial<UserLogBook>,
    /** the career boxes show once the record has loaded */
    isloadchart: false,
    list: [] as LogBook[],
    total: 0,
    query: { page: 0, limit: 10 },
    /** the track points by entry id; an entry's track does not change once logged */
    tracks: {} as Record<number, FlyPoint[]>,
  })
  let listRun = 0

  async function loadRecord(): Promise<void> {
    const data = await replyData(getSingle(), { toast: false })
    if (!data) return
    // the same object: a form above that holds it sees the new record
    Object.assign(state.lModel, data)
    state.isloadchart = true
  }

  async function loadTrack(id: number): Promise<void> {
    if (id in state.tracks) return
    state.tracks[id] = []
    const entry = await replyData(logBookDetail({ queryId: id }), { toast: false })
    if (entry && Array.isArray(entry.FlyList)) state.tracks[id] = entry.FlyList
    else delete state.tracks[id]
  }

  /** Only the first page is ever shown. */
  async function loadList(): Promise<void> {
    const mine = ++listRun
    Object.assign(state, { list: [], total: 0 })
    state.query.page = 0
    const data = await replyData(loadLogBookList({ page: 1, limit: 10 }), { toast: false })
    if (!data || mine !== listRun) return
    state.query.page = 1
    state.total = Number(data.total) || 0
    state.list = data.items ?? []
    for (const row of state.list) void loadTrack(row.Id)
  }

  return {
    state,
    load: () => Promise.all([loadRecord(), loadList()]),
  }
}
