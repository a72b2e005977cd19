import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildCashierPath, payProviderSettings } from './cashier-fields'
import { launchWechatPayMiniProgram, setWechatRuntime, type ShareService, type WechatRuntime } from './wechat-launch'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: (o: { title: string }) => toasts.push(o.title),
}))

afterEach(() => {
  toasts.length = 0
  setWechatRuntime(null)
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
