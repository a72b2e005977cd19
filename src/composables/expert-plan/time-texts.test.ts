/*
 * Checks the two time texts of the plan page at their edges: zero, negative, fractional and
 * non-numeric input, and times given in seconds or milliseconds.
 */
import { describe, expect, it } from 'vitest'
import { countdownText, publishAgeText } from './time-texts'

describe('countdown text', () => {
  it.each([
    [0, '00:00:00'],
    [-5, '00:00:00'],
    ['abc', '00:00:00'],
    [59.9, '00:00:59'],
    [3661, '01:01:01'],
    [86400 + 1, '24:00:01'],
    [100 * 3600, '100:00:00'],
  ])('%s seconds show %s', (seconds, text) => {
    // 3661 is 1 hour, 1 minute and 1 second; 59.9 is cut to 59, not rounded up.
    expect(countdownText(seconds)).toBe(text)
  })
})

describe('age text of another plan', () => {
  // A fixed `now` is passed in, so the ages don't depend on the clock.
  const now = Date.UTC(2026, 11, 26, 12, 0, 0)
  it.each([
    ['missing', undefined, '刚刚发布'],
    ['0', 0, '刚刚发布'],
    ['59 seconds ago, in seconds', now / 1000 - 59, '刚刚发布'],
    ['90 minutes ago, in seconds', now / 1000 - 90 * 60, '1小时前发布'],
    ['90 minutes ago, in milliseconds', now - 90 * 60_000, '1小时前发布'],
    ['5 minutes ago', now - 5 * 60_000, '5分钟前发布'],
    ['three days ago', now - 72 * 3_600_000, '72小时前发布'],
    ['in the future', now + 3_600_000, '刚刚发布'],
    ['not a number', 'soon', '刚刚发布'],
  ])('%s: %s', (_name, time, text) => {
    // 90 minutes is 1.5 hours, floored to 1; the minutes text appears only when the hours come to
    // 0.
    expect(publishAgeText(time, now)).toBe(text)
  })
})
