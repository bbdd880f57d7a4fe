/** Teaching courses: a course holds chapters (`Children`), each chapter its lessons. */
export interface CourseItemRow {
  Id: number
  Title: string
  /** stored path of the video */
  Url: string
  /** HTML */
  Contents: string
  Children?: CourseItemRow[]
}

export interface CourseRow {
  Id: number
  /** 0 a course; the lists ask for `parentId` 0 */
  ParentId: number
  Title: string
  Browse: number
  /** stored path of the coach's avatar */
  CoachUrl: string
  CoachName: string
  /** stored path of the cover */
  Url: string
  /** HTML */
  Intro: string
  Children: CourseItemRow[]
  Sort: number
  /** 0 shown, 1 hidden */
  States: number
  CrateTime: string
}

const COURSES: [title: string, coach: string, avatar: string, chapters: string[][]][] = [
  [
    '风洞飞行入门：从趴姿到稳定',
    '李教练',
    '/Images/avatar_lijiaolian.png',
    [
      ['认识风洞', '安全须知'],
      ['基础趴姿', '手臂与腿的控制', '转向'],
    ],
  ],
  [
    '跳伞A证理论课',
    '陈雨',
    '/Images/avatar_chenyu.png',
    [
      ['装备结构', '开伞程序'],
      ['应急处置', '着陆技术', '考核要点'],
    ],
  ],
  [
    '风洞垂直飞行进阶',
    '李教练',
    '/Images/avatar_lijiaolian.png',
    [
      ['坐姿飞行', '头下脚上'],
      ['垂直转换', '双人配合'],
    ],
  ],
  ['自由落体姿态与跟踪', '陈雨', '/Images/avatar_chenyu.png', [['跟踪姿态', '分离程序'], ['航向控制']]],
  [
    '伞翼操控与精准着陆',
    '陈雨',
    '/Images/avatar_chenyu.png',
    [
      ['伞翼原理', '转弯与刹车'],
      ['着陆航线', '侧风着陆'],
    ],
  ],
  ['编队跳伞基础', '李教练', '/Images/avatar_lijiaolian.png', [['出舱顺序', '接近与对接'], ['编队解散']]],
]

function build(): CourseRow[] {
  let itemId = 100
  return COURSES.map(([title, coach, avatar, chapters], i) => {
    const children = chapters.map((lessons, c) => ({
      Id: ++itemId,
      Title: `第${c + 1}章`,
      Url: `/Images/course/${title.split('：')[0]}第${c + 1}章.mp4`,
      Contents: `<p>${title}第${c + 1}章</p>`,
      Children: lessons.map((lesson) => ({
        Id: ++itemId,
        Title: lesson,
        Url: `/Images/course/${lesson}.mp4`,
        Contents: `<p>${lesson}</p>`,
      })),
    }))
    return {
      Id: i + 1,
      ParentId: 0,
      Title: title,
      Browse: 1200 - i * 170,
      CoachUrl: avatar,
      CoachName: coach,
      Url: `/Images/course/${title.split('：')[0]}.jpg`,
      Intro: `<p>${title}，由${coach}主讲。</p>`,
      Children: children,
      Sort: i + 1,
      States: 0,
      CrateTime: `2025/0${(i % 6) + 1}/15 10:00:00`,
    }
  })
}

export const courses: CourseRow[] = build()

/** How many lessons a course holds. */
export function lessonCount(course: Pick<CourseRow, 'Children'>): number {
  return course.Children.reduce((n, ch) => n + (ch.Children?.length ?? 0), 0)
}

/**
 * One item (a chapter or a lesson) a user has studied, with where he stopped; the course detail writes these,
 * the learning record counts them per course.
 */
export interface CourseStudyRow {
  Id: number
  UserId: number
  CourseId: number
  /** the item's id */
  LessonId: number
  CrateTime: string
  /** seconds into the item's video */
  CourseTime?: number
  /** 1 once watched to the end */
  States?: number
}

export const courseStudy: CourseStudyRow[] = [
  { Id: 1, UserId: 1, CourseId: 1, LessonId: 2, CrateTime: '2026/03/01 20:00:00' },
  { Id: 2, UserId: 1, CourseId: 1, LessonId: 3, CrateTime: '2026/03/02 20:00:00' },
  { Id: 3, UserId: 1, CourseId: 2, LessonId: 9, CrateTime: '2026/03/03 20:00:00' },
]
