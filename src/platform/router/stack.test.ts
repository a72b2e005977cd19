/* eslint-disable vue/one-component-per-file */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { onHide, onLoad, onReady, onShow, onUnload, useEventChannel, usePageEntry } from './hooks'
import {
  configureRouter,
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  resetRouter,
  startRouter,
  systemBack,
} from './stack'
import { NavigationError, type EventChannel } from './types'

/**
 * Events of all recording pages in the order they were heard. Tests empty it just before the move
 * they look at.
 */
const log: string[] = []

/** A page that records its events as "<route>#<id> <event>" and keeps a counter of its own. */
function recordingPage() {
  return defineComponent({
    setup() {
      // The entry is injected, so it is null outside a page. These components are drawn by
      // `PageHost`, which is what the `!` relies on.
      const entry = usePageEntry()!
      // The id tells two pages of the same route apart in the log.
      const name = `${entry.route.split('/').pop()}#${entry.id}`
      // Lives in the component instance, so a count that survives proves that the page was not
      // mounted anew.
      const taps = ref(0)
      onLoad((q) => log.push(`${name} load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name} show`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      onReady(() => log.push(`${name} ready`))
      return () => h('button', { class: 'tap', onClick: () => taps.value++ }, String(taps.value))
    },
  })
}

/**
 * Set when a channel page runs its setup, so a test reads it only after the opened page has been
 * drawn.
 */
let channelOfOpened: EventChannel | null = null
const channelPage = defineComponent({
  setup() {
    channelOfOpened = useEventChannel()
    return () => h('div')
  },
})

const built = ['pages/tabbar/home', 'pages/a', 'pages/b', 'pages/c', 'pages/tabbar/score']
/**
 * Wraps a component as the module a dynamic `import()` would give, the form in which the router
 * takes its pages.
 */
const load = (c: ReturnType<typeof defineComponent>) => () => Promise.resolve({ default: c })

let host: VueWrapper

beforeEach(async () => {
  log.length = 0
  // `pages/unbuilt` has a route but no page on purpose, for the rejection cases. `pages/web` alone
  // has the default bar.
  configureRouter({
    routes: [
      ...[...built, 'pages/channel', 'pages/unbuilt'].map((path) => ({ path, title: path, barStyle: 'custom' as const })),
      { path: 'pages/web', title: '在线客服', barStyle: 'default' as const },
    ],
    pages: { ...Object.fromEntries(built.map((p) => [p, load(recordingPage())])), 'pages/channel': load(channelPage), 'pages/web': load(channelPage) },
    entry: 'pages/tabbar/home',
    quitPages: ['pages/tabbar/home'],
  })
  host = mount(PageHost)
  await startRouter()
  await flushPromises()
  // Drops the events of the entry page's own start, so each test sees just what its moves cause.
  log.length = 0
})

afterEach(() => {
  host.unmount()
  resetRouter()
})

const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Pages below the top stay in the document with `display: none`, so counting `.page-view` elements
 * gives the stack's depth, and this filter gives what the user sees.
 */
const visible = () => host.findAll('.page-view').filter((v) => !(v.attributes('style') ?? '').includes('display: none')).map((v) => v.attributes('data-route'))

describe('page stack', () => {
  it('starts on the entry page alone, loaded with an empty query', async () => {
    // The shared setup has already started the router and emptied the log, so the start is
    // repeated here to hear its events.
    host.unmount()
    resetRouter()
    log.length = 0
    host = mount(PageHost)
    await startRouter()
    await flushPromises()
    expect(routes()).toEqual(['pages/tabbar/home'])
    expect(log).toEqual(['home#' + getCurrentPages()[0].id + ' load {}', expect.stringMatching(/show$/), expect.stringMatching(/ready$/)])
  })

  it('push hides the page below, then loads and shows the new one; back unloads it and shows the one below', async () => {
    const [home] = getCurrentPages()
    await navigateTo({ url: '/pages/a?x=1' })
    await flushPromises()
    const a = getCurrentPages()[1]
    expect(routes()).toEqual(['pages/tabbar/home', 'pages/a'])
    // The order matters: the page below is hidden before the new one loads, and ready comes last,
    // after show.
    expect(log).toEqual([`home#${home.id} hide`, `a#${a.id} load {"x":"1"}`, `a#${a.id} show`, `a#${a.id} ready`])
    expect(visible()).toEqual(['pages/a'])
    expect(host.findAll('.page-view')).toHaveLength(2)

    log.length = 0
    await navigateBack()
    await flushPromises()
    expect(routes()).toEqual(['pages/tabbar/home'])
    expect(log).toEqual([`a#${a.id} unload`, `home#${home.id} show`])
    expect(visible()).toEqual(['pages/tabbar/home'])
  })

  it('keeps the state of a page below while another page is on top', async () => {
    // `find` takes the first match, which is the bottom page's button.
    await host.find('.tap').trigger('click')
    await host.find('.tap').trigger('click')
    await navigateTo({ url: '/pages/a' })
    await navigateBack()
    await flushPromises()
    expect(host.find('.tap').text()).toBe('2')
  })

  it('redirect replaces the top page and unloads it; relaunch leaves one page', async () => {
    await navigateTo({ url: '/pages/a' })
    await navigateTo({ url: '/pages/b' })
    await flushPromises()
    const [, a, b] = getCurrentPages()
    log.length = 0
    await redirectTo({ url: '/pages/c' })
    await flushPromises()
    const c = getCurrentPages()[2]
    expect(routes()).toEqual(['pages/tabbar/home', 'pages/a', 'pages/c'])
    // `a` is absent from the log: it was hidden before the redirect and stays so, hence it hears
    // neither show nor hide.
    expect(log).toEqual([`b#${b.id} unload`, `c#${c.id} load {}`, `c#${c.id} show`, `c#${c.id} ready`])

    log.length = 0
    await reLaunch({ url: '/pages/b' })
    await flushPromises()
    expect(routes()).toEqual(['pages/b'])
    // Pages are unloaded from the top down. The slice leaves out the events of the new `b`, which
    // follow these three.
    expect(log.slice(0, 3)).toEqual([`c#${c.id} unload`, `a#${a.id} unload`, expect.stringMatching(/^home#\d+ unload$/)])
    expect(host.findAll('.page-view')).toHaveLength(1)
  })

  it('goes back by N, never below the bottom page', async () => {
    for (const p of ['a', 'b', 'c']) await navigateTo({ url: `/pages/${p}` })
    // Four pages stand here, so a delta of 2 leaves two. The later delta of 9 is cut to the one
    // page that can still close, but going back from the last page rejects.
    await navigateBack({ delta: 2 })
    expect(routes()).toEqual(['pages/tabbar/home', 'pages/a'])
    await navigateBack({ delta: 9 })
    expect(routes()).toEqual(['pages/tabbar/home'])
    await expect(navigateBack()).rejects.toBeInstanceOf(NavigationError)
    expect(routes()).toEqual(['pages/tabbar/home'])
  })

  it('lets the same route stand twice, each with its own state', async () => {
    await navigateTo({ url: '/pages/a' })
    await flushPromises()
    // Buttons come in stack order: index 0 is home's, index 1 that of the first `a`. The second
    // `a` opened afterwards starts at 0, giving 0, 1, 0.
    await host.findAll('.tap')[1].trigger('click')
    await navigateTo({ url: '/pages/a' })
    await flushPromises()
    const [, first, second] = getCurrentPages()
    expect([first.route, second.route]).toEqual(['pages/a', 'pages/a'])
    expect(first.id).not.toBe(second.id)
    expect(host.findAll('.tap').map((b) => b.text())).toEqual(['0', '1', '0'])
  })

  it('hands the query over as the texts given', async () => {
    await navigateTo({ url: '/pages/tabbar/score?type=0&index=3' })
    expect(getCurrentPages()[1].options).toEqual({ type: '0', index: '3' })
    await navigateTo({ url: '/pages/a?match=%7B%22id%22%3A1%7D&flag' })
    // Values are not percent-decoded, so a page that expects JSON has to decode it itself. A key
    // without "=" arrives as an empty text.
    expect(getCurrentPages()[2].options).toEqual({ match: '%7B%22id%22%3A1%7D', flag: '' })
  })

  it.each([
    ['an unknown path', '/pages/nowhere'],
    ['a route whose page is not built', '/pages/unbuilt'],
    ['an absolute URL', 'https://example.com/pages/a'],
    ['a protocol-relative URL', '//example.com/pages/a'],
    ['a URL scheme', 'wdkoapp://runapp/'],
    ['a script URL', 'javascript:alert(1)'],
    ['a path without the leading slash', 'pages/a'],
  ])('rejects %s with every move and leaves the stack as it was', async (_what, url) => {
    await navigateTo({ url: '/pages/a' })
    await flushPromises()
    const before = getCurrentPages()
    log.length = 0
    // Each move is wrapped in a function so that it starts only after the one before has rejected.
    for (const move of [() => navigateTo({ url }), () => redirectTo({ url }), () => reLaunch({ url })]) {
      await expect(move()).rejects.toBeInstanceOf(NavigationError)
    }
    await flushPromises()
    expect(getCurrentPages()).toEqual(before)
    // An empty log means that a bad URL must be refused before the page on top is hidden or
    // unloaded; otherwise the user would be left on a page that believes it is gone.
    expect(log).toEqual([])
  })

  // Home stays because it is listed in `quitPages`, and `a` stays because nothing is below it.
  // Only with `b` on top of `a` is there a page to close.
  it('system back leaves the quit page and the last page alone', async () => {
    await systemBack()
    expect(routes()).toEqual(['pages/tabbar/home'])
    await reLaunch({ url: '/pages/a' })
    await systemBack()
    expect(routes()).toEqual(['pages/a'])
    await navigateTo({ url: '/pages/b' })
    await systemBack()
    expect(routes()).toEqual(['pages/a'])
  })

  it('carries messages both ways over the event channel', async () => {
    const heard: unknown[] = []
    // `events` holds the opener's listeners, and the answered `eventChannel` is the opener's end.
    // The opened page gets its own end through `useEventChannel`, so an emit on one end is heard
    // on the other.
    const { eventChannel } = await navigateTo({ url: '/pages/channel', events: { picked: (v) => heard.push(['opener', v]) } })
    await flushPromises()
    channelOfOpened!.on('init', (v) => heard.push(['opened', v]))
    eventChannel.emit('init', { id: 7 })
    channelOfOpened!.emit('picked', 'coupon-1')
    expect(heard).toEqual([
      ['opened', { id: 7 }],
      ['opener', 'coupon-1'],
    ])
  })

  it('draws its own bar, with the route title and a back arrow, only for a route with the default bar', async () => {
    expect(host.find('.platform-bar').exists()).toBe(false)
    await navigateTo({ url: '/pages/web' })
    await flushPromises()
    // The last view in the document belongs to the top page.
    const bar = host.findAll('.page-view').at(-1)!.find('.platform-bar')
    expect(bar.find('.platform-bar__title').text()).toBe('在线客服')
    await bar.find('[aria-label="返回"]').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/tabbar/home'])
  })

  // Unlike `systemBack`, which leaves a lone page alone, the bar's arrow opens the entry page. It
  // is pushed rather than swapped in, so `pages/web` remains below it.
  it("gives its own bar a way back when the page is alone: the entry page, pushed over it", async () => {
    await reLaunch({ url: '/pages/web' })
    await flushPromises()
    await host.find('.platform-bar [aria-label="返回"]').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/web', 'pages/tabbar/home'])
  })
})
