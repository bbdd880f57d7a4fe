/**
 * The first load of a detail page and its reloads. Until one good reply the page is `loading`; a refused reply
 * shows the server's message as a toast and, when nothing was shown yet, leaves the page `failed` (its empty
 * state). A later failure keeps what the page had. No reply at all was already told by the request wrapper; an
 * expired session opens the sign-in page, so neither adds a toast of its own.
 */
import { reactive } from 'vue'
import { settle, succeeded } from '@/api/reply'
import { SESSION_EXPIRED } from '@/api/request'
import type { ApiReply } from '@/api/types/common'
import { showToast } from '@/platform/ui'

export type DetailStatus = 'loading' | 'ready' | 'failed'

export function detailLoad() {
  const state = reactive({ status: 'loading' as DetailStatus })

  function fail(): null {
    if (state.status !== 'ready') state.status = 'failed'
    return null
  }

  /** The reply's data when the request answered with it; null otherwise. `usable` says whether the data is the thing asked for. */
  async function run<T>(request: () => Promise<ApiReply<T>>, usable: (data: T) => boolean = () => true): Promise<T | null> {
    const reply = await settle(request())
    if (!reply) return fail()
    if (succeeded(reply) && reply.data != null && usable(reply.data)) {
      state.status = 'ready'
      return reply.data
    }
    if (reply.code !== SESSION_EXPIRED) showToast({ title: reply.msg || '加载失败', icon: 'none' })
    return fail()
  }

  return Object.assign(state, { run, fail })
}
