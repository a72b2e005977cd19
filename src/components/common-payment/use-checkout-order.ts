import { ref, shallowRef } from 'vue'
import { subscribeUnified } from '@/api/common'
import { queryPayOrder as postQueryOrder, verifyTradePassword as postVerifyTradePassword } from '@/api/payment'
import { showToast } from '@/platform'
import { toast } from '@/utils/toast'
import { logger } from '@/utils/logger'
import { formatMoney, isBelow } from '@/utils/money'
import { paymentBridge, type PayProviderParams } from '@/utils/pay-utils'
import { newRequestKey } from '@/utils/request-key'
import { isBallCoinCode, type PaymentMethod } from './catalogue'
import { isServerAnswer, payRouteOf, purchaseKey, queryClosedOrder, readUnifiedReply, type OrderBody, type PayRoute } from './order-reply'

export interface KeypadHandle {
  open(): void
  close(): void
}

/** One purchase as the sheet built it: the order body and the channel to pay it with. */
export interface Purchase {
  body: OrderBody
  channel: PaymentMethod
  /** what a ball-coin order of it takes from the balance */
  ballCoinCharge: number
}

export interface CheckoutOrderOptions {
  /** the keypad, mounted on first use; null when it could not be loaded */
  keypad: () => Promise<KeypadHandle | null>
  /** the ball-coin balance, or null while it is not known */
  accountBalance: () => number | null
  paramArgFn: () => (body: OrderBody) => unknown
  hideSheet: () => void
  onPaid: (data: unknown) => void
  onError: (err: unknown) => void
  /** the keypad came up for a purchase (true), or the user put it away without paying (false) */
  onKeypad?: (shown: boolean) => void
}

/**
 * An order this sheet placed whose outcome it has not yet seen. Until it is known paid or closed,
 * confirming the same purchase goes on with this order instead of placing another one.
 */
interface OpenOrder {
  orderSn: string
  route: PayRoute
  channel: PaymentMethod
  payUrl: unknown
  /** the password of a balance channel that asks for it after the order was verified */
  verified: boolean
}

/**
 * One purchase attempt: a purchase (same body, same channel) and the request key its order is
 * placed with. The key stays until the attempt is known paid or refused, or another purchase is
 * confirmed, so an order whose reply was lost on the way is found again, never placed twice.
 */
interface Attempt {
  purchase: string
  requestKey: string
  /** the order placed, once its reply came */
  order: OpenOrder | null
}

/** What the keypad was last opened for: an order to place once the password checks, or one to confirm. */
type KeypadPurpose = { kind: 'place'; purchase: Purchase; attempt: Attempt } | { kind: 'confirm'; order: OpenOrder }

const HANDOFF_ROUTES: PayRoute[] = ['wechat-mini-program', 'alipay-mini-program', 'alipay-app', 'browser']

const plain = (title: string, duration?: number) => showToast({ title, icon: 'none', duration })

/**
 * The unified order, the trade password, the hand-off and the order query. One purchase runs at a
 * time: taps that come while a call is under way are ignored.
 */
export function useCheckoutOrder(opts: CheckoutOrderOptions) {
  const busy = ref(false)
  const noticeShown = ref(false)
  /** the order handed to an outside app, whose return the notice asks about */
  const awaitingReturn = shallowRef<OpenOrder | null>(null)
  let attempt: Attempt | null = null
  let keypadPurpose: KeypadPurpose | null = null

  function attemptFor(body: OrderBody): Attempt {
    const purchase = purchaseKey(body)
    if (attempt?.purchase !== purchase) attempt = { purchase, requestKey: newRequestKey(), order: null }
    return attempt
  }

  function endAttempt(a: Attempt) {
    if (attempt === a) attempt = null
  }

  async function exclusive(task: () => Promise<void> | void) {
    if (busy.value) return
    busy.value = true
    try {
      await task()
    } finally {
      busy.value = false
    }
  }

  async function openKeypadFor(purpose: KeypadPurpose) {
    const keypad = await opts.keypad()
    if (!keypad) return plain('网络繁忙')
    keypadPurpose = purpose
    keypad.open()
    opts.onKeypad?.(true)
  }

  /** The user put the keypad away: nothing is paid with it until it comes up again. */
  function onKeypadDismissed() {
    if (!keypadPurpose) return
    keypadPurpose = null
    opts.onKeypad?.(false)
  }

  /** On the ball-coin channel: the balance must cover what the order will take, before any password. */
  function balanceShort(p: Purchase): boolean {
    const balance = opts.accountBalance()
    if (!isBallCoinCode(p.channel.code) || balance === null || !isBelow(balance, p.ballCoinCharge)) return false
    plain(`余额不足，当前余额${formatMoney(balance)}球币`, 3000)
    return true
  }

  /** Confirms a purchase: the open order of the same purchase goes on, else a new one begins. */
  async function purchase(p: Purchase) {
    const a = attemptFor(p.body)
    if (a.order) return carryOn(a.order)
    if (balanceShort(p)) return
    if (isBallCoinCode(p.channel.code)) return openKeypadFor({ kind: 'place', purchase: p, attempt: a })
    await placeUnifiedOrder(p, a)
  }

  function carryOn(order: OpenOrder): Promise<void> | void {
    if (order.route === 'keypad' && !order.verified) return openKeypadFor({ kind: 'confirm', order })
    if (HANDOFF_ROUTES.includes(order.route)) return handOff(order).catch(reportPlaceFailure)
    return runQuery(order)
  }

  async function placeUnifiedOrder(p: Purchase, a: Attempt) {
    try {
      const body = { ...p.body }
      opts.paramArgFn()(body)
      const reply = await subscribeUnified(body, a.requestKey)
      const working = readUnifiedReply(reply.data)
      const order: OpenOrder = { orderSn: working.orderSn, route: payRouteOf(p.channel.code), channel: p.channel, payUrl: working.payUrl, verified: false }
      a.order = order
      await dispatchPayment(order)
    } catch (err) {
      // Refused: the next confirm is a new attempt. No answer: the order may exist, and the same key finds it.
      if (!a.order && isServerAnswer(err)) endAttempt(a)
      reportPlaceFailure(err)
    }
  }

  function reportPlaceFailure(err: unknown) {
    logger.error('创建订单失败', err)
    plain('创建订单失败')
    opts.onError(err)
  }

  async function dispatchPayment(order: OpenOrder) {
    if (order.route === 'query') return runQuery(order)
    if (order.route === 'keypad') return openKeypadFor({ kind: 'confirm', order })
    if (order.route === 'stay') return
    await handOff(order)
  }

  async function handOff(order: OpenOrder) {
    const bridge = paymentBridge()
    awaitingReturn.value = order
    const { route, payUrl, orderSn } = order
    if (route === 'alipay-mini-program') await bridge.alipayMiniProgram(payUrl as PayProviderParams, orderSn)
    else if (route === 'wechat-mini-program') await bridge.wechatMiniProgram((payUrl ?? {}) as PayProviderParams, orderSn)
    else if (route === 'alipay-app') await bridge.alipayApp(payUrl, orderSn)
    else await bridge.browser(payUrl, orderSn)
  }

  function onKeypadResult(entry: { value: string }) {
    return exclusive(async () => {
      const purpose = keypadPurpose
      if (!purpose) return
      try {
        await postVerifyTradePassword({ tradePassword: entry.value })
      } catch (err) {
        logger.warn('支付密码验证失败', err)
        plain('支付密码验证失败')
        return
      }
      // put away while its password was being checked: the user has left this payment
      if (keypadPurpose !== purpose) return
      keypadPurpose = null
      ;(await opts.keypad())?.close()
      if (purpose.kind === 'place') return placeUnifiedOrder(purpose.purchase, purpose.attempt)
      purpose.order.verified = true
      await runQuery(purpose.order)
    })
  }

  async function runQuery(order: OpenOrder) {
    try {
      const reply = await postQueryOrder({ orderSn: order.orderSn })
      settled(order)
      toast('支付成功')
      opts.hideSheet()
      noticeShown.value = false
      opts.onPaid(reply.data)
    } catch (err) {
      // Unpaid, or no answer: the same purchase asks about this order again. Closed: it is over.
      if (queryClosedOrder(err)) settled(order)
      // A server that refused it has used the password up; the next try asks for it again.
      else if (isServerAnswer(err)) order.verified = false
      logger.error('查询支付状态失败', err)
      plain('查询支付状态失败')
      opts.onError(err)
    }
  }

  function settled(order: OpenOrder) {
    if (attempt?.order === order) attempt = null
    if (awaitingReturn.value === order) awaitingReturn.value = null
  }

  /** The return notice's buttons: false for " 未完成支付 ", true for " 已完成支付 ". */
  function queryPayOrder(completed: boolean) {
    if (!completed) {
      noticeShown.value = false
      return Promise.resolve()
    }
    const order = awaitingReturn.value
    return exclusive(() => (order ? runQuery(order) : undefined))
  }

  /** Back in the app: the notice opens only for an order that went to an outside app. */
  function onReturn(sheetShown: boolean, onlyWhileShown: boolean) {
    if (awaitingReturn.value && (!onlyWhileShown || sheetShown)) noticeShown.value = true
  }

  /** A corporate transfer: recorded for review, so nothing is queried and nothing is emitted. */
  async function submitTransfer(body: OrderBody, onAccepted: () => void) {
    const a = attemptFor(body)
    try {
      const sent = { ...body }
      opts.paramArgFn()(sent)
      const reply = await subscribeUnified(sent, a.requestKey)
      endAttempt(a)
      plain(reply.msg || '充值申请成功，等待审核')
      onAccepted()
      opts.hideSheet()
    } catch (err) {
      if (isServerAnswer(err)) endAttempt(a)
      logger.error('对公充值申请失败', err)
      plain('充值申请失败')
      opts.onError(err)
    }
  }

  return { busy, noticeShown, exclusive, purchase, submitTransfer, onKeypadResult, onKeypadDismissed, queryPayOrder, onReturn }
}

export type CheckoutOrder = ReturnType<typeof useCheckoutOrder>
