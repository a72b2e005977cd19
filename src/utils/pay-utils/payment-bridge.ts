/** The routes of the checkout's hand-off, on a phone and on the web. */
import { native, openInNewTab, webBridge } from '@/platform'
import { buildAlipayPayUrl, type PayProviderParams } from './cashier-fields'
import { isOpenablePayUrl, UnsafePayUrlError } from './pay-url'
import { launchWechatPayMiniProgram } from './wechat-launch'

/** Each route resolves once the outside app or page was asked to open. */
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

// One tab per order: handing the same order off again brings its tab back instead of a second one.
const orderTab = (orderSn: string) => `pay-${orderSn}`

export const webPaymentBridge: PaymentBridge = {
  async wechatMiniProgram(_record, orderSn) {
    await openInNewTab(webCashierUrl(orderSn), orderTab(orderSn))
  },
  async alipayMiniProgram(record, orderSn) {
    // Built all the same, so a reply the phone could not use fails here too.
    buildAlipayPayUrl({ ...record })
    await openInNewTab(webCashierUrl(orderSn), orderTab(orderSn))
  },
  async alipayApp(_orderInfo, orderSn) {
    await openInNewTab(webCashierUrl(orderSn), orderTab(orderSn))
  },
  async browser(payUrl, orderSn) {
    if (!isOpenablePayUrl(payUrl)) throw new UnsafePayUrlError()
    await openInNewTab(String(payUrl).trim(), orderTab(orderSn))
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
