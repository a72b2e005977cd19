import { describe, expect, it } from 'vitest'
import { discountForRate, floorMoney, formatMoney, subtractMoney, toCents } from './money'

describe('money in hundredths', () => {
  it.each([
    [0.1, 10],
    ['0.29', 29],
    [10.5, 1050],
    [1.005, 101],
    [-2.5, -250],
    ['abc', 0],
    [null, 0],
    [1e21, 1e23],
  ])('%s is %s hundredths', (value, cents) => {
    expect(toCents(value as number)).toBe(cents)
  })

  it('subtracts without binary noise', () => {
    expect(subtractMoney(0.3, 0.1)).toBe(0.2)
    expect(subtractMoney(100, 42.00000000000001)).toBe(58)
    expect(formatMoney(subtractMoney(19.9, 9.95))).toBe('9.95')
  })

  it.each([
    // amount, rate, discount
    [100, 0.58, 42],
    [58, 0.88, 6.96],
    [58, '0.88', 6.96],
    [0.05, 0.5, 0.03], // an exact half rounds up
    [33, 0.333, 22.01],
    [10, 1, 0],
  ])('%s at rate %s takes off %s', (amount, rate, discount) => {
    expect(discountForRate(amount, rate)).toBe(discount)
  })

  it('rounds down in hundredths, so 58 stays 58', () => {
    expect(floorMoney(subtractMoney(100, discountForRate(100, 0.58)))).toBe(58)
    expect(floorMoney(10.5)).toBe(10)
    expect(floorMoney(57.99)).toBe(57)
  })
})
