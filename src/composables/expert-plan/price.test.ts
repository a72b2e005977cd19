/*
 * Checks the price texts and the charged amount by passing literal offers to the pure functions of
 * `price`. The label cases compare whole objects, so the no-break space and the trailing blanks
 * have to match as well. The last table covers the amount, which stays at the list price unless
 * the offer applies and is cheaper.
 */
import { describe, expect, it } from 'vitest'
import { chargedPlanPrice, otherPlanPriceText, planPriceLabel, purchasePriceText } from './price'

/**
 * Takes `unknown` and casts it, so that a case can pass the text "1", which the strict `=== 1`
 * check turns down.
 */
const offer = (isFirstOrder: unknown) => ({ isFirstOrder: isFirstOrder as number, firstBuySchemePrice: 1 })

describe('plan price labels', () => {
  it.each([
    ['no offer', undefined],
    ['an offer of isFirstOrder 0', offer(0)],
    ['an offer of isFirstOrder "1"', offer('1')],
  ])('shows the plain list price with %s', (_name, o) => {
    expect(planPriceLabel(28, o)).toEqual({ kind: 'plain', text: '28\u00a0钻 ' })
  })

  it('shows the first-order price beside the struck list price with isFirstOrder 1', () => {
    expect(planPriceLabel(28, offer(1))).toEqual({ kind: 'firstOrder', chip: ' 首单特惠 ', price: '1钻', struck: '28\u00a0', tail: '钻 ' })
  })

  it('labels the plan page prices', () => {
    expect(otherPlanPriceText(undefined)).toBe('0钻')
    expect(otherPlanPriceText(58)).toBe('58钻')
    expect(purchasePriceText(58)).toBe('58球币')
    expect(purchasePriceText(undefined)).toBe('球币')
  })

  it.each([
    ['no offer', undefined, 58],
    ['a spent offer', { isFirstOrder: 0, firstBuySchemePrice: 1 }, 58],
    ['the offer', { isFirstOrder: 1, firstBuySchemePrice: 1 }, 1],
    ['an offer dearer than the plan', { isFirstOrder: 1, firstBuySchemePrice: 88 }, 58],
    ['an offer without a price', { isFirstOrder: 1 }, 58],
  ])('charges a plan of 58 at what the server takes with %s', (_name, o, charged) => {
    // 88 is not below 58, so the list price stands; a missing price becomes NaN, and `NaN > 0` is
    // false, so that case stays at 58 too.
    expect(chargedPlanPrice(58, o)).toBe(charged)
  })
})
