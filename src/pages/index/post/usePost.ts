/**
 * The state and calls both post pages share: the post (loaded once) with its comments, the reply target, the
 * like and follow toggles (shown at once, put back when the server refuses), sending a comment, deleting
 * one's own post and opening profiles.
 */
import { computed, reactive } from 'vue'
import { deleteDynamic, dynamicDetail } from '@/api/HomeApi'
import { replyData, settle, succeeded } from '@/api/reply'
import type { Comment, Dynamic } from '@/api/types/community'
import type { ComFun } from '@/common/Utils/comFun'
import type { CommonUtil } from '@/common/Utils/commonUtil'
import { flipAtOnce } from '@/common/Utils/flipAtOnce'
import { commentBody, inputHint, likeComment, PROFILE_PAGE, replyTarget, toggledLike } from '@/components/comment/commentRules'
import { buildRoute, navigateBack, type Query } from '@/platform/navigation'
import { showModal, showToast } from '@/platform/ui'

const POST_COMMENTS = 4

/**
 * `sendingAnswersNew`: on the video page a tap on "提交" counts as a tap in the input area, so the next comment
 * is a new one; on the post page a reply is followed by replies to the same comment until another is chosen.
 */
export function usePost(fun: ComFun, util: CommonUtil, opts: { sendingAnswersNew?: boolean } = {}) {
  const state = reactive({
    id: '',
    /** opened from one's own profile: the post may be deleted here */
    Myself: false,
    dInfo: { Id: 0 } as Dynamic,
    cIntro: '',
    commentParentId: 0,
    isLoad: false,
  })
  const loaded = computed(() => state.dInfo.Id > 0)
  const video = computed(() => loaded.value && fun.isVideo(state.dInfo.ImgUrl))
  const own = computed(() => loaded.value && util.isMyFun(state.dInfo.UserId))
  const hint = computed(() => inputHint(state.commentParentId))
  let backTimer: ReturnType<typeof setTimeout> | null = null

  async function load(query: Query): Promise<Dynamic | null> {
    state.id = query.id ?? ''
    state.Myself = query.Myself === 'true'
    util.commentQuery.queryType = POST_COMMENTS
    util.commentQuery.queryId = state.id
    void util.loadCommnet(1)
    const data = await replyData(dynamicDetail({ queryId: state.id }))
    if (data) state.dInfo = data
    return data
  }

  const like = () => {
    const d = state.dInfo
    return flipAtOnce(d, toggledLike(d), () => util.fabulousFun(d.Id))
  }
  const follow = () => {
    const d = state.dInfo
    return flipAtOnce(d, { IsFollow: Number(d.IsFollow) > 0 ? 0 : 1 }, () => util.followFun(d.UserId))
  }
  const likeRow = (row: Comment) => likeComment(row, util.fabulousFun)

  async function send(): Promise<void> {
    const body = commentBody(state.cIntro, { qId: state.dInfo.Id, qName: state.dInfo.Title, qType: POST_COMMENTS }, state.commentParentId)
    const res = await util.sumbitCommnet(body)
    if (res && succeeded(res)) {
      state.cIntro = ''
      void util.loadCommnet(1)
    }
  }

  const answer = (top: Comment) => (state.commentParentId = replyTarget(top))
  const writeNew = () => (state.commentParentId = 0)
  const openProfile = (userId: number) => void fun.toPageUrl(buildRoute(PROFILE_PAGE, { id: userId }))

  async function remove(): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '确认删除该动态吗?' })
    if (!confirm || state.isLoad) return
    state.isLoad = true
    const reply = await settle(deleteDynamic({ Id: state.dInfo.Id }))
    state.isLoad = false
    if (!reply) return
    showToast({ title: reply.msg, icon: succeeded(reply) ? 'success' : 'error' })
    if (succeeded(reply)) backTimer = setTimeout(() => void navigateBack(), 1000)
  }

  /** Stops the delayed back of a deletion when the page goes first. */
  const stop = () => backTimer && clearTimeout(backTimer)

  // what the author row, the comment bar and the comment panel show and do, bound the same on both pages
  const author = computed(() => ({ post: state.dInfo, avatar: util.getUrl(state.dInfo.Avatar), own: own.value, deletable: state.Myself }))
  const authorOn = { profile: () => openProfile(state.dInfo.UserId), follow, remove }
  const bar = computed(() => ({
    hint: hint.value,
    liked: Number(state.dInfo.IsFabulous) > 0,
    likes: Number(state.dInfo.FabulousTotal) || 0,
    comments: util.commentTotal,
    busy: util.isLoad,
  }))
  const submit = () => {
    const sent = send()
    if (opts.sendingAnswersNew) writeNew()
    return sent
  }
  const barOn = { tapInput: writeNew, send: submit, like, share: () => fun.appShareFun() }
  const panel = computed(() => ({
    rows: util.commentList,
    total: util.commentTotal,
    resolve: util.getUrl,
    hint: hint.value,
    busy: util.isLoad,
  }))
  const panelOn = { more: () => util.loadCommnet(0), answer, like: likeRow, profile: openProfile, send: submit, tapInput: writeNew }

  return {
    state,
    loaded,
    video,
    own,
    load,
    likeRow,
    answer,
    openProfile,
    stop,
    author,
    authorOn,
    bar,
    barOn,
    panel,
    panelOn,
  }
}

export type PostPage = ReturnType<typeof usePost>
