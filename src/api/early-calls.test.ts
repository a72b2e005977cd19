import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { startEarlyCalls, type EarlyCallsConfig, type EarlyCallsWindow } from './early-calls'

/**
 * The index data hangs under `then` of the banner call, so two calls start at once and the third
 * waits for the banners. `picture` is the path walked through the reply body, here
 * `data.navs[0].imgURL`.
 */
const CONFIG: EarlyCallsConfig = {
  base: 'https://api.example.com',
  tokenKey: 'token',
  languageKey: 'language',
  defaultLanguage: 'zh-CN',
  routes: ['', 'pages/tabbar/home'],
  calls: [
    {
      path: '/app/activitys',
      params: { area: 1 },
      picture: ['data', 'navs', 0, 'imgURL'],
      pictureInto: 'shell-banner',
      then: [{ path: '/app/indexData', params: { lotteryID: 72 } }],
    },
    { path: '/app/version/latest', params: { platform: 'android', android: '' } },
  ],
}

/** A page's window whose server answers each path with the given HTTP status and body. */
function page(hash: string, answers: Record<string, [number, string]> = {}, stored: Record<string, string> = {}, box: HTMLElement | null = null) {
  const asked: Array<{ url: string; headers: Record<string, string> }> = []
  const preloads: Array<{ rel: string; as: string; href: string }> = []
  const loaded: Array<() => void> = []
  const win: EarlyCallsWindow = {
    location: { hash },
    localStorage: { getItem: (k: string) => stored[k] ?? null },
    fetch: (async (input: string, init: RequestInit) => {
      // Recorded before any await, so `asked` can be read as soon as the start returns, with no
      // flush.
      asked.push({ url: input, headers: init.headers as Record<string, string> })
      // Looked up by pathname alone, so the query plays no part. A path without an entry gets a
      // successful envelope with empty data.
      const [status, body] = answers[new URL(input).pathname] ?? [200, JSON.stringify({ code: 200, data: {} })]
      return new Response(body, { status })
    }) as typeof fetch,
    document: {
      readyState: 'loading',
      // With `readyState` at `loading`, listeners are kept here whatever the event type, and
      // `domLoaded` runs them. Its `splice(0)` empties the list, so a second call runs none of
      // them again.
      addEventListener: (_type: string, listener: () => void) => loaded.push(listener),
      getElementById: (id: string) => (id === 'shell-banner' ? box : null),
      // An image must be a real element to be inserted into the box, while any other tag is a bare
      // object, which lets a preload be compared by exactly the fields set on it.
      createElement: (tag: string) => (tag === 'img' ? document.createElement('img') : {}),
      head: { appendChild: (l: never) => preloads.push(l) },
    } as unknown as EarlyCallsWindow['document'],
  }
  startEarlyCalls(win, CONFIG)
  const domLoaded = () => loaded.splice(0).forEach((f) => f())
  return { win, asked, preloads, domLoaded, paths: () => asked.map((a) => new URL(a.url).pathname) }
}

/**
 * Two banners, so a test can tell that the first one is taken. `code` is the envelope's own code,
 * separate from the HTTP status.
 */
const banners = (code: unknown, imgURL = '/demo/banner/first.svg') => JSON.stringify({ code, data: { navs: [{ imgURL }, { imgURL: '/demo/banner/second.svg' }] } })

describe('startEarlyCalls', () => {
  it('starts the calls with the query in order and the headers the client sends, the session token read from storage', async () => {
    // Storage holds JSON text, so the token is stored with its quotes and must lose them: `"abc"`
    // becomes `Bearer abc`. The language is one field of a stored object.
    const { win, asked } = page('', {}, { token: JSON.stringify('abc'), language: JSON.stringify({ language: 'en-US', languageList: [] }) })
    expect(asked.map((a) => a.url)).toEqual(['https://api.example.com/app/activitys?area=1', 'https://api.example.com/app/version/latest?platform=android&android='])
    expect(asked[0].headers).toEqual({ 'Content-Type': 'application/json;charset=UTF-8', Authorization: 'Bearer abc', Language: 'en-US' })
    expect(win.__earlyCalls).toHaveLength(2)
    // a visitor: an empty token, the language before one is chosen
    expect(page('#/pages/tabbar/home?x=1').asked[0].headers).toMatchObject({ Authorization: '', Language: 'zh-CN' })
  })

  it('starts nothing on another page', () => {
    for (const hash of ['#/pages/tabbar/score', '#/pages/basic/login/login?redirect=1']) expect(page(hash).asked).toEqual([])
  })

  it('fetches the first banner picture as soon as the banners are in, and only then asks the index data', async () => {
    const p = page('', { '/app/activitys': [200, banners(200)] })
    // Checked before the flush, while the banner reply is still pending; without this line, asking
    // both at once would pass too.
    expect(p.paths()).not.toContain('/app/indexData')
    await flushPromises()
    expect(p.preloads).toEqual([{ rel: 'preload', as: 'image', href: '/demo/banner/first.svg', fetchPriority: 'high' }])
    expect(p.paths()).toContain('/app/indexData')
    expect(p.win.__earlyCalls).toHaveLength(3)
  })

  it("shows the picture in the page's banner place once the page is parsed, unless something is there already", async () => {
    const box = document.createElement('div')
    const p = page('', { '/app/activitys': [200, banners(200)] }, {}, box)
    await flushPromises()
    // The reply is in by now but the page is not parsed, so the box must still be empty.
    expect(box.children).toHaveLength(0)
    p.domLoaded()
    expect(box.querySelector('img')?.getAttribute('src')).toBe('/demo/banner/first.svg')

    // A box that already has a child stands for a page that filled the place first; its content
    // must not gain the picture.
    const taken = document.createElement('div')
    taken.append(document.createElement('span'))
    const q = page('', { '/app/activitys': [200, banners(200)] }, {}, taken)
    await flushPromises()
    q.domLoaded()
    expect(taken.querySelector('img')).toBeNull()
  })

  // The first two rows each break a single condition: envelope code 500 under HTTP 200, then HTTP
  // 500 around a good envelope. Both carry a picture address, so a missing preload comes from the
  // failure and not from missing data.
  it.each([
    ['an envelope that is not a success', 200, banners(500)],
    ['an HTTP 500', 500, banners(200)],
    ['a body that is not JSON', 200, '<html>'],
  ])('after %s it asks nothing more, as the page would not', async (_name, status, body) => {
    const p = page('', { '/app/activitys': [status, body] })
    await flushPromises()
    expect(p.paths()).not.toContain('/app/indexData')
    expect(p.preloads).toEqual([])
  })
})
