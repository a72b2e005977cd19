/*
 * Table of amounts and offers for the pure discount calculation, including offers that do not
 * apply: flag 0 or 2, no offer, or no rate.
 */
import { describe, expect, it } from 'vitest'
import { firstRechargeFigures } from './first-recharge'

describe('first-recharge figures', () => {
  it.each([
    [100, { isFirstRecharge: 1, firstRechargeRate: 0.58 }, 42, 58],
    [58, { isFirstRecharge: 1, firstRechargeRate: 0.88 }, 6.96, 51.04],
    [10.99, { isFirstRecharge: 1, firstRechargeRate: 0.58 }, 4.61, 6.38],
    [58, { isFirstRecharge: 0, firstRechargeRate: 0.88 }, 0, 58],
    [10.5, null, 0, 10.5],
    [10.5, { isFirstRecharge: 2, firstRechargeRate: 0.5 }, 0, 10.5],
    [200, { isFirstRecharge: 1 }, 0, 200],
  ])('amount %s with %j: discount %s, total %s', (amount, offer, discount, total) => {
    // For 10.99 at 0.58 the product 6.3742 is charged as 6.38, and the discount is the remainder,
    // 4.61.
    expect(firstRechargeFigures(amount, offer)).toEqual({ discount, total })
  })
})
