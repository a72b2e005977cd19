/*
 * Checks the path from ball counts to bets to the printed yuan string, and the binomial helper on
 * its own.
 */
import { describe, expect, it } from 'vitest'
import { combinationCount, formatYuan, lotteryAmount, lotteryBetCount } from './bet-count'

describe('bet count and amount', () => {
  it.each([
    // reds, blues, multiple, bets, amount shown
    [5, 3, 1, 0n, '0.00'],
    [6, 0, 1, 0n, '0.00'],
    [6, 1, 1, 1n, '2.00'],
    [7, 1, 1, 7n, '14.00'],
    [8, 2, 3, 56n, '336.00'],
    [10, 1, 5, 210n, '2100.00'],
    [33, 16, 1, 17721088n, '35442176.00'],
  ])('%i reds and %i blues at multiple %i make %s bets, %s yuan', (reds, blues, multiple, bets, shown) => {
    // Eight reds and two blues give C(8, 6) = 28 times 2, so 56 bets; at multiple 3 and 2 yuan a
    // bet that is 336.
    const count = lotteryBetCount(reds, blues)
    expect(count).toBe(bets)
    expect(formatYuan(lotteryAmount(count, multiple))).toBe(shown)
  })

  it('stays exact where a double would round', () => {
    const count = lotteryBetCount(33, 16)
    // The expected product is built from BigInt literals, since it lies far past 2 ** 53, where
    // doubles skip whole numbers.
    expect(formatYuan(lotteryAmount(count, 2 ** 53))).toBe(`${17721088n * 2n ** 53n * 2n}.00`)
  })

  it.each([
    [6, 7, 0n],
    [33, 0, 1n],
    [33, 6, 1107568n],
    [40, 20, 137846528820n],
  ])('C(%i, %i) is %s', (n, k, expected) => {
    expect(combinationCount(n, k)).toBe(expected)
  })
})
