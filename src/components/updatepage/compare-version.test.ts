/*
 * Tables version pairs in both orders, since equal versions must answer false either way.
 */
import { describe, expect, it } from 'vitest'
import { compareVersion } from './compare-version'

describe('compareVersion', () => {
  it.each([
    ['1.0.10', '1.0.9', true],
    ['1.0.9', '1.0.10', false],
    ['2.0', '10.0', false],
    ['10.0', '2.0', true],
    ['1.1', '1.1.0', false],
    ['1.1.0', '1.1', false],
    ['1.1.0.0', '1.1', false],
    ['1.1.0.1', '1.1', true],
    ['1.0.3', '1.0.3', false],
    ['1.0.2', '1.0.3', false],
    ['1.0.4', '1.0.3', true],
    ['1.x.5', '1.0.4', true],
    ['', '0', false],
    ['1', '', true],
  ])('%j newer than %j: %s', (a, b, newer) => {
    // Pieces compare as numbers, so 10 beats 9; "1.x.5" reads as 1.0.5 and beats 1.0.4.
    expect(compareVersion(a, b)).toBe(newer)
  })
})
