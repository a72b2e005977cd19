/*
 * Tests the tie between the page stack and the browser's address: the top page is written into the
 * location hash, and a hash is turned back into a page. Each test configures and starts the router
 * before binding the history, because binding writes the hash of the page then on top. Popstate
 * events are dispatched by hand in place of real browser navigation.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bindBrowserHistory, initialUrlFromHash } from './history'
import { configureRouter, getCurrentPages, navigateTo, resetRouter, startRouter, topPage } from './stack'

const page = () => Promise.resolve({ default: defineComponent({ render: () => h('div') }) })

let unbind: (() => void) | null = null
afterEach(() => {
  // The binding listens on the shared window, so it is removed before the router is reset; left in
  // place, it would answer the next test's popstate events too.
  unbind?.()
  unbind = null
  resetRouter()
})

describe('location hash', () => {
  it('mirrors the top page so that a reload opens it with the very same query texts', async () => {
    configureRouter({
      routes: ['pages/tabbar/home', 'pages/detail'].map((path) => ({ path, title: path, barStyle: 'custom' as const })),
      pages: { 'pages/tabbar/home': page, 'pages/detail': page },
      entry: 'pages/tabbar/home',
    })
    await startRouter()
    unbind = bindBrowserHistory(window)
    // `match` is already percent-encoded while `raw` holds a bare space. The hash encodes the "%"
    // itself as "%25", so one decoding gives back both texts unchanged.
    const url = `/pages/detail?match=${encodeURIComponent('{"name":"50% 曼联"}')}&raw=a b&league=英超`
    await navigateTo({ url })
    expect(window.location.hash).toMatch(/^#\/pages\/detail\?/)

    // Stands in for a reload: the stack is dropped and only the hash tells which page to open.
    resetRouter()
    await startRouter(initialUrlFromHash(window))
    expect(topPage()?.route).toBe('pages/detail')
    expect(topPage()?.query).toEqual({ match: encodeURIComponent('{"name":"50% 曼联"}'), raw: 'a b', league: '英超' })
  })
})

describe('the address bar', () => {
  const pages = ['pages/tabbar/home', 'pages/detail', 'pages/other']

  async function start() {
    resetRouter()
    configureRouter({
      routes: pages.map((path) => ({ path, title: path, barStyle: 'custom' as const })),
      pages: Object.fromEntries(pages.map((p) => [p, page])),
      entry: 'pages/tabbar/home',
      quitPages: ['pages/tabbar/home'],
    })
    await startRouter()
    unbind = bindBrowserHistory(window)
  }

  /** What the browser does for an address typed into the bar: a new entry without a state. */
  function typeAddress(hash: string) {
    // `pushState` fires no popstate by itself, so the event follows by hand. Its null state is
    // what marks a typed address.
    window.history.pushState(null, '', hash)
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
  }
  // The popstate handler does not hand out the promise of its navigation, so a timer turn gives it
  // time to finish.
  const settle = () => new Promise((r) => setTimeout(r, 0))
  const routes = () => getCurrentPages().map((p) => p.route)

  it('opens the typed page on top instead of taking it as a back press; back then returns', async () => {
    await start()
    await navigateTo({ url: '/pages/detail?id=1' })
    typeAddress('#/pages/other?x=2')
    await settle()
    expect(routes()).toEqual(['pages/tabbar/home', 'pages/detail', 'pages/other'])
    expect(topPage()?.query).toEqual({ x: '2' })
    expect(window.location.hash).toBe('#/pages/other?x=2')

    // Any state other than null counts as a back press.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { guard: false } }))
    await settle()
    expect(routes()).toEqual(['pages/tabbar/home', 'pages/detail'])
  })

  // The two cases take different paths: the unknown page makes `navigateTo` reject, while the
  // shown page is recognised by its equal URL and never navigated to. Both end by writing the top
  // page's hash again.
  it.each([
    ['an unknown page', '#/pages/nowhere'],
    ['the page already shown', '#/pages/detail?id=1'],
  ])('leaves the stack as it is for %s and shows the page shown in the bar again', async (_what, hash) => {
    await start()
    await navigateTo({ url: '/pages/detail?id=1' })
    typeAddress(hash)
    await settle()
    expect(routes()).toEqual(['pages/tabbar/home', 'pages/detail'])
    expect(window.location.hash).toBe('#/pages/detail?id=1')
  })
})
