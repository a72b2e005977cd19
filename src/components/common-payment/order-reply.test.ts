/*
 * Checks, on literal values, the pure helpers that reduce a unified order's reply to one working
 * order, pick the next step from a channel code and build a package order's body. No server, store
 * or mounted sheet takes part, so the cases share no state.
 */
import { describe, expect, it } from 'vitest'
import { packageOrderBody, payRouteOf, readUnifiedReply } from './order-reply'

describe('unified order reply', () => {
  it('parses the cashier fields and lays them over payInfo', () => {
    const w = readUnifiedReply({ payOrder: { orderNo: 'N1', orderSn: 'S1' }, payInfo: { payType: 'x', payUrl: '{"trxamt":"100","reqsn":"N1"}' } })
    // With an order and payInfo both present, orderNo wins over orderSn: N1, not S1.
    expect(w.orderSn).toBe('N1')
    expect(w.payUrl).toEqual({ trxamt: '100', reqsn: 'N1' })
    expect(w.payInfo).toEqual({ payType: 'x', trxamt: '100', reqsn: 'N1', payUrl: { trxamt: '100', reqsn: 'N1' } })
  })

  // Without payInfo the preference turns round, so S5 beats N5. The text "12" is valid JSON but
  // parses to a number, so it stays as it came.
  it.each([
    ['an order with only orderSn and a plain address', { order: { orderSn: 'S2' }, payInfo: { payUrl: 'https://pay.example.com/c?o=2' } }, 'S2', 'https://pay.example.com/c?o=2'],
    ['a payOrder with text that is not JSON', { payOrder: { orderNo: 'N3' }, payInfo: { payUrl: 'app_id=1&biz=2' } }, 'N3', 'app_id=1&biz=2'],
    ['JSON that is no record', { payOrder: { orderNo: 'N4' }, payInfo: { payUrl: '12' } }, 'N4', '12'],
    ['the order number alone', { orderSn: 'S5', orderNo: 'N5' }, 'S5', undefined],
    ['orderNo alone', { orderNo: 'N6' }, 'N6', undefined],
    ['an order without payInfo', { order: { orderNo: 'N7' } }, 'N7', undefined],
  ])('keeps the order number of %s', (_name, data, orderSn, payUrl) => {
    const w = readUnifiedReply(data)
    expect(w.orderSn).toBe(orderSn)
    expect(w.payUrl).toEqual(payUrl)
  })

  // H5-pay has no case of its own and reaches the default, the browser.
  it('routes each channel code', () => {
    expect(['money1', 'Money1', 'money2', 'Integrate', 'Green-integrate', 'Ye-pay', 'Money4', 'Tl-alipay', 'Tl-wechat', 'Native-alipay', 'H5-pay'].map(payRouteOf)).toEqual([
      'query', 'query', 'keypad', 'keypad', 'keypad', 'keypad', 'stay', 'alipay-mini-program', 'wechat-mini-program', 'alipay-app', 'browser',
    ])
  })

  it('puts a coupon only into a body that has one, and paramArgs last', () => {
    expect(packageOrderBody(101, 3, undefined, {})).toEqual({ packageId: 101, payChannelId: 3 })
    // The 0 from paramArgs replaces package 101; coupon 9 survives because paramArgs does not name
    // it.
    expect(packageOrderBody(101, 3, 9, { packageId: 0, x: 1 })).toEqual({ couponId: 9, packageId: 0, payChannelId: 3, x: 1 })
  })
})
