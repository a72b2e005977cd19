/*
 * Checks that a late coupon reply cannot overwrite newer figures. The mocked `calculateCoupon`
 * answers nothing by itself: each call parks its resolver in `pending`, so a test decides when and
 * in which order the replies arrive, then flushes and reads the amounts. `pricing` empties that
 * shared list first, which makes index 0 the first calculation of the running test.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { CouponQuote } from '@/api/replies/payment'
import { useCouponPricing } from './use-coupon-pricing'

/**
 * Hoisted because the `vi.mock` factory below is lifted above ordinary declarations and needs this
 * list.
 */
const pending = vi.hoisted(() => [] as Array<(q: Partial<CouponQuote>) => void>)
vi.mock('@/api/payment', () => ({
  calculateCoupon: () => new Promise((resolve) => pending.push((result) => resolve({ code: 200, msg: '', data: { result } }))),
}))

const quote = (finalPayAmount: number): Partial<CouponQuote> => ({ originalAmount: 90, couponDiscount: 90 - finalPayAmount, balanceDiscount: 0, finalPayAmount })
const flush = () => new Promise((r) => setTimeout(r, 0))

function pricing() {
  pending.length = 0
  return useCouponPricing({ bizType: () => 1, basePrice: () => 90, resetAmount: () => 90, accountBalance: ref(0), balanceKnown: () => true })
}

describe('coupon pricing', () => {
  it('keeps the figures of the latest calculation when an older reply comes last', async () => {
    const p = pricing()
    void p.choose({ id: 1, title: '十元' })
    void p.choose({ id: 2, title: '二十元' })
    pending[1](quote(70))
    pending[0](quote(80))
    await flush()
    expect(p.calculatedAmount.value).toBe(70)
    expect(p.figures.value.couponDiscount).toBe(20)
  })

  it.each([
    ['another package drops the coupon', (p: ReturnType<typeof pricing>) => p.dropCoupon(18), 18],
    ['the coupon is taken away', (p: ReturnType<typeof pricing>) => void p.choose({}), 90],
  ])('lets no calculation under way write once %s', async (_case, act, amount) => {
    const p = pricing()
    void p.choose({ id: 1, title: '十元' })
    act(p)
    // Neither act starts a request, so this is still the first coupon's reply; 80 must not replace
    // 18 or 90.
    pending[0](quote(80))
    await flush()
    expect(p.calculatedAmount.value).toBe(amount)
    expect(p.figures.value.couponDiscount).toBe(0)
  })
})
