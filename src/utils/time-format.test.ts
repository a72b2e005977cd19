/*
 * Checks how epoch values become local texts, in a zone fixed at eight hours ahead of UTC so that
 * the expected hours hold on any machine. One instant, in seconds and in milliseconds, feeds the
 * absolute formats; the relative texts are counted back from a frozen clock set 40 days after it.
 */
import { afterAll, beforeEach, afterEach, describe, expect, it, vi } from 'vitest'
import { DAY_LABEL_FORMAT, timeFormat } from './time-format'

// A zone off UTC, whatever the machine's: Node reads TZ whenever a date is converted.
const savedTz = process.env.TZ
// Imports run before this line, yet it is in time: the module under test reads the zone only once
// timeFormat() or a conversion is called.
process.env.TZ = 'Asia/Shanghai'
afterAll(() => {
  process.env.TZ = savedTz
})

// 2024-03-05 00:00:00 UTC = 08:00 in Shanghai
const MIDNIGHT_UTC_S = 1709596800
const MIDNIGHT_UTC_MS = MIDNIGHT_UTC_S * 1000

describe('timeFormat', () => {
  const t = timeFormat()

  // Only a number of exactly ten digits is multiplied by 1000. 123456789 stays milliseconds, 34 h
  // 17 min 36 s after the epoch, so 18:17:36 on 2 January in Shanghai. A written date becomes NaN,
  // an invalid date, and shows as empty.
  it.each([
    ['seconds', MIDNIGHT_UTC_S, '2024-03-05 08:00:00'],
    ['milliseconds', MIDNIGHT_UTC_MS, '2024-03-05 08:00:00'],
    ['ten digits as text', String(MIDNIGHT_UTC_S), '2024-03-05 08:00:00'],
    ['nine digits count as ms', 123456789, '1970-01-02 18:17:36'],
    ['twelve digits count as ms', 170959680000, '1975-06-03 00:48:00'],
    ['zero', 0, ''],
    ['nothing', null, ''],
    ['empty text', '', ''],
    ['a written date', '2024-03-05', ''],
  ])('toDateTimeString of %s', (_name, value, text) => {
    expect(t.toDateTimeString(value)).toBe(text)
  })

  it('formats the fixed patterns and pattern letters in local time', () => {
    expect(t.toTimeString(MIDNIGHT_UTC_S)).toBe('08:00:00')
    expect(t.toDateString(MIDNIGHT_UTC_S)).toBe('2024-03-05')
    expect(t.toDisplayString(MIDNIGHT_UTC_S)).toBe('03-05 08:00')
    expect(t.toLocal(MIDNIGHT_UTC_S, DAY_LABEL_FORMAT)).toBe('03/05')
    expect(t.toLocal(MIDNIGHT_UTC_S, 'yy/M/d H:m:s')).toBe('24/3/5 8:0:0')
    expect(t.toDate(0)).toBeNull()
    expect(t.toDate(MIDNIGHT_UTC_S)!.valueOf()).toBe(MIDNIGHT_UTC_MS)
    expect(t.offset.value).toBe('UTC+08:00')
  })
})

describe('toRelative', () => {
  const NOW = MIDNIGHT_UTC_MS + 40 * 86400_000
  beforeEach(() => {
    // Fake timers replace Date too, so the current time that toRelative reads is exactly NOW.
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  const ago = (s: number) => NOW - s * 1000
  // Units are rounded down, so 3599 seconds are still 59 minutes. From 30 days on the date itself
  // appears: 14 April less 30 days is 15 March. The distance is absolute, so five minutes ahead
  // reads like five minutes ago.
  it.each([
    [59, '刚刚'],
    [60, '1分钟前'],
    [59 * 60 + 59, '59分钟前'],
    [3600, '1小时前'],
    [23 * 3600 + 59 * 60, '23小时前'],
    [86400, '1天前'],
    [29 * 86400 + 23 * 3600, '29天前'],
    [30 * 86400, '2024-03-15'],
    [-5 * 60, '5分钟前'],
  ])('%i seconds ago gives %s', (seconds, text) => {
    expect(timeFormat().toRelative(ago(seconds))).toBe(text)
  })

  it('is empty for an empty or invalid time', () => {
    expect(timeFormat().toRelative('')).toBe('')
    expect(timeFormat().toRelative('abc')).toBe('')
  })
})
