/*
 * Checks the arithmetic behind picture compression: how a picture is fitted to a side limit, and
 * which sizes and qualities are then tried in turn. Nothing is decoded or drawn, so the cases are
 * plain numbers.
 */
import { describe, expect, it } from 'vitest'
import { encodingSteps, fittedSize } from './image-compress'

describe('compressed picture size', () => {
  it.each([
    ['a camera photo, landscape', 4032, 3024, { width: 1920, height: 1440 }],
    ['a camera photo, portrait', 3024, 4032, { width: 1440, height: 1920 }],
    ['a screenshot taller than the limit', 1080, 2400, { width: 864, height: 1920 }],
    ['a picture already small enough', 800, 600, { width: 800, height: 600 }],
    ['a sliver', 10000, 3, { width: 1920, height: 1 }],
  ])('%s fits its long side into 1920 px', (_what, w, h, expected) => {
    expect(fittedSize(w, h, 1920)).toEqual(expected)
  })

  it('tries the fitted size at falling quality first, then ever smaller sizes, down to about 320 px', () => {
    const steps = encodingSteps(4032, 3024)
    expect(steps.slice(0, 2)).toEqual([
      { width: 1920, height: 1440, quality: 0.82 },
      { width: 1920, height: 1440, quality: 0.5 },
    ])
    const sides = steps.slice(2).map((s) => s.width)
    expect(sides).toEqual([...sides].sort((a, b) => b - a))
    // Each side is 0.75 of the one before, rounded: 1440, 1080, 810, 608, 456, 342, 257. The loop
    // stops at the first side not above 320.
    expect(Math.min(...sides)).toBeLessThanOrEqual(320)
    expect(Math.min(...sides)).toBeGreaterThan(200)
  })
})
