/**
 * Photos for sale, their albums and who bought them. The photo shop lists and sells them; my photos lists the
 * caller's purchases and, for photographers, their uploads. `OldUrl`, the full file, is served only to the
 * uploader and the buyers (server/domain/pictures.ts). The albums' picture counts are counted, not kept.
 */

/** An album: of a venue (`Type` 0), a club (1) or an event (2); `ObjId` is that venue's, club's or event's id. */
export interface PictureGroupRow {
  Id: number
  Type: number
  ObjId: number
  ObjName: string
  /** stored path of the cover */
  ImgUrl: string
  /** event albums: the event's time and place as shown */
  ActivityDate: string
  Address: string
}

// the venue albums keep the ids the venues name as their `Group`
export const pictureGroups: PictureGroupRow[] = [
  { Id: 1, Type: 0, ObjId: 1, ObjName: '北京蓝天风洞', ImgUrl: '/Images/photo/北京蓝天风洞.jpg', ActivityDate: '', Address: '' },
  { Id: 2, Type: 0, ObjId: 2, ObjName: '成都天府风洞', ImgUrl: '/Images/photo/成都天府风洞.jpg', ActivityDate: '', Address: '' },
  { Id: 4, Type: 0, ObjId: 4, ObjName: '千岛湖跳伞基地', ImgUrl: '/Images/photo/千岛湖跳伞基地.jpg', ActivityDate: '', Address: '' },
  { Id: 5, Type: 0, ObjId: 5, ObjName: '海南万宁跳伞场', ImgUrl: '/Images/photo/海南万宁跳伞场.jpg', ActivityDate: '', Address: '' },
  {
    Id: 6,
    Type: 2,
    ObjId: 1,
    ObjName: '春季风洞挑战赛',
    ImgUrl: '/Images/activity/春季风洞挑战赛.jpg',
    ActivityDate: '2027/04/10-2027/04/12',
    Address: '北京蓝天风洞',
  },
  { Id: 7, Type: 1, ObjId: 1, ObjName: '蓝天跳伞俱乐部', ImgUrl: '/Images/club/蓝天跳伞俱乐部展示.jpg', ActivityDate: '', Address: '' },
]

export interface PictureRow {
  Id: number
  /** the album */
  GroupId: number
  /** the photographer */
  UserId: number
  /** stored path of the (watermarked) preview */
  Url: string
  /** stored path of the full file */
  OldUrl: string
  IsVideo: number
  Name: string | null
  Price: number
  Year: number
  Month: number
  Day: number
  /** 0 10-12, 1 12-18, 2 18-22 */
  TimeInterval: number
  /** downloads */
  Sale: number
  CrateTime: string
}

export interface PicturePurchaseRow {
  Id: number
  UserId: number
  PictureId: number
  PayMoney: number
  CrateTime: string
}

export const pictures: PictureRow[] = [
  {
    Id: 1,
    GroupId: 1,
    UserId: 2,
    Url: '/Images/photo/风洞出舱.jpg',
    OldUrl: '/uploads/original_photo_1.jpg',
    IsVideo: 0,
    Name: '风洞出舱瞬间',
    Price: 20,
    Year: 2026,
    Month: 3,
    Day: 8,
    TimeInterval: 0,
    Sale: 3,
    CrateTime: '2026/03/08 11:00:00',
  },
  {
    Id: 2,
    GroupId: 1,
    UserId: 2,
    Url: '/Images/photo/双人飞行.mp4',
    OldUrl: '/uploads/original_photo_2.mp4',
    IsVideo: 1,
    Name: null,
    Price: 50,
    Year: 2026,
    Month: 3,
    Day: 8,
    TimeInterval: 1,
    Sale: 1,
    CrateTime: '2026/03/08 15:00:00',
  },
]

export const picturePurchases: PicturePurchaseRow[] = [
  { Id: 1, UserId: 1, PictureId: 1, PayMoney: 16, CrateTime: '2026/03/09 09:00:00' },
  { Id: 2, UserId: 1, PictureId: 2, PayMoney: 40, CrateTime: '2026/03/09 09:00:00' },
]
