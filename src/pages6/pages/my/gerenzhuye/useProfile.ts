/**
 * The public profile's state and calls: the viewed user (loaded once a visit), his posts or the posts he liked
 * (loaded afresh on every show and tab change), the follow toggle and the chat.
 */
import { computed, reactive } from 'vue'
import { loadDynamicList } from '@/api/HomeApi'
import { createPager } from '@/api/paging'
import { replyData } from '@/api/reply'
import type { Dynamic } from '@/api/types/community'
import type { PublicUserInfo } from '@/api/types/user'
import { getUserInfoById } from '@/api/UserApi'
import type { CommonUtil } from '@/common/Utils/commonUtil'
import { KEYS } from '@/common/Utils/commonUtil'
import { sameUserId } from '@/common/Utils/commonUtil/session'
import { oneAtATime } from '@/common/Utils/oneAtATime'
import { tabbedPager } from '@/common/Utils/tabbedPager'
import { buildRoute } from '@/platform/navigation'
import { getStorageSync } from '@/platform/storage'

export const TABS = [
  { type: 0, name: '动态' },
  { type: 3, name: '赞过' },
]

export function useProfile(util: CommonUtil, open: (route: string) => unknown) {
  const state = reactive({ uId: 0, uModel: null as PublicUserInfo | null, Myself: false, tab: 0, isLoad: false })
  const pager = createPager<Dynamic>(loadDynamicList, { limit: 20, queryType: 0, queryStates: 0 })
  const posts = tabbedPager(pager, state, (i) => ({ queryType: TABS[i]?.type ?? 0, userId: state.uId }))
  const own = computed(() => !!state.uModel?.isMy)

  async function loadUser(): Promise<void> {
    const data = await replyData(getUserInfoById({ queryId: state.uId }))
    if (!data) return
    state.uModel = data
    state.Myself = sameUserId(getStorageSync(KEYS.userId), data.UserId)
  }

  /** The follow text flips when the server took the toggle, so a second tap does what the button says. */
  const follow = () =>
    oneAtATime(state, async () => {
      const u = state.uModel
      if (u && (await util.followFun(u.UserId))) u.isFollow = !u.isFollow
    })

  const chat = () => state.uModel && util.loadChatId(state.uModel.UserId)

  const openPost = (d: Dynamic) => open(buildRoute('/pages/index/shipindetail', { id: d.Id, Myself: String(state.Myself) }, '&&'))

  return { state, pager, own, loadUser, loadPosts: posts.load, changeTab: posts.change, follow, chat, openPost }
}
