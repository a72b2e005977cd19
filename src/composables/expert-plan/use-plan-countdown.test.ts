/*
 * Drives the countdown with fake timers, so seconds pass only when a test advances them. The
 * composable is called outside a component, so no unmount hook stops its timer here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { usePlanCountdown } from './use-plan-countdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('plan countdown', () => {
  it('shows the full time at once, 00:00:01 a second before the end, and expires a second later', () => {
    const expire = vi.fn()
    const c = usePlanCountdown(expire)
    c.start(5)
    expect(c.text.value).toBe('00:00:05')
    // `start(5)` shows 5 at once and leaves 4 to go; four ticks later the text is 1 and the count
    // is 0.
    vi.advanceTimersByTime(4000)
    expect(c.text.value).toBe('00:00:01')
    expect(expire).not.toHaveBeenCalled()
    // The fifth tick finds the count at 0, and only then stops the timer and calls `expire`.
    vi.advanceTimersByTime(1000)
    expect(c.text.value).toBe('00:00:00')
    expect(expire).toHaveBeenCalledTimes(1)
    expect(c.isRunning()).toBe(false)
  })

  it('starts no timer for 0 or less and never expires', () => {
    const expire = vi.fn()
    const c = usePlanCountdown(expire)
    c.start(0)
    vi.advanceTimersByTime(10_000)
    expect(c.text.value).toBe('00:00:00')
    expect(expire).not.toHaveBeenCalled()
  })

  it('keeps one timer: a new start replaces the running count', () => {
    const expire = vi.fn()
    const c = usePlanCountdown(expire)
    c.start(3)
    c.start(100)
    vi.advanceTimersByTime(5000)
    // 100 less 5 ticks is 95 seconds, or 1:35.
    expect(c.text.value).toBe('00:01:35')
    expect(expire).not.toHaveBeenCalled()
  })
})
