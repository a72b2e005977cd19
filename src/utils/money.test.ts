import { describe, expect, it } from 'vitest'
import { discountForRate, floorMoney, formatMoney, netOfRateText, subtractMoney, toCents } from './money'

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

describe('what is left after a fee', () => {
  it.each([
    // amount as typed, rate as configured, left
    ['100', '0.05', '95.00'],
    ['100', '', '100.00'],
    ['', '0.05', '0.00'],
    ['3', '0.005', '2.99'], // 2.985: the exact half rounds up
    ['10.1', '0.05', '9.60'], // 9.595
    ['0.1', '0.3', '0.07'],
    ['50元', '0.05', '47.50'], // the number the text begins with
    ['abc', '0.05', '0.00'],
    ['-5', '0.05', '-4.75'],
    ['100', 'abc', '100.00'],
    ['12345678901234.57', '0.05', '11728394956172.84'], // beyond what a double holds,
  ])('%s at a fee of %s leaves %s', (amount, rate, left) => {
    expect(netOfRateText(amount, rate)).toBe(left)
  })
})
