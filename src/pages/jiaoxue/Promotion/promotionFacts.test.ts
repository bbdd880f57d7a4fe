/*
 * Checks how an application's facts are labelled and how a tally becomes a bar's fill.
 */
import { describe, expect, it } from 'vitest'
import { barPercent, factLines } from './promotionFacts'

/**
 * Type is left out because each case adds its own; the values must read the same under both label
 * sets.
 */
const facts = { PromotionDate: '2025/06/01', TrainPlace: 'A-1024', CoachName: 'Sabre2 170', TrainTime: 25 }

describe('the facts of an application', () => {
  it.each([
    [1, ['取得执照日期', '执照编号', '装备型号/大小', '跳数']],
    [2, ['取得执照日期', '执照编号', '装备型号/大小', '跳数']],
    [0, ['训练日期', '训练地点', '授课教练', '训练时间(小时)']],
  ])('type %s is labelled %o', (Type, labels) => {
    const lines = factLines({ ...facts, Type })
    expect(lines.map(([l]) => l)).toEqual(labels)
    expect(lines.map(([, v]) => v)).toEqual(['2025/06/01', 'A-1024', 'Sabre2 170', '25'])
  })

  it('writes — for a fact the applicant left empty', () => {
    // Blank text, even a lone space, becomes the dash, while the number 0 is a value and stays
    // "0".
    const lines = factLines({ Type: 1, PromotionDate: '', TrainPlace: ' ', CoachName: 'Sabre2 170', TrainTime: 0 })
    expect(lines.map(([, v]) => v)).toEqual(['—', '—', 'Sabre2 170', '0'])
  })
})

// 5 of 3 would be about 167 percent and is capped at 100; a total of 0 gives 0 without dividing.
it.each([
  [1, 3, 100 / 3],
  [0, 3, 0],
  [0, 0, 0],
  [2, 0, 0],
  [5, 3, 100],
  [undefined, undefined, 0],
])('%s of %s votes fill %s %%', (votes, total, want) => expect(barPercent(votes, total)).toBeCloseTo(want))
