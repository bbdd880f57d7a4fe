/** The entry grids of the my tab: the services everyone gets, the coach block and the venue block. */
import { buildRoute } from '@/platform/navigation/query'
import type { UserInfo } from '@/api/types/user'

export interface Entry {
  text: string
  /** the picture's name under /Images/ */
  picture: string
  /** the page opened; "" for the two actions */
  route: string
  /** dial the service phone, or scan a write-off code, instead of opening a page */
  action?: 'dial' | 'scan'
}

type Roles = Pick<UserInfo, 'coachId' | 'coachType' | 'venueId' | 'venueType' | 'isPoint' | 'IsPhotography'>

const page = (text: string, picture: string, route: string): Entry => ({ text, picture, route })

/** "更多服务": "我的积分" only with points, "联系客服" only with a service phone. */
export function serviceEntries(user: Roles, kefuMobile: string | undefined): Entry[] {
  return [
    page('我的图片', 'my_photo.png', buildRoute('/pages6/pages/my/Myphotos', { isPhotography: user.IsPhotography })),
    page('我的钱包', 'my_qianbao.png', '/pages6/pages/my/qianbao'),
    ...(user.isPoint ? [page('我的积分', 'my_jifen.png', '/pages6/pages/my/mypoint')] : []),
    page('我的活动', 'my_huodong.png', '/pages6/pages/my/Myactivity'),
    page('我的预约', 'my_yuyue.png', '/pages6/pages/my/Myappointment'),
    page('我的晋升', 'my_jinsheng.png', '/pages6/pages/my/Wantpromotion'),
    page('证书认证', 'my_renzheng.png', '/pages6/pages/my/Certification'),
    page('我的认证', 'jiaolian_renzheng.png', buildRoute('/pages3/pages/teacher/MyCertification', { id: user.coachId })),
    page('学习记录', 'my_xuexijilu.png', '/pages6/pages/my/LearningRecord'),
    page('邀请好友', 'my_yaoqinghy.png', '/pages6/pages/my/yaoqinghy'),
    page('我的邀请', 'my_haoyou.png', '/pages6/pages/my/wodeyaoqing'),
    ...(kefuMobile ? [{ text: '联系客服', picture: 'my_lxwm.png', route: '', action: 'dial' as const }] : []),
    page('意见反馈', 'my_yijianfk.png', '/pages6/pages/my/Feedback'),
  ]
}

/** "教练专区", for coaches only; every page gets the coach's id. */
export function coachEntries(user: Roles): Entry[] {
  if (!(user.coachId > 0)) return []
  const id = user.coachId
  const teacher = (name: string, extra: Record<string, number> = {}) => buildRoute(`/pages3/pages/teacher/${name}`, { id, ...extra }, '&&')
  return [
    page('教练资料', 'jiaolian_ziliao.png', teacher('Data')),
    page('时间管理', 'jiaolian_timeguanli.png', teacher('TimeManagement')),
    page('上班时间', 'jiaolian_shangbantime.png', teacher('Worktime', { type: user.coachType })),
    page('工作邀约', 'jiaolian_workyaoyue.png', teacher('Invite')),
    page('核销管理', 'jiaolian_hexiaogl.png', teacher('WriteOff')),
    page('教练收益', 'jiaolian_shouyi.png', teacher('Wallet')),
  ]
}

/** "场馆管理", for venue operators only: sorties at a drop zone, the coach roster at a wind tunnel. */
export function venueEntries(user: Roles): Entry[] {
  if (!(user.venueId > 0)) return []
  const id = user.venueId
  const type = user.venueType
  const at = (path: string, withType = false) => buildRoute(`/pages2/pages/${path}`, withType ? { id, type } : { id }, '&&')
  return [
    page('场馆信息', 'changguan_xinxi.png', at('merchant/VenueInfo')),
    page('产品管理', 'changguan_chanpin.png', at('merchant/Products')),
    page('教练管理', 'changguan_jiaolian.png', at('merchant/CoachManagement')),
    page('订单管理', 'changguan_dingdan.png', at('merchant/Order')),
    page('评分管理', 'changguan_pingfen.png', at('merchant/RateManagement')),
    ...(type === 1 ? [page('架次管理', 'changguan_jiaci.png', at('sortie/sortie', true))] : []),
    ...(type === 0 ? [page('教练排班', 'changguan_paiban.png', at('coach/coach', true))] : []),
    page('预约总表', 'changguan_yuyue.png', at('merchant/Summarytable', true)),
    page('营业额', 'changguan_yingye.png', at('turnover/turnover')),
    { text: '扫码核销', picture: 'changguan_code.png', route: '', action: 'scan' },
  ]
}
