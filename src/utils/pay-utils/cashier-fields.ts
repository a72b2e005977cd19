/**
 * The provider's cashier fields as the server prepared them, and the two addresses built from
 * them. Nothing here computes or signs anything: every value comes from the server and is only
 * encoded.
 */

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

const env = import.meta.env
// Build settings; the fall-backs are placeholders that no real mini program answers to.
export const payProviderSettings = {
  providerWechatMiniProgramId: env.VITE_PROVIDER_WECHAT_MINI_PROGRAM_ID || 'gh_000000000000',
  providerAlipayMiniProgramAppId: env.VITE_PROVIDER_ALIPAY_MINI_PROGRAM_APP_ID || '2021000000000000',
}

export const PROVIDER_ORDER_PAGE = 'pages/orderDetail/orderDetail'
export const APP_RETURN_URL = 'wdkoapp://runapp/'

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
