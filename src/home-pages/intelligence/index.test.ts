/*
 * Drives the data intelligence list through the account harness and checks how match state and
 * subscription decide what a card shows and where a tap leads. Settled matches open their
 * analysis; unsettled ones do so only with the right subscription and otherwise open the checkout.
 * The harness is set up and torn down around each test, and signing in comes before opening the
 * page. The last test covers the load as a unit: its replies are applied together or not at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { accountHarness, settle } from '@/test-utils/account-harness'
import { recordToasts } from '@/test-utils/demo-server'
import CommonPayment from '@/components/common-payment/common-payment.vue'
import Intelligence from './index.vue'

const ROUTE = 'home-pages/intelligence/index'
const nowSec = () => Math.floor(Date.now() / 1000)
const h = accountHarness()
const page = () => h.top()
const open = () => h.open({ [ROUTE]: Intelligence }, `/${ROUTE}`)
const cards = () => page().findAll('[data-test="intelligence-card"]')
/**
 * Tells an opened checkout by the page size of the latest packages request. Without such a request
 * the value is null and the result false.
 */
const opensCheckout = () => new URLSearchParams(h.demo.last('/app/service/packages')?.query ?? '').get('pageSize') === '10'

beforeEach(() => h.setup())
afterEach(() => h.teardown())

async function tap(card: ReturnType<typeof cards>[number]) {
  await card.trigger('click')
  await settle()
}

describe('data intelligence', () => {
  it('shows the figures and the days; a settled match opens its analysis as football', async () => {
    h.signIn()
    await open()
    expect(page().get('[data-test="tile-history"]').text()).toMatch(/^历史\s*中 \d+ 场 \| [\d.]+% 命中\s*$/)
    expect(page().findAll('[data-test="intelligence-day"]').length).toBeGreaterThan(3)
    // Only cards of settled matches carry the mark, so it serves to pick one here.
    const settled = cards().find((c) => c.find('[data-test="intelligence-mark"]').exists())!
    expect(settled.text()).toContain('完场')
    expect(settled.findAll('[data-test="intelligence-tag"]').length).toBeGreaterThan(0)
    await tap(settled)
    // Options arrive as strings: a ten-digit matchId, and '72' for football.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'home-pages/intelligence/detail', options: { matchId: expect.stringMatching(/^\d{10}$/), lotteryID: '72' } })
  })

  it('locks an unsettled match for a non-subscriber: the unlock text, no notes, and a tap opens the checkout', async () => {
    // The subscription is running but has bizType 3; the subscriber test below unlocks with 2. Any
    // running subscription is therefore not enough.
    h.signIn({ subscriptions: [{ bizType: 3, endTime: nowSec() + 86400 }] })
    await open()
    const open0 = cards().filter((c) => c.attributes('data-tap') === 'checkout')
    // Keeps the loop from passing without having checked a single card.
    expect(open0.length).toBeGreaterThan(0)
    for (const c of open0) {
      expect(c.text()).toContain('点击解锁本场比赛数据情报')
      expect(c.find('[data-test="intelligence-tag"]').exists()).toBe(false)
    }
    await tap(open0[0])
    expect(opensCheckout()).toBe(true)
    // The checkout opens within the page, so the route on top stays the same.
    expect(h.stack().at(-1)).toBe(ROUTE)
  })

  it('opens an unsettled match for a subscriber, with its notes and no checkout', async () => {
    h.signIn({ subscriptions: [{ bizType: 2, endTime: nowSec() + 86400 }] })
    await open()
    expect(page().findComponent(CommonPayment).exists()).toBe(false)
    expect(page().text()).not.toContain('点击解锁本场比赛数据情报')
    const unsettled = cards().find((c) => c.text().includes('未开始'))!
    expect(unsettled.findAll('[data-test="intelligence-tag"]').length).toBeGreaterThan(0)
    await tap(unsettled)
    expect(h.stack().at(-1)).toBe('home-pages/intelligence/detail')
  })

  it('applies none of the three replies when one fails', async () => {
    h.signIn({ subscriptions: [{ bizType: 2, endTime: nowSec() + 86400 }] })
    h.demo.fault({ path: '/app/datagen/list', code: 500, msg: '情报服务繁忙' })
    // Recording has to start before the page opens, as the toast appears during the first load.
    const toasts = recordToasts()
    await open()
    await vi.waitFor(() => expect(toasts.seen).toContain('情报服务繁忙'))
    toasts.stop()
    expect(page().findAll('[data-test="intelligence-day"]')).toHaveLength(0)
    // The two spaces are where the number would stand. The figures request didn't fail, yet its
    // values stay out because another reply of the same load did.
    expect(page().get('[data-test="tile-history"]').text()).toMatch(/^历史\s*中 {2}场 \| % 命中\s*$/)
    // The user does hold bizType 2, and the subscriber test shows no checkout for it. Here the
    // checkout remains because the subscription reply wasn't applied either.
    expect(page().findComponent(CommonPayment).exists()).toBe(true)
    // the empty list says the load failed, and a tap on it loads the page again
    const state = page().get('[data-test="intelligence-state"]')
    expect(state.text()).toBe('加载失败，点击重试')
    // The fault was used up by the first load, so the retry gets through.
    await state.trigger('click')
    await settle()
    expect(page().findAll('[data-test="intelligence-day"]').length).toBeGreaterThan(3)
    expect(page().find('[data-test="intelligence-state"]').exists()).toBe(false)
  })
})
