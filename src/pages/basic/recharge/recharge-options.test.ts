/*
 * Pins how configured recharge options are read and which amount goes to the checkout, by calling
 * the pure functions with values.
 */
import { describe, expect, it } from 'vitest'
import { defaultRechargeOptions, parseRechargeOptions, rechargeAmount } from './recharge-options'

describe('recharge options', () => {
  // "abc" is no number and becomes 0. With only coin given, yuan is 0, because its last fallback
  // reads coins and not coin.
  it.each([
    ['[30, "abc"]', [{ coins: 30, yuan: 30 }, { coins: 0, yuan: 0 }]],
    [[{ coin: 30 }], [{ coin: 30, coins: 30, yuan: 0 }]],
    [[{ coins: 60, amount: 48, tag: 'hot' }], [{ coins: 60, yuan: 48, amount: 48, tag: 'hot' }]],
    [[{ coins: 20 }], [{ coins: 20, yuan: 20 }]],
  ])('reads %j', (value, options) => {
    expect(parseRechargeOptions(value)).toEqual(options)
  })

  // Covers text that fails to parse, an empty array, and values that are no array.
  it.each(['', 'not json', '[]', '{"a":1}', null, 5])('keeps the defaults for %j', (value) => {
    expect(parseRechargeOptions(value)).toBeNull()
  })

  it('hands a typed amount of at least 10, else the chosen option', () => {
    const options = defaultRechargeOptions()
    expect(rechargeAmount('9', -1, options)).toBe(0)
    expect(rechargeAmount('10', -1, options)).toBe(10)
    expect(rechargeAmount('10.5', -1, options)).toBe(10.5)
    expect(rechargeAmount('', 1, options)).toBe(100)
    // Index 1 lies past a one-element list. Below, option 0 gives 5: the minimum of 10 binds typed
    // amounts only.
    expect(rechargeAmount('', 1, [{ coins: 5, yuan: 5 }])).toBe(0)
    expect(rechargeAmount('', 0, [{ coins: 5, yuan: 5 }])).toBe(5)
  })

  // The full-width digits fail because \d matches ASCII digits only.
  it.each(['1e5', '1E2', '0x20', '+12', '-12', ' 12', '12 ', '１２', '12.', '.50', '12.345', 'Infinity', '12,5'])(
    'reads a typed %j as no amount',
    (typed) => {
      expect(rechargeAmount(typed, -1, defaultRechargeOptions())).toBe(0)
    },
  )

  it.each([
    ['012', 12],
    ['10.05', 10.05],
    ['2000', 2000],
  ])('reads a typed %j as %d', (typed, amount) => {
    expect(rechargeAmount(typed, -1, defaultRechargeOptions())).toBe(amount)
  })
})
