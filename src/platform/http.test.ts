/*
 * Tests the transport's time-outs and its use of early replies, with fetch replaced through
 * setFetch so that nothing reaches a network. Downloads read a stream that trickles bytes under
 * fake timers, which lets minutes pass at once. For early replies, the body tells who answered,
 * 'page' or 'fetch', and the list of sent addresses shows how many calls really went out. The
 * replaced fetch, the timers and the adopted calls are shared state, so they are reset after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { adoptEarlyCalls, EARLY_REPLY_LIFETIME, type EarlyReplyData } from './early-replies'
import { downloadFile, httpRequest, setFetch } from './http'

/** A reply whose body sends one byte every `everyMs`, `count` times, then stalls or ends; an abort cuts it as a browser does. */
function tricklingFetch(everyMs: number, count: number, thenEnd: boolean) {
  return (_input: RequestInfo | URL, init?: RequestInit) => {
    let sent = 0
    const body = new ReadableStream<Uint8Array>({
      start(ctrl) {
        // Erroring the stream makes the pending read reject, which is how the download's time-out
        // gets out of its read loop.
        init?.signal?.addEventListener('abort', () => ctrl.error(new DOMException('aborted', 'AbortError')))
      },
      pull(ctrl) {
        if (sent === count) {
          if (thenEnd) ctrl.close()
          // A pull that never settles is not followed by another, so without the close above the
          // stream stays open and silent.
          return new Promise(() => undefined)
        }
        // The stream waits for this promise before it pulls again, which spaces the bytes everyMs
        // apart.
        return new Promise((r) => setTimeout(r, everyMs)).then(() => {
          sent++
          ctrl.enqueue(new Uint8Array([1]))
        })
      },
    })
    return Promise.resolve(new Response(body, { headers: { 'content-length': String(count) } }))
  }
}

afterEach(() => {
  setFetch(null)
  vi.useRealTimers()
})

describe('download time-out', () => {
  it('keeps going while bytes arrive, however long the whole takes', async () => {
    vi.useFakeTimers()
    // Five bytes 40 s apart take 200 s, far over the 60 s time-out, yet no single gap reaches it.
    // A time-out over the whole download would fail here.
    setFetch(tricklingFetch(40_000, 5, true))
    const task = downloadFile({ url: 'http://x/app.apk', timeout: 60_000 })
    await vi.advanceTimersByTimeAsync(5 * 40_000)
    await expect(task.promise).resolves.toMatchObject({ statusCode: 200 })
  })

  it('ends as a time-out when nothing arrives for the whole time-out', async () => {
    vi.useFakeTimers()
    setFetch(tricklingFetch(1_000, 2, false))
    const task = downloadFile({ url: 'http://x/app.apk', timeout: 60_000 })
    // The catch is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it.
    const settled = task.promise.catch((e: unknown) => e)
    // Bytes arrive at 1 s and 2 s, and each one restarts the timer, so it fires at 62 s and not at
    // 60 s.
    await vi.advanceTimersByTimeAsync(2_000 + 60_000)
    expect(await settled).toMatchObject({ kind: 'timeout' })
  })
})

describe('replies started before the app ran', () => {
  const HEADERS = { 'Content-Type': 'application/json', Authorization: '', Language: 'zh-CN' }
  // The body is JSON text, as the early script keeps it; httpRequest parses it.
  const reply = (body: unknown) => Promise.resolve({ status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  // Each use replaces the whole list of waiting calls and restarts its expiry.
  const early = (url: string, answer: Promise<EarlyReplyData>, headers: Record<string, string> = HEADERS) => adoptEarlyCalls([{ method: 'GET', url, headers, reply: answer }])
  const sent: string[] = []
  // Records the address of each call that reaches fetch, then answers it with a body marked
  // 'fetch'.
  const serve = () => setFetch(async (input) => (sent.push(String(input)), new Response(JSON.stringify({ from: 'fetch' }))))
  afterEach(() => {
    adoptEarlyCalls([])
    sent.length = 0
  })

  it('the first call of that address with the same headers takes the reply; the next one is sent', async () => {
    serve()
    early('/app/activitys?area=1', reply({ from: 'page' }))
    // header names as the browser gives them, in any order
    const lower = { language: 'zh-CN', authorization: '', 'content-type': 'application/json' }
    expect((await httpRequest({ url: '/app/activitys?area=1', headers: lower })).data).toEqual({ from: 'page' })
    expect((await httpRequest({ url: '/app/activitys?area=1', headers: HEADERS })).data).toEqual({ from: 'fetch' })
    // One entry for two requests: the first was answered without a fetch.
    expect(sent).toEqual(['/app/activitys?area=1'])
  })

  // The two cases reach fetch by different ways: with other headers takeEarlyReply gives null at
  // once, while a failed early call is taken, awaited and then turned into null.
  it.each([
    ['other headers', () => reply({ from: 'page' }), { ...HEADERS, Language: 'en-US' }],
    ['an early call that got no reply', () => Promise.reject(new TypeError('Failed to fetch')), HEADERS],
  ])('%s: the call is sent as usual', async (_name, answer, headers) => {
    serve()
    // The answer is made here and not in the table, so the rejected promise gets its handler
    // within the same test.
    early('/app/activitys?area=1', answer())
    expect((await httpRequest({ url: '/app/activitys?area=1', headers })).data).toEqual({ from: 'fetch' })
    // and an early reply of that address is never met again
    expect((await httpRequest({ url: '/app/activitys?area=1', headers: HEADERS })).data).toEqual({ from: 'fetch' })
    expect(sent).toHaveLength(2)
  })

  it("keeps the call's time-out while the early reply is on its way, and drops replies not taken in time", async () => {
    // Fake timers come first, because both the request's time-out and the expiry of early calls
    // must be set on them.
    vi.useFakeTimers()
    serve()
    // A reply that never settles: only the abort from the request's own timer can end the wait.
    early('/app/indexData', new Promise<EarlyReplyData>(() => undefined))
    const stalled = httpRequest({ url: '/app/indexData', headers: HEADERS, timeout: 5_000 }).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(5_000)
    expect(await stalled).toMatchObject({ kind: 'timeout' })

    early('/app/expertsList', reply({ from: 'page' }))
    // Moving the clock by exactly the lifetime runs the expiry, which empties the list before the
    // request asks.
    await vi.advanceTimersByTimeAsync(EARLY_REPLY_LIFETIME)
    expect((await httpRequest({ url: '/app/expertsList', headers: HEADERS })).data).toEqual({ from: 'fetch' })
  })

  it('a call other than a GET never takes one', async () => {
    serve()
    // The waiting call is a GET to the same address, and httpRequest looks for an early reply only
    // when its own method is GET.
    early('/app/login', reply({ from: 'page' }))
    expect((await httpRequest({ url: '/app/login', method: 'POST', headers: HEADERS, body: {} })).data).toEqual({ from: 'fetch' })
  })
})
