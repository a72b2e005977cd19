import { computed, onMounted, onUnmounted, ref, type Ref } from 'vue'
import { getUserInfo } from '@/api/common'
import { getPayChannels } from '@/api/payment'
import { useLazyComponent } from '@/composables/lazy-component'
import { navigateTo, onShow, showToast } from '@/platform'
import { useBackDataStore } from '@/store/modules/backData'
import { logger } from '@/utils/logger'
import { money, toCents } from '@/utils/money'
import { onAppReturn } from '@/utils/pay-utils'
import { channelRows, isBallCoinCode, placeholderMethods, toPaymentMethods, type PaymentMethod } from './catalogue'
import type { CouponRecord } from './use-coupon-pricing'
import { useCheckoutOrder, type KeypadHandle } from './use-checkout-order'
import type { CommonPaymentEmits, SheetProps } from './types'

export interface CheckoutCoreOptions {
  props: SheetProps
  /** what the sheet loads before the channels, at each opening */
  load?: () => Promise<void>
  /** prices the sheet anew once everything is loaded */
  reprice: () => Promise<void>
  /** a coupon handed back by the coupon picker */
  takeCoupon?: (coupon: CouponRecord) => void
  /** after a payment: what else the sheet reads again */
  afterPaid?: () => void
  emit: CommonPaymentEmits
}

export type BalanceState = 'loading' | 'loaded' | 'failed'

const plain = (title: string, duration?: number) => showToast({ title, icon: 'none', duration })

const COUPON_PICKER = '/pages/basic/coupons/list?call=1'
const isCouponRecord = (v: unknown): v is CouponRecord => typeof v === 'object' && v !== null && 'id' in v

/**
 * What both sheets share: the channels, the ball-coin balance, opening and closing, the return
 * from an outside app or the coupon picker, and the order flow.
 */
export function useCheckoutCore(opts: CheckoutCoreOptions) {
  const { props } = opts
  const show = ref(false)
  const sheetShown = ref(false)
  const paymentMethods = ref<PaymentMethod[]>(placeholderMethods())
  const selectedMethod = ref(0)
  const accountBalance = ref(0)
  const balanceState = ref<BalanceState>('loading')

  // The keypad is loaded and mounted on its first opening; the sheet's shell renders it.
  const keypadPart = useLazyComponent<KeypadHandle>(() => import('@/components/app-pay-popup/app-pay-popup.vue'))
  async function keypad(): Promise<KeypadHandle | null> {
    try {
      return await keypadPart.ready()
    } catch (err) {
      logger.error('支付键盘加载失败', err)
      return null
    }
  }

  const order = useCheckoutOrder({
    keypad,
    accountBalance: () => (balanceState.value === 'loaded' ? accountBalance.value : null),
    paramArgFn: () => props.paramArgFn,
    hideSheet: () => (show.value = false),
    onPaid: (data) => {
      opts.emit('success', data)
      // A payment moves the balance: the next purchase is checked against what is left.
      void loadBalance()
      opts.afterPaid?.()
    },
    onError: (err) => opts.emit('error', err),
    onKeypad: (shown) => opts.emit('keypad', shown),
  })

  async function loadBalance() {
    try {
      const reply = await getUserInfo()
      accountBalance.value = money(reply.data?.user?.money1 ?? 0)
      balanceState.value = 'loaded'
    } catch (err) {
      logger.warn('余额加载失败', err)
      if (balanceState.value !== 'loaded') balanceState.value = 'failed'
    }
  }
  onMounted(() => void loadBalance())

  async function loadChannels() {
    try {
      const reply = await getPayChannels()
      const rows = channelRows(reply.data)
      if (!rows.length) return
      paymentMethods.value = toPaymentMethods(rows, props.layout.excludesChannels ? props.excludeKeyArr : [])
      selectedMethod.value = 0
    } catch (err) {
      logger.warn('获取支付渠道失败', err)
    }
  }

  // A second tap while the sheet is opening or open must not load and show it again.
  let opening: Promise<void> | null = null
  function open(): Promise<void> {
    if (opening) return opening
    if (show.value) return Promise.resolve()
    opening = (async () => {
      try {
        await opts.load?.()
        await loadChannels()
        if (balanceState.value === 'failed') await loadBalance()
        await opts.reprice()
        show.value = true
      } finally {
        opening = null
      }
    })()
    return opening
  }

  function close() {
    show.value = false
    opts.emit('close')
  }

  const selectedChannel = computed<PaymentMethod | undefined>(() => paymentMethods.value[selectedMethod.value])

  function switchToBallCoinChannel(): boolean {
    const i = paymentMethods.value.findIndex((m) => isBallCoinCode(m.code))
    if (i < 0) return false
    selectedMethod.value = i
    plain('当前合计金额为0 默认切换到球币支付', 2000)
    return true
  }

  /** Nothing left to pay goes to the ball coins; false (after its toast) when there are none. */
  function settleNothingToPay(payable: number): boolean {
    if (toCents(payable) > 0 || switchToBallCoinChannel()) return true
    plain('未找到球币支付方式')
    return false
  }

  /** The channel chosen, or null after "请选择支付方式". */
  function chosenChannel(): PaymentMethod | null {
    const channel = selectedChannel.value
    if (channel && channel.id !== undefined && channel.id !== null) return channel
    plain('请选择支付方式')
    return null
  }

  /*
   * A show of the page is a return only to what this sheet left it for: an outside payment (the
   * order awaiting its return) or the coupon picker. The page's own opening finds neither, however
   * late the sheet was mounted, and a value some other page left in the mailbox is not a coupon.
   */
  const backData = useBackDataStore()
  let pickingCoupon = false
  function pickCoupon() {
    pickingCoupon = true
    navigateTo({ url: COUPON_PICKER }).catch((err) => {
      pickingCoupon = false
      logger.warn('页面跳转失败:', err)
    })
  }
  function takePickedCoupon() {
    if (!pickingCoupon) return
    pickingCoupon = false
    const picked = backData.backData
    if (!isCouponRecord(picked) || !opts.takeCoupon) return
    backData.clearBackData()
    opts.takeCoupon(picked)
  }
  onShow(() => {
    order.onReturn(sheetShown.value, props.isShowNoticePopup)
    takePickedCoupon()
  })
  const stopReturnWatch = onAppReturn(() => order.onReturn(sheetShown.value, props.isShowNoticePopup))
  onUnmounted(stopReturnWatch)

  return {
    Keypad: keypadPart.component,
    setKeypad: keypadPart.bind,
    show,
    sheetShown,
    paymentMethods,
    selectedMethod: selectedMethod as Ref<number>,
    selectedChannel,
    accountBalance,
    balanceState,
    order,
    open,
    close,
    pickCoupon,
    settleNothingToPay,
    chosenChannel,
  }
}

export type CheckoutCore = ReturnType<typeof useCheckoutCore>
