/*
 * Checks which tabs are built around a fixed moment and which day each one asks for. Expected days
 * are Beijing dates, while the code reads local ones, so the cases hold only in that time zone.
 */
import { describe, expect, it } from 'vitest'
import { buildDateTabs, matchDayOf } from './day-tabs'

// Tests run on Beijing time.
const at = (text: string) => new Date(text)
const seconds = (text: string) => Math.floor(new Date(text).getTime() / 1000)
const NOW = at('2026-03-07T10:00:00+08:00')

describe('day tabs', () => {
  it('are today, tomorrow and the day after, each asking for its own date', () => {
    const tabs = buildDateTabs(undefined, NOW)
    expect(tabs.map((t) => [t.date, t.day])).toEqual([
      ['03.07', '今天'],
      ['03.08', '明天'],
      ['03.09', '后天'],
    ])
    expect(tabs.map((t) => matchDayOf(t, NOW))).toEqual(['2026-03-07', '2026-03-08', '2026-03-09'])
  })

  // The day stored in the tab wins; its label 今天, read half an hour later, would give 2026-03-08.
  it('keep asking for the day they were built for after midnight', () => {
    const [today] = buildDateTabs(undefined, at('2026-03-07T23:59:00+08:00'))
    expect(matchDayOf(today, at('2026-03-08T00:30:00+08:00'))).toBe('2026-03-07')
  })

  // Tomorrow's match still adds a tab, unlabelled, so 03.08 then appears twice.
  it.each([
    ['today', '2026-03-07T21:00:00+08:00', null],
    ['yesterday', '2026-03-06T21:00:00+08:00', ['03.06', '昨天', '2026-03-06']],
    ['two days back', '2026-03-05T09:00:00+08:00', ['03.05', '3月5日', '2026-03-05']],
    ['tomorrow', '2026-03-08T00:10:00+08:00', ['03.08', '', '2026-03-08']],
  ])('given a match time of %s, put its day first when it is not today', (_name, time, extra) => {
    const tabs = buildDateTabs(seconds(time), NOW)
    if (!extra) {
      expect(tabs).toHaveLength(3)
      return
    }
    expect(tabs).toHaveLength(4)
    expect([tabs[0].date, tabs[0].day, matchDayOf(tabs[0], NOW)]).toEqual(extra)
    // The timestamp is the day's midnight, not the match time.
    expect(tabs[0].timestamp).toBe(seconds(`${extra[2]}T00:00:00+08:00`))
  })

  it('add no tab for a match time that is no number', () => {
    expect(buildDateTabs('soon', NOW)).toHaveLength(3)
    expect(buildDateTabs(null, NOW)).toHaveLength(3)
  })

  // The rows follow the order of fallbacks: timestamp, then label, then month and day in the
  // current year, then today. The first two carry a conflicting 01.01 to show that the date text
  // yields.
  it.each([
    [{ date: '01.01', day: '', timestamp: seconds('2026-02-01T00:00:00+08:00') }, '2026-02-01'],
    [{ date: '01.01', day: '明天' }, '2026-03-08'],
    [{ date: '12.31', day: '' }, '2026-12-31'],
    [{ date: '', day: '' }, '2026-03-07'],
  ])('read a tab made elsewhere, %j, as %s', (tab, day) => {
    expect(matchDayOf(tab, NOW)).toBe(day)
  })
})
