/*
 * Checks the small readers of the match analysis through the folder's index: labels, sums, bar
 * widths, event marks, header texts, colours and player lists. Most tables include a missing or
 * oddly typed value next to the normal ones, which fixes the fallback each function must keep.
 */
import { describe, expect, it } from 'vitest'
import { barWidth, eventMarkOf, gamesPlayed, headerStateText, matchTitle, outcomeColor, playersOf, rankTypeLabel, showsScore, sumCounts } from '.'

describe('analysis records', () => {
  it.each([
    [1, '总'],
    [2, '主'],
    [3, '客'],
    [undefined, '客'],
    ['1', '客'],
  ])('labels a standings row of type %j %s', (type, label) => {
    // Only the numbers 1 and 2 have labels of their own; the text "1" and a missing type both end
    // up as 客.
    expect(rankTypeLabel(type)).toBe(label)
  })

  it('counts the games of a standings row as numbers', () => {
    expect(gamesPlayed({ winMatch: 10, drawMatch: 5, lossMatch: 3 })).toBe(18)
    // Plain `+` on these values would join them into "1053"; the sum has to be 18.
    expect(gamesPlayed({ winMatch: '10', drawMatch: '5', lossMatch: 3 })).toBe(18)
    // "x" and the empty text each count as 0, which leaves the 5 draws.
    expect(gamesPlayed({ winMatch: 'x', drawMatch: 5, lossMatch: '' })).toBe(5)
    expect(sumCounts([3, '1', 0])).toBe(4)
  })

  it.each([
    [50, '50%'],
    ['37', '37%'],
    [140, '100%'],
    [-5, '0%'],
    ['abc', '0%'],
    [undefined, '0%'],
  ])('draws a bar of ratio %j as %s wide', (ratio, width) => {
    expect(barWidth(ratio)).toBe(width)
  })

  it.each([
    ['G', 'ball', true],
    ['PG', 'ball', true],
    ['OG', 'ball', true],
    ['YC', 'yellow', true],
    ['Y2C', 'red', true],
    ['RC', 'red', true],
    ['SI', 'up', false],
    ['SO', 'down', false],
    ['VAR', null, true],
    [undefined, null, true],
  ])('marks an event %s with %s', (code, kind, nearMiddle) => {
    // An unknown or missing code still gives a mark object, with a null `kind` and `nearMiddle`
    // true; of the codes listed, only SI and SO have it false.
    expect(eventMarkOf(code)).toEqual({ kind, nearMiddle })
  })

  it('reads the header and the title of a match', () => {
    expect([0, 1, 2, 7, undefined].map(headerStateText)).toEqual(['未开始', '进行中', '已结束', '已结束', '已结束'])
    expect([0, 1, 2].map(showsScore)).toEqual([false, true, true])
    expect(matchTitle({ leagueName: '英超', matchWeek: '周六', matchNumber: '001' })).toBe('英超 周六 001')
    // Missing parts leave their separators behind, hence the two trailing spaces.
    expect(matchTitle({ leagueName: '英超' })).toBe('英超  ')
  })

  it('colours the outcomes, any other name green', () => {
    // 让胜 has no entry in the colour table and undefined is not a text, so both take the green of
    // 平局.
    expect(['主胜', '客胜', '平局', '让胜', undefined].map(outcomeColor)).toEqual(['#0060FF', '#F90025', '#00C160', '#00C160', '#00C160'])
  })

  it('finds a team’s players by its exact name, the last entry winning', () => {
    const entries = [
      { teamName: '曼城', players: [{ n: 1 }] },
      { teamName: '阿森纳', players: [{ n: 2 }] },
      { teamName: '曼城', players: [{ n: 3 }] },
    ]
    // 曼城 appears twice, and the later entry replaces the earlier one; their players are not
    // merged.
    expect(playersOf(entries, '曼城')).toEqual([{ n: 3 }])
    // Names are not trimmed, so one trailing space is enough to find no players.
    expect(playersOf(entries, '曼城 ')).toEqual([])
    expect(playersOf(entries, 'MANCITY')).toEqual([])
    expect(playersOf(undefined, '曼城')).toEqual([])
  })
})
