/*
 * Drives the HTTP client end to end against a demo server and checks what callers see: how a call
 * settles, which toasts appear, what goes over the wire and which page is open. Each test gets new
 * storage, store, server, page stack and client from the setup, then scripts the server through
 * `demo.control` and `demo.fault` before making its calls. Assertions read back the server's call
 * counts and last request, the recorded toasts and the page routes. Some toasts and page changes
 * come after the promise settles, so many tests pause briefly before checking them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { closeToast } from 'vant/es/toast'
import { getCurrentPages, setFetch, setStorageSync } from '@/platform'
import { createAppTranslator } from '@/i18n'
import { useBasicStore } from '@/store'
import { startApp } from '@/test-utils/page-harness'
import { recordToasts, useDemoServer } from '@/test-utils/demo-server'
import { buildQuery, createHttpClient, type HttpClient } from './request'
import { getSysConfigList, getUserInfo } from './common'
import type { UserInfoReply } from './replies/user'

/**
 * Both registered routes render this empty page, since the tests look only at the route and
 * identity of pages, not at their content.
 */
const Blank = defineComponent({ render: () => h('div') })
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

let demo: ReturnType<typeof useDemoServer>
let app: Awaited<ReturnType<typeof startApp>>
let toasts: ReturnType<typeof recordToasts>
let client: HttpClient

/** A fresh demo user whose session is in the store, as after sign-in. */
function signIn() {
  // The server must know the user and the store must hold both tokens: with only the access token
  // stored, an expired session cannot be refreshed and goes straight to sign-in.
  const made = demo.control({ action: 'createUser', signIn: true })
  const basic = useBasicStore()
  basic.setToken(String(made.token))
  basic.setRefreshToken(String(made.refreshToken))
  return made
}

/** How a call ended: its envelope code on success, else the rejection. */
function outcome(p: Promise<unknown>) {
  // Turns a rejection into a value, so `Promise.all` over several failing calls waits for each of
  // them instead of stopping at the first, and the exact rejection can be compared.
  return p.then(
    (v) => ({ ok: v }),
    (e) => ({ err: e }),
  )
}

beforeEach(async () => {
  localStorage.clear()
  // Pinia has to be active before `useBasicStore` is called here, because the tests use the store
  // outside any component.
  setActivePinia(createPinia())
  createAppTranslator({ locale: 'zh-CN', fallbackLocale: 'en-US', messages: {} })
  demo = useDemoServer()
  app = await startApp({ 'pages/tabbar/home': Blank, 'pages/basic/login/login': Blank })
  client = createHttpClient('', '')
  // Closes toasts left open by an earlier test before the recorder starts.
  closeToast(true)
  toasts = recordToasts()
})

afterEach(async () => {
  // let the delayed toasts of this test show before the next one starts
  await wait(60)
  toasts.stop()
  app.stop()
  demo.stop()
})

describe('replies', () => {
  it('resolves with the whole envelope for code 200, also when the code is the text "200"', async () => {
    signIn()
    const res = await client.get<UserInfoReply>('/app/user/info')
    expect(res.code).toBe(200)
    expect(res.data.user.ID).toBeTypeOf('number')
    // The cast gets a text past the numeric type of `code`, so the client really receives "200"
    // instead of 200.
    demo.fault({ path: '/app/user/info', code: '200' as unknown as number, msg: 'fine' })
    await expect(client.get('/app/user/info')).resolves.toMatchObject({ msg: 'fine' })
  })

  // A rejection given as a string is the client's own text for an HTTP failure; one given as an
  // object is the envelope itself. With an empty `msg` the toast falls back to a text for the
  // code, and codes 4001 and 40002 stay silent so that the caller can handle them.
  it.each([
    { name: 'envelope 500 with its msg', fault: { code: 500, msg: '库存不足' }, rejection: { code: 500 }, toast: ['库存不足'] },
    { name: 'envelope 500 without msg', fault: { code: 500, msg: '' }, rejection: { code: 500 }, toast: ['服务器错误'] },
    { name: 'code 1001 with an empty msg', fault: { code: 1001, msg: '' }, rejection: { code: 1001 }, toast: ['Token无效'] },
    { name: 'an unknown code', fault: { code: 9999, msg: '' }, rejection: { code: 9999 }, toast: ['操作失败'] },
    { name: 'code 4001', fault: { code: 4001, msg: '订单不存在' }, rejection: { code: 4001 }, toast: [] },
    { name: 'code 40002', fault: { code: 40002, msg: 'x' }, rejection: { code: 40002 }, toast: [] },
    { name: 'HTTP 404 with an HTML body', fault: { status: 404 }, rejection: '接口找不到', toast: ['网络繁忙', '操作失败'] },
    { name: 'HTTP 500 with an HTML body', fault: { status: 500 }, rejection: '请求失败 接口500', toast: ['网络繁忙', '操作失败'] },
  ])('$name', async ({ fault, rejection, toast }) => {
    demo.fault({ path: '/app/sysConfig/list', ...fault })
    const result = await outcome(getSysConfigList({ configKey: 'service_agreement' }))
    // Strings must match exactly, while an envelope is matched only on the listed fields because
    // it carries others, such as `msg`.
    if (typeof rejection === 'string') expect(result).toEqual({ err: rejection })
    else expect(result).toMatchObject({ err: rejection })
    // Longer than the 30 ms by which the envelope toast trails the rejection; checking at once
    // would miss it.
    await wait(60)
    expect(toasts.seen).toEqual(toast)
  })

  it('shows the envelope toast 30 ms after the rejection, so a caller toast goes first', async () => {
    demo.fault({ path: '/app/sysConfig/list', code: 2002, msg: '' })
    const result = await outcome(getSysConfigList({ configKey: 'k' }))
    expect(result).toMatchObject({ err: { code: 2002 } })
    expect(toasts.seen).toEqual([])
    await wait(60)
    expect(toasts.seen).toEqual(['用户不存在'])
  })

  it('a 401 on a call flagged isNotLogin rejects with "token失效", silently, without a refresh', async () => {
    signIn()
    demo.control({ action: 'expireAccessTokens' })
    // The token is expired but a refresh token is stored, so the count of 0 below shows that the
    // flag suppresses the refresh, not that one was impossible.
    expect(await outcome(getUserInfo({ isNotLogin: true }))).toEqual({ err: 'token失效' })
    await wait(60)
    expect(toasts.seen).toEqual([])
    expect(demo.calls('/auth/refresh')).toBe(0)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tabbar/home'])
  })

  it('no reply: the network-busy toast and the platform failure', async () => {
    demo.fault({ path: '/app/sysConfig/list', drop: true })
    const result = await outcome(getSysConfigList({ configKey: 'k' }))
    expect((result as { err: Error }).err).toMatchObject({ name: 'HttpError', kind: 'network' })
    // No wait is needed here: unlike the envelope toast, this one is already showing when the call
    // rejects.
    expect(toasts.seen).toEqual(['网络繁忙'])
  })

  it('the network text follows the stored language', async () => {
    // The client already exists when the language is stored, so the text must be chosen later than
    // the client's creation.
    setStorageSync('language', 'zh-TW')
    demo.fault({ path: '/app/sysConfig/list', drop: true })
    await outcome(getSysConfigList({ configKey: 'k' }))
    expect(toasts.seen).toEqual(['網路繁忙'])
  })

  it('refuses an unknown method without sending anything', async () => {
    await expect(client.requestFun('PATCH', '/app/user/info')).rejects.toBe('传入的method不支持')
    expect(demo.calls('/app/user/info')).toBe(0)
  })
})

describe('requests', () => {
  it('percent-encodes each key and value of a GET in record order and leaves out undefined values', async () => {
    await client.get('/app/sysConfig/list', { configKey: 'a&b=c 中文', 'page size': 1, skipped: undefined, searchType: 'exact' }, { isNotToken: true })
    const { query } = demo.last('/app/sysConfig/list')!
    // The separators inside the value become %26 and %3D, so they cannot split the query, and a
    // space becomes %20 rather than "+". `skipped` leaves no empty pair between its neighbours.
    expect(query).toBe('configKey=a%26b%3Dc%20%E4%B8%AD%E6%96%87&page%20size=1&searchType=exact')
    const parsed = new URLSearchParams(query)
    expect([...parsed.keys()]).toEqual(['configKey', 'page size', 'searchType'])
    expect(parsed.get('configKey')).toBe('a&b=c 中文')
    expect(buildQuery({})).toBe('')
  })

  it('a tokenless call after a signed-in one sends no Authorization; the tokened one sends the bearer and Language', async () => {
    const made = signIn()
    await getUserInfo()
    expect(demo.last('/app/user/info')!.headers).toMatchObject({ authorization: `Bearer ${made.token}`, language: 'zh-CN' })
    // The session is still in the store, so a header left over from the previous call, or added by
    // default, would show up here.
    await getSysConfigList({ configKey: 'service_agreement', searchType: 'exact' })
    expect(demo.last('/app/sysConfig/list')!.headers).not.toHaveProperty('authorization')
  })

  it('a POST sends its record as the JSON body and no query string', async () => {
    await client.post('/app/sendSMS', { phone: '13800000001' }, { isNotToken: true })
    expect(demo.last('/app/sendSMS')!.query).toBe('')
    expect(demo.last('/app/sendSMS')!.headers['content-type']).toBe('application/json;charset=UTF-8')
  })
})

describe('token refresh', () => {
  it('three calls answered 401 at once share one refresh; the later two are retried first, then the first', async () => {
    signIn()
    const oldRefresh = useBasicStore().getRefreshToken
    demo.control({ action: 'expireAccessTokens' })
    const settled: number[] = []
    // Each call records its number as it settles, then passes the reply on, which makes the order
    // of the retries visible.
    const calls = [1, 2, 3].map((n) => client.get('/app/user/info').then((r) => (settled.push(n), r)))
    const results = await Promise.all(calls)
    expect(results.every((r) => r.code === 200)).toBe(true)
    expect(settled).toEqual([2, 3, 1])
    expect(demo.calls('/auth/refresh')).toBe(1)
    // Three refused calls plus one retry of each.
    expect(demo.calls('/app/user/info')).toBe(6)
    // the rotated pair is kept
    const basic = useBasicStore()
    expect(basic.getRefreshToken).not.toBe(oldRefresh)
    // Storage holds the token as JSON text, quotes included, hence the `JSON.stringify`.
    expect(localStorage.getItem('refreshToken')).toBe(JSON.stringify(basic.getRefreshToken))
    // `getToken` already includes the "Bearer " prefix, so it equals the whole header.
    expect(demo.last('/app/user/info')!.headers.authorization).toBe(basic.getToken)
  })

  it('a 401 that arrives after the refresh is retried with the new token, without a second refresh', async () => {
    signIn()
    demo.control({ action: 'expireAccessTokens' })
    // Holds back only the first call's reply. The second call gets its 401, refreshes and succeeds
    // within those 80 ms, so the slow 401 belongs to a token that has been replaced meanwhile.
    demo.fault({ path: '/app/user/info', delayMs: 80 })
    const slow = client.get('/app/user/info')
    // Lets the slow request reach the server first, so that it and not the next call takes the
    // delay.
    await wait(5)
    expect((await client.get('/app/user/info')).code).toBe(200)
    expect((await slow).code).toBe(200)
    expect(demo.calls('/auth/refresh')).toBe(1)
  })

  it('a failing refresh rejects all three with "token刷新失败", toasts "未授权" once and relaunches sign-in', async () => {
    signIn()
    await app.host.vm.$nextTick()
    demo.control({ action: 'expireAccessTokens' })
    demo.control({ action: 'failRefresh', times: 1 })
    const results = await Promise.all([1, 2, 3].map(() => outcome(client.get('/app/user/info'))))
    expect(results).toEqual([{ err: 'token刷新失败' }, { err: 'token刷新失败' }, { err: 'token刷新失败' }])
    expect(demo.calls('/auth/refresh')).toBe(1)
    // The move to sign-in finishes after the calls have rejected, so the page stack is read only
    // after a pause.
    await flushPromises()
    await wait(10)
    expect(toasts.seen).toEqual(['未授权'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/basic/login/login'])
  })

  it('without a stored refresh token the first 401 goes straight to sign-in', async () => {
    const made = demo.control({ action: 'createUser', signIn: true })
    // Only the access token is stored; the refresh token the server issued is left out on purpose.
    useBasicStore().setToken(String(made.token))
    demo.control({ action: 'expireAccessTokens' })
    expect(await outcome(client.get('/app/user/info'))).toEqual({ err: 'token刷新失败' })
    expect(demo.calls('/auth/refresh')).toBe(0)
    await flushPromises()
    await wait(10)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/basic/login/login'])
  })

  it('a failed refresh while the sign-in page is the only page leaves that page as it is', async () => {
    await app.host.vm.$nextTick()
    await (await import('@/platform')).reLaunch({ url: '/pages/basic/login/login' })
    const before = getCurrentPages()[0]
    expect(await outcome(client.get('/app/user/info'))).toEqual({ err: 'token刷新失败' })
    await flushPromises()
    await wait(10)
    const after = getCurrentPages()
    expect(after.map((p) => p.route)).toEqual(['pages/basic/login/login'])
    // An equal route would also fit a rebuilt page; the same `id` shows that it was not
    // relaunched.
    expect(after[0].id).toBe(before.id)
  })

  it('a refused refresh ends the session once: later calls of it end without a refresh, a toast or another sign-in page', async () => {
    signIn()
    await app.host.vm.$nextTick()
    demo.control({ action: 'expireAccessTokens' })
    // Enough refusals for all 20 calls, so a count of one refresh means that the later calls never
    // tried.
    demo.control({ action: 'failRefresh', times: 20 })
    const results: unknown[] = [await outcome(client.get('/app/user/info'))]
    await wait(5)
    const signInPage = getCurrentPages()[0]
    for (let i = 1; i < 20; i++) {
      results.push(await outcome(client.get('/app/user/info')))
      await wait(2)
    }
    expect(results.every((r) => (r as { err?: unknown }).err === 'token刷新失败')).toBe(true)
    expect(demo.calls('/auth/refresh')).toBe(1)
    await wait(10)
    expect(toasts.seen).toEqual(['未授权'])
    // one sign-in page, never rebuilt
    expect(getCurrentPages()).toEqual([signInPage])
    expect(signInPage.route).toBe('pages/basic/login/login')

    // signed in again, the new session refreshes as any other
    signIn()
    // Drops the refusals still pending, which would otherwise hit the new session's refresh.
    demo.control({ action: 'failRefresh', times: 0 })
    demo.control({ action: 'expireAccessTokens' })
    expect((await client.get('/app/user/info')).code).toBe(200)
    expect(demo.calls('/auth/refresh')).toBe(2)
  })

  it.each([
    ['a dropped connection', { drop: true }],
    ['HTTP 502', { status: 502 }],
  ])('a refresh that meets %s keeps the session: its calls fail as without an answer', async (_name, fault) => {
    const made = signIn()
    await app.host.vm.$nextTick()
    demo.control({ action: 'expireAccessTokens' })
    demo.fault({ path: '/auth/refresh', ...fault })
    const results = await Promise.all([1, 2].map(() => outcome(client.get('/app/user/info'))))
    // An `Error` here, against the string "token刷新失败" of a refused refresh, lets callers tell a
    // lost connection from an ended session.
    for (const r of results) expect((r as { err: unknown }).err).toBeInstanceOf(Error)
    await wait(10)
    expect(toasts.seen).toEqual(['网络繁忙'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tabbar/home'])
    expect(useBasicStore().getRefreshToken).toBe(String(made.refreshToken))
    // once the line is back, the next call refreshes and goes through
    expect((await client.get('/app/user/info')).code).toBe(200)
    // The failed attempt and the one that succeeded.
    expect(demo.calls('/auth/refresh')).toBe(2)
  })

  it('a stalled call ends with "网络繁忙" after the configured 60 seconds', async () => {
    // Must come before the call, so that the client's timeout is set on the fake clock.
    vi.useFakeTimers()
    try {
      // This fetch settles only when its signal aborts, so nothing but the client's own timeout
      // can end the call.
      setFetch((_input, init) => new Promise((_ok, fail) => init?.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')))))
      const stalled = outcome(client.post('/app/subscribe/unified', {}))
      await vi.advanceTimersByTimeAsync(59_999)
      let done = false
      void stalled.then(() => (done = true))
      // Runs pending promise callbacks without moving the clock; otherwise `done` could still be
      // false for a call that had ended at 59,999 ms.
      await vi.advanceTimersByTimeAsync(0)
      expect(done).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(await stalled).toEqual({ err: expect.objectContaining({ kind: 'timeout' }) })
    } finally {
      // Restored even when an assertion fails, since the real waits here and in the teardown would
      // hang on a fake clock.
      vi.useRealTimers()
    }
    await wait(10)
    expect(toasts.seen).toEqual(['网络繁忙'])
  })

  it('retries a call once: a retry answered 401 again ends like a failed refresh', async () => {
    signIn()
    // The first 401 meets the original call and the second its retry; the refresh between them
    // succeeds, so the retry's 401 alone ends the session.
    demo.fault({ path: '/app/user/info', code: 401, times: 2 })
    expect(await outcome(client.get('/app/user/info'))).toEqual({ err: 'token刷新失败' })
    expect(demo.calls('/auth/refresh')).toBe(1)
    expect(demo.calls('/app/user/info')).toBe(2)
    await flushPromises()
    await wait(10)
    expect(toasts.seen).toEqual(['未授权'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/basic/login/login'])
  })

  it('a call already rejected for HTTP 404 or 500 starts no refresh, even with a 401 body', async () => {
    // The HTTP status and the body's code disagree on purpose: the status decides, and the 401 in
    // the body is not acted on.
    demo.server.app.get('/test/lost', (c) => c.json({ code: 401, msg: '' }, 404))
    demo.server.app.get('/test/broken', (c) => c.json({ code: 401, msg: '' }, 500))
    signIn()
    expect(await outcome(client.get('/test/lost'))).toEqual({ err: '接口找不到' })
    expect(await outcome(client.get('/test/broken'))).toEqual({ err: '请求失败 接口500' })
    await wait(60)
    expect(demo.calls('/auth/refresh')).toBe(0)
    expect(demo.calls('/test/lost')).toBe(1)
    // The two failures leave one toast, and no "操作失败" follows as it does for the HTML bodies in
    // the table above.
    expect(toasts.seen).toEqual(['网络繁忙'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tabbar/home'])
  })
})
