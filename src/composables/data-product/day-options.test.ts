/*
 * Checks how day texts of several shapes become options, and how options become timestamps in
 * seconds. Entries such as "12-31 周四" carry no year, so the first group fixes which year is chosen
 * around a given today. The later groups pin the arithmetic to local time, and several set
 * `process.env.TZ` for this, which the hook after each test resets.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { buildWeekDateOptions, chosenDayTimestamp, dayEntryToOption, dayRange, dayToSeconds, optionsFromDayEntries, optionsFromListDates, dayEntriesOf } from './day-options'

const originalTz = process.env.TZ
afterEach(() => {
  process.env.TZ = originalTz
})

describe('day entries without a year', () => {
  // The weekday settles the year: 31 December is a Thursday in 2026, so that entry gives 2026 both
  // from December 2026 and from January 2027. Without a usable weekday the nearest date wins, as
  // 01-03 seen from 30 December does in 2027.
  it.each([
    // today, entry, value
    ['2026-12-26T10:00:00', '12-31 周四', '20261231'],
    ['2026-12-26T10:00:00', '01-02 周六', '20270102'],
    ['2027-01-02T10:00:00', '12-31 周四', '20261231'],
    ['2027-01-02T10:00:00', '12-26 周六', '20261226'],
    ['2026-06-15T10:00:00', '03-07 周六', '20260307'],
    ['2026-06-15T10:00:00', '3-7 周六', '20260307'],
    // a weekday that no year around matches: the nearest year
    ['2027-01-02T10:00:00', '12-31 周一', '20261231'],
    // no weekday at all
    ['2026-12-30T10:00:00', '01-03', '20270103'],
  ])('on %s, "%s" is %s', (today, entry, value) => {
    expect(dayEntryToOption(entry, new Date(today))).toEqual({ display: entry, value })
  })

  it('spoils the whole reply on one entry without a hyphen or not a text', () => {
    // Null marks a reply that could not be read, while an empty list gives undefined; callers can
    // tell the two apart.
    expect(optionsFromDayEntries(['12-26 周六', '1226 周六'])).toBeNull()
    expect(optionsFromDayEntries(['12-26 周六', 20261226])).toBeNull()
    expect(optionsFromDayEntries([])).toBeUndefined()
  })

  it('reads the list from data, data.dates or data.list', () => {
    expect(dayEntriesOf(['a'])).toEqual(['a'])
    expect(dayEntriesOf({ dates: ['b'] })).toEqual(['b'])
    expect(dayEntriesOf({ list: ['c'] })).toEqual(['c'])
    expect(dayEntriesOf({})).toBeUndefined()
  })

  it('keeps a range at the turn of the year to the days listed', () => {
    const today = new Date('2026-12-30T12:00:00')
    const options = optionsFromDayEntries(['12-29 周二', '12-30 周三', '12-31 周四', '01-01 周五', '01-02 周六'], today)!
    const range = dayRange(options)!
    // The end is the last second of the last day, so 1 is added before dividing. Five days also
    // prove that the January entries went to 2027; placed in 2026 they would stretch the range
    // over most of a year.
    expect((range.endTime - range.startTime + 1) / 86400).toBe(5)
    expect(new Date(range.startTime * 1000).toDateString()).toBe(new Date(2026, 11, 29).toDateString())
  })
})

describe('dayToSeconds and the day range', () => {
  it.each(['Asia/Shanghai', 'America/New_York'])('works in local time in %s', (tz) => {
    process.env.TZ = tz
    expect(new Date(dayToSeconds('20260307', false)! * 1000).toString()).toContain('Mar 07 2026 00:00:00')
    expect(new Date(dayToSeconds('20260307', true)! * 1000).toString()).toContain('Mar 07 2026 23:59:59')
    expect(dayToSeconds('20260307', true)! - dayToSeconds('20260307', false)!).toBe(86399)
    // a date-only text is a local date, not UTC midnight
    expect(dayToSeconds('2026-03-07', false)).toBe(dayToSeconds('20260307', false))
  })

  it('differs by the zone offset between two zones', () => {
    process.env.TZ = 'Asia/Shanghai'
    const shanghai = dayToSeconds('20260307', false)!
    process.env.TZ = 'America/New_York'
    const newYork = dayToSeconds('20260307', false)!
    // Shanghai is 8 hours ahead of UTC and New York 5 behind on this date, so the same local
    // midnight comes 13 hours later in New York.
    expect(newYork - shanghai).toBe(13 * 3600)
  })

  it('spans 23 hours on the day the clocks go forward', () => {
    process.env.TZ = 'America/New_York'
    // The hour from 2:00 to 3:00 is skipped on this day, so adding a fixed 86399 seconds to its
    // start would overshoot the end.
    expect(dayToSeconds('20260308', true)! - dayToSeconds('20260308', false)! + 1).toBe(23 * 3600)
    const range = dayRange(['20260307', '20260309'])!
    // Three days of 24, 23 and 24 hours make 71.
    expect(range.endTime - range.startTime + 1).toBe(71 * 3600)
  })

  it('carries days and months over and refuses nonsense', () => {
    // 32 January rolls over to 1 February, and month 13 to January of the next year; only text
    // that holds no day gives undefined.
    expect(dayToSeconds('20260132', false)).toBe(dayToSeconds('20260201', false))
    expect(dayToSeconds('20261301', false)).toBe(dayToSeconds('20270101', false))
    expect(dayToSeconds('', false)).toBeUndefined()
    expect(dayToSeconds('not a day', false)).toBeUndefined()
  })

  it('runs from the earliest day to the end of the latest, whatever their order', () => {
    // Plain texts and option objects may be mixed, and the option with an empty value does not
    // affect the range.
    const range = dayRange([
      { display: '05', value: '20260305' },
      '20260301',
      { display: '07', value: '20260307' },
      { display: 'none', value: '' },
    ])!
    expect(range.startTime).toBe(dayToSeconds('20260301', false))
    expect(range.endTime).toBe(dayToSeconds('20260307', true))
  })

  it('gives no range without options', () => {
    expect(dayRange([])).toBeNull()
  })
})

describe('options from a list reply', () => {
  it('labels a date text by its local day and keeps the text as value', () => {
    process.env.TZ = 'America/New_York'
    // Unreadable items are dropped one by one here, whereas a bad day entry spoils its whole
    // reply. In New York a date read as UTC midnight would be labelled 03-06, so the label also
    // proves the local reading.
    expect(optionsFromListDates(['2026-03-07', 'rubbish', 5])).toEqual([{ display: '03-07 周六', value: '2026-03-07' }])
  })
})

describe('the wind-vane detail days', () => {
  it('builds today and the six days after it, across a month end', () => {
    const options = buildWeekDateOptions(new Date(2026, 11, 29, 23, 30))
    // The list crosses both a month and a year end, so adding to the day number without a carry
    // would fail here.
    expect(options.map((o) => o.value)).toEqual(['20261229', '20261230', '20261231', '20270101', '20270102', '20270103', '20270104'])
    expect(options[0].display).toBe('12-29 周二')
  })

  it('sends the local start of an eight-digit day and the instant of a dated text', () => {
    process.env.TZ = 'America/New_York'
    expect(chosenDayTimestamp('20260307')).toBe(dayToSeconds('20260307', false))
    expect(chosenDayTimestamp('2026-03-07 15:30')).toBe(Math.floor(new Date(2026, 2, 7, 15, 30).getTime() / 1000))
    // An empty choice gives undefined, and a text that cannot be read as a day gives null.
    expect(chosenDayTimestamp('')).toBeUndefined()
    expect(chosenDayTimestamp('someday')).toBeNull()
  })
})
