/** The unified order's reply, its bodies and what follows it, by channel code. */

type Rec = Record<string, unknown>

const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v)
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export interface WorkingOrder {
  order?: Rec
  payInfo?: Rec
  /** the cashier fields when `payUrl` was JSON, else the text as it came */
  payUrl: unknown
  /** the order number, whatever form the reply took */
  orderSn: string
}

function parseRecord(value: unknown): Rec | null {
  if (typeof value !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(value)
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

/**
 * Reads `/app/subscribe/unified`'s `data` in its three forms: {payOrder, payInfo}, {order, payInfo}
 * or a record carrying the order number itself. The order number is kept in every form, also when
 * the cashier fields are not JSON.
 */
export function readUnifiedReply(data: unknown): WorkingOrder {
  const d: Rec = isRecord(data) ? data : {}
  const order = isRecord(d.payOrder) ? d.payOrder : isRecord(d.order) ? d.order : undefined
  if (order && isRecord(d.payInfo)) {
    const parsed = parseRecord(d.payInfo.payUrl)
    const payInfo = parsed ? { ...d.payInfo, ...parsed, payUrl: parsed } : d.payInfo
    return { order, payInfo, payUrl: parsed ?? d.payInfo.payUrl, orderSn: text(order.orderNo) || text(order.orderSn) }
  }
  const own = order ?? d
  return { order, payInfo: isRecord(d.payInfo) ? d.payInfo : undefined, payUrl: d.payUrl, orderSn: text(own.orderSn) || text(own.orderNo) }
}

export type PayRoute = 'query' | 'keypad' | 'stay' | 'wechat-mini-program' | 'alipay-mini-program' | 'alipay-app' | 'browser'

/** What follows a created order, by the channel's code. */
export function payRouteOf(code: unknown): PayRoute {
  switch (code) {
    case 'money1':
    case 'Money1':
      return 'query'
    case 'money2':
    case 'Integrate':
    case 'Green-integrate':
    case 'Ye-pay':
      return 'keypad'
    case 'Money4':
      return 'stay'
    case 'Tl-alipay':
      return 'alipay-mini-program'
    case 'Tl-wechat':
      return 'wechat-mini-program'
    case 'Native-alipay':
      return 'alipay-app'
    default:
      return 'browser'
  }
}

export type OrderBody = Record<string, unknown>

/** Fields of `paramArgs` come last and win. */
export function packageOrderBody(packageId: unknown, payChannelId: unknown, couponId: unknown, paramArgs: Rec): OrderBody {
  const body: OrderBody = {}
  if (couponId !== undefined && couponId !== null) body.couponId = couponId
  return { ...body, packageId, payChannelId, ...paramArgs }
}

/** A coupon chosen for an amount (a plan's price) goes with the order, so the server prices it too. */
export function amountOrderBody(payChannelId: unknown, amount: number, couponId: unknown, paramArgs: Rec): OrderBody {
  const body: OrderBody = {}
  if (couponId !== undefined && couponId !== null) body.couponId = couponId
  return { ...body, packageId: 0, payChannelId, amount, ...paramArgs }
}

export function transferOrderBody(amount: number, vouchers: string[], bankId: number, paramArgs: Rec): OrderBody {
  return { packageId: 0, amount, voucherImage: vouchers.filter((v) => v), bankId, ...paramArgs }
}

/** What a purchase is: the same body on the same channel is the same purchase. */
export function purchaseKey(body: OrderBody): string {
  return JSON.stringify(Object.keys(body).sort().map((k) => [k, body[k]]))
}

/** Order states in which an order will never be paid: the sheet may place a new one. */
const CLOSED_STATES = ['cancelled', 'closed', 'expired', 'refunded']

/** Whether a refused order query says the order is closed for good (not merely unpaid yet). */
export function queryClosedOrder(rejection: unknown): boolean {
  if (!isRecord(rejection) || !isRecord(rejection.data)) return false
  return CLOSED_STATES.includes(text(rejection.data.status))
}

/** Whether a rejection is the server's own answer (an envelope), not a call that got none. */
export function isServerAnswer(rejection: unknown): boolean {
  return isRecord(rejection) && 'code' in rejection
}
