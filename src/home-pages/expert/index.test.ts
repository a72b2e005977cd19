/*
 * Covers the wind vane list on a demo server: the range of days it asks for, the switch of sport,
 * the box that hides ended matches, and what users without the right subscription see. A test
 * signs in first, often cuts the day list short, and then opens the page, since the days are
 * needed before the match list is requested. Expected counts come from the server's replies or
 * from the rendered cards, so they don't depend on fixed fixture numbers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import { accountHarness, settle } from '@/test-utils/account-harness'
import WindVane from './index.vue'

const ROUTE = 'home-pages/expert/index'
const nowSec = () => Math.floor(Date.now() / 1000)
const h = accountHarness()
const page = () => h.top()
/**
 * Reads the latest request alone, so a query needed for a later comparison must be taken before
 * the next action.
 */
const query = (path: string) => new URLSearchParams(h.demo.last(path)?.query ?? '')
const open = () => h.open({ [ROUTE]: WindVane }, `/${ROUTE}`)
const subscribe = (bizType: number) => h.signIn({ subscriptions: [{ bizType, endTime: nowSec() + 86400 }] })
const cards = () => page().findAll('[data-test="wind-vane-card"]')

/** Cuts the day list to its first `count` days, so the list stays short. */
async function fewDays(count: number) {
  // Takes the server's real days and then replaces the reply with the first few, so call this
  // before `open`.
  const days = (await (await h.demo.server.app.request('/app/killPrediction/dates')).json()).data as string[]
  h.demo.answer('/app/killPrediction/dates', { code: 200, data: days.slice(0, count) })
}

beforeEach(() => h.setup())
afterEach(() => h.teardown())

describe('wind vane list', () => {
  it('asks for the football matches of the whole day range and shows a subscriber the opinions', async () => {
    subscribe(4)
    await open()
    const days = (await (await h.demo.server.app.request('/app/killPrediction/dates')).json()).data as string[]
    const q = query('/app/expertPrediction/list')
    expect([q.get('sportType'), q.get('lotteryId')]).toEqual(['1', '72'])
    // The end is the last second of the last day, hence the + 1: three days would span 259199
    // seconds from start to end, and 259200 with it.
    expect(Number(q.get('endTime')) - Number(q.get('startTime')) + 1).toBe(days.length * 86400)
    expect(q.has('pageNum')).toBe(false)
    expect(page().get('[data-test="match-count"]').text()).toBe(`共有${cards().length}场专家风向标`)
    expect(page().findAll('[data-test="opinions"]').length).toBe(cards().length)
    expect(page().find('.wind-vane__item').attributes('id')).toBe('group_0')
  })

  it('switches to basketball with the same days, counting afresh, and opens a match with its own lottery', async () => {
    subscribe(4)
    await fewDays(3)
    await open()
    // Taken before the tab is clicked, because the basketball request then becomes the last one.
    const football = query('/app/expertPrediction/list')
    await page().findAll('.tab-row__tab')[1].trigger('click')
    await settle()
    const basketball = query('/app/expertPrediction/list')
    expect([basketball.get('sportType'), basketball.get('lotteryId')]).toEqual(['2', '73'])
    expect([basketball.get('startTime'), basketball.get('endTime')]).toEqual([football.get('startTime'), football.get('endTime')])
    expect(page().get('[data-test="match-count"]').text()).toBe(`共有${cards().length}场专家风向标`)

    await cards()[0].get('.wv-card__line2').trigger('click')
    await settle()
    const opened = getCurrentPages().at(-1)!
    expect(opened.route).toBe('home-pages/intelligence/detail')
    // The pattern wants eleven digits with a 7 in ninth place, and the lottery must be the 73 of
    // the basketball list, not football's 72.
    expect(opened.options).toEqual({ matchId: expect.stringMatching(/^\d{8}7\d{2}$/), lotteryID: '73' })
  })

  it('hides the ended matches, their day headers with them, while the box is ticked', async () => {
    subscribe(4)
    // today and the four days before it hold ended matches
    await fewDays(9)
    await open()
    // Repeats the page's own last query, so the ended matches are counted over the same rows that
    // the cards came from.
    const reply = await (await h.demo.server.app.request(`/app/expertPrediction/list?${h.demo.last('/app/expertPrediction/list')!.query}`)).json()
    const ended = (reply.data.rows as Array<{ isFinished: boolean }>).filter((r) => r.isFinished).length
    // With no ended match, the check after the tick would pass even if the box hid nothing.
    expect(ended).toBeGreaterThan(0)
    const all = cards().length
    await page().get('[role="checkbox"]').trigger('click')
    expect(cards()).toHaveLength(all - ended)
    // A tap on the label must work like the box itself: this second tap unticks it and brings the
    // hidden cards back.
    await page().get('.agree-check__label').trigger('click')
    expect(cards()).toHaveLength(all)
  })

  it.each([
    ['a non-subscriber', () => h.signIn(), 'wind-vane-unlock'],
    ['a subscriber of another product', () => subscribe(1), 'wind-vane-unlock'],
  ])('offers %s the checkout from any tap, never an opinion', async (_who, signIn, tip) => {
    // The table holds functions because it is built before `beforeEach` has run; signing in has to
    // wait for the harness to be set up.
    signIn()
    await fewDays(2)
    await open()
    expect(cards()[0].find(`[data-test="${tip}"]`).exists()).toBe(true)
    // Searches the markup of the whole page, so an opinion that is rendered but not visible fails
    // as well.
    expect(page().html()).not.toContain('推荐')
    await cards()[0].get('.wv-card__line1').trigger('click')
    await settle()
    // A request for the packages shows that the tap reached the checkout, while the stack below
    // shows that no other page was opened.
    expect(query('/app/service/packages').get('pageSize')).toBe('10')
    expect(h.stack().at(-1)).toBe(ROUTE)
  })

  it('asks for no list while there are no days', async () => {
    // The fault hits the days, not the list: without days there is no range to ask for, so the
    // list must not be called at all.
    h.demo.fault({ path: '/app/killPrediction/dates', code: 500, msg: '服务繁忙' })
    subscribe(4)
    await open()
    expect(h.demo.calls('/app/expertPrediction/list')).toBe(0)
    expect(cards()).toHaveLength(0)
  })

  it('applies only the list of the latest sport when the football reply comes late', async () => {
    subscribe(4)
    await fewDays(3)
    // Set before `open`, so index 0 is the football request and index 1 the basketball one.
    const held = h.demo.hold('/app/expertPrediction/list')
    await open()
    expect(held.count()).toBe(1)
    await page().findAll('.tab-row__tab')[1].trigger('click')
    await settle()
    // Basketball is answered first, and its card texts are kept as the reference for what the late
    // football reply must leave alone.
    held.release(1)
    await settle()
    const basketball = cards().map((c) => c.text())
    expect(basketball.length).toBeGreaterThan(0)
    held.release(0)
    await settle()
    expect(cards().map((c) => c.text())).toEqual(basketball)
    // Shows that both sports really were asked for, in this order, and that the late reply set off
    // no further request.
    expect(h.demo.queries('/app/expertPrediction/list').map((q) => q.get('sportType'))).toEqual(['1', '2'])
    expect(page().get('[data-test="match-count"]').text()).toBe(`共有${basketball.length}场专家风向标`)
  })
})
