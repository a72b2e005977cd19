/*
 * Checks the order of an expert's chips and which values give none.
 */
import { describe, expect, it } from 'vitest'
import { expertChips } from './chips'

describe('expert chips', () => {
  it('puts the run of hits, then the weekly return, then each tag', () => {
    expect(expertChips({ continuousRed: 3, returnRate: 12, tags: ['英超', '稳胆'] })).toEqual([
      { kind: 'streak', count: 3 },
      { kind: 'return', rate: 12 },
      { kind: 'tag', text: '英超' },
      { kind: 'tag', text: '稳胆' },
    ])
  })

  // Zero, a missing value and a negative return all fail the above-zero test, so neither number
  // chip appears while the tag stays.
  it.each([
    [{ continuousRed: 0, returnRate: 0, tags: ['西甲'] }],
    [{ continuousRed: undefined, returnRate: -8, tags: ['西甲'] }],
  ])('shows only the tags for %j', (expert) => {
    expect(expertChips(expert)).toEqual([{ kind: 'tag', text: '西甲' }])
  })
})
