/*
 * Checks how raw bet records become history rows, with the result marks and the time format, by
 * calling the functions directly on small inputs.
 */
import { describe, expect, it } from 'vitest'
import { formatHistoryTime, resultMark, toHistoryRow } from './history-rows'

// Tests run on Beijing time; 2026-03-08 is a Sunday.
const SUNDAY = new Date('2026-03-08T09:05:07+08:00').getTime()

describe('history rows', () => {
  // A winStatus that is present decides alone, so 0 stays open even with isWin true. Without it, a
  // set isWin gives 2 and the rest 1.
  it.each([
    ['settled and won', { winStatus: 2 }, 2],
    ['open', { winStatus: 0, isWin: true }, 0],
    ['without a status, isWin true', { isWin: true }, 2],
    ['without a status, isWin 1', { isWin: 1 }, 2],
    ['without a status, isWin 0', { isWin: 0 }, 1],
    ['with neither', {}, 1],
  ])('a row %s has the mark of status %s', (_name, fields, status) => {
    expect(toHistoryRow(fields).winStatus).toBe(status)
  })

  it('shows no mark for an open bet, the won mark and the not-won mark otherwise', () => {
    // 7 is no listed status and gets the not-won mark.
    expect([0, 1, 2, 7].map(resultMark)).toEqual([null, '/static/simulate/not-selected.png', '/static/simulate/selected.png', '/static/simulate/not-selected.png'])
  })

  it('falls back to 竞足, no bets and no amount, and keeps the server fields', () => {
    expect(toHistoryRow({ id: 9, schemeNumber: 'MN1' })).toMatchObject({ id: 9, category: '竞足', betCount: 0, amount: 0, schemeNumber: 'MN1', selected: false })
    // schemeId goes before id when a record has both.
    expect(toHistoryRow({ schemeId: 3, id: 9 }).id).toBe(3)
  })

  it('writes seconds and milliseconds of one instant alike, with the weekday', () => {
    expect(formatHistoryTime(SUNDAY)).toBe('03.08 (周日) 09:05:07')
    // SUNDAY is about 1.77 × 10^12, above the 10^10 limit, so it counts as milliseconds; a
    // thousandth of it falls below and counts as seconds.
    expect(formatHistoryTime(SUNDAY / 1000)).toBe('03.08 (周日) 09:05:07')
    expect(formatHistoryTime('2026-03-09 10:00:00')).toBe('03.09 (周一) 10:00:00')
  })

  it('writes nothing for no time and an unreadable one as it came', () => {
    expect(formatHistoryTime(0)).toBe('')
    expect(formatHistoryTime('')).toBe('')
    expect(formatHistoryTime('昨天')).toBe('昨天')
  })
})
