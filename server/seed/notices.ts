/**
 * Notices of the four channels (0 system announcements, 1 official, 2 certification, 3 system messages), sent to
 * every user; `noticReads` holds who has opened which. Two rows are hostile on purpose: one body carries script
 * and handlers, one system message leads to a page the app does not have.
 */
export interface NoticRow {
  Id: number
  Type: number
  Name: string
  Intro: string
  Url: string
  /** the body, HTML */
  Contents: string
  CrateTime: string
  PageUrl: string
}

export interface NoticReadRow {
  Id: number
  UserId: number
  NoticId: number
}

export const notices: NoticRow[] = [
  {
    Id: 1,
    Type: 0,
    Name: '春节期间营业安排',
    Intro: '各场地春节期间照常营业，请提前预约。',
    Url: '',
    Contents: '<p>各场地春节期间照常营业，<b>请提前预约</b>。</p>',
    CrateTime: '2025/07/01 09:00:00',
    PageUrl: '',
  },
  {
    Id: 2,
    Type: 1,
    Name: '夏季风洞体验周',
    Intro: '风洞体验周开始报名',
    Url: '/Images/banner1.png',
    Contents: '<p>风洞体验周开始报名，名额有限。</p>',
    CrateTime: '2025/07/02 09:00:00',
    PageUrl: '',
  },
  {
    Id: 3,
    Type: 2,
    Name: '认证结果通知',
    Intro: '您的跳伞记录已通过认证。',
    Url: '',
    Contents: '<p>您的跳伞记录已通过认证。</p>',
    CrateTime: '2025/07/03 09:00:00',
    PageUrl: '',
  },
  {
    Id: 4,
    Type: 3,
    Name: '账户安全提醒',
    Intro: '请核对您的登录设备',
    Url: '',
    Contents:
      '<p>请核对您的登录设备。</p><img src=x onerror="window.__hacked=1"><script>window.__hacked=1</script><a href="javascript:window.__hacked=1">点此核对</a>',
    CrateTime: '2025/07/04 09:00:00',
    PageUrl: 'https://evil.example/steal',
  },
  {
    Id: 5,
    Type: 3,
    Name: '预约提醒',
    Intro: '您有一个待使用的预约',
    Url: '',
    Contents: '<p>您有一个待使用的预约，请按时到场。</p>',
    CrateTime: '2025/07/05 09:00:00',
    PageUrl: '/pages6/pages/my/Myappointment',
  },
]

export const noticReads: NoticReadRow[] = []
