/** Posts, comments, likes, follows, notices, chat, clubs, events and courses. */
import type { NumText } from './common'
import type { PictureGroupRef } from './venue'

/** A post as the app writes it. */
export interface NewDynamic {
  Title: string
  Contents: string
  /** "添加地点" when no place was picked */
  Address: string
  /** the topic's name; "请选择话题" when none */
  Tag: string
  /** stored paths joined by "," */
  ImgUrl: string
}

/** A post. */
export interface Dynamic extends NewDynamic {
  Id: number
  UserId: number
  UserName: string
  /** stored path */
  Avatar: string
  /** 0 picture post, 1 video post */
  IsVideo: number
  CrateTime: string
  /** above 0: the viewer likes it */
  IsFabulous: number
  FabulousTotal: number
  /** the stored paths as a list; detail */
  ImgList?: string[]
  /** above 0: the viewer follows the author; detail */
  IsFollow?: number
}

/** The feedback form. */
export interface Feedback {
  Title: string
  Contact: string
  Contents: string
  /** stored paths joined by "," */
  ImgUrl: string
}

/**
 * A comment or review with one level of replies. `Type` 0 venue, 1 coach, 2 jump picture,
 * 3 mall goods, 4 post, 5 promotion application, 6 venue product, 7 course.
 */
export interface Comment {
  Id: number
  UserId: number
  /** stored path */
  Avatar: string
  UserName: string
  Intro: string
  CrateTime: string
  IsFabulous?: number
  FabulousTotal?: number
  children?: Comment[]
  Score1?: number
  Score2?: number
  Score3?: number
  /** stored paths; may be null */
  ImgList?: string[] | null
}

/** A new comment or reply (`ParentId` 0 for a new comment). */
export interface NewComment {
  Intro: string
  ObjId: NumText
  ObjName: string
  Type: NumText
  ParentId: NumText
}

/** A comment the user received. */
export interface MyComment {
  UserId: number
  UserName: string
  Avatar: string
  Intro: string
  /** above 0 when it answers the user's comment */
  ParentId: number
  ParentIntro: string
  CrateTime: string
  Type: number
  ObjId: number
  ObjName: string
  /** stored path */
  ObjUrl: string
  /** a post's kind */
  IsVideo: number
}

/** What a finished booking lets the user review; a part is offered when its `Id` is above 0. */
export interface SubscribeCommentPart {
  Id: number
  Url: string
  Name: string
  Employment?: string
  Flight?: number
}

export interface SubscribeComment {
  vmodel?: SubscribeCommentPart | null
  cmodel?: SubscribeCommentPart | null
  pmodel?: SubscribeCommentPart | null
}

/** The booking evaluation: one entry per offered part, venue, coach, product. */
export interface SubscribeReviews {
  Id: NumText
  CommentList: {
    /** 0 venue, 1 coach, 6 product */
    Type: number
    ObjId: number
    Score1: number
    Intro: string
    Url: string
  }[]
}

/** A line of a mall order to review. */
export interface GoodsCommentLine {
  GoodsId: number
  GoodsName: string
  SkuId: number
  SkuName: string
  GoodsUrl: string
}

/** The goods evaluation: one entry per line of the order. */
export interface GoodsReviews {
  /** the order id as the route gave it */
  Id: NumText
  CommentList: {
    ObjId: number
    ObjName: string
    ObjUrl: string
    Score1: number
    Type: 3
    Url: string
    Intro: string
    filelist: string[]
    pfilelist: string[]
  }[]
}

export interface FollowToggle {
  FollowId: NumText
}

export interface FabulousToggle {
  /** 1 a comment, 0 or absent a post */
  Type?: NumText
  FabulousId: NumText
}

/** A follow row: the follower and the followed user. */
export interface FollowRow {
  UserId: number
  UserName: string
  Avatar: string
  FollowId: number
  FollowName: string
  FollowAvatar: string
  CrateTime: string
  /** above 0 when the signed-in user follows the other user of the row */
  IsFollow: number
}

/** A like the user received. */
export interface FabulousRow {
  UserId: number
  UserName: string
  Avatar: string
  /** 0 a post, otherwise a comment */
  Type: number
  CrateTime: string
  /** "" when none */
  Url: string
}

/** A notice of channel 0 system announcements, 1 official notices, 2 certification notices, 3 system messages. */
export interface Notic {
  Id: number
  Type: number
  Name: string
  Intro: string
  /** stored path */
  Url: string
  /** list rows: "0" while unread; detail: the body as HTML */
  Contents: string
  CrateTime: string
  /** detail only: an in-app route */
  PageUrl?: string
}

/** A conversation between two users. */
export interface Msg {
  Id: number
  UserId: number
  UserName: string
  Avatar: string
  TowUserId: number
  TowUserName: string
  TowAvatar: string
  NoNum: number
  /** HTML */
  NoMsg: string
  UpdateTime: string
}

/** A chat message: a history row and the JSON part of a frame. */
export interface MsgLog {
  /** 0 text (`Contents` is HTML), 1 picture (`Contents` is a stored path) */
  MsgType: number
  UserId: number
  ToUserId: number
  Contents: string
  /** "yyyy/mm/dd hh:MM:ss" */
  CrateTime: string
}

export interface MsgOpen {
  TowUserId: NumText
}

/** The data of `getMsg`. */
export interface MsgInfo {
  myUserId: number
  info: Msg
}

/** A club, as applied for and as listed. */
export interface Club {
  /** 0 in a new application */
  Id: number
  Name: string
  Logo: string
  /** stored paths joined by "," */
  Url: string
  Intro: string
  Province: string
  City: string
  Notic?: string
  RealName?: string
  Mailbox?: string
  /** 0 awaiting audit, 2 rejected */
  States?: number
  AuditReson?: string
  UserId?: number
  UserName?: string
  Avatar?: string
  PeopleTotal?: number
  JumpTotal?: number
  Sort?: number
  Group?: PictureGroupRef | null
  IsFollow?: number
  /** 1: the viewer is a member */
  IsJoin?: number
  /** 0 offers joining, 2 withholds leaving */
  IsJoinClub?: number
}

export interface JoinClub {
  ClubId: NumText
}

/** A member of a club. */
export interface ClubMember {
  UserId: number
  Avatar: string
  UserName: string
  /** 1 for the founder */
  isMy: number
  MyCert: string | null
  IsFollow: number
}

/** An event or competition. States: 0 "进行中", 1 "已结束". */
export interface Activity {
  Id: number
  /** stored path */
  Url: string
  Name: string
  States: number
  StartTime: string
  EndTime: string
  EnrollEndTime: string
  ActivityAddress: string
  /** per person */
  Price: number
  /** places left */
  Stock: number
  Company: string
  Intro: string
  /** HTML */
  Contents: string
  /** HTML */
  Careful: string
}

/** The data of the activity module's `detail`. */
export interface ActivityDetail {
  data: Activity
  isJoinActivity: unknown
}

/** One of the user's sign-ups. */
export interface MyActivity {
  activity: Activity
  Consignee: string
  ConsigneePhone: string
  CrateTime: string
  Num: number
  Total: number
}

/** A playable item of a course: a top-level item (with its lessons) or a lesson. */
export interface CourseItem {
  Id: number
  Title: string
  /** stored path of the video */
  Url: string
  /** HTML */
  Contents: string
  Children?: CourseItem[]
}

/** A teaching course. */
export interface Course {
  Id: number
  Title: string
  Browse: number
  CoachUrl: string
  CoachName: string
  /** stored path of the cover */
  Url: string
  ChildrenCount: number
  CrateTime?: string
  /** HTML */
  Intro?: string
  Children?: CourseItem[]
}

/** The data of the course module's `detail`. */
export interface CourseDetail {
  info: Course
  /** the item to start with */
  play?: CourseItem | null
  /** seconds to resume at */
  payTime?: number
}

/** A lesson's progress. */
export interface CourseStudy {
  GeneralCourseId: number
  CourseId: number
  CourseName: string
  /** seconds; left out while the player has reported none */
  CourseTime?: number
  /** 1 when the position reached the duration */
  States: 0 | 1
}

/** A row of the learning record. */
export interface CourseStudyRow {
  /** the course's id */
  Id: number
  Url: string
  Title: string
  StudyNum: number
  ChildrenCount: number
}
