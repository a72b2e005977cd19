/*
 * Opens the wind vane detail page on a demo server and follows its list requests, its day filter
 * and the match it can be opened with. The paging test prepares its replies before opening the
 * page, because they are meant to be used in the order of the requests. The other tests use the
 * demo's own replies, look at the page stack or the last query, and differ in whether the user
 * holds a subscription.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import { accountHarness, settle } from '@/test-utils/account-harness'
import { recordToasts } from '@/test-utils/demo-server'
import { chosenDayTimestamp, formatDayDisplay, parseLocalDate } from '@/composables/data-product'
import WindVaneDetail from './detail.vue'

const ROUTE = 'home-pages/expert/detail'
const LIST = '/app/expertPrediction/list'
/**
 * Seconds, not milliseconds: the subscription's `endTime` is built from it by adding 86400, one
 * day.
 */
const nowSec = () => Math.floor(Date.now() / 1000)
const h = accountHarness()
const page = () => h.top()
const lastList = () => new URLSearchParams(h.demo.last(LIST)?.query ?? '')
/**
 * The record travels as JSON inside one query value, so it is encoded to keep its own `&`, `=` and
 * quotes from splitting the URL.
 */
const matchUrl = (match: unknown) => `/${ROUTE}?match=${encodeURIComponent(JSON.stringify(match))}`
const open = (url = `/${ROUTE}`) => h.open({ [ROUTE]: WindVaneDetail }, url)
const subscribe = () => h.signIn({ subscriptions: [{ bizType: 4, endTime: nowSec() + 86400 }] })

beforeEach(() => h.setup())
afterEach(() => h.teardown())

describe('wind vane detail', () => {
  it('asks one day page by page: the first reply makes the days, and every page keeps to the day of page 1', async () => {
    const token = subscribe().token
    // Each page claims more rows than it holds, so a second page follows.
    const list = async (q: string) => {
      // Goes straight to the demo app with the user's token, so the body is the one that user
      // would get.
      const body = await (await h.demo.server.app.request(`${LIST}?${q}`, { headers: { Authorization: `Bearer ${token}` } })).json()
      // Only `total` is changed. At 20 rows a page, 100 leaves more to load after page 1, whatever
      // the fixtures hold.
      return { ...body, data: { ...body.data, total: 100 } }
    }
    const dates = (await list('sportType=1')).data.dates as string[]
    const day = String(chosenDayTimestamp(dates[2]))
    // The order mirrors the steps below: pages 1 and 2 without a day, then pages 1 and 2 of the
    // chosen day. Moving a step without moving its reply would pair a request with the wrong body.
    for (const q of ['pageNum=1&pageSize=20&sportType=1', 'pageNum=2&pageSize=20&sportType=1', `pageNum=1&pageSize=20&sportType=1&timestamp=${day}`, `pageNum=2&pageSize=20&sportType=1&timestamp=${day}`]) {
      h.demo.answer(LIST, await list(q))
    }
    const asked = (i: number) => h.demo.queries(LIST)[i]
    await open()
    expect(asked(0).has('timestamp')).toBe(false)
    expect([asked(0).get('pageNum'), asked(0).get('pageSize'), asked(0).get('sportType')]).toEqual(['1', '20', '1'])
    expect(page().get('.day-group-header__label').text()).toBe(formatDayDisplay(parseLocalDate(dates[0])!))

    // The scroll event is emitted on the component itself, since the test DOM has no layout to
    // scroll.
    const loadMore = () => page().findComponent({ name: 'CommonPage' }).vm.$emit('scrolltolower')
    loadMore()
    await settle()
    expect(asked(1).get('pageNum')).toBe('2')
    // Page 1 was asked without a timestamp, so page 2 must be too, even though the days are known
    // by now.
    expect(asked(1).has('timestamp')).toBe(false)

    await page().get('[data-test="day-filter"]').trigger('click')
    const items = page().findAll('[data-test="day-menu"] li')
    expect(items.map((li) => li.text())).toEqual(dates.map((d) => formatDayDisplay(parseLocalDate(d)!)))
    expect(items[0].classes()).toContain('day-group-header__option--chosen')
    // The third entry is `dates[2]`, the day whose timestamp was computed above; choosing it must
    // start from page 1 again.
    await items[2].trigger('click')
    await settle()
    expect(page().find('[data-test="day-menu"]').exists()).toBe(false)
    expect(page().get('.day-group-header__label').text()).toBe(items[2].text())
    expect([asked(2).get('pageNum'), asked(2).get('timestamp')]).toEqual(['1', day])
    loadMore()
    await settle()
    expect([asked(3).get('pageNum'), asked(3).get('timestamp')]).toEqual(['2', day])
  })

  it('opens itself again from "比赛详情 >", for that match', async () => {
    subscribe()
    await open()
    const card = page().findAll('[data-test="wind-vane-card"]')[0]
    await card.get('.wv-card__line2').trigger('click')
    await card.get('[data-test="opinions"]').trigger('click')
    await settle()
    // Still two entries: neither of the two taps on the card has opened a page.
    expect(h.stack()).toEqual(['pages/tabbar/home', ROUTE])

    await card.get('[data-test="match-details"]').trigger('click')
    await settle()
    expect(h.stack()).toEqual(['pages/tabbar/home', ROUTE, ROUTE])
    // Undoes the encoding of the match in the URL, so the record handed over can be compared field
    // by field.
    const match = JSON.parse(decodeURIComponent(getCurrentPages().at(-1)!.options.match!))
    expect(match).toMatchObject({ matchId: expect.any(Number), sportType: 1, progressList: expect.any(Array) })
    expect(new URLSearchParams(h.demo.last('/app/expertPrediction/detail')!.query).get('matchId')).toBe(String(match.matchId))
  })

  it('opens on the sport of the match it names and says so when the record does not parse', async () => {
    h.signIn()
    // Sport 2 differs from the 1 that a plain opening asks for, so this proves the sport is taken
    // from the record.
    await open(matchUrl({ matchId: 2026010170, sportType: 2 }))
    expect(lastList().get('sportType')).toBe('2')
    expect(page().find('[data-test="wind-vane-unlock"]').exists()).toBe(true)

    const toasts = recordToasts()
    // `%7B` decodes to `{`, which leaves `{not-json`: it decodes without error but fails as JSON.
    await open(`/${ROUTE}?match=%7Bnot-json`)
    expect(toasts.seen).toContain('参数解析失败')
    toasts.stop()
  })
})
