/** UserApi: another member's public profile, and the photographer application. */
import { ApiError, defineController } from '../registry'
import { int, ok, text } from '../envelope'
import { stamp } from '../domain/dates'
import { certsOf } from '../domain/promotion'

const MAX_PICTURES = 3

defineController('UserApi', {
  /** {queryId: a user} → what the public profile shows of him, with the viewer's follow flag. */
  GetUserInfoById: {
    auth: true,
    // The club name is filled only while the club's `States` is 1; no `clubId`, a lost club or
    // another state gives ''. `isFollow` looks for the row from viewer to member, not the reverse,
    // and `labList` drops the two ids from each certificate before it goes out.
    handler: ({ store, body, userId }) => {
      const u = store.byId('users', int(body.queryId))
      if (!u) throw new ApiError('用户不存在')
      const club = u.clubId > 0 ? store.byId('clubs', u.clubId) : undefined
      return ok({
        UserId: u.UserId,
        Avatar: u.Avatar,
        NickName: u.NickName,
        Gender: u.Gender,
        clubName: club && club.States === 1 ? club.Name : '',
        isMy: u.UserId === userId,
        isFollow: store.tables.follows.some((f) => f.UserId === userId && f.FollowId === u.UserId),
        labList: certsOf(store, u.UserId).map(({ UserId: _u, PromotionLabelId: _l, ...c }) => c),
        Intro: u.Intro,
        followCount: u.followCount,
        followCount2: u.followCount2,
        dynamicCount: u.dynamicCount,
      })
    },
  },

  /** {Contents, Url}: asks to become a photographer; one application at a time. */
  OperationUserApply: {
    auth: true,
    // Every check runs before the insert, so a refused application stores nothing. The length is
    // measured after trimming, and 500 characters still pass. Only an application in state 0
    // blocks another one; a row in any other state does not.
    handler: ({ store, body, user }) => {
      const contents = text(body.Contents).trim()
      if (!contents) throw new ApiError('申请内容不能为空')
      if (contents.length > 500) throw new ApiError('申请原因不能超过500字')
      if (user.IsPhotography > 0) throw new ApiError('您已是摄影师，无需重复申请')
      if (store.tables.userApply.some((a) => a.UserId === user.UserId && a.States === 0)) throw new ApiError('申请审核中，请耐心等待')
      // Empty pieces are dropped before counting, so "a,,b" is two pictures and is stored as
      // "a,b"; an empty `Url` gives none, which is allowed.
      const pictures = text(body.Url).split(',').filter(Boolean)
      if (pictures.length > MAX_PICTURES) throw new ApiError(`最多上传${MAX_PICTURES}张图片`)
      store.insert('userApply', {
        Id: 0,
        UserId: user.UserId,
        Contents: contents,
        Url: pictures.join(','),
        States: 0,
        CrateTime: stamp(store.now()),
      })
      return ok(undefined, '提交成功，请等待审核')
    },
  },
})
