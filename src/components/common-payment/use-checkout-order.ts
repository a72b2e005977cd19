import { ref, type Ref } from 'vue'
import { subscribeUnified } from '@/api/common'
import { queryPayOrder as postQueryOrder, verifyTradePassword as postVerifyTradePassword } from '@/api/payment'
import { showToast } from '@/platform'
import { toast } from '@/utils/toast'
import { logger } from '@/utils/logger'
import { formatMoney, isBelow, toCents } from '@/utils/money'
import { paymentBridge, type PayProviderParams } from '@/utils/pay-utils'
import { isBallCoinCode, type PackageOption, type PaymentMethod } from './catalogue'
import type { CheckoutMode } from './checkout-figures'
import { amountOrderBody, packageOrderBody, payRouteOf, readUnifiedReply, transferOrderBody, type OrderBody } from './order-reply'

export interface KeypadHandle {
  open(): void
  close(): void
}

export interface CheckoutOrderContext {
  mode: () => CheckoutMode
  packageOptions: Ref<PackageOption[]>
  selectedPackage: Ref<number>
  paymentMethods: Ref<PaymentMethod[]>
  selectedMethod: Ref<number>
  accountBalance: Ref<number>
  payableAmount: () => number
  amount: () => number
  bankId: () => number
  couponId: () => unknown
  isGeneralPayment: Ref<boolean>
  voucherSlots: Ref<string[]>
  paramArgs: () => Record<string, unknown>
  paramArgFn: () => (body: OrderBody) => unknown
  keypad: () => KeypadHandle | null | undefined
  hideSheet: () => void
  emitSuccess: (data: unknown) => void
  emitError: (err: unknown) => void
}

/** What the keypad was last opened for: an order to place once the password checks, or one to confirm. */
type KeypadPurpose = { kind: 'place'; body: OrderBody; channel: PaymentMethod } | { kind: 'confirm'; orderSn: string }

const plain = (title: string, duration?: number) => showToast({ title, icon: 'none', duration })

/**
 * The confirm buttons, the trade password, the unified order, the hand-off and the order query.
 * One purchase runs at a time: taps that come while a call is under way are ignored.
 */
export function useCheckoutOrder(ctx: CheckoutOrderContext) {
  const busy = ref(false)
  const noticeShown = ref(false)
  /** an order handed to an outside app, waiting for the user to come back */
  const awaitingReturn = ref(false)
  const currentOrderSn = ref('')
  let keypadPurpose: KeypadPurpose | null = null

  async function exclusive(task: () => Promise<void>) {
    if (busy.value) return
    busy.value = true
    try {
      await task()
    } finally {
      busy.value = false
    }
  }

  const selectedChannel = () => ctx.paymentMethods.value[ctx.selectedMethod.value]

  function switchToBallCoinChannel(): boolean {
    const i = ctx.paymentMethods.value.findIndex((m) => isBallCoinCode(m.code))
    if (i < 0) return false
    ctx.selectedMethod.value = i
    plain('当前合计金额为0 默认切换到球币支付', 2000)
    return true
  }

  function openKeypadFor(purpose: KeypadPurpose) {
    keypadPurpose = purpose
    ctx.keypad()?.open()
  }

  function balanceShort(channel: PaymentMethod): boolean {
    if (!isBallCoinCode(channel.code) || !isBelow(ctx.accountBalance.value, ctx.payableAmount())) return false
    plain(`余额不足，当前余额${formatMoney(ctx.accountBalance.value)}球币`, 3000)
    return true
  }

  function payableIsZeroWithoutBallCoins(): boolean {
    if (toCents(ctx.payableAmount()) > 0) return false
    if (switchToBallCoinChannel()) return false
    plain('未找到球币支付方式')
    return true
  }

  function confirmPackageOrder() {
    return exclusive(async () => {
      const pkg = ctx.packageOptions.value[ctx.selectedPackage.value]
      if (!pkg) return plain('请先选择套餐')
      if (payableIsZeroWithoutBallCoins()) return
      const channel = selectedChannel()
      if (!channel || channel.id === undefined || channel.id === null) return plain('请选择支付方式')
      if (balanceShort(channel)) return
      const body = packageOrderBody(pkg.id, channel.id, ctx.couponId(), ctx.paramArgs())
      if (isBallCoinCode(channel.code)) return openKeypadFor({ kind: 'place', body, channel })
      await placeUnifiedOrder(body, channel)
    })
  }

  function confirmAmountPayment() {
    return exclusive(async () => {
      if (payableIsZeroWithoutBallCoins()) return
      if (ctx.mode() === 'ordinaryOrderAmount' || ctx.isGeneralPayment.value) await confirmAmountOrder()
      else await submitCorporateTransfer()
    })
  }

  async function confirmAmountOrder() {
    const channel = selectedChannel()
    if (!channel || channel.id === undefined || channel.id === null) return plain('请选择支付方式')
    if (toCents(ctx.amount()) <= 0) return plain('请检查充值金额')
    if (balanceShort(channel)) return
    const body = amountOrderBody(channel.id, ctx.amount(), ctx.paramArgs())
    if (isBallCoinCode(channel.code)) return openKeypadFor({ kind: 'place', body, channel })
    await placeUnifiedOrder(body, channel)
  }

  async function submitCorporateTransfer() {
    if (!(ctx.bankId() > 0)) return plain('未选择打款银行')
    const vouchers = ctx.voucherSlots.value.filter((v) => v)
    if (!vouchers.length) return plain('请上传打款凭证')
    const body = transferOrderBody(ctx.amount(), ctx.voucherSlots.value, ctx.bankId(), ctx.paramArgs())
    try {
      ctx.paramArgFn()(body)
      const reply = await subscribeUnified(body)
      plain(reply.msg || '充值申请成功，等待审核')
      ctx.voucherSlots.value = ['', '', '', '']
      ctx.hideSheet()
    } catch (err) {
      logger.error('对公充值申请失败', err)
      plain('充值申请失败')
      ctx.emitError(err)
    }
  }

  async function placeUnifiedOrder(body: OrderBody, channel: PaymentMethod) {
    try {
      ctx.paramArgFn()(body)
      const reply = await subscribeUnified(body)
      const working = readUnifiedReply(reply.data)
      currentOrderSn.value = working.orderSn
      await dispatchPayment(working.payUrl, working.orderSn, channel)
    } catch (err) {
      logger.error('创建订单失败', err)
      plain('创建订单失败')
      ctx.emitError(err)
    }
  }

  async function dispatchPayment(payUrl: unknown, orderSn: string, channel: PaymentMethod) {
    const route = payRouteOf(channel.code)
    if (route === 'query') return runQuery(orderSn)
    if (route === 'keypad') return openKeypadFor({ kind: 'confirm', orderSn })
    if (route === 'stay') return
    const bridge = paymentBridge()
    awaitingReturn.value = true
    try {
      if (route === 'alipay-mini-program') await bridge.alipayMiniProgram(payUrl as PayProviderParams, orderSn)
      else if (route === 'wechat-mini-program') await bridge.wechatMiniProgram((payUrl ?? {}) as PayProviderParams, orderSn)
      else if (route === 'alipay-app') await bridge.alipayApp(payUrl, orderSn)
      else await bridge.browser(payUrl, orderSn)
    } catch (err) {
      awaitingReturn.value = false
      throw err
    }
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
      keypadPurpose = null
      ctx.keypad()?.close()
      if (purpose.kind === 'place') await placeUnifiedOrder(purpose.body, purpose.channel)
      else await runQuery(purpose.orderSn)
    })
  }

  async function runQuery(orderSn: string) {
    try {
      const reply = await postQueryOrder({ orderSn })
      // This order is done: nothing later may be confirmed by its payment.
      if (currentOrderSn.value === orderSn) currentOrderSn.value = ''
      awaitingReturn.value = false
      toast('支付成功')
      ctx.hideSheet()
      noticeShown.value = false
      ctx.emitSuccess(reply.data)
    } catch (err) {
      logger.error('查询支付状态失败', err)
      plain('查询支付状态失败')
      ctx.emitError(err)
    }
  }

  /** The return notice's buttons: false for " 未完成支付 ", true for " 已完成支付 ". */
  function queryPayOrder(completed: boolean) {
    if (!completed) {
      noticeShown.value = false
      return Promise.resolve()
    }
    return exclusive(() => runQuery(currentOrderSn.value))
  }

  /** Back in the app: the notice opens only for an order that went to an outside app. */
  function onReturn(sheetShown: boolean, onlyWhileShown: boolean) {
    if (awaitingReturn.value && currentOrderSn.value && (!onlyWhileShown || sheetShown)) noticeShown.value = true
  }

  return {
    busy,
    noticeShown,
    awaitingReturn,
    currentOrderSn,
    switchToBallCoinChannel,
    confirmPackageOrder,
    confirmAmountPayment,
    onKeypadResult,
    queryPayOrder,
    onReturn,
  }
}
