import { computed, ref, type Ref } from 'vue'
import { calculateCoupon } from '@/api/payment'
import { latestRequest } from '@/composables/latest-request'
import { logger } from '@/utils/logger'
import { money } from '@/utils/money'
import { calculationFromResult, checkoutFigures, emptyCalculation, type CouponCalculation } from './checkout-figures'

/** A coupon as the coupon picker hands it back; only its `id` and `title` are read. */
export interface CouponRecord {
  id?: number | string | null
  title?: string
  [key: string]: unknown
}

export interface CouponPricingOptions {
  bizType: () => number | string | undefined
  basePrice: () => number
  /** what the payable falls back to without a coupon */
  resetAmount: () => number
  accountBalance: Ref<number>
  /** whether the balance was loaded: one that could not be counts as none */
  balanceKnown: () => boolean
}

/** The chosen coupon, what the server says the order then costs, and the figures shown. */
export function useCouponPricing(opts: CouponPricingOptions) {
  const selectedCoupon = ref<CouponRecord>({})
  const couponChosen = computed(() => {
    const id = selectedCoupon.value.id
    return id !== undefined && id !== null && id !== ''
  })
  const couponCalculation = ref<CouponCalculation>(emptyCalculation())
  const calculatedAmount = ref(0)
  // Only the latest calculation may write the figures: an older reply arriving late is dropped.
  const calculations = latestRequest()

  async function recalculate() {
    const base = opts.basePrice()
    if (!couponChosen.value) {
      calculations.invalidate()
      calculatedAmount.value = base
      couponCalculation.value = { originalAmount: base, couponDiscount: 0, balanceDiscount: 0, finalPayAmount: base }
      return
    }
    const ticket = calculations.next()
    const bizType = opts.bizType()
    try {
      const reply = await calculateCoupon({
        bizType: bizType === undefined || bizType === null || bizType === '' ? '' : Number(bizType),
        amount: base,
        couponId: Number(selectedCoupon.value.id),
      })
      if (!calculations.isLatest(ticket)) return
      const result = reply.data?.result
      if (!result) return void (calculatedAmount.value = base)
      if (result.message) logger.log('优惠券计算', result.message)
      const kept = calculationFromResult(result, base)
      calculatedAmount.value = kept.calculatedAmount
      couponCalculation.value = kept.calculation
      if (result.userBalance !== undefined && result.userBalance !== null) opts.accountBalance.value = money(result.userBalance)
    } catch (err) {
      logger.warn('优惠券计算失败', err)
      if (calculations.isLatest(ticket)) calculatedAmount.value = base
    }
  }

  function choose(coupon: CouponRecord) {
    selectedCoupon.value = coupon ?? {}
    return couponChosen.value ? recalculate() : reset()
  }

  /** A tap on another package drops the coupon. */
  function dropCoupon(packagePrice: number) {
    calculations.invalidate()
    selectedCoupon.value = {}
    calculatedAmount.value = money(packagePrice)
    couponCalculation.value = emptyCalculation()
  }

  function reset() {
    if (couponChosen.value) return recalculate()
    calculations.invalidate()
    calculatedAmount.value = opts.resetAmount()
    return Promise.resolve()
  }

  function onAmountChange(amount: number) {
    if (couponChosen.value) return recalculate()
    calculations.invalidate()
    calculatedAmount.value = amount
    return Promise.resolve()
  }

  const figures = computed(() =>
    checkoutFigures({
      basePrice: opts.basePrice(),
      accountBalance: opts.balanceKnown() ? opts.accountBalance.value : 0,
      couponChosen: couponChosen.value,
      calculation: couponCalculation.value,
      calculatedAmount: calculatedAmount.value,
    }),
  )

  return { selectedCoupon, couponChosen, couponCalculation, calculatedAmount, figures, recalculate, choose, dropCoupon, reset, onAmountChange }
}

export type CouponPricing = ReturnType<typeof useCouponPricing>
