/*
 * Opens the warning page in a harness against a demo server and checks both the list requests it
 * sends and what it draws from the answers. Clock, faults, held answers and the signed-in user are
 * prepared before `open()`, because the page starts loading as it opens. The helpers keep nothing:
 * each call looks at the top page or the latest list query afresh, so they must be called again
 * after a tab change or a reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { accountHarness, settle } from '@/test-utils/account-harness'
import { atBeijingHour } from '@/test-utils/product-clock'
import { recordToasts } from '@/test-utils/demo-server'
import CommonPayment from '@/components/common-payment/common-payment.vue'
import Warning from './index.vue'

const ROUTE = 'home-pages/warning/index'
const LIST = '/app/nichePredict/list'
const nowSec = () => Math.floor(Date.now() / 1000)
const h = accountHarness()
const page = () => h.top()
/**
 * Before the first list call this parses an empty query, so `get` answers null instead of the test
 * throwing.
 */
const lastList = () => new URLSearchParams(h.demo.last(LIST)?.query ?? '')
const open = () => h.open({ [ROUTE]: Warning }, `/${ROUTE}`)
const cards = () => page().findAll('[data-test="niche-card"]')
/**
 * Tabs count from 0: 0 asks for day 1, 1 for day 7, and 2 sends `day` without a value.
 */
const tab = async (i: number) => {
  await page().findAll('.tab-row__tab')[i].trigger('click')
  await settle()
}

beforeEach(() => h.setup())
afterEach(() => h.teardown())

describe('upset warnings', () => {
  it('asks each tab for its day and shows the figures', async () => {
    atBeijingHour(h.demo, 15)
    h.signIn()
    await open()
    expect([lastList().get('pageNum'), lastList().get('pageSize'), lastList().get('day')]).toEqual(['1', '10', '1'])
    expect(cards().length).toBeGreaterThan(0)
    // Each value stands before its label with nothing between: 3, 12 and 40 would read "3 场7 日抓冷12
    // 场历史命中40累计订阅". The 7 belongs to a label.
    expect(page().get('[data-test="warning-figures"]').text()).toMatch(/^\d+ 场7 日抓冷\d+ 场历史命中\d+累计订阅$/)
    await tab(1)
    expect(lastList().get('day')).toBe('7')
    await tab(2)
    expect(h.demo.last(LIST)!.query).toContain('day=')
    expect(lastList().get('day')).toBe('')
    expect(cards().length).toBeGreaterThanOrEqual(10)
  })

  it('explains an empty today, and shows the list’s own empty view on the other tabs', async () => {
    atBeijingHour(h.demo, 9)
    h.signIn()
    await open()
    expect(page().find('[data-test="warning-empty"]').text()).toContain('每日14时更新')
    // Set only after the first load, so today's list is empty without an error and the 7-day tab
    // is the one that fails.
    h.demo.fault({ path: LIST, code: 500, msg: '服务繁忙' })
    await tab(1)
    expect(page().find('[data-test="warning-empty"]').exists()).toBe(false)
    expect(page().find('.paging-list__empty').exists()).toBe(true)
  })

  it('shows a subscriber the recommendations and no checkout; others get the bar and a reason', async () => {
    atBeijingHour(h.demo, 15)
    h.signIn({ subscriptions: [{ bizType: 3, endTime: nowSec() + 86400 }] })
    await open()
    expect(page().findComponent(CommonPayment).exists()).toBe(false)
    expect(page().findAll('[data-test="niche-recommended"]').length).toBeGreaterThan(0)
    expect(page().find('[data-test="niche-locked"]').exists()).toBe(false)

    // A running subscription of another bizType does not unlock this page: 3 does, 4 is treated
    // like none.
    h.signIn({ subscriptions: [{ bizType: 4, endTime: nowSec() + 86400 }] })
    await open()
    expect(page().findComponent(CommonPayment).exists()).toBe(true)
    expect(page().find('[data-test="niche-recommended"]').exists()).toBe(false)
    expect(page().findAll('[data-test="niche-locked"]').length).toBe(cards().length)
  })

  it('keeps the checkout and the figures blank when one of the three loads fails', async () => {
    h.signIn({ subscriptions: [{ bizType: 3, endTime: nowSec() + 86400 }] })
    // This user's subscription would otherwise remove the checkout, so seeing it below shows that
    // one failed load holds back the results of the others too.
    h.demo.fault({ path: '/app/nichePredict/topData', code: 500, msg: '统计服务繁忙' })
    const toasts = recordToasts()
    await open()
    await vi.waitFor(() => expect(toasts.seen).toContain('统计服务繁忙'))
    toasts.stop()
    expect(page().findComponent(CommonPayment).exists()).toBe(true)
    expect(page().findAll('.warning__value').map((v) => v.text())).toEqual(['场', '场', ''])
  })

  it('removes the checkout once a payment makes a subscription, and asks the list again for what was withheld', async () => {
    atBeijingHour(h.demo, 15)
    const user = h.signIn()
    await open()
    expect(page().find('[data-test="niche-recommended"]').exists()).toBe(false)
    // The server must hold the subscription before the event: `success` carries an empty object,
    // so the page has to ask for the new state.
    h.demo.control({ action: 'updateUser', phone: user.phone, subscriptions: [{ bizType: 3, endTime: nowSec() + 86400 }] })
    page().findComponent(CommonPayment).vm.$emit('success', {})
    await settle()
    expect(page().findComponent(CommonPayment).exists()).toBe(false)
    expect(page().findAll('[data-test="niche-recommended"]').length).toBeGreaterThan(0)
    expect(lastList().get('day')).toBe('1')
  })

  it('shows only the rows of the tab chosen last when an earlier tab answers late', async () => {
    atBeijingHour(h.demo, 15)
    h.signIn()
    // Held answers are numbered in request order, from 0: day 1, day 7, then the blank day.
    // Releasing 2 before 1 makes the 7-day answer the late one.
    const held = h.demo.hold(LIST)
    await open()
    held.release(0)
    await tab(1)
    await tab(2)
    held.release(2)
    await settle()
    const past = cards().map((c) => c.text())
    expect(past.length).toBeGreaterThan(0)
    held.release(1)
    await settle()
    expect(cards().map((c) => c.text())).toEqual(past)
    expect(h.demo.queries(LIST).slice(0, 3).map((q) => q.get('day'))).toEqual(['1', '7', ''])
  })
})
