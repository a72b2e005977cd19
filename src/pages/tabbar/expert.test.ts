/*
 * Mounts the expert tab in an app that talks to the demo server, and judges it by the rendered
 * text, the page stack and the queries the server received. A test first sets server data or
 * faults, then calls `open`, acts on elements and waits for `settled` before it reads results. The
 * harness holds the server and the session, and is set up and torn down around each test, so call
 * counts belong to one test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { accountHarness } from '@/test-utils/account-harness'
import { recordToasts, settled } from '@/test-utils/demo-server'
import PublicPlanList from '@/pages/basic/purchased/plan.vue'
import ExpertTab from './expert.vue'

// The version check has its own tests.
vi.mock('@/components/updatepage/updatepage.vue', () => ({ default: { render: () => null } }))

const HOME = 'pages/tabbar/home'
const TAB = 'pages/tabbar/expert'
const EXPERT = 'expert-pages/expert/index'
const h = accountHarness()
let app: Awaited<ReturnType<typeof h.open>>

const signIn = () => h.signIn()
async function open() {
  app = await h.open({ [TAB]: ExpertTab, 'pages/basic/purchased/plan': PublicPlanList }, `/${TAB}`)
}

/**
 * Looked up afresh on each call and limited to the tab's own page, so elements of a page opened on
 * top don't match.
 */
const tab = () => app.host.find(`.page-view[data-route="${TAB}"]`)
/**
 * The text must match exactly. A label that isn't there gives undefined, and the test then fails
 * at the `trigger` that follows.
 */
const byText = (sel: string, text: string) => tab().findAll(sel).find((el) => el.text() === text)!
/**
 * Values come out as strings, hence '1' and '72' in the expectations. A path that was not called
 * gives an empty object.
 */
const lastQuery = (path: string) => Object.fromEntries(new URLSearchParams(h.demo.last(path)?.query ?? ''))
const routes = () => h.stack()

/** Selects a view; the views after the first come in chunks of their own. */
async function selectView(label: string, ready: string) {
  // `ready` must be a selector found only in the selected view; otherwise the wait ends before its
  // chunk has rendered.
  await byText('.expert-tab__views .tab-row__tab', label).trigger('click')
  await vi.waitFor(() => expect(tab().find(ready).exists()).toBe(true))
  await settled()
}

beforeEach(() => h.setup())
afterEach(() => h.teardown())

describe('expert tab: the rules', () => {
  // The icon is among the closers because it toggles: the first tap opens the box and the second
  // closes it.
  it.each(['rule-layer', 'rule-box', 'rule-icon'])('shows the rule text in the popover and closes it on the %s', async (closer) => {
    // Set before `open`, since the tab reads the rule while it loads.
    h.demo.control({ action: 'setSysConfig', configKey: 'expert_description', configValue: '<p>按近7日回报排名</p>' })
    await open()
    expect(lastQuery('/app/sysConfig/list')).toEqual({ configKey: 'expert_description', searchType: 'exact', pageNum: '1', pageSize: '1' })
    await tab().find('[data-test="rule-icon"]').trigger('click')
    expect(app.host.find('[data-test="rule-box"]').text()).toBe('按近7日回报排名')
    await app.host.find(`[data-test="${closer}"]`).trigger('click')
    expect(app.host.find('[data-test="rule-box"]').exists()).toBe(false)
  })

  it('shows an empty box when the rule has no row, and toasts a failed reading', async () => {
    h.demo.control({ action: 'setSysConfig', configKey: 'expert_description', configValue: null })
    await open()
    await tab().find('[data-test="rule-icon"]').trigger('click')
    expect(app.host.find('[data-test="rule-box"]').text()).toBe('')
    

    // Recording starts before the second `open` because the failure is toasted during loading, not
    // on a tap.
    const toasts = recordToasts()
    h.demo.fault({ path: '/app/sysConfig/list', code: 500, msg: '配置服务异常' })
    await open()
    expect(toasts.seen).toContain('配置服务异常')
    toasts.stop()
  })
})

describe('expert tab: the ranking', () => {
  // The untouched ranking asks for sortType 1, isSell 0, lotteryID 72, and each row changes one of
  // these: "篮球" gives 1, 0, 73. The actions are functions because `app` has no value yet when the
  // table is built.
  it.each([
    ['"周热销"', () => byText('.tab-row__tab', '周热销').trigger('click'), { sortType: '2', isSell: '0', lotteryID: '72' }, '周热销：根据近7日专家销售量进行排名'],
    ['" 在售 "', () => tab().find('[data-test="on-sale"]').trigger('click'), { sortType: '1', isSell: '1', lotteryID: '72' }, '周回报：根据近7日专家解读的回报率进行排名'],
    ['" 篮球 "', () => byText('.rankings__sports .tab-row__tab', '篮球').trigger('click'), { sortType: '1', isSell: '0', lotteryID: '73' }, '周回报：根据近7日专家解读的回报率进行排名'],
  ])('reloads the whole ranking on %s', async (_name, act, query, rule) => {
    await open()
    expect(h.demo.calls('/app/experts/rankList')).toBe(1)
    await act()
    await settled()
    // One call from opening and one from the tap; a third would mean the change triggered two
    // loads.
    expect(h.demo.calls('/app/experts/rankList')).toBe(2)
    expect(lastQuery('/app/experts/rankList')).toEqual(query)
    expect(tab().find('[data-test="ranking-rule"]').text()).toBe(rule)
    expect(tab().findAll('[data-test="ranking-row"]').length).toBeGreaterThan(0)
  })

  it('opens the expert even when the follow fails, and leaves the ranking as it was', async () => {
    signIn()
    const toasts = recordToasts()
    await open()
    // The fault covers the follow call alone, so the expert page can still load its own data.
    h.demo.fault({ path: '/app/followOrCancel', code: 500, msg: '关注失败' })
    await tab().find('[data-test="ranking-follow"]').trigger('click')
    await settled()
    expect(routes()).toEqual([HOME, TAB, EXPERT])
    expect(toasts.seen).toContain('关注失败')
    expect(h.demo.calls('/app/experts/rankList')).toBe(1)
    toasts.stop()
  })
})

describe('expert tab: all experts and the plans', () => {
  it('opens the expert from " + 关注 " without following him', async () => {
    signIn()
    await open()
    await selectView('全部', '.expert-all__follow')
    await tab().find('.expert-all__follow').trigger('click')
    await settled()
    expect(routes()).toEqual([HOME, TAB, EXPERT])
    // Unlike the follow button in the ranking, which does send this call, the one in this view
    // only navigates.
    expect(h.demo.calls('/app/followOrCancel')).toBe(0)
  })

  it('builds a view afresh when it is selected again', async () => {
    await open()
    await selectView('全部', '.expert-all__row')
    await byText('.tab-row__tab', '篮球专家').trigger('click')
    await tab().find('[data-test="on-sale"]').trigger('click')
    await settled()
    // Moves both filters off their defaults (72 and 0), so the reset checked below can't pass by
    // accident.
    expect(lastQuery('/app/experts/allList')).toMatchObject({ lotteryID: '73', isSell: '1' })
    await selectView('排行榜', '.rankings')
    await selectView('全部', '.expert-all__row')
    // A kept view would still ask for 73 and 1 here. The fresh one starts from the defaults and
    // from page 1.
    expect(lastQuery('/app/experts/allList')).toEqual({ lotteryID: '72', isSell: '0', pageNum: '1', pageSize: '10' })
    expect(tab().find('.expert-all .tab-row__tab.is-on').text()).toBe('足球专家')
    expect(tab().find('[data-test="on-sale"]').attributes('aria-checked')).toBe('false')
  })

  it('shows the plain list price in the public plan list, even to a user who has bought no plan', async () => {
    signIn()
    await open()
    await navigateTo({ url: '/pages/basic/purchased/plan' })
    await settled()
    // The plan list is a page above the tab, so it is read through `top` and not through `tab`.
    const list = h.top()
    // `every` is true for an empty list, so the price check below relies on cards being present.
    expect(list.findAll('[data-test="expert-card"]').length).toBeGreaterThan(0)
    expect(list.findAll('[data-test="plan-price"]').every((p) => !p.text().includes('首单特惠'))).toBe(true)
    expect(lastQuery('/app/experts/schemeList')).toEqual({ lotteryID: '72', pageNum: '1', pageSize: '10' })
  })
})
