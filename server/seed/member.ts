/**
 * The member centre's tables: membership levels, recharge offers, the invitation poster, the member's money
 * and points log, withdrawal requests and feedback. Levels and offers carry the server's prices: the app only
 * sends their ids.
 */
import type { Member } from '@/api/types/member'

/** A level with its rights texts, and whether it is on sale. */
export interface MemberRow extends Required<Member> {
  /** 0 on sale */
  States: number
  Sort: number
}

export interface RechargeRow {
  Id: number
  Title: string
  ImgUrl: string
  /** what the member pays, yuan */
  Price: number
  /** what reaches the balance, yuan (the gift included) */
  Amount: number
  States: number
  Sort: number
}

export interface InviteRewardRow {
  Id: number
  ImgUrl: string
  States: number
  Sort: number
}

/** One line of the member's money (`Type` 2) or points (`Type` 3) log. */
export interface WalletLogEntry {
  Id: number
  UserId: number
  Type: 2 | 3
  Title: string | null
  CrateTime: string
  Change: number
}

export interface WithdrawalRow {
  Id: number
  UserId: number
  /** 0 member, 1 coach */
  UserType: number
  Amount: number
  /** 0 awaiting payout */
  States: number
  CrateTime: string
}

export interface FeedbackRow {
  Id: number
  UserId: number
  Title: string
  Contact: string
  Contents: string
  ImgUrl: string
  CrateTime: string
}

const rights = (what: string, rate: string) =>
  `<p>会员期内${what}享受<strong>${rate}</strong>优惠，下单时自动抵扣。</p><ul><li>每日不限次数</li><li>不与其他优惠同享</li></ul>`

export const members: MemberRow[] = [
  {
    Id: 1,
    Title: '飞行会员',
    Price: 365,
    Days: 365,
    PhotoDiscount: 0.8,
    WindTunnelDiscount: 0.9,
    JumpDiscount: 0.95,
    PhotoContents: rights('购买跳伞照片视频', '8折'),
    WindTunnelContents: rights('预约室内风洞', '9折'),
    JumpContents: rights('预约高空跳伞', '9.5折'),
    States: 0,
    Sort: 1,
  },
  {
    Id: 2,
    Title: '黑金会员',
    Price: 999,
    Days: 365,
    PhotoDiscount: 0.6,
    WindTunnelDiscount: 0.8,
    JumpDiscount: 0.88,
    PhotoContents: rights('购买跳伞照片视频', '6折'),
    WindTunnelContents: rights('预约室内风洞', '8折'),
    JumpContents: rights('预约高空跳伞', '8.8折'),
    States: 0,
    Sort: 2,
  },
]

export const recharges: RechargeRow[] = [
  { Id: 1, Title: '充值100元', ImgUrl: '/Images/recharge_100.png', Price: 100, Amount: 100, States: 0, Sort: 1 },
  { Id: 2, Title: '充值500元送50元', ImgUrl: '/Images/recharge_500.png', Price: 500, Amount: 550, States: 0, Sort: 2 },
]

export const inviteRewards: InviteRewardRow[] = [{ Id: 1, ImgUrl: '/Images/invite_poster.png', States: 0, Sort: 1 }]

export const walletLogs: WalletLogEntry[] = [
  { Id: 1, UserId: 1, Type: 2, Title: '余额充值;充值100元', CrateTime: '2026/03/02 10:20:00', Change: 100 },
  { Id: 2, UserId: 1, Type: 2, Title: '预约支付;北京蓝天风洞', CrateTime: '2026/03/05 15:00:00', Change: -300 },
  { Id: 3, UserId: 1, Type: 3, Title: '签到奖励', CrateTime: '2026/03/01 08:00:00', Change: 10 },
  { Id: 4, UserId: 1, Type: 3, Title: '积分抵扣;商城订单', CrateTime: '2026/03/04 12:00:00', Change: -50 },
  { Id: 5, UserId: 2, Type: 2, Title: '照片收益;跳伞照片', CrateTime: '2026/03/03 18:30:00', Change: 20 },
]

export const withdrawals: WithdrawalRow[] = []

export const feedback: FeedbackRow[] = []
