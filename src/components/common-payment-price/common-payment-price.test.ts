/*
 * Mounts the recharge price block against the checkout test server and checks both the text and
 * the totals it emits. The plain amount goes out at mount, before the offer is known; a readable
 * offer then changes it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { startCheckoutServer } from '@/components/common-payment/checkout-test-kit'
import CommonPaymentPrice from './common-payment-price.vue'

let server: ReturnType<typeof startCheckoutServer>
afterEach(() => server.stop())

describe('recharge price details', () => {
  it('reports the plain total first, then the first-recharge total (a part of a fen rounded up), and again on a new amount', async () => {
    server = startCheckoutServer()
    server.signIn({ money1: 7 })
    const w = mount(CommonPaymentPrice, { props: { amount: 100.5, accountBalance: 7 } })
    expect(w.emitted('onChageTotalPrice')).toEqual([[100.5]])
    await flushPromises()
    await flushPromises()
    // 100.5 × 0.58 = 58.29 to pay, which leaves 42.21 as the discount.
    expect(w.text()).toContain('减42.21球币')
    expect(w.text()).toContain('(7球币)')
    await w.setProps({ amount: 100 })
    // The new amount needs no flush of requests: the offer already held gives 58 for 100.
    expect(w.emitted('onChageTotalPrice')).toEqual([[100.5], [58.29], [58]])
    expect(w.find('[data-testid="recharge-total"]').text()).toBe('58 球币')
  })

  it('shows no discount row when the offer cannot be read', async () => {
    server = startCheckoutServer()
    // Unlike the case above, nobody is signed in here, so the plain total stays the single
    // emission.
    const w = mount(CommonPaymentPrice, { props: { amount: 10.5 } })
    await flushPromises()
    await flushPromises()
    expect(w.find('[data-testid="recharge-discount"]').exists()).toBe(false)
    expect(w.find('[data-testid="recharge-total"]').text()).toBe('10.5 球币')
    expect(w.emitted('onChageTotalPrice')).toEqual([[10.5]])
  })
})
