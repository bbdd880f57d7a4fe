/**
 * Photos for sale and who bought them. The photo shop lists and sells them; my photos lists the caller's
 * purchases and, for photographers, their uploads. `OldUrl`, the full file, is served only to the uploader
 * and the buyers (server/domain/pictures.ts).
 */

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
