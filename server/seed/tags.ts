/** Topics of posts: the name as typed by whoever added it and how many posts quote it. */
export interface TagRow {
  Id: number
  Name: string
  /** posts that quote the topic, kept by the server */
  Num: number
}

const NAMES: [string, number][] = [
  ['我的第一跳', 12345],
  ['风洞日常', 9999],
  ['跳伞体验', 10000],
  ['编队飞行', 326],
  ['晋升打卡', 1288],
  ['天空之眼', 87],
  ['装备分享', 45],
  ['伞降着陆', 18],
  ['教练说', 203],
  ['千岛湖', 612],
  ['海南万宁', 431],
  ['周末去跳伞', 77],
]

export const tags: TagRow[] = NAMES.map(([Name, Num], i) => ({ Id: i + 1, Name, Num }))
