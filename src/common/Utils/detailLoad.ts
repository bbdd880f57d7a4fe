/**
 * The first load of a detail page and its reloads. Until one good reply the page is `loading`. When nothing was
 * shown yet, a refused or unusable reply leaves the page `missing` (its empty state, "…不存在"), and no reply or a
 * reply the server did not write leaves it `failed` (the error state with 重试): a network fault is not "there
 * is no such thing". A later failure keeps what the page had. A refusal's message is toasted; no reply at all
 * was already told by the request wrapper; an expired session opens the sign-in page instead.
 */
import { reactive } from 'vue'
import { brokeDown, settle, succeeded } from '@/api/reply'
import { SESSION_EXPIRED } from '@/api/request'
import type { ApiReply } from '@/api/types/common'
import { showToast } from '@/platform/ui'

export type DetailStatus = 'loading' | 'ready' | 'missing' | 'failed'

export function detailLoad() {
  const state = reactive({ status: 'loading' as DetailStatus })

  /** Marks the page as having nothing to show, unless it already shows something. */
  function fail(why: 'missing' | 'failed' = 'missing'): null {
    if (state.status !== 'ready') state.status = why
    return null
  }

  /** The reply's data when the request answered with it; null otherwise. `usable` says whether the data is the thing asked for. */
  async function run<T>(request: () => Promise<ApiReply<T>>, usable: (data: T) => boolean = () => true): Promise<T | null> {
    if (state.status !== 'ready') state.status = 'loading'
    const reply = await settle(request())
    if (!reply) return fail('failed')
    if (succeeded(reply) && reply.data != null && usable(reply.data)) {
      state.status = 'ready'
      return reply.data
    }
    if (reply.code !== SESSION_EXPIRED) showToast({ title: reply.msg || '加载失败', icon: 'none' })
    return fail(brokeDown(reply) ? 'failed' : 'missing')
  }

  return Object.assign(state, { run, fail })
}
