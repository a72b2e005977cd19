/* eslint-disable vue/one-component-per-file */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { SchemeDetail } from '@/api/replies/experts'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform'
import { startApp } from '@/test-utils/page-harness'
import PlanDetail from './plan-detail.vue'

/**
 * A plan request the test can answer later. With several of these pending, a test chooses the
 * order in which replies arrive.
 */
interface Deferred {
  params: Record<string, unknown>
  /**
   * Null stands for a successful reply without a plan: code 200 and data null.
   */
  resolve: (info: SchemeDetail | null) => void
  reject: (err: unknown) => void
}

/**
 * Recorder and reply source for the mocked API modules. Hoisted, because the mock factories below
 * run before the ordinary constants of this file exist.
 */
const api = vi.hoisted(() => ({
  loads: [] as Deferred[],
  messages: [] as Array<{ params: Record<string, unknown>; reply: Record<string, unknown> | null }>,
  messageReply: null as Record<string, unknown> | null,
  /** answers every load at once with this plan, unless null (then the test answers) */
  plan: null as SchemeDetail | null,
  offer: {} as Record<string, unknown>,
}))
const toasts = vi.hoisted(() => [] as string[])
/**
 * Handles on the fake checkout: the props the page passes in, a way to send its events, and how
 * often the page opened it.
 */
const checkout = vi.hoisted(() => ({
  props: null as null | { amount: number; paramArgs: Record<string, unknown>; paramArgFn: (b: Record<string, unknown>) => unknown },
  emit: null as null | ((event: 'success' | 'error' | 'close' | 'keypad', payload?: unknown) => void),
  opened: 0,
}))

vi.mock('@/api/experts', () => ({
  getSchemeDetail: (params: Record<string, unknown>) =>
    new Promise((resolve, reject) => {
      // Wraps the bare plan in the reply envelope, so tests pass a plan and the page still
      // receives { code, msg, data: { info } }.
      const d: Deferred = { params, resolve: (info) => resolve({ code: 200, msg: '', data: info ? { info } : null }), reject }
      api.loads.push(d)
      // Answers right away with a copy; the page can change what it got without touching api.plan,
      // which a later load may reuse.
      if (api.plan) d.resolve(structuredClone(api.plan))
    }),
}))
vi.mock('@/api/messages', () => ({
  getMessageDetail: (params: Record<string, unknown>) => {
    // Notes the reply along with the parameters, because messageReply can change between tests.
    api.messages.push({ params, reply: api.messageReply })
    return Promise.resolve({ code: 200, msg: '', data: api.messageReply })
  },
}))
vi.mock('@/api/common', () => ({
  getUserInfo: () => Promise.resolve({ code: 200, msg: '', data: { user: {} } }),
  // The offer sits two data levels deep. An empty one means no first-order price, so the plan's
  // own amount applies.
  checkFirstScheme: () => Promise.resolve({ code: 200, msg: '', data: { data: api.offer } }),
}))
vi.mock('@/utils/toast', () => ({ toast: (title: string) => toasts.push(title) }))
// Replaces the whole payment component, so a test decides when a payment succeeds, fails or is
// closed without going through a real checkout.
vi.mock('@/components/common-payment/common-payment.vue', () => ({
  default: defineComponent({
    props: { pageType: String, amount: Number, paramArgs: Object, paramArgFn: Function },
    emits: ['success', 'error', 'close', 'keypad'],
    setup(props, { emit, expose }) {
      // Vue's props object is reactive, so checkout.props.amount gives the present value even
      // after the page has loaded a new plan.
      checkout.props = props as never
      // The cast only satisfies the typing; the event given by the test is what gets emitted.
      checkout.emit = (event, payload) => emit(event as 'success', payload)
      // The page opens the checkout through its exposed method, so the fake has to expose it too
      // and counts the calls.
      expose({ open: () => void checkout.opened++, close: () => undefined })
      return () => h('div', { class: 'fake-checkout' })
    },
  }),
}))

const ROUTE = 'home-pages/intelligence/plan-detail'
/**
 * One flush isn't enough for chained steps such as message, then plan, then render, so it runs six
 * rounds. It doesn't advance the faked intervals; tests do that themselves before calling it.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await flushPromises()
}

/**
 * Locked through isLook 0, yet it carries the analysis and the pick all the same. The tests for
 * the locked state depend on that: the page has to hide what the reply contains. The given fields
 * override the defaults.
 */
const lockedPlan = (fields: Partial<SchemeDetail> = {}): SchemeDetail => ({
  title: '英超焦点战',
  isLook: 0,
  hitStatus: 0,
  remainTime: 3600,
  amount: 58,
  lotteryName: '竞彩足球',
  content: '<p>秘密分析</p>',
  experts: { uid: 10004, expertName: '陈志远', returnRate: 98, continuousRed: 8, accuracy: 79, grade: [1, 0, 2, 1] },
  matchs: [
    {
      matchID: 2026122601, matchDay: '12-26', matchWeek: '周六', leagueName: '英超', startHourMinute: '23:00', mainTeam: '曼城', guestTeam: '阿森纳',
      playsList: [{ name: '胜', odds: 1.85 }, { name: '平', odds: 3.4 }, { name: '负', odds: 4.2 }],
      selectResult: ['胜'],
    },
  ],
  sellSchemes: [],
  ...fields,
})
/**
 * Differs from the locked plan in isLook alone, so what changes on the page is due to the unlock.
 */
const unlocked = (fields: Partial<SchemeDetail> = {}) => lockedPlan({ isLook: 1, ...fields })

let app: Awaited<ReturnType<typeof startApp>> | undefined

/**
 * Returns a getter rather than the page, because some tests replace the page on top and must read
 * the new one. The home page below gives the plan page somewhere to go back to, and the match page
 * is a stub.
 */
async function open(query: string) {
  app = await startApp(
    {
      'pages/test/home': defineComponent({ setup: () => () => h('div', 'home') }),
      [ROUTE]: PlanDetail,
      'home-pages/football/detail': defineComponent({ setup: () => () => h('div', 'match') }),
    },
    'pages/test/home',
  )
  await navigateTo({ url: `/${ROUTE}?${query}` })
  await settle()
  return () => app!.top()
}

const route = () => getCurrentPages().at(-1)?.route

// The default is a locked plan that answers at once. A test that wants to answer by hand sets
// api.plan to null before opening; one that needs another plan replaces it there too.
beforeEach(() => {
  setActivePinia(createPinia())
  api.loads.length = 0
  api.messages.length = 0
  api.messageReply = null
  api.plan = lockedPlan()
  toasts.length = 0
  checkout.opened = 0
})
afterEach(() => {
  // The app stops while the fake clock is still in place, so an interval made by the fake is also
  // cleared by it.
  app?.stop()
  app = undefined
  vi.useRealTimers()
})

describe('plan detail: what it loads', () => {
  // schemeId wins over id when both are given. The type goes along only when it is 1, turned into
  // a number, while the plan id remains a string.
  it.each([
    ['schemeId=5&id=7', { schemeId: '5' }],
    ['id=5&type=1', { schemeId: '5', type: 1 }],
    ['id=5&type=2', { schemeId: '5' }],
  ])('%s asks for %o', async (query, params) => {
    await open(query)
    expect(api.loads.map((l) => l.params)).toEqual([params])
    // The checkout gets the same plan id as the load, so the order is for the plan on screen.
    expect(checkout.props?.paramArgs).toEqual({ packageId: 0, schemeId: '5' })
  })

  // The query's own id 7 and type 1 must not leak into the request: the message's planId 31
  // replaces them, turned into the string '31'.
  it('reads a message first and loads the plan it names, without the type', async () => {
    api.messageReply = { id: 9, planId: 31 }
    await open('messageId=9&id=7&type=1')
    expect(api.messages.map((m) => m.params)).toEqual([{ messageId: '9' }])
    expect(api.loads.map((l) => l.params)).toEqual([{ schemeId: '31' }])
  })

  it('stays in its start state for a message that names no plan', async () => {
    api.messageReply = { title: '系统通知' }
    const page = await open('messageId=9')
    // Without a plan id there is nothing to ask for, so the placeholders checked below stay in
    // place.
    expect(api.loads).toHaveLength(0)
    expect(page().get('.expert-block__name').text()).toBe('专家')
    expect(page().get('[data-test="countdown"]').text()).toBe('00:00:00')
    expect(page().get('[data-test="purchase-price"]').text()).toBe('球币')
  })

  it('keeps what it showed and says so when a load fails', async () => {
    // Nothing answers by itself now, which lets the test reject the pending load.
    api.plan = null
    const page = await open('id=5')
    api.loads[0].reject({ code: 500, msg: '服务繁忙' })
    await settle()
    // The text is fixed; the server's own message isn't shown for a failed plan load.
    expect(toasts).toContain('加载方案详情失败')
    expect(page().get('.expert-block__name').text()).toBe('专家')
  })
})

describe('plan detail: locked and unlocked', () => {
  // The lock must not rest on styling alone: the analysis text may not appear in the markup, even
  // blurred, and no option may carry the picked class. The three options themselves stay visible.
  it('renders no pick and no analysis while locked, even when the reply carries them', async () => {
    const page = await open('id=5')
    const html = page().html()
    expect(html).not.toContain('秘密分析')
    expect(page().find('.plan-option--picked').exists()).toBe(false)
    expect(page().findAll('[data-test="plan-option"]')).toHaveLength(3)
    expect(page().findAll('.blur-layer').length).toBe(4)
    expect(page().get('[data-test="purchase-price"]').text()).toBe('58球币')
    // The figures follow each other without spaces: return rate 98, run of 8 and accuracy 79 from
    // the plan's expert.
    expect(page().get('.expert-block__figures').text()).toBe('98%近6场回报率8连红当前状态79%准确率')
    // The grades 1, 0, 2, 1 map to one dot each. Only 1 counts as a hit; 0 and 2 both end up as
    // other.
    expect(page().findAll('[data-dot]').map((d) => d.attributes('data-dot'))).toEqual(['hit', 'other', 'other', 'hit'])
  })

  it('shows the picks, the analysis and no purchase bar once unlocked', async () => {
    api.plan = unlocked()
    const page = await open('id=5')
    // Name and odds in one text, and only the option listed in selectResult is marked.
    expect(page().findAll('.plan-option--picked').map((o) => o.text())).toEqual(['胜1.85'])
    expect(page().get('[data-test="plan-analysis"]').text()).toContain('秘密分析')
    expect(page().find('[data-test="purchase-bar"]').exists()).toBe(false)
  })

  it.each([
    ['a locked plan shows the heading alone', lockedPlan({ content: '' }), '正文内容:'],
    ['an unlocked plan shows nothing', unlocked({ content: '' }), null],
  ])('with empty content, %s', async (_name, plan, heading) => {
    api.plan = plan
    const page = await open('id=5')
    const area = page().find('[data-test="plan-analysis"]')
    // Null means the area isn't rendered at all, which differs from an area with empty text.
    expect(area.exists() ? area.text() : null).toBe(heading)
  })

  // The first click checks the locked case, where the link does nothing. The payment event then
  // makes the page load the plan again, and the same link works without reopening the page.
  it('opens the match page only while unlocked', async () => {
    const page = await open('id=5')
    await page().get('[data-test="match-link"]').trigger('click')
    await settle()
    expect(route()).toBe(ROUTE)
    // Set before the event, because the reload it sets off is answered at once with whatever
    // api.plan holds.
    api.plan = unlocked()
    checkout.emit!('success', {})
    await settle()
    await page().get('[data-test="match-link"]').trigger('click')
    await settle()
    expect(route()).toBe('home-pages/football/detail')
    // The numeric match id 2026122601 becomes a string in the options, and nothing else is passed
    // along.
    expect(getCurrentPages().at(-1)?.options).toEqual({ matchId: '2026122601' })
  })

  it('replaces itself with another plan of the expert', async () => {
    api.plan = lockedPlan({ sellSchemes: [{ schemeId: 77, title: '另一方案', amount: 38, playNames: ['胜平负'], match: [] }] })
    const page = await open('id=5')
    expect(page().get('[data-test="other-plans"]').text()).toContain('【陈志远】其他在售推荐(1)')
    await page().get('[data-test="other-plan"]').trigger('click')
    await settle()
    // Still two pages deep: the new plan takes the old one's place, so going back leads home and
    // not to the previous plan.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/test/home', ROUTE])
    expect(api.loads.at(-1)!.params).toEqual({ schemeId: '77' })
  })
})

describe('plan detail: countdown', () => {
  it('shows the time left at once and goes back when it runs out', async () => {
    // Only the interval functions are faked. The promise flushing in settle keeps its real
    // scheduling and goes on working while the countdown stands still.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    api.plan = lockedPlan({ remainTime: 5 })
    const page = await open('id=5')
    expect(page().get('[data-test="countdown"]').text()).toBe('00:00:05')
    // Four ticks take 5 down to 1, and the page is still there; the fifth brings it to 0 and
    // closes it.
    vi.advanceTimersByTime(4000)
    await settle()
    expect(page().get('[data-test="countdown"]').text()).toBe('00:00:01')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(route()).toBe('pages/test/home')
  })

  // Having no time left from the start isn't the same as running out. Only a countdown that
  // reaches 0 on the page sends the user back, otherwise an expired plan could never be read.
  it('stays without time left', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    api.plan = lockedPlan({ remainTime: 0 })
    const page = await open('id=5')
    vi.advanceTimersByTime(10_000)
    await settle()
    expect(route()).toBe(ROUTE)
    expect(page().get('[data-test="countdown"]').text()).toBe('00:00:00')
  })

  // Time runs out while another page covers this one. Going back at that moment would close the
  // page on top, so the plan page waits and leaves once it is shown again.
  it('goes back only once it is on top again', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    api.plan = lockedPlan({ remainTime: 2 })
    await open('id=5')
    await navigateTo({ url: '/home-pages/football/detail?matchId=1' })
    vi.advanceTimersByTime(3000)
    await settle()
    expect(route()).toBe('home-pages/football/detail')
    // One step back uncovers the plan page, which then goes back itself; hence the home page and
    // not the plan at the end.
    await navigateBack({ delta: 1 })
    await settle()
    expect(route()).toBe('pages/test/home')
  })
})

describe('plan detail: purchase', () => {
  // The price reaches the checkout as a prop, while the order body goes out without it.
  it('opens the checkout with the plan price and an order body without amount', async () => {
    const page = await open('id=5')
    await page().get('[data-test="buy"]').trigger('click')
    expect(checkout.opened).toBe(1)
    expect(checkout.props!.amount).toBe(58)
    const body = { packageId: 0, payChannelId: 1, amount: 58, schemeId: '5' }
    // Changes the body in place, so the test looks at the object it passed in and not at a return
    // value.
    checkout.props!.paramArgFn(body)
    expect(body).toEqual({ packageId: 0, payChannelId: 1, schemeId: '5' })
  })

  // The offer replaces the plan's 58 by 1 in both places; the price shown and the price charged
  // have to agree.
  it("shows and charges a new user's first plan at the first-order price the server takes", async () => {
    api.offer = { isFirstOrder: 1, firstBuySchemePrice: 1 }
    const page = await open('id=5')
    expect(page().get('[data-test="purchase-price"]').text()).toBe('1球币')
    await page().get('[data-test="buy"]').trigger('click')
    expect(checkout.props!.amount).toBe(1)
    // beforeEach doesn't reset the offer, so it is cleared here; otherwise the plans of later
    // tests would cost 1 too.
    api.offer = {}
  })

  it('loads the plan again after a payment and shows it unlocked in place', async () => {
    const page = await open('id=5')
    // The paid plan comes back with no time left, which must not send the user away from what they
    // just bought.
    api.plan = unlocked({ remainTime: 0 })
    checkout.emit!('success', {})
    await settle()
    expect(toasts).toContain('支付成功')
    // One load from opening and one after the payment.
    expect(api.loads).toHaveLength(2)
    expect(page().find('[data-test="purchase-bar"]').exists()).toBe(false)
    expect(route()).toBe(ROUTE)
  })

  it('never lets a slow load from before the payment lock the page again', async () => {
    api.plan = null
    const page = await open('id=5')
    checkout.emit!('success', {})
    await settle()
    // The first pending load comes from opening the page, the second from the payment. They are
    // answered in reverse below, so the locked reply arrives last and has to be dropped because a
    // newer load was started after it.
    const [before, after] = api.loads
    after.resolve(unlocked())
    await settle()
    before.resolve(lockedPlan())
    await settle()
    expect(page().find('[data-test="purchase-bar"]').exists()).toBe(false)
    expect(page().get('[data-test="plan-analysis"]').text()).toContain('秘密分析')
  })

  it('toasts the error of a failed payment and keeps the plan', async () => {
    const page = await open('id=5')
    checkout.emit!('error', { code: 500, msg: '余额不足' })
    // A payload without a msg, here a plain string, falls back to the general text, while the
    // object's msg above is shown as it is.
    checkout.emit!('error', 'token失效')
    await settle()
    expect(toasts).toEqual(['余额不足', '支付失败'])
    expect(page().find('[data-test="purchase-bar"]').exists()).toBe(true)
  })

  // The event alone doesn't settle the matter. In the two -paid cases the checkout reports an
  // error or a close although the server has unlocked the plan, so the page has to load the plan
  // again before it decides to leave.
  it.each([
    ['is paid and unlocks the plan: it stays', 'success', ROUTE],
    ['fails: it goes back then', 'error', 'pages/test/home'],
    ['is closed: it goes back then', 'close', 'pages/test/home'],
    ['fails after the server took it (the query failed): it stays, unlocked', 'error-paid', ROUTE],
    ['is closed after it was paid at the cashier: it stays, unlocked', 'close-paid', ROUTE],
  ] as const)('waits at the deadline while an order is under way; when the payment %s', async (_name, outcome, where) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    api.plan = lockedPlan({ remainTime: 2 })
    await open('id=5')
    // Building the order body is the page's sign that an order is under way. The fake never does
    // that by itself, so the test makes the call, and the deadline passing after it no longer
    // closes the page.
    checkout.props!.paramArgFn({ amount: 58 })
    vi.advanceTimersByTime(5000)
    await settle()
    expect(route()).toBe(ROUTE)
    // Decides what the reload will find. In the plain error and close cases the plan stays locked,
    // and the overdue step back follows.
    if (outcome === 'success' || outcome.endsWith('-paid')) api.plan = unlocked({ remainTime: 0 })
    // Strips the ending: 'error-paid' is sent as 'error' and 'close-paid' as 'close', so the page
    // can't tell them from the unpaid cases by the event.
    const event = outcome.startsWith('error') ? 'error' : outcome.startsWith('close') ? 'close' : 'success'
    checkout.emit!(event, event === 'error' ? { msg: '查询支付状态失败' } : {})
    await settle()
    expect(route()).toBe(where)
    if (where === ROUTE) expect(app!.top().find('[data-test="purchase-bar"]').exists()).toBe(false)
  })

  // No order body exists yet while the password is typed, so the keypad event has to hold the
  // deadline by itself. Sending false lets the overdue step back happen at once.
  it('waits at the deadline while the trade password is being typed, and goes back once the keypad is put away', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    api.plan = lockedPlan({ remainTime: 2 })
    await open('id=5')
    checkout.emit!('keypad', true)
    vi.advanceTimersByTime(5000)
    await settle()
    expect(route()).toBe(ROUTE)
    checkout.emit!('keypad', false)
    await settle()
    expect(route()).toBe('pages/test/home')
  })
})
