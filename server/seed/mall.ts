/**
 * The shoppers' own mall records: cart lines (`Type` 0 goods, 1 photos) and delivery addresses. Carts start
 * empty; 王小飞 (user 1) keeps two addresses, the second his default, so a new order proposes that one.
 */
import type { UserAddress } from '@/api/types/member'

export interface CartRow {
  Id: number
  UserId: number
  /** 0 goods, 1 photos */
  Type: number
  /** the product's or the photo's id */
  GoodsId: number
  /** 0 for a product without SKUs */
  SkuId: number
  Num: number
  CrateTime: string
}

export const carts: CartRow[] = []

export interface AddressRow extends Required<UserAddress> {
  UserId: number
}

export const addresses: AddressRow[] = [
  {
    Id: 1,
    UserId: 1,
    Consignee: '王小飞',
    Phone: '13800000001',
    Province: '北京市',
    City: '北京市',
    Area: '朝阳区',
    Address: '望京街道阜通东大街6号院3号楼1201',
    IsDefault: 0,
  },
  {
    Id: 2,
    UserId: 1,
    Consignee: '王小飞',
    Phone: '13800000001',
    Province: '浙江省',
    City: '杭州市',
    Area: '淳安县',
    Address: '千岛湖镇新安东路18号跳伞基地',
    IsDefault: 1,
  },
]
