/*
 * Checks reviewRating over a table of scores: a missing score counts as 0 but the sum is still
 * divided by three, so a lone 2 averages 0.67 and is raised to 1.
 */
import { describe, expect, it } from 'vitest'
import { reviewRating } from './review'

describe('the rating of a review', () => {
  it.each([
    [{ Score1: 5, Score2: 4, Score3: 3 }, 4],
    [{ Score1: 5, Score2: 0, Score3: 0 }, 5 / 3],
    [{ Score1: 5, Score2: 5, Score3: 5 }, 5],
    [{ Score1: 0, Score2: 0, Score3: 0 }, 1],
    [{ Score1: 2 }, 1],
    [{}, 1],
  ])('%j rates %s', (r, rating) => {
    expect(reviewRating(r)).toBeCloseTo(rating, 10)
  })
})
