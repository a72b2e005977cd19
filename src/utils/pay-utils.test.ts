import { afterEach, describe, expect, it, vi } from 'vitest'
import { createRecordingBridge, setNativeBridge } from '@/platform'
import {
  buildAlipayPayUrl,
  buildCashierPath,
  isOpenablePayUrl,
  launchWechatPayMiniProgram,
  paymentBridge,
  payProviderSettings,
  phonePaymentBridge,
  setWechatRuntime,
  webCashierUrl,
  webPaymentBridge,
  type ShareService,
  type WechatRuntime,
} from './pay-utils'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: (o: { title: string }) => toasts.push(o.title),
}))

afterEach(() => {
  toasts.length = 0
  setWechatRuntime(null)
  setNativeBridge(null)
})

describe('cashier path', () => {
  it.each([
    [{ trxamt: 100 }, 'pages/orderDetail/orderDetail?version=12&trxamt=100&paytype=W06&signtype=RSA'],
    [{ trxamt: 0, reqsn: 'A1' }, 'pages/orderDetail/orderDetail?version=12&reqsn=A1&paytype=W06&signtype=RSA'],
    [{ body: 'a b&c', version: '', paytype: 'W01' }, 'pages/orderDetail/orderDetail?version=12&body=a%20b%26c&paytype=W01&signtype=RSA'],
    [{ notify_url: 'https://x.cn/n?a=1', sign: "+/=(!)'*~" }, "pages/orderDetail/orderDetail?version=12&notify_url=https%3A%2F%2Fx.cn%2Fn%3Fa%3D1&paytype=W06&signtype=RSA&sign=%2B%2F%3D(!)'*~"],
  ])('writes %j as %s', (record, path) => {
    expect(buildCashierPath(record)).toBe(path)
  })

  it('keeps the fields in their fixed order whatever the record order', () => {
    const path = buildCashierPath({ sign: 's', cusid: 'c', appid: 'a', orgid: 'o', randomstr: 'r', reqsn: 'q', trxamt: 1, body: 'b', notify_url: 'n' })
    expect(path.split('?')[1].split('&').map((p) => p.split('=')[0])).toEqual([
      'cusid', 'appid', 'orgid', 'version', 'trxamt', 'reqsn', 'notify_url', 'body', 'randomstr', 'paytype', 'signtype', 'sign',
    ])
  })
})

describe('Alipay start-app address', () => {
  it('encodes the return address once and the JSON twice', () => {
    const url = buildAlipayPayUrl({ trxamt: 100, randomstr: 12345, reqsn: 'A1' })
    expect(url.startsWith(`alipays://platformapi/startapp?appId=${payProviderSettings.providerAlipayMiniProgramAppId}&page=pages/orderDetail/orderDetail&thirdPartSchema=wdkoapp%3A%2F%2Frunapp%2F&query=`)).toBe(true)
    const query = url.split('&query=')[1]
    expect(query.startsWith('payinfo%3D%257B')).toBe(true)
    const json = decodeURIComponent(decodeURIComponent(query).slice('payinfo='.length))
    expect(JSON.parse(json)).toEqual({ trxamt: '100', randomstr: '12345', reqsn: 'A1' })
  })

  it.each(['trxamt', 'randomstr'])('fails without %s', (field) => {
    const record: Record<string, unknown> = { trxamt: 1, randomstr: 'r' }
    delete record[field]
    expect(() => buildAlipayPayUrl(record)).toThrow()
  })
})

function runtime(parts: Partial<WechatRuntime>): { calls: string[] } {
  const calls: string[] = []
  setWechatRuntime({
    requireNativePlugin: () => undefined,
    getShareServices: (ok) => ok([]),
    ...parts,
  })
  return { calls }
}

describe('WeChat mini program launch', () => {
  it('reports the module failure as "拉起失败" and does not try the share route', () => {
    const shares = vi.fn()
    runtime({
      requireNativePlugin: () => ({ launchMiniProgram: (_o, cb) => cb({ code: 1 }) }),
      getShareServices: shares,
    })
    const fail = vi.fn()
    launchWechatPayMiniProgram({ trxamt: 1 }, { fail })
    expect(toasts).toEqual(['拉起失败'])
    expect(fail).toHaveBeenCalledWith({ errMsg: '拉起失败' })
    expect(shares).not.toHaveBeenCalled()
  })

  it('launches through the module with the provider id and the cashier path', () => {
    const launch = vi.fn((_o, cb) => cb({ code: 0 }))
    runtime({ requireNativePlugin: () => ({ launchMiniProgram: launch }) })
    const success = vi.fn()
    launchWechatPayMiniProgram({ trxamt: 5 }, { success })
    expect(launch.mock.calls[0][0]).toEqual({
      userName: payProviderSettings.providerWechatMiniProgramId,
      path: 'pages/orderDetail/orderDetail?version=12&trxamt=5&paytype=W06&signtype=RSA',
      miniProgramType: 0,
    })
    expect(success).toHaveBeenCalledWith({ errMsg: '拉起成功' })
  })

  it('falls back to the weixin share service when the module is missing or throws', () => {
    for (const requireNativePlugin of [() => undefined, () => { throw new Error('x') }]) {
      const launched: unknown[] = []
      const weixin: ShareService = { id: 'weixin', launchMiniProgram: (o) => launched.push(o) }
      runtime({ requireNativePlugin, getShareServices: (ok) => ok([{ id: 'qq', launchMiniProgram: () => undefined }, weixin]) })
      const success = vi.fn()
      launchWechatPayMiniProgram({ trxamt: 1 }, { success })
      expect(launched).toEqual([{ id: payProviderSettings.providerWechatMiniProgramId, type: 0, path: buildCashierPath({ trxamt: 1 }) }])
      expect(success).toHaveBeenCalledWith({ errMsg: '拉起成功' })
    }
  })

  it.each([
    ['no weixin service', (ok: (s: ShareService[]) => void) => ok([]), '未找到微信服务'],
    ['services unreadable', (_ok: unknown, fail: (e: unknown) => void) => fail(new Error('x')), '获取微信服务失败'],
  ])('share route with %s', (_name, getShareServices, text) => {
    runtime({ getShareServices: getShareServices as WechatRuntime['getShareServices'] })
    const fail = vi.fn()
    launchWechatPayMiniProgram({ trxamt: 1 }, { fail })
    expect(toasts).toEqual([text])
    expect(fail).toHaveBeenCalledWith({ errMsg: text })
  })

  it('reports an exception of the share route without a toast', () => {
    runtime({ getShareServices: (ok) => ok([{ id: 'weixin', launchMiniProgram: () => { throw new Error('x') } }]) })
    const fail = vi.fn()
    launchWechatPayMiniProgram({ trxamt: 1 }, { fail })
    expect(fail).toHaveBeenCalledWith({ errMsg: '拉起支付失败' })
    expect(toasts).toEqual([])
  })
})

describe('addresses from the server', () => {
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
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const { bridge, calls } = createRecordingBridge()
    setNativeBridge(bridge)
    await expect(webPaymentBridge.browser('javascript:alert(1)', 'S')).rejects.toThrow('支付地址无效')
    await expect(phonePaymentBridge.browser('file:///etc/passwd', 'S')).rejects.toThrow('支付地址无效')
    expect(open).not.toHaveBeenCalled()
    expect(calls).toEqual([])
    await phonePaymentBridge.browser('https://pay.example.com/x', 'S')
    expect(calls).toEqual([{ method: 'openURL', args: ['https://pay.example.com/x'] }])
    open.mockRestore()
  })

  it('opens the Alipay start-app address and the Alipay app on a phone', async () => {
    const { bridge, calls } = createRecordingBridge()
    setNativeBridge(bridge)
    await phonePaymentBridge.alipayMiniProgram({ trxamt: 1, randomstr: 'r' }, 'S')
    await phonePaymentBridge.alipayApp('order=1', 'S')
    expect(calls[0].method).toBe('openURL')
    expect(String(calls[0].args[0]).startsWith('alipays://platformapi/startapp?appId=')).toBe(true)
    expect(calls[1]).toEqual({ method: 'requestAlipay', args: ['order=1'] })
  })
})
