/**
 * Hands an order that the server created to a payment app outside this one. Nothing here computes
 * or signs anything: every cashier value comes from the server and only gets encoded.
 *
 * On a phone the routes are the provider's WeChat mini program, the provider's Alipay mini program
 * (through the Alipay start-app address), the Alipay app itself and the system browser. A browser
 * has none of those apps, so the web build sends the user to the cashier page of the order instead;
 * which of the two applies is decided by the native bridge in place (`paymentBridge`).
 */
import { native, openInNewTab, showToast, webBridge } from '@/platform'

/** The provider's cashier fields, the parsed `payUrl` of a unified order. */
export interface PayProviderParams {
  cusid?: unknown
  appid?: unknown
  orgid?: unknown
  version?: unknown
  trxamt?: unknown
  reqsn?: unknown
  notify_url?: unknown
  body?: unknown
  randomstr?: unknown
  paytype?: unknown
  signtype?: unknown
  sign?: unknown
  [key: string]: unknown
}

export interface LaunchResult {
  errMsg: string
}

export interface LaunchCallbacks {
  success?: (res: LaunchResult) => void
  fail?: (res: LaunchResult) => void
}

const env = import.meta.env
// Build settings; the fall-backs are placeholders that no real mini program answers to.
export const payProviderSettings = {
  providerWechatMiniProgramId: env.VITE_PROVIDER_WECHAT_MINI_PROGRAM_ID || 'gh_000000000000',
  providerAlipayMiniProgramAppId: env.VITE_PROVIDER_ALIPAY_MINI_PROGRAM_APP_ID || '2021000000000000',
}

export const PROVIDER_ORDER_PAGE = 'pages/orderDetail/orderDetail'
export const APP_RETURN_URL = 'wdkoapp://runapp/'
export const WECHAT_MODULE_NAME = 'WX-MiniProgram'
export const WECHAT_SHARE_SERVICE_ID = 'weixin'

const CASHIER_FIELDS: Array<[keyof PayProviderParams & string, string]> = [
  ['cusid', ''],
  ['appid', ''],
  ['orgid', ''],
  ['version', '12'],
  ['trxamt', ''],
  ['reqsn', ''],
  ['notify_url', ''],
  ['body', ''],
  ['randomstr', ''],
  ['paytype', 'W06'],
  ['signtype', 'RSA'],
  ['sign', ''],
]

/** The provider's order page with the cashier fields as its query, for both WeChat routes. */
export function buildCashierPath(record: PayProviderParams): string {
  const pairs: string[] = []
  for (const [name, fallback] of CASHIER_FIELDS) {
    const v = record[name]
    const value = v === undefined || v === null || v === '' || v === 0 ? fallback : String(v)
    if (value !== '') pairs.push(`${name}=${encodeURIComponent(value)}`)
  }
  return `${PROVIDER_ORDER_PAGE}?${pairs.join('&')}`
}

/** The Alipay start-app address that opens the provider's Alipay mini program on the order. */
export function buildAlipayPayUrl(record: PayProviderParams): string {
  for (const field of ['trxamt', 'randomstr'] as const) {
    if (record[field] === undefined || record[field] === null) throw new Error(`缺少支付参数 ${field}`)
    record[field] = String(record[field])
  }
  const query = encodeURIComponent(`payinfo=${encodeURIComponent(JSON.stringify(record))}`)
  return (
    `alipays://platformapi/startapp?appId=${payProviderSettings.providerAlipayMiniProgramAppId}` +
    `&page=${PROVIDER_ORDER_PAGE}&thirdPartSchema=${encodeURIComponent(APP_RETURN_URL)}&query=${query}`
  )
}

/** The optional native module that launches a WeChat mini program. */
export interface WechatMiniProgramModule {
  launchMiniProgram(
    options: { userName: string; path: string; miniProgramType: number },
    callback: (res: { code: number; message?: string }) => void,
  ): void
}

/** A share service of the platform; the one with `id` "weixin" can launch a mini program. */
export interface ShareService {
  id: string
  launchMiniProgram(options: { id: string; type: number; path: string }): void
}

export interface WechatRuntime {
  requireNativePlugin(name: string): WechatMiniProgramModule | undefined
  getShareServices(success: (services: ShareService[]) => void, fail: (err: unknown) => void): void
}

/** WeChat as the native bridge offers it: one launch operation, serving as the module and as the share service. */
const bridgeWechatRuntime: WechatRuntime = {
  requireNativePlugin(name) {
    if (name !== WECHAT_MODULE_NAME || native() === webBridge) return undefined
    return {
      launchMiniProgram(options, callback) {
        native()
          .launchWechatMiniProgram({ id: options.userName, path: options.path, type: options.miniProgramType })
          .then(
            () => callback({ code: 0 }),
            (err: unknown) => callback({ code: 1, message: err instanceof Error ? err.message : undefined }),
          )
      },
    }
  },
  getShareServices(success) {
    if (native() === webBridge) return success([])
    success([
      {
        id: WECHAT_SHARE_SERVICE_ID,
        launchMiniProgram: (o) => void native().launchWechatMiniProgram({ id: o.id, path: o.path, type: o.type }).catch(() => undefined),
      },
    ])
  },
}

let wechatRuntime: WechatRuntime = bridgeWechatRuntime

/** For tests and phone shells: the WeChat module and share services in use. */
export function setWechatRuntime(runtime: WechatRuntime | null) {
  wechatRuntime = runtime ?? bridgeWechatRuntime
}

function toastText(title: string) {
  showToast({ title, icon: 'none' })
}

/** Opens the provider's WeChat mini program on the order; falls back to the share service. */
export function launchWechatPayMiniProgram(record: PayProviderParams, callbacks: LaunchCallbacks = {}) {
  let module: WechatMiniProgramModule | undefined
  try {
    module = wechatRuntime.requireNativePlugin(WECHAT_MODULE_NAME)
    if (module) {
      module.launchMiniProgram(
        { userName: payProviderSettings.providerWechatMiniProgramId, path: buildCashierPath(record), miniProgramType: 0 },
        (res) => {
          if (res.code === 0) {
            callbacks.success?.({ errMsg: res.message || '拉起成功' })
          } else {
            const text = res.message || '拉起失败'
            toastText(text)
            callbacks.fail?.({ errMsg: text })
          }
        },
      )
      return
    }
  } catch {
    // fall through to the share service
  }
  launchWechatPayMiniProgramByShare(record, callbacks)
}

export function launchWechatPayMiniProgramByShare(record: PayProviderParams, callbacks: LaunchCallbacks = {}) {
  try {
    const path = buildCashierPath(record)
    wechatRuntime.getShareServices(
      (services) => {
        try {
          const weixin = services.find((s) => s.id === WECHAT_SHARE_SERVICE_ID)
          if (!weixin) {
            toastText('未找到微信服务')
            callbacks.fail?.({ errMsg: '未找到微信服务' })
            return
          }
          weixin.launchMiniProgram({ id: payProviderSettings.providerWechatMiniProgramId, type: 0, path })
          callbacks.success?.({ errMsg: '拉起成功' })
        } catch {
          callbacks.fail?.({ errMsg: '拉起支付失败' })
        }
      },
      () => {
        toastText('获取微信服务失败')
        callbacks.fail?.({ errMsg: '获取微信服务失败' })
      },
    )
  } catch {
    callbacks.fail?.({ errMsg: '拉起支付失败' })
  }
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host)
}

/**
 * Whether an address that came from the server may be opened: https only, or http while developing
 * (a development build, or a server on this machine).
 */
export function isOpenablePayUrl(url: unknown, dev = import.meta.env.DEV): boolean {
  if (typeof url !== 'string' || !url.trim()) return false
  let parsed: URL
  try {
    parsed = new URL(url.trim())
  } catch {
    return false
  }
  if (parsed.protocol === 'https:') return true
  return parsed.protocol === 'http:' && (dev || isLoopback(parsed.hostname))
}

export class UnsafePayUrlError extends Error {
  constructor() {
    super('支付地址无效')
    this.name = 'UnsafePayUrlError'
  }
}

/** The routes of the checkout's hand-off; each resolves once the outside app or page was asked to open. */
export interface PaymentBridge {
  /** the provider's WeChat mini program ("Tl-wechat") */
  wechatMiniProgram(record: PayProviderParams, orderSn: string): Promise<void>
  /** the provider's Alipay mini program ("Tl-alipay") */
  alipayMiniProgram(record: PayProviderParams, orderSn: string): Promise<void>
  /** the Alipay app ("Native-alipay") */
  alipayApp(orderInfo: unknown, orderSn: string): Promise<void>
  /** the browser, with the server's payment address (every other channel) */
  browser(payUrl: unknown, orderSn: string): Promise<void>
}

function openServerUrl(url: unknown): Promise<void> {
  if (!isOpenablePayUrl(url)) return Promise.reject(new UnsafePayUrlError())
  return native().openURL(String(url).trim())
}

export const phonePaymentBridge: PaymentBridge = {
  async wechatMiniProgram(record) {
    launchWechatPayMiniProgram(record)
  },
  async alipayMiniProgram(record) {
    // The app's own start-app address is the one scheme address opened.
    const url = buildAlipayPayUrl(record)
    void native()
      .openURL(url)
      .catch(() => undefined)
  },
  async alipayApp(orderInfo) {
    void native()
      .requestAlipay(typeof orderInfo === 'string' ? orderInfo : JSON.stringify(orderInfo))
      .catch(() => undefined)
  },
  browser: (payUrl) => openServerUrl(payUrl),
}

function apiBase(): string {
  return (import.meta.env.VITE_API_BASE_URL ?? '').replace(/\/+$/, '')
}

/** The demo server's cashier page of an order, where the web build pays. */
export function webCashierUrl(orderSn: string): string {
  const base = apiBase() || (typeof location !== 'undefined' ? location.origin : '')
  return `${base}/demo/cashier?orderSn=${encodeURIComponent(orderSn)}`
}

export const webPaymentBridge: PaymentBridge = {
  async wechatMiniProgram(_record, orderSn) {
    await openInNewTab(webCashierUrl(orderSn))
  },
  async alipayMiniProgram(record, orderSn) {
    // Built all the same, so a reply the phone could not use fails here too.
    buildAlipayPayUrl({ ...record })
    await openInNewTab(webCashierUrl(orderSn))
  },
  async alipayApp(_orderInfo, orderSn) {
    await openInNewTab(webCashierUrl(orderSn))
  },
  async browser(payUrl) {
    if (!isOpenablePayUrl(payUrl)) throw new UnsafePayUrlError()
    await openInNewTab(String(payUrl).trim())
  },
}

let bridgeOverride: PaymentBridge | null = null

/** For tests: the hand-off routes in use. */
export function setPaymentBridge(bridge: PaymentBridge | null) {
  bridgeOverride = bridge
}

/** The phone routes when a phone shell put its bridge in place, else the web cashier. */
export function paymentBridge(): PaymentBridge {
  if (bridgeOverride) return bridgeOverride
  return native() === webBridge ? webPaymentBridge : phonePaymentBridge
}

/** Calls `fn` each time the app comes back to the front, as after paying in another app or tab. */
export function onAppReturn(fn: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined
  const listener = () => {
    if (document.visibilityState === 'visible') fn()
  }
  document.addEventListener('visibilitychange', listener)
  return () => document.removeEventListener('visibilitychange', listener)
}
