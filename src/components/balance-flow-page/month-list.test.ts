/*
 * Checks the month filter at its two awkward dates, the 31st of a month and the first day of a
 * year, with fixed local times passed in instead of the clock.
 */
import { describe, expect, it } from 'vitest'
import { flowMonths } from './month-list'

const labels = (now: Date) => flowMonths(now).map((m) => m.label)

describe('the month filter', () => {
  it('on 31 March counts back through February and the year before, twelve months, each once', () => {
    // Month indexes start at 0, so 2 is March; the 900 ms are lost in whole seconds.
    const now = new Date(2025, 2, 31, 22, 15, 30, 900)
    expect(labels(now)).toEqual([
      '2025年03', '2025年02', '2025年01', '2024年12', '2024年11', '2024年10',
      '2024年09', '2024年08', '2024年07', '2024年06', '2024年05', '2024年04',
    ])
    const [march, february] = flowMonths(now)
    expect(march.date).toBe(Math.floor(now.getTime() / 1000))
    // a day that February lacks becomes its last, at the same time of day
    expect(new Date(february.date * 1000)).toEqual(new Date(2025, 1, 28, 22, 15, 30))
  })

  it('on 1 January starts with January and goes back into the year before', () => {
    expect(labels(new Date(2026, 0, 1, 0, 0, 5)).slice(0, 3)).toEqual(['2026年01', '2025年12', '2025年11'])
    // Eleven months back from January 2026.
    expect(labels(new Date(2026, 0, 1)).at(-1)).toBe('2025年02')
  })
})
