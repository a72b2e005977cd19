/*
 * Checks the pure functions that turn an opinion and its match into titles, outcome texts, a bar
 * segment and a display row. Tables of inputs cover shares and picks that arrive as text, out of
 * range or not at all.
 */
import { describe, expect, it } from 'vitest'
import { clampPercent, formatSignedIndex, opinionBar, opinionTitle, outcomeText, selectedOutcome, toWindVaneDisplayRow } from './wind-vane'
import { TEAM_LOGO } from './types'

describe('formatSignedIndex', () => {
  // A missing or unreadable value gives "+0", while a real 0 gives "0" without a sign; text that
  // holds a number is read as that number.
  it.each([
    [undefined, '+0'],
    [null, '+0'],
    [0, '0'],
    [0.5, '+0.5'],
    [-1, '-1'],
    [1, '+1'],
    ['-5.5', '-5.5'],
    ['abc', '+0'],
  ])('%s → %s', (value, text) => {
    expect(formatSignedIndex(value)).toBe(text)
  })
})

describe('opinion bar', () => {
  // The cast lets the table pass text and missing values where the type may not allow them.
  const p = (selectedOption: unknown, winPercent: unknown, drawPercent: unknown, losePercent: unknown) =>
    ({ selectedOption, winPercent, drawPercent, losePercent }) as Parameters<typeof opinionBar>[0]

  // A draw starts where the home share ends and gets at most what is left: with 80 and 40 the
  // width is min(40, 100 - 80) = 20. An away win is measured from the right, so 50 starts at 100 -
  // 50. A share of -20 is held to 0, which leaves no segment.
  it.each([
    ['a home win from the left', p(1, 62, 20, 18), { outcome: 1, left: 0, width: 62 }],
    ['a draw after the home share', p(2, 40, 25, 35), { outcome: 2, left: 40, width: 25 }],
    ['an away win against the right', p(3, 30, 20, 50), { outcome: 3, left: 50, width: 50 }],
    ['a pick sent as text', p('3', 30, 20, 50), { outcome: 3, left: 50, width: 50 }],
    ['a share above 100 held to the bar', p(1, 180, 0, 0), { outcome: 1, left: 0, width: 100 }],
    ['a draw that would run past the end', p(2, 80, 40, 0), { outcome: 2, left: 80, width: 20 }],
    ['a negative away share', p(3, 50, 50, -20), null],
    ['a draw of 0 %', p(2, 55, 0, 45), null],
    ['no pick', p(undefined, 50, 20, 30), null],
    ['an unknown pick', p(4, 50, 20, 30), null],
  ])('%s', (_name, progress, bar) => {
    expect(opinionBar(progress)).toEqual(bar)
  })

  it('clamps any share to 0..100', () => {
    expect([-3, 0, 42.5, 100, 140, '70', 'x', null].map(clampPercent)).toEqual([0, 0, 42.5, 100, 100, 70, 0, 0])
  })
})

describe('opinion texts', () => {
  it('titles the handicap, index and plain plays with the signed index', () => {
    // Only the handicap title lacks the space at the end, and toBe compares it exactly. Types 0
    // and 2 both get the plain title.
    expect(opinionTitle({ type: 3, indexValue: -1 })).toBe('让球胜平负(-1)')
    expect(opinionTitle({ type: 1, indexValue: 5.5 })).toBe('指数(+5.5) ')
    expect(opinionTitle({ type: 0, indexValue: 0 })).toBe('胜平负(0) ')
    expect(opinionTitle({ type: 2 })).toBe('胜平负(+0) ')
  })

  it('writes each outcome with its share and count', () => {
    // A draw of 0 still gets its text, though the bar would show no segment for it.
    const progress = { winPercent: 62, winRecommend: 31, drawPercent: 0, drawRecommend: 0, losePercent: 38, loseRecommend: 19 }
    expect([1, 2, 3].map((o) => outcomeText(progress, o as 1 | 2 | 3))).toEqual([' 主胜62%(31推) ', ' 平局0%(0推) ', ' 客胜38%(19推) '])
    expect(selectedOutcome({ selectedOption: '2' })).toBe(2)
  })
})

describe('wind vane display row', () => {
  it('takes the match fields of a kill row and defaults the opinions', () => {
    // Built from local date parts, so the expected 20:30 holds in whatever time zone the test
    // runs; month 11 is December. The row takes seconds, the clock argument milliseconds, here one
    // second before the start.
    const start = Math.floor(new Date(2026, 11, 26, 20, 30).getTime() / 1000)
    const row = toWindVaneDisplayRow({ matchId: 7, mainTeam: 'A', guestTeam: 'B', startTime: start, lotteryId: 73 }, 2, start * 1000 - 1000)
    // The index counts from 0, so 2 becomes the third match.
    expect(row).toMatchObject({ matchId: 7, round: '第3场', home: 'A', away: 'B', time: '20:30', status: 2, score: '-- : --', lotteryId: 73 })
    expect(row).toMatchObject({ progressList: [], isKilled: false, homeLogo: TEAM_LOGO, dateDisplay: '12-26 周六' })
  })
})
