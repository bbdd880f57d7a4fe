/**
 * The class lists of `LoadClassList`, told apart by `Type` (the `queryType` asked): 0 goods categories,
 * 1 goods brands, 7 jump types, 8 sortie names.
 */
export interface ClassRow {
  Id: number
  Type: number
  Title: string
  /** stored path; categories and brands */
  ImgUrl: string
  Sort: number
  /** 0 shown, 1 hidden */
  States: number
}

const rows: [type: number, title: string, img: string][] = [
  [0, '头盔', '/Images/class/头盔.png'],
  [0, '高度表', '/Images/class/高度表.png'],
  [0, '飞行服', '/Images/class/飞行服.png'],
  [0, '护目镜', '/Images/class/护目镜.png'],
  [0, '伞具配件', '/Images/class/伞具配件.png'],
  [0, '周边礼品', '/Images/class/周边礼品.png'],
  [1, '蓝天翼', '/Images/brand/蓝天翼.png'],
  [1, '云端', '/Images/brand/云端.png'],
  [1, '极速者', '/Images/brand/极速者.png'],
  [1, '飞鹰', '/Images/brand/飞鹰.png'],
  [7, '带飞', ''],
  [7, '自由落体', ''],
  [7, '编队', ''],
  [7, '摄像', ''],
  [8, '早班', ''],
  [8, '午班', ''],
  [8, '晚班', ''],
]

export const classes: ClassRow[] = rows.map(([Type, Title, ImgUrl], i) => ({ Id: i + 1, Type, Title, ImgUrl, Sort: i + 1, States: 0 }))
