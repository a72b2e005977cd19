/*
 * Mounts the home tab against the demo server with the checkout sheet replaced by a fake, and
 * checks what the page shows, where taps lead and how often the server is called. The fake and the
 * tests share the `checkout` object: the fake writes its props and visibility changes there, and
 * the tests emit events through it. The second group starts the page's first requests before the
 * app exists and checks whether the app takes over their replies or sends its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { adoptEarlyCalls, getCurrentPages, type EarlyCall } from '@/platform'
import { startEarlyCalls, type EarlyCallsWindow } from '@/api/early-calls'
import { homeEarlyCalls } from '@/components/home-feed/first-calls'
import { accountHarness } from '@/test-utils/account-harness'
import { DEMO_ORIGIN, recordToasts, settled } from '@/test-utils/demo-server'
import Home from './home.vue'

/**
 * Hoisted because `vi.mock` factories are moved above ordinary declarations and could not reach a
 * plain constant. `props` stays null until the fake sheet is set up, which is how a test sees that
 * no checkout was mounted.
 */
const checkout = vi.hoisted(() => ({
  props: null as null | Record<string, unknown>,
  visible: [] as boolean[],
  emit: null as null | ((event: 'success' | 'error' | 'close') => void),
}))

// The sheet's own behaviour is the checkout's; here only what the section hands it and hears back.
vi.mock('@/components/common-payment/common-payment.vue', async () => {
  const { watch } = await import('vue')
  return {
    default: defineComponent({
      props: { bizType: [Number, String], pageType: String, visible: Boolean, maskClick: Boolean, showSubscriptionBar: Boolean },
      emits: ['success', 'error', 'close'],
      setup(props, { emit }) {
        // Keeps the live props object and not a copy, so later reads show the current values.
        checkout.props = props
        // The watcher isn't immediate: the initial false goes unrecorded, and the list starts with
        // the first change.
        watch(() => props.visible, (v) => checkout.visible.push(v))
        // The cast only satisfies the typing of `emit`; at run time the event passed in is the one
        // sent.
        checkout.emit = (event) => emit(event as 'success')
        return () => h('div', { class: 'fake-checkout' })
      },
    }),
  }
})

// The version check has its own tests.
vi.mock('@/components/updatepage/updatepage.vue', () => ({ default: { render: () => null } }))

const HOME = 'pages/tabbar/home'
const harness = accountHarness()
let app: Awaited<ReturnType<typeof harness.open>>

const signIn = () => harness.signIn({ money1: 10 })

async function open() {
  app = await harness.open({ [HOME]: Home })
  // the list below the fold comes in a chunk of its own
  await vi.waitFor(() => expect(app.host.find('.paging-list').exists()).toBe(true))
  // Lets the list's own requests finish before the checkout is awaited, so tests start with both
  // in place.
  await settled()
  // the checkout comes after the first paint
  await new Promise((r) => setTimeout(r, 30))
  await settled()
}

/**
 * Home is the bottom page of the stack, so this still finds it after a tap has opened another
 * page.
 */
const home = () => app.host.findAll('.page-view')[0]
const count = (sel: string) => home().findAll(sel).length
/**
 * The query is added only when the page has options, so a plain page reads as its bare route and a
 * detail page as `route?matchId=…&lotteryID=72`.
 */
const routes = () => getCurrentPages().map((p) => p.route + (p.options && Object.keys(p.options).length ? '?' + new URLSearchParams(p.options as Record<string, string>) : ''))

beforeEach(() => {
  harness.setup()
  // Changes the object in place, because the mocked component holds a reference to this very one.
  Object.assign(checkout, { props: null, visible: [], emit: null })
})
afterEach(() => harness.teardown())

describe('home tab', () => {
  it('sends a signed-out user to sign in from " 1币购买 ", without a checkout', async () => {
    await open()
    expect(count('[data-test="red-packet-tile"]')).toBe(4)
    await home().find('[data-test="red-packet-buy"]').trigger('click')
    await settled()
    expect(routes()).toEqual([HOME, 'pages/basic/login/login'])
    // Null means the fake's setup never ran, so the sheet was not even mounted hidden.
    expect(checkout.props).toBeNull()
  })

  it.each(['success', 'error', 'close'] as const)('opens the red packet checkout on a tap, and again after its %s', async (event) => {
    signIn()
    await open()
    // After sign-in the sheet is mounted but hidden; the tap only turns `visible` on.
    expect(checkout.props).toMatchObject({ bizType: 6, pageType: 'ordinaryOrder', maskClick: false, showSubscriptionBar: false, visible: false })
    const buy = () => home().find('[data-test="red-packet-buy"]').trigger('click')
    await buy()
    checkout.emit!(event)
    await settled()
    await buy()
    // The first tap records true, the event makes the page record false, and the second tap
    // records true. If an event left the sheet open, the second tap would change nothing and the
    // list would stop at [true].
    expect(checkout.visible).toEqual([true, false, true])
  })

  it('keeps the banners and still loads the expert list when the index data fails', async () => {
    const toasts = recordToasts()
    // Only the index data fails. The sections filled from it stay empty, while the banners and the
    // expert list come from calls of their own.
    harness.demo.fault({ path: '/app/indexData', code: 500, msg: '首页数据异常' })
    await open()
    expect(count('.app-swiper__image')).toBeGreaterThan(0)
    expect(count('.home-section__shortcut')).toBe(0)
    expect(count('[data-test="red-packet"]')).toBe(0)
    expect(count('[data-test="match-tile"]')).toBe(0)
    expect(count('[data-test="featured-expert"]')).toBe(0)
    expect(count('[data-test="expert-card"]')).toBeGreaterThan(0)
    expect(toasts.seen).toContain('首页数据异常')
    toasts.stop()
  })

  it('asks nothing more of the chain when the banners fail, and the list still loads', async () => {
    harness.demo.fault({ path: '/app/activitys', code: 500, msg: '活动服务异常' })
    await open()
    // Both calls wait for the banners to succeed, so a failure there leaves them at zero. The
    // expert list is outside that chain.
    expect(harness.demo.calls('/app/indexData')).toBe(0)
    expect(harness.demo.calls('/app/user/checkFirstScheme')).toBe(0)
    expect(count('[data-test="expert-card"]')).toBeGreaterThan(0)
  })

  it('differs by section: the red packet, the featured pictures and the first promotion', async () => {
    await open()
    const pictures = () => home().findAll('.home-section__expert-picture').map((i) => i.attributes('src'))
    // A set folds the repeated pictures into one entry, so this says that all of them are the same
    // placeholder.
    expect(new Set(pictures())).toEqual(new Set(['/static/home-pages/home/avatar.png']))
    await home().find('[data-test="promotion-1"]').trigger('click')
    await settled()
    // In the first section this promotion opens nothing; the same tap in the second section opens
    // the card shop.
    expect(routes()).toEqual([HOME])

    await home().findAll('.home__sections .tab-row__tab')[1].trigger('click')
    await settled()
    // Switching the section reloads both: the banners take area 2 and the index data takes lottery
    // 73.
    expect(new URLSearchParams(harness.demo.last('/app/activitys')!.query).get('area')).toBe('2')
    expect(new URLSearchParams(harness.demo.last('/app/indexData')!.query).get('lotteryID')).toBe('73')
    expect(count('[data-test="red-packet"]')).toBe(0)
    expect(pictures().every((src) => !!src?.startsWith('/static/experts/avatar-'))).toBe(true)
    await home().find('[data-test="promotion-1"]').trigger('click')
    await settled()
    expect(routes()).toEqual([HOME, 'pages/basic/package-card/shop'])
  })

  it('opens a featured expert with his uid and a match with its id and the lottery', async () => {
    await open()
    // Asks the server directly for the same index data, so the expected ids come from the reply
    // and are not fixed in the test.
    const feed = (await (await harness.demo.server.app.request('/app/indexData?lotteryID=72')).json()) as {
      data: { indexData: { expertsList: Array<{ uid: number }>; matchList: Array<{ matchID: number }> } }
    }
    await home().find('[data-test="featured-expert"]').trigger('click')
    await settled()
    expect(routes().slice(-1)).toEqual([`expert-pages/expert/index?uid=${feed.data.indexData.expertsList[0].uid}`])
    const { navigateBack } = await import('@/platform')
    // The match tile is on the home tab, so the expert page has to be left first.
    await navigateBack()
    await home().find('[data-test="match-tile"]').trigger('click')
    await settled()
    expect(routes().slice(-1)).toEqual([`home-pages/intelligence/detail?matchId=${feed.data.indexData.matchList[0].matchID}&lotteryID=72`])
  })
})

describe('the first calls that index.html starts', () => {
  /** What the script in index.html does before the app runs, against the demo server. */
  function startFromPage() {
    // Offers just the window parts that the script is given here. `fetch` resolves the path
    // against the demo origin, since a `Request` needs an absolute address outside a browser page.
    const win: EarlyCallsWindow = {
      location: { hash: '' },
      localStorage,
      document,
      fetch: ((input: string, init: RequestInit) => harness.demo.server.app.fetch(new Request(new URL(input, DEMO_ORIGIN), init))) as typeof fetch,
    }
    startEarlyCalls(win, homeEarlyCalls('', 'token'))
    // Has to happen before `open`: the page can only take over calls that the platform already
    // knows when it makes its own.
    adoptEarlyCalls(win.__earlyCalls as EarlyCall[])
  }
  const FIRST = ['/app/activitys', '/app/indexData', '/app/user/checkFirstScheme', '/app/expertsList']

  it.each([
    ['a visitor', () => undefined],
    ['a signed-in user', () => void signIn()],
    ['a chosen language', () => localStorage.setItem('language', JSON.stringify({ language: 'en-US', languageList: [] }))],
  ])('are the very calls the page makes for %s: it takes their replies, so each reaches the server once', async (_name, before) => {
    // Session and language are set before the early calls start, so those calls carry the same
    // headers as the page's later ones.
    before()
    startFromPage()
    await open()
    // A count of 1 is the early call alone. Had the page not taken its reply, its own request
    // would make 2. The second argument names the path when the check fails.
    for (const path of FIRST) expect(harness.demo.calls(path), path).toBe(1)
    expect(count('.app-swiper__image')).toBeGreaterThan(0)
    expect(count('[data-test="match-tile"]')).toBeGreaterThan(0)
    expect(count('[data-test="expert-card"]')).toBeGreaterThan(0)
  })

  it('a call made with other headers than the early one goes out itself, and the page still fills', async () => {
    startFromPage()
    // the session changed between the page's script and the app
    signIn()
    await open()
    // The early call went out signed out and the page's own signed in. The headers don't match, so
    // the early reply is left unused and both requests count.
    for (const path of FIRST) expect(harness.demo.calls(path), path).toBe(2)
    expect(count('[data-test="match-tile"]')).toBeGreaterThan(0)
  })
})
