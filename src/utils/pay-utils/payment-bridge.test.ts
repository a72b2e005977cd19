/*
 * Covers how an order leaves the app: which server addresses may be opened, which set of routes is
 * chosen, and what each route passes on. Web routes are observed through a stubbed `window.open`,
 * phone routes through a bridge that records its calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createRecordingBridge, setNativeBridge } from '@/platform'
import { isOpenablePayUrl } from './pay-url'
import { paymentBridge, phonePaymentBridge, webCashierUrl, webPaymentBridge } from './payment-bridge'

afterEach(() => {
  // The native bridge is shared by the cases, and a recording one left in place would make
  // `paymentBridge` pick the phone routes in the next.
  setNativeBridge(null)
})

describe('addresses from the server', () => {
  // The second column is the development flag: it admits plain http to any host but no other
  // scheme, and loopback hosts pass without it. A relative path fails because `new URL` gets no
  // base.
  it.each([
    ['https://pay.example.com/c?o=1', false, true],
    ['http://pay.example.com/c', false, false],
    ['http://pay.example.com/c', true, true],
    ['http://127.0.0.1:4205/demo/cashier', false, true],
    ['http://localhost/demo', false, true],
    ['javascript:alert(1)', true, false],
    ['alipays://platformapi/startapp', true, false],
    ['weixin://dl', true, false],
    ['/relative/path', true, false],
    ['', true, false],
    [undefined, true, false],
  ])('%s (dev %s) is openable: %s', (url, dev, expected) => {
    expect(isOpenablePayUrl(url, dev)).toBe(expected)
  })
})

describe('payment bridge', () => {
  it('is the web cashier on the web bridge and the phone routes under a phone bridge', () => {
    expect(paymentBridge()).toBe(webPaymentBridge)
    setNativeBridge(createRecordingBridge().bridge)
    expect(paymentBridge()).toBe(phonePaymentBridge)
  })

  it('sends the web build to the cashier page of the order', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: {} } as Window)
    await webPaymentBridge.wechatMiniProgram({ trxamt: 1 }, 'SN 1&2')
    await webPaymentBridge.alipayApp('info', 'SN3')
    expect(open.mock.calls.map((c) => c[0])).toEqual([webCashierUrl('SN 1&2'), webCashierUrl('SN3')])
    expect(webCashierUrl('SN 1&2')).toMatch(/\/demo\/cashier\?orderSn=SN%201%262$/)
    open.mockRestore()
  })

  it('refuses a script or file address for the browser channel on both builds', async () => {
    // Null is enough here, as the address check rejects before a tab is requested.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const { bridge, calls } = createRecordingBridge()
    setNativeBridge(bridge)
    await expect(webPaymentBridge.browser('javascript:alert(1)', 'S')).rejects.toThrow('支付地址无效')
    await expect(phonePaymentBridge.browser('file:///etc/passwd', 'S')).rejects.toThrow('支付地址无效')
    expect(open).not.toHaveBeenCalled()
    expect(calls).toEqual([])
    // An accepted https address shows that the recorder does log calls, so the empty list above
    // means a refusal.
    await phonePaymentBridge.browser('https://pay.example.com/x', 'S')
    expect(calls).toEqual([{ method: 'openURL', args: ['https://pay.example.com/x'] }])
    open.mockRestore()
  })

  it('opens the Alipay start-app address and the Alipay app on a phone', async () => {
    const { bridge, calls } = createRecordingBridge()
    setNativeBridge(bridge)
    // Both fields are required: without either, the address builder throws and nothing reaches
    // `openURL`.
    await phonePaymentBridge.alipayMiniProgram({ trxamt: 1, randomstr: 'r' }, 'S')
    await phonePaymentBridge.alipayApp('order=1', 'S')
    expect(calls[0].method).toBe('openURL')
    expect(String(calls[0].args[0]).startsWith('alipays://platformapi/startapp?appId=')).toBe(true)
    expect(calls[1]).toEqual({ method: 'requestAlipay', args: ['order=1'] })
  })
})
