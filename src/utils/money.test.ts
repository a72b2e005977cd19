import { describe, expect, it } from 'vitest'
import { formatMoney, netOfRateText, paidAtRate, subtractMoney, toCents } from './money'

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
    // amount, rate, paid
    [100, 0.58, 58],
    [58, 0.88, 51.04],
    [58, '0.88', 51.04],
    [10.99, 0.58, 6.38], // 6.3742: a part of a hundredth is charged, never given away
    [0.05, 0.5, 0.03],
    [33, 0.333, 10.99],
    [10, 1, 10],
  ])('%s at rate %s costs %s', (amount, rate, paid) => {
    expect(paidAtRate(amount, rate)).toBe(paid)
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
