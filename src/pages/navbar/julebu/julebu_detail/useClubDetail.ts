/** The club page's state and calls: the club, its members' posts, following the founder, joining and leaving. */
import { reactive } from 'vue'
import { clubDetail, operationJoinClub } from '@/api/ClubApi'
import { loadDynamicList } from '@/api/HomeApi'
import { createPager } from '@/api/paging'
import { replyData, settle } from '@/api/reply'
import type { Club, Dynamic } from '@/api/types/community'
import type { CommonUtil } from '@/common/Utils/commonUtil'
import { oneAtATime } from '@/common/Utils/oneAtATime'
import { showModal, showToast } from '@/platform/ui'

export function useClubDetail(util: CommonUtil) {
  const state = reactive({ club: { Id: 0 } as Club, isLoad: false })
  const posts = createPager<Dynamic>(loadDynamicList, { limit: 20, queryStates: 0, queryType: 2, queryId: 0 })

  // Run this before loadClub and before the posts load: until then both ids are 0. It requests
  // nothing itself, and it drops every field of the club shown before.
  function start(id: number): void {
    state.club = { Id: id } as Club
    posts.query.queryId = id
  }

  async function loadClub(): Promise<void> {
    const club = await replyData(clubDetail({ queryId: state.club.Id }))
    // Without data the present club stays, so its id is still there for another try.
    if (club) state.club = club
  }

  async function followFounder(): Promise<void> {
    const founder = state.club.UserId ?? 0
    // The flag is flipped here without a reload: missing or 0 becomes 1, anything above 0 becomes
    // 0.
    if (await util.followFun(founder)) state.club.IsFollow = (state.club.IsFollow ?? 0) > 0 ? 0 : 1
  }

  /** Asks first; the server's message is shown whatever it answers, and only a success reloads the club. */
  function joinClub(word: '加入' | '退出'): Promise<void> {
    return oneAtATime(state, async () => {
      // The word only shapes the question; the request below carries just the club id for joining
      // and leaving alike.
      const { confirm } = await showModal({ title: '提示', content: `确认"${word}${state.club.Name}"吗?` })
      if (!confirm) return
      const reply = await settle(operationJoinClub({ ClubId: state.club.Id }))
      // An empty result ends here, with neither toast nor reload.
      if (!reply) return
      if (reply.msg) showToast({ title: reply.msg, icon: 'none' })
      if (reply.code === 200) await loadClub()
    }).then(() => undefined)
  }

  return { state, posts, start, loadClub, followFounder, joinClub }
}
