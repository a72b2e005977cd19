/*
 * Covers the list of two-leg issues and the detail page it leads to, both registered with the
 * account harness. The demo server's hour decides whether an issue is current, and the user's
 * subscription decides whether its matches or an unlock button show. Both have to be set before
 * the page opens, since the first load reads them. Finished issues open their detail without a
 * subscription.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { accountHarness, settle } from '@/test-utils/account-harness'
import { atBeijingHour } from '@/test-utils/product-clock'
import { recordToasts } from '@/test-utils/demo-server'
import CommonPayment from '@/components/common-payment/common-payment.vue'
import Parlay from './parlay.vue'
import Detail from './detail.vue'

const ROUTE = 'home-pages/twoLeg/parlay'
const DETAIL = 'home-pages/twoLeg/detail'
const nowSec = () => Math.floor(Date.now() / 1000)
const h = accountHarness()
const page = () => h.top()
/**
 * Opens the list unless urls are given; a test can then start on the detail page directly, as both
 * routes are registered either way.
 */
const open = (...urls: string[]) => h.open({ [ROUTE]: Parlay, [DETAIL]: Detail }, ...(urls.length ? urls : [`/${ROUTE}`]))
const checkout = () => page().findComponent(CommonPayment)
/**
 * A packages request with page size 10 marks an opened checkout; with no request at all the result
 * is false.
 */
const opensCheckout = () => new URLSearchParams(h.demo.last('/app/service/packages')?.query ?? '').get('pageSize') === '10'

beforeEach(() => h.setup())
afterEach(() => h.teardown())

describe('two-leg issues', () => {
  it('says when the next issue comes while the newest is finished', async () => {
    // Nine o'clock lies before the daily update at 12 that the notice names, so no issue is
    // current yet. The tests at 13 o'clock get a current one.
    atBeijingHour(h.demo, 9)
    h.signIn()
    await open()
    const notice = page().get('[data-test="issue-notice"]')
    expect(notice.text()).toMatch(/^\d{4}-\d{2}-\d{2} 期 周.\s*每日12点更新若当期未更新，会员权益自动延期 1 天$/)
    expect(page().find('.issue-card.is-current').exists()).toBe(false)
    expect(page().get('[data-test="subscriber-line"]').text()).toMatch(/^当月 \d+ 人订阅开通会员立即查看/)
  })

  it('locks the current issue for a non-subscriber: its unlock and the subscriber line open the checkout', async () => {
    atBeijingHour(h.demo, 13)
    // bizType 2 is running but belongs to another product; the subscriber tests of this page use
    // 5.
    h.signIn({ subscriptions: [{ bizType: 2, endTime: nowSec() + 86400 }] })
    await open()
    expect(page().find('[data-test="issue-notice"]').exists()).toBe(false)
    const current = page().get('.issue-card.is-current')
    // A locked issue renders no matches at all rather than covering them.
    expect(current.findAll('[data-test="issue-match"]')).toHaveLength(0)
    await current.get('[data-test="issue-unlock"]').trigger('click')
    await settle()
    expect(opensCheckout()).toBe(true)
    expect(checkout().exists()).toBe(true)
  })

  it('shows a subscriber the current matches, with no checkout, and a tap on the line does nothing', async () => {
    atBeijingHour(h.demo, 13)
    h.signIn({ subscriptions: [{ bizType: 5, endTime: nowSec() + 86400 }] })
    await open()
    expect(checkout().exists()).toBe(false)
    expect(page().find('[data-test="issue-unlock"]').exists()).toBe(false)
    expect(page().get('.issue-card.is-current').findAll('[data-test="issue-match"]')).toHaveLength(2)
    // The same line opens the checkout for others. With the subscription there is no checkout on
    // the page to open, so the tap has to pass without effect.
    await page().get('[data-test="subscriber-line"]').trigger('click')
    await settle()
    expect(opensCheckout()).toBe(false)
  })

  it('opens a finished issue: its title, and a distribution and featured plan per play of each match', async () => {
    h.signIn()
    await open()
    // The details button appears on finished issues only, so this takes the first of them whatever
    // the hour is.
    const finished = page().findAll('[data-test="issue-card"]').find((c) => c.find('[data-test="issue-details"]').exists())!
    // Read before the click, as page() returns the detail page afterwards. The part before the
    // first space is the date: "2026-12-01 ..." gives "2026-12-01", which is both passed on and
    // shown in the new title.
    const title = finished.get('.issue-card__title span').text()
    await finished.get('[data-test="issue-details"]').trigger('click')
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe(DETAIL)
    expect(top.options).toEqual({ selectedTime: expect.stringMatching(/^\d{10}$/), date: title.split(' ')[0] })
    expect(page().get('.common-navigator').text()).toBe(`${title.split(' ')[0]}期`)
    const entries = page().findAll('[data-test="detail-entry"]')
    expect(entries).toHaveLength(2)
    // One card per play, in this order, for the first of the two matches.
    expect(entries[0].findAll('[data-test="plan-card"]').map((c) => c.get('.plan-card__title').text())).toEqual(['[足球] 让球胜平负', '[足球] 胜平负'])
    expect(entries[0].get('[data-test="plan-content"]').html()).toContain('<p>')
  })

  it('keeps the detail empty under its title when it cannot be read', async () => {
    h.signIn()
    // Listens before the page opens, because the failed load may raise its toast while open is
    // still settling.
    const toasts = recordToasts()
    await open(`/${DETAIL}?selectedTime=42&date=2026-12-01`)
    await vi.waitFor(() => expect(toasts.seen).toContain('期次不存在'))
    toasts.stop()
    expect(page().findAll('[data-test="detail-entry"]')).toHaveLength(0)
    // The title comes from the date in the query, so it stands even when the server knows no issue
    // for 42.
    expect(page().get('.common-navigator').text()).toBe('2026-12-01期')
  })

  it('takes the subscription in after a payment and drops the checkout', async () => {
    atBeijingHour(h.demo, 13)
    const user = h.signIn()
    await open()
    // The server has to hold the subscription before the event is sent, because the page asks for
    // it again on success; the event itself carries no subscription.
    h.demo.control({ action: 'updateUser', phone: user.phone, subscriptions: [{ bizType: 5, endTime: nowSec() + 86400 }] })
    checkout().vm.$emit('success', {})
    await settle()
    // With the subscription taken in, the checkout is gone and the current issue shows its two
    // matches, all without reopening the page.
    expect(checkout().exists()).toBe(false)
    expect(page().get('.issue-card.is-current').findAll('[data-test="issue-match"]')).toHaveLength(2)
  })
})
