/*
 * Mounts the schedule page on an in-process demo server and checks both the queries it sends and
 * what it renders. Each test signs in first, then opens the page, so the first loads already run
 * with the tokens in the store. The server and the mounted app live in two module variables that
 * are renewed and stopped around each test. Faults and user changes go in through the demo
 * server's controls, so the page's own request code runs as it does in the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setFetch } from '@/platform'
import { useBasicStore } from '@/store'
import { startApp } from '@/test-utils/page-harness'
import { settled, useDemoServer } from '@/test-utils/demo-server'
import CommonPayment from '@/components/common-payment/common-payment.vue'
import Schedule from './schedule.vue'

const ROUTE = 'home-pages/football/schedule'
/**
 * Subscription end times are in seconds, so nowSec() + 86400 is one day ahead.
 */
const nowSec = () => Math.floor(Date.now() / 1000)
const settle = () => settled()

let demo: ReturnType<typeof useDemoServer>
let app: Awaited<ReturnType<typeof startApp>> | undefined

/**
 * Creates the user on the demo server and copies both tokens into the store. Needs the pinia and
 * server of beforeEach, and must run before open. The fields go into the control call, which is
 * how a test gives the user subscriptions.
 */
function signIn(fields: Record<string, unknown> = {}) {
  const made = demo.control({ action: 'createUser', signIn: true, ...fields }) as { phone: string; token: string; refreshToken: string }
  const basic = useBasicStore()
  basic.setToken(made.token)
  basic.setRefreshToken(made.refreshToken)
  return made
}

async function open() {
  app = await startApp({ [ROUTE]: Schedule }, ROUTE)
  await settle()
  return app
}

const page = () => app!.top()
/**
 * Reads the latest recorded request for the path. A path without a request gives empty parameters
 * instead of throwing.
 */
const query = (path: string) => new URLSearchParams(demo.last(path)?.query ?? '')

// The new pinia has to be active before signIn, which calls useBasicStore outside a component.
beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  demo = useDemoServer()
})
afterEach(() => {
  app?.stop()
  app = undefined
  demo.stop()
})

describe('schedule list', () => {
  it('asks for the whole day range once the days come, and shows the record', async () => {
    signIn()
    await open()
    // Asks the server directly for the days, so the expected range comes from the same data the
    // page got.
    const days = ((await (await demo.server.app.request('/app/killPrediction/dates')).json()) as { data: string[] }).data
    // The end is the last second of its day, hence the + 1 below: two days span 172799 seconds
    // between the bounds and count as 172800. The sum also needs the days to follow each other
    // without gaps.
    const q = query('/app/killPrediction/list')
    // the latest day heads the list; the range runs from the earliest day's start to the latest day's end
    expect(Number(q.get('endTime')) - Number(q.get('startTime')) + 1).toBe(days.length * 86400)
    expect(q.has('pageNum')).toBe(false)
    expect(page().findAll('[data-test="kill-card"]').length).toBeGreaterThan(50)
    expect(page().find('.schedule__tile').text()).toMatch(/累计命中\d+场/)
    expect(page().find('.schedule__subscribers').text()).toMatch(/^有 \d+人订阅$/)
    expect(page().find('.schedule__item').attributes('id')).toBe('group_0')
  })

  it('without a day list runs without a range and takes the days of the list reply', async () => {
    // Only the day request fails; the list request still succeeds and becomes the sole source of
    // days.
    demo.fault({ path: '/app/killPrediction/dates', code: 500, msg: '服务繁忙' })
    signIn()
    await open()
    expect(query('/app/killPrediction/list').has('startTime')).toBe(false)
    const headers = page().findAll('.day-group-header__label').map((h) => h.text())
    expect(headers.length).toBeGreaterThan(5)
    await page().find('[data-test="day-filter"]').trigger('click')
    // The menu may hold more entries than the headers, in another order; what counts is that no
    // header's day is absent from it.
    expect(page().findAll('[data-test="day-menu"] li').map((li) => li.text())).toEqual(expect.arrayContaining(headers))
    // A suffix of -1 is what an index lookup gives for a day it can't find, so it would show up
    // here if the reply's days weren't taken over.
    expect(page().findAll('.schedule__item[id]').every((el) => el.attributes('id') !== 'group_-1')).toBe(true)
  })

  it('ends a failed load empty and keeps the tiles', async () => {
    demo.fault({ path: '/app/killPrediction/list', code: 500, msg: '服务繁忙', times: 2 })
    signIn()
    await open()
    expect(page().findAll('[data-test="kill-card"]')).toHaveLength(0)
    expect(page().find('.paging-list__empty').exists()).toBe(true)
    // The tile falls back to zeros, so a failed load leaves neither blanks nor NaN.
    expect(page().find('.schedule__tile').text()).toContain('0场')
    expect(page().find('.schedule__tile').text()).toContain('0%')
  })
})

describe('schedule access', () => {
  it('keeps the predictions after a payment when a slow reply from before arrives', async () => {
    const user = signIn()
    // Holds the subscription replies of the first loads back; each was answered before the payment.
    const held: Array<() => void> = []
    let holding = true
    // Forwards each request to the demo server and parks the subscription replies afterwards. The
    // server must answer before the wait starts: that fixes the old state in the reply, while only
    // its arrival is late.
    setFetch(async (input, init) => {
      const res = await demo.server.app.fetch(new Request(new URL(String(input), 'http://demo.local'), init))
      if (holding && String(input).includes('/app/user/subscribedServices')) await new Promise<void>((r) => held.push(r))
      return res
    })
    await open()
    expect(held.length).toBeGreaterThan(0)
    // the rows wait a moment for the held answer, then come in the state known so far
    await vi.waitFor(() => expect(page().text()).toContain('点击解锁比赛杀号结果'), { timeout: 3000 })

    // The payment: the server now holds the subscription and the checkout says so.
    holding = false
    // The server state changes before the success event, because the page reads it again in
    // response. New replies are no longer parked by then.
    demo.control({ action: 'updateUser', phone: user.phone, subscriptions: [{ bizType: 1, endTime: nowSec() + 86400 }] })
    page().findComponent(CommonPayment).vm.$emit('success', {})
    await settle()
    expect(page().findAll('[data-test="kill-banner"]').length).toBeGreaterThan(0)

    // The old replies now land last, after the newer one has been applied. A page that took
    // whichever reply came last would lock itself again here.
    for (const release of held) release()
    await settle()
    expect(page().findAll('[data-test="kill-banner"]').length).toBeGreaterThan(0)
    expect(page().text()).not.toContain('点击解锁比赛杀号结果')
  })

  it('shows the unlock tip to a signed-in user whose subscription covers another product only', async () => {
    // The end time is as valid as in the payment test above; only bizType differs, 4 instead of 1,
    // so the product alone decides.
    signIn({ subscriptions: [{ bizType: 4, endTime: nowSec() + 86400 }] })
    await open()
    expect(page().find('[data-test="kill-unlock"]').exists()).toBe(true)
    expect(page().html()).not.toContain('信心指数')
  })
})
