/*
 * Drives the expert page through the account harness and a demo server, checking both the requests
 * it sends and the DOM it renders. A test looks a seeded expert up by name, opens the page with
 * his uid, acts on a tab, header or button, and waits with `settled` before reading results. The
 * harness is shared by the file, so `setup` and `teardown` bracket each test, and a test that
 * needs a user signs in before it opens the page. Tests about reply order hold the detail endpoint
 * and release its replies by index.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { accountHarness } from '@/test-utils/account-harness'
import { recordToasts, settled } from '@/test-utils/demo-server'
import ExpertPage from './index.vue'

const ROUTE = 'expert-pages/expert/index'
const h = accountHarness()

interface SeededExpert {
  uid: number
  phone: string
  expertName: string
}

/**
 * The `!` hides a miss: a name that is not seeded comes back as undefined and fails at the
 * caller's `.uid`, not here.
 */
function expertNamed(name: string): SeededExpert {
  const { experts } = h.demo.control({ action: 'experts' }) as unknown as { experts: SeededExpert[] }
  return experts.find((e) => e.expertName === name)!
}

const signIn = () => h.signIn()
const open = (uid: number | string) => h.open({ [ROUTE]: ExpertPage }, `/${ROUTE}?uid=${uid}`)

/**
 * Asked for anew at each use, so lookups start from whatever page is on top at that moment.
 */
const page = () => h.top()
const text = (sel: string) => page().find(sel).text()
const tab = (label: string) => page().findAll('.tab-row__tab').find((t) => t.text() === label)!
/**
 * With no request recorded for the path the query is empty, so `get` gives null and an assertion
 * fails instead of a crash.
 */
const queries = (path: string) => new URLSearchParams(h.demo.last(path)?.query ?? '')

beforeEach(() => h.setup())
afterEach(() => h.teardown())

describe('expert page', () => {
  it('shows the expert with his honours, figures, dots and the plans of the football tab', async () => {
    signIn()
    const chen = expertNamed('陈志远')
    await open(chen.uid)
    // Comparing the whole query also catches an extra parameter. The uid is turned into a string
    // because query values are strings.
    expect(Object.fromEntries(queries('/app/experts/detail'))).toEqual({ uid: String(chen.uid), lotteryID: '72' })
    expect(text('.expert-page__name')).toBe('陈志远')
    expect(text('[data-test="expert-counts"]')).toMatch(/^粉丝 \d+ 发布 \d+$/)
    expect(text('[data-test="expert-honours"]')).toBe('荣誉认证：英超月度红人十连红达人')
    expect(page().findAll('[data-test="figure"]').map((f) => f.text())).toEqual([expect.stringMatching(/%月回报率$/), '8连红当前状态', expect.stringMatching(/^\d+连红最高记录$/)])
    const dots = page().findAll('[data-test="grade-dot"]').map((d) => (d.classes('is-hit') ? 1 : 0))
    // The first eight dots must all be hits to agree with the "8连红" figure above; later dots are
    // left open.
    expect(dots.slice(0, 8)).toEqual([1, 1, 1, 1, 1, 1, 1, 1])
    expect(text('[data-test="sale-header"]')).toBe('在售解读(5)')
    // a new user sees the first-order price beside every plan
    expect(page().findAll('[data-test="sale-plan"] .plan-price__chip').map((c) => c.text())).toEqual(Array(5).fill('首单特惠'))
    expect(page().findAll('[data-test="history-plan"]').length).toBeGreaterThan(0)
  })

  it('keeps empty headers on football and shows none on basketball', async () => {
    await open(expertNamed('刘一鸣').uid)
    expect(page().find('[data-test="expert-honours"]').exists()).toBe(true)
    expect(text('[data-test="sale-header"]')).toBe('在售解读(0)')
    expect(page().findAll('[data-test="sale-plan"]')).toHaveLength(0)
    await tab('篮球').trigger('click')
    // The click resolves before the new sport's reply is rendered, so both the query and the
    // headers are read after this wait.
    await settled()
    expect(queries('/app/experts/detail').get('lotteryID')).toBe('73')
    expect(page().find('[data-test="sale-header"]').exists()).toBe(false)
    expect(page().find('[data-test="history-header"]').exists()).toBe(false)
  })

  it('shows no honour line for an expert without titles', async () => {
    await open(expertNamed('王海涛').uid)
    expect(page().find('[data-test="expert-honours"]').exists()).toBe(false)
  })

  it('drops a late reply for the sport no longer chosen', async () => {
    const xu = expertNamed('许嘉豪')
    // Held before the page opens, so index 0 is the football request and index 1 the basketball
    // one.
    const details = h.demo.hold('/app/experts/detail')
    await open(xu.uid)
    await tab('篮球').trigger('click')
    await settled()
    expect(details.count()).toBe(2)
    // The newer reply is let through first; the football one released afterwards must change
    // nothing.
    details.release(1)
    await settled()
    const basketballPlans = page().findAll('[data-test="sale-plan"] .sport-card__lottery').map((l) => l.text())
    expect(basketballPlans.length).toBeGreaterThan(0)
    details.release(0)
    await settled()
    expect(page().findAll('[data-test="sale-plan"] .sport-card__lottery').map((l) => l.text())).toEqual(basketballPlans)
    // Without this check, a list of football plans that merely stayed the same would pass too.
    expect(basketballPlans.every((name) => name === '竞彩篮球')).toBe(true)
  })

  it('reopens both lists of the football card when the tab comes back', async () => {
    await open(expertNamed('陈志远').uid)
    // These two clicks close the lists, which the zero counts below confirm before the tabs are
    // switched.
    await page().find('[data-test="sale-header"]').trigger('click')
    await page().find('[data-test="history-header"]').trigger('click')
    expect(page().findAll('[data-test="sale-plan"]')).toHaveLength(0)
    expect(page().findAll('[data-test="history-plan"]')).toHaveLength(0)
    await tab('篮球').trigger('click')
    await settled()
    await tab('足球').trigger('click')
    await settled()
    expect(page().findAll('[data-test="sale-plan"]')).toHaveLength(5)
    expect(page().findAll('[data-test="history-plan"]').length).toBeGreaterThan(0)
  })

  it('follows from the server\'s answer: "已关注" and the new fan count come with the reload', async () => {
    signIn()
    await open(expertNamed('林晓峰').uid)
    const fans = () => Number(/粉丝 (\d+)/.exec(text('[data-test="expert-counts"]'))![1])
    const before = fans()
    // Set after the first load, so index 0 is the reload that the follow sets off.
    const reload = h.demo.hold('/app/experts/detail')
    await page().find('[data-test="expert-follow"]').trigger('click')
    await settled()
    // The reload is still held here, so the label must not have changed ahead of the server's
    // answer.
    expect(text('[data-test="expert-follow"]')).toBe('关注')
    reload.release(0)
    await settled()
    expect(text('[data-test="expert-follow"]')).toBe('已关注')
    expect(fans()).toBe(before + 1)
  })

  it('toasts the server\'s message when the expert cannot be loaded, and says so in place of his plans until a tap loads him', async () => {
    const toasts = recordToasts()
    // Nothing lifts this fault before the tap further down, so the test relies on it failing just
    // the first load.
    h.demo.fault({ path: '/app/experts/detail', code: 500, msg: '专家服务繁忙' })
    await open(expertNamed('陈志远').uid)
    expect(toasts.seen).toContain('专家服务繁忙')
    toasts.stop()
    expect(page().find('[data-test="sale-header"]').exists()).toBe(false)
    await page().get('[data-test="expert-state"]').trigger('click')
    await settled()
    expect(page().find('[data-test="expert-state"]').exists()).toBe(false)
    // `[1-9]\d*` refuses a zero: "在售解读(0)" would mean that the header came back without plans.
    expect(text('[data-test="sale-header"]')).toMatch(/^在售解读\([1-9]\d*\)$/)
  })
})
