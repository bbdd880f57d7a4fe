/*
 * Checks how order lines become entries and entries become the body sent. Both tests run the two
 * functions in turn, so the starting draft is covered as well.
 */
import { describe, expect, it } from 'vitest'
import { entriesOf, evaluationBody } from './evaluation'

const ring = { GoodsId: 64, GoodsName: '风洞钥匙扣', SkuId: 641, SkuName: '蓝色', GoodsUrl: '/g/64.png' }
const sticker = { GoodsId: 63, GoodsName: '跳伞纪念贴纸', SkuId: 0, SkuName: '', GoodsUrl: '/g/63.png' }

describe('the goods evaluation', () => {
  // SkuId 641 is above 0, so the ring's name gains `-蓝色`; the sticker's 0 leaves the bare goods
  // name.
  it('names a line with its SKU only when it has one, and sends untouched entries with five stars and nothing else', () => {
    expect(evaluationBody('7', entriesOf([ring, sticker]))).toEqual({
      Id: '7',
      CommentList: [
        { ObjId: 64, ObjName: '风洞钥匙扣-蓝色', ObjUrl: '/g/64.png', Score1: 5, Type: 3, Url: '', Intro: '', filelist: [], pfilelist: [] },
        { ObjId: 63, ObjName: '跳伞纪念贴纸', ObjUrl: '/g/63.png', Score1: 5, Type: 3, Url: '', Intro: '', filelist: [], pfilelist: [] },
      ],
    })
  })

  // `paths` is replaced after the entry was made, so `Url` has to be built when the body is, not
  // kept from earlier.
  it('joins the pictures left after a removal', () => {
    const [e] = entriesOf([ring])
    e!.paths = ['/uploads/a.jpg', '/uploads/c.jpg']
    expect(evaluationBody('7', [e!]).CommentList[0]).toMatchObject({
      Url: '/uploads/a.jpg,/uploads/c.jpg',
      filelist: ['/uploads/a.jpg', '/uploads/c.jpg'],
    })
  })
})
