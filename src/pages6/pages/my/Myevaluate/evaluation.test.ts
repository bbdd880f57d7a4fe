/*
 * Follows an evaluation from the server's reply to the body sent back: blocksOf turns the offered
 * parts into blocks, and evaluationBody turns the edited blocks into the comment list.
 */
import { describe, expect, it } from 'vitest'
import { blocksOf, evaluationBody } from './evaluation'

const venue = { Id: 1, Url: '/v.png', Name: '北京蓝天风洞' }
const coach = { Id: 3, Url: '/c.png', Name: '李教练', Employment: '主教练', Flight: 6200 }
const product = { Id: 101, Url: '/p.png', Name: '风洞体验飞行' }

describe('the parts to evaluate', () => {
  it.each([
    ['all three', { vmodel: venue, cmodel: coach, pmodel: product }, [0, 1, 6]],
    ['no coach', { vmodel: venue, cmodel: null, pmodel: product }, [0, 6]],
    ['a coach with id 0', { vmodel: venue, cmodel: { ...coach, Id: 0 }, pmodel: product }, [0, 6]],
    ['nothing', {}, []],
  ])('%s', (_, reply, kinds) => {
    // A part that is missing, null or has id 0 yields no block, and the remaining ones keep their
    // order.
    const blocks = blocksOf(reply)
    expect(blocks.map((b) => b.Type)).toEqual(kinds)
    expect(blocks.every((b) => b.Score === 5 && b.Intro === '' && b.paths.length === 0)).toBe(true)
  })
})

describe('the evaluation sent', () => {
  it('carries each block’s own score, text and pictures, empty ones as ""', () => {
    const [v, c] = blocksOf({ vmodel: venue, cmodel: coach })
    // Only the venue's block is edited, so the coach's entry below must still carry the starting
    // five stars and empty text, which shows that blocks share no draft.
    Object.assign(v!, { Score: 1, Intro: '很好', paths: ['/uploads/a.jpg', '/uploads/b.jpg'] })
    expect(evaluationBody('7', [v!, c!])).toEqual({
      Id: '7',
      CommentList: [
        { Type: 0, ObjId: 1, Score1: 1, Intro: '很好', Url: '/uploads/a.jpg,/uploads/b.jpg' },
        { Type: 1, ObjId: 3, Score1: 5, Intro: '', Url: '' },
      ],
    })
  })
})
