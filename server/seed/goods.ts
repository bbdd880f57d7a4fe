/**
 * Mall goods. `ClassId` is the category (`queryType` of `LoadGoodsList`), `BrandId` the brand (`queryId`).
 * The helmets are many enough to page (more than 20). The first helmet's first SKU is off the shelf and its
 * second sold out; the second helmet's parameters are broken JSON; the sticker (0.1) and the key ring (12.5)
 * make a cart whose total needs cents.
 */
import { cents } from '../domain/money'
export interface SkuRow {
  Id: number
  Name: string
  /** picture address, shown as it is */
  Url: string
  Price: number
  Stock: number
  /** 0 on sale, 1 off the shelf */
  States: number
}

export interface GoodsRow {
  Id: number
  ClassId: number
  BrandId: number
  Name: string
  Price: number
  /** stored path */
  Url: string
  /** picture addresses, shown as they are */
  ImgList: string[]
  Intro: string
  /** HTML */
  Contents: string
  /** JSON text of [{Name, Value}] */
  Params: string
  Sale: number
  Stock: number
  SkuList: SkuRow[]
  Sort: number
  /** 0 on sale, 1 off the shelf */
  States: number
}

// category id → [name stems, base price]
const CATALOGUE: [classId: number, stems: string[], price: number][] = [
  [1, ['全盔', '半盔', '碳纤维全盔', '风洞专用盔', '儿童头盔', '带摄像座头盔'], 699],
  [2, ['腕式高度表', '数字高度表', '声音高度警报器', '胸挂高度表'], 1299],
  [3, ['风洞连体服', '跳伞连体服', '编队飞行服', '自由式飞行服'], 1580],
  [4, ['防雾护目镜', '近视护目镜', '儿童护目镜'], 168],
  [5, ['开伞手柄', '伞包背带', '备份伞检查卡', '滑翔伞绳'], 89],
  [6, ['Kestrova纪念T恤', '跳伞钥匙扣', '风洞马克杯', '徽章套装'], 49],
]
const BRANDS = ['蓝天翼', '云端', '极速者', '飞鹰']
const SERIES = ['', ' Pro', ' Lite', ' 2代']

function build(): GoodsRow[] {
  const rows: GoodsRow[] = []
  for (const [classId, stems, base] of CATALOGUE) {
    const count = classId === 1 ? 24 : stems.length * 2
    for (let k = 0; k < count; k++) {
      const id = rows.length + 1
      const brandIndex = (id + classId) % BRANDS.length
      const stem = stems[k % stems.length]!
      const name = `${BRANDS[brandIndex]} ${stem}${SERIES[Math.floor(k / stems.length) % SERIES.length]}`
      const price = base + (k % 5) * 50 + (k % 3) * 0.9
      const pic = `/Images/goods/${stem}.png`
      rows.push({
        Id: id,
        ClassId: classId,
        BrandId: 7 + brandIndex,
        Name: name,
        Price: cents(price),
        Url: pic,
        ImgList: [pic, `/Images/goods/${stem}细节.png`],
        Intro: `${name}，跳伞与风洞训练适用。`,
        Contents: `<h3>${name}</h3><p>官方正品，支持七天无理由退换。</p><p><img src="${pic}" alt="${stem}"></p><ul><li>适用：跳伞、风洞</li><li>质保：一年</li></ul>`,
        Params: JSON.stringify([
          { Name: '品牌', Value: BRANDS[brandIndex] },
          { Name: '产地', Value: '中国' },
        ]),
        Sale: 20 + ((id * 37) % 480),
        Stock: 50 + ((id * 13) % 150),
        SkuList: [
          { Id: id * 10 + 1, Name: '标准款', Url: pic, Price: cents(price), Stock: 30, States: 0 },
          { Id: id * 10 + 2, Name: '升级款', Url: pic, Price: cents(price + 100), Stock: 20, States: 0 },
        ],
        Sort: id,
        States: 0,
      })
    }
  }
  const first = rows[0]!
  first.SkuList = [{ ...first.SkuList[0]!, Id: 9, Name: '限定款', States: 1 }, { ...first.SkuList[0]!, Stock: 0 }, first.SkuList[1]!]
  rows[1]!.Params = '[{"Name":"品牌","Value":'
  const souvenir = (Name: string, Price: number, stem: string, SkuList: SkuRow[]): GoodsRow => {
    const id = rows.length + 1
    const pic = `/Images/goods/${stem}.png`
    return {
      ...rows.find((r) => r.ClassId === 6)!,
      Id: id,
      BrandId: 0,
      Name,
      Price,
      Url: pic,
      ImgList: [pic],
      Intro: `${Name}，送给跳伞的朋友。`,
      Contents: `<p>${Name}</p>`,
      Params: '',
      Sale: 88,
      Stock: 500,
      SkuList: SkuList.map((k, i) => ({ ...k, Id: id * 10 + i + 1, Url: pic })),
      Sort: id,
    }
  }
  rows.push(souvenir('跳伞纪念贴纸', 0.1, '徽章套装', []))
  rows.push(
    souvenir('风洞钥匙扣', 12.5, '跳伞钥匙扣', [
      { Id: 0, Name: '蓝色', Url: '', Price: 12.5, Stock: 50, States: 0 },
      { Id: 0, Name: '红色', Url: '', Price: 12.5, Stock: 0, States: 0 },
    ]),
  )
  return rows
}

export const goods: GoodsRow[] = build()
