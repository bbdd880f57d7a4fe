/**
 * The batch write-off of a booking list (the operator's order desk, the coach's write-off list): the list's
 * loads keep the ticks of rows still listed, so further pages never lose them; only a paid row of the waiting
 * tab can be ticked; the first tap on the bar starts ticking, the second sends the ticked bookings in list order.
 */
import type { Pager } from '@/api/paging'
import { replyOk } from '@/api/reply'
import type { BatchWriteOff, SubscribeRow } from '@/api/types/booking'
import type { ApiReply } from '@/api/types/common'
import { keepListed, tickedInOrder, toggleTick } from '@/common/records/ticks'
import { oneAtATime } from '@/common/Utils/oneAtATime'
import { showToast } from '@/platform/ui'

export interface BatchState {
  tab: number
  batch: boolean
  ticked: number[]
  isLoad: boolean
}

export function batchWriteOff(
  state: BatchState,
  pager: Pager<SubscribeRow>,
  opts: { waitingTab: number; loadPage: (reset: boolean) => Promise<boolean>; send: (body: BatchWriteOff) => Promise<ApiReply<unknown>> },
) {
  async function load(reset = false): Promise<void> {
    if (await opts.loadPage(reset)) state.ticked = keepListed(state.ticked, pager.rows)
  }

  /** Another tab starts its list again at page 1. */
  function changeTab(index: number): void {
    state.tab = index
    void load(true)
  }

  /** An unpaid booking is not written off. */
  const tickable = (row: SubscribeRow) => state.tab === opts.waitingTab && Number(row.IsPay) > 0

  function tick(row: SubscribeRow): void {
    if (tickable(row)) state.ticked = toggleTick(state.ticked, row.SubscribeId)
  }

  function batchTap(): void {
    if (!state.batch) {
      state.batch = true
      return
    }
    const Ids = tickedInOrder(pager.rows, state.ticked)
    if (Ids.length === 0) {
      showToast('请选择需核销的订单')
      return
    }
    void oneAtATime(state, async () => {
      state.batch = false
      const reply = await replyOk(opts.send({ queryStates: 2, Ids }))
      if (!reply) return
      showToast(reply.msg)
      await load(true)
    })
  }

  return { load, changeTab, tickable, tick, batchTap }
}

export type BatchDesk = ReturnType<typeof batchWriteOff>
