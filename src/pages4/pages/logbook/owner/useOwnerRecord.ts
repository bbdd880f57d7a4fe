/**
 * The logbook record the association page and the history import edit: the logbook home's own record when the
 * home is beneath (edits show there at once), else — opened after a reload or from a link — one loaded here.
 * Saving goes back to the home, which loads the record anew on its show.
 */
import { reactive } from 'vue'
import { getSingle, operationUserLogBook } from '@/api/LogBookApi'
import { replyData, settle } from '@/api/reply'
import type { AssociationSave, HistorySave } from '@/api/types/logbook'
import type { OwnerForm } from './ownerForms'
import { oneAtATime } from '@/common/Utils/oneAtATime'
import { navigateBack, redirectTo, type PageContext } from '@/platform/navigation'
import { showToast } from '@/platform/ui'

export const LOGBOOK_HOME = '/pages4/pages/logbook/Mylogbook'

export function useOwnerRecord(page: PageContext) {
  const below = page.beneath<{ lModel?: OwnerForm }>()
  const homeBeneath = !!below?.lModel && typeof below.lModel === 'object'
  const lModel: OwnerForm = homeBeneath ? below.lModel! : reactive({ Id: 0 })
  const state = reactive({ isLoad: false, sent: false })
  let closed = false

  if (!homeBeneath) {
    void replyData(getSingle()).then((data) => {
      if (data && !closed) Object.assign(lModel, data)
    })
  }

  function backHome(): void {
    if (closed) return
    const back = homeBeneath ? navigateBack() : redirectTo({ url: LOGBOOK_HOME })
    void back.then((r) => !r.ok && console.log('返回失败', r.errMsg))
  }

  /** Sends one form's body: the server's message 200 ms after the reply, and home 1 s after a success. */
  const send = (problem: string | null, body: () => AssociationSave | HistorySave) =>
    oneAtATime(state, async () => {
      if (state.sent) return
      if (problem) return showToast({ title: problem, icon: 'none' })
      const reply = await settle(operationUserLogBook(body()))
      if (!reply) return
      setTimeout(() => !closed && showToast({ title: reply.msg, icon: 'none' }), 200)
      if (reply.code !== 200) return
      state.sent = true
      setTimeout(backHome, 1000)
    })

  return {
    lModel,
    state,
    send,
    close: () => {
      closed = true
    },
  }
}
