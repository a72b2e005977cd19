/*
 * Checks the pure parts of the checkout without mounting anything: the amounts, the layout for
 * each page type, and the clean-up of package and channel rows. The amount cases start from an
 * all-zero input and override what matters. A server calculation is first turned into stored
 * figures, which the amount function then reads together with price, balance and coupon state.
 */
import { describe, expect, it } from 'vitest'
import { calculationFromResult, checkoutFigures, emptyCalculation, type FigureInput } from './checkout-figures'
import { checkoutLayout, checkoutMode } from './checkout-mode'
import { dedupeServicePackages, toPaymentMethods, channelRows } from './catalogue'

/**
 * No coupon and an empty calculation by default, so a case without overrides for them is priced
 * from `basePrice` and `accountBalance` alone.
 */
const input = (over: Partial<FigureInput>): FigureInput => ({
  basePrice: 0,
  accountBalance: 0,
  couponChosen: false,
  calculation: emptyCalculation(),
  calculatedAmount: 0,
  ...over,
})

describe('checkout figures', () => {
  // Without a coupon the deduction is the balance held between 0 and the price: 150 against 100
  // deducts 100, and -5 deducts nothing. With a coupon the shown total is the price less the
  // coupon, before the balance: 100 - 20 = 80, of which 30 comes from the balance and 50 is left
  // to pay. A coupon of 15 on a price of 10 stops at 0.
  it.each<[string, Partial<FigureInput>, Partial<ReturnType<typeof checkoutFigures>>]>([
    ['price 100, balance 30', { basePrice: 100, accountBalance: 30 }, { basePrice: 100, balanceDeduction: 30, payableAmount: 70, shownPrice: 100, shownDeduction: 30, shownTotal: 100, ballCoinCharge: 100 }],
    ['balance above the price', { basePrice: 100, accountBalance: 150 }, { balanceDeduction: 100, payableAmount: 0, shownTotal: 100 }],
    ['negative balance', { basePrice: 100, accountBalance: -5 }, { balanceDeduction: 0, payableAmount: 100 }],
    ['no package', { accountBalance: 30 }, { basePrice: 0, payableAmount: 0, shownTotal: 0 }],
    ['decimal price', { basePrice: 19.9, accountBalance: 9.95 }, { payableAmount: 9.95 }],
    ['plan amount 50, balance 10', { basePrice: 50, accountBalance: 10 }, { basePrice: 50, balanceDeduction: 10, shownDeduction: 10, payableAmount: 40, shownTotal: 50 }],
    [
      'coupon priced by the server',
      { basePrice: 100, accountBalance: 30, couponChosen: true, calculatedAmount: 50, calculation: { originalAmount: 100, couponDiscount: 20, balanceDiscount: 30, finalPayAmount: 50 } },
      { shownPrice: 100, balanceDeduction: 30, shownDeduction: 30, payableAmount: 50, shownTotal: 80, couponDiscount: 20, ballCoinCharge: 80 },
    ],
    ['coupon above the price', { basePrice: 10, couponChosen: true, calculatedAmount: 0, calculation: { originalAmount: 10, couponDiscount: 15, balanceDiscount: 0, finalPayAmount: 0 } }, { shownTotal: 0, payableAmount: 0 }],
    ['coupon with final 0 and a smaller discount', { basePrice: 100, couponChosen: true, calculatedAmount: 0, calculation: { originalAmount: 100, couponDiscount: 5, balanceDiscount: 95, finalPayAmount: 0 } }, { payableAmount: 0, shownTotal: 95 }],
    ['coupon after a failed calculation', { basePrice: 100, couponChosen: true, calculatedAmount: 100 }, { shownPrice: 0, payableAmount: 100, shownTotal: 100 }],
  ])('%s', (_name, over, expected) => {
    // Compares just the fields a row lists; the other figures are not checked for that row.
    expect(checkoutFigures(input(over))).toMatchObject(expected)
  })

  it('treats an unknown page type as meal, and gives each mode its sheet', () => {
    expect(checkoutMode('other')).toBe('meal')
    expect(checkoutMode(undefined)).toBe('meal')
    expect(checkoutMode('newOrder')).toBe('newOrder')
    expect(['meal', 'ordinaryOrder', 'ordinaryOrderAmount', 'newOrder'].map((t) => checkoutLayout(t).sheet)).toEqual(['package', 'package', 'amount', 'amount'])
  })

  it('keeps a calculation result, with the base price where the server left fields out', () => {
    // A final amount of 0 is a real result and must not be replaced by the base price; only the
    // absent `originalAmount` takes the 100.
    expect(calculationFromResult({ finalPayAmount: 0, couponDiscount: 10 }, 100)).toEqual({
      calculatedAmount: 0,
      calculation: { originalAmount: 100, couponDiscount: 10, balanceDiscount: 0, finalPayAmount: 0 },
    })
    // With no final amount the base price 100 is used, not the server's original amount of 80.
    expect(calculationFromResult({ originalAmount: 80 }, 100).calculatedAmount).toBe(100)
  })
})

describe('packages and channels', () => {
  it('keeps one package per code, the lowest id at the first place', () => {
    const rows = [
      { id: 9, code: 'a' },
      { id: 7, code: 'b' },
      { id: 8, code: 'c' },
      { id: 11, code: 'd' },
      { id: 3, code: 'b' },
    ]
    // Code b keeps id 3 in place of 7. No row has a `sort`, so the four kept rows are then ordered
    // by id.
    expect(dedupeServicePackages(rows).map((r) => r.id)).toEqual([3, 8, 9, 11])
    // by sort where both have one (null is 0), by id otherwise
    const sorted = [
      { id: 1, code: 'a', sort: 3 },
      { id: 2, code: 'b', sort: null },
      { id: 3, code: 'c', sort: 1 },
    ]
    expect(dedupeServicePackages(sorted).map((r) => r.id)).toEqual([2, 3, 1])
    // One row lacks `sort`, so this pair is compared by id and the `sort` of 1 has no effect.
    expect(dedupeServicePackages([{ id: 5, code: 'a', sort: 1 }, { id: 4, code: 'b' }]).map((r) => r.id)).toEqual([4, 5])
    // On equal ids the earlier row stays, because a later one replaces it only with a strictly
    // smaller id.
    expect(dedupeServicePackages([{ id: 2, code: 'a' }, { id: 2, code: 'a', name: 'later' }])[0].name).toBeUndefined()
  })

  it('lists channels with their fallbacks and hides the excluded codes, which the plan mode does not exclude', () => {
    const rows = channelRows({ rows: [
      { id: 1, code: 'money1', name: '球币' },
      { id: 2, code: 'money2', channelName: '金豆' },
      { id: 3, code: 'TL-alipay' },
      { id: 4, code: 'Tl-alipay', iconUrl: '/a.png' },
      { id: 5, code: 'x' },
    ] })
    // Ids 1 and 2 go by the exclusion list and 3 by the fixed hidden codes. The match is
    // case-sensitive, so `Tl-alipay` stays, and rows with neither `name` nor `channelName` get the
    // general label.
    expect(toPaymentMethods(rows, ['money1', 'money2']).map((m) => [m.id, m.name, m.icon])).toEqual([
      [4, '支付渠道', '/a.png'],
      [5, '支付渠道', '/static/pay-icon/wallet.png'],
    ])
    // An empty exclusion list brings back both coin channels, while `TL-alipay` remains hidden.
    expect(toPaymentMethods(rows, []).map((m) => m.id)).toEqual([1, 2, 4, 5])
    expect(checkoutLayout('ordinaryOrderAmount').excludesChannels).toBe(false)
    expect(channelRows([{ id: 1 }])).toHaveLength(1)
    expect(channelRows({ list: [{ id: 1 }] })).toHaveLength(1)
    // A missing reply gives an empty list, so callers can map the result without a null check.
    expect(channelRows(null)).toEqual([])
  })
})
