import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloadFile, setFetch } from './http'

/** A reply whose body sends one byte every `everyMs`, `count` times, then stalls or ends; an abort cuts it as a browser does. */
function tricklingFetch(everyMs: number, count: number, thenEnd: boolean) {
  return (_input: RequestInfo | URL, init?: RequestInit) => {
    let sent = 0
    const body = new ReadableStream<Uint8Array>({
      start(ctrl) {
        init?.signal?.addEventListener('abort', () => ctrl.error(new DOMException('aborted', 'AbortError')))
      },
      pull(ctrl) {
        if (sent === count) {
          if (thenEnd) ctrl.close()
          return new Promise(() => undefined)
        }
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
    setFetch(tricklingFetch(40_000, 5, true))
    const task = downloadFile({ url: 'http://x/app.apk', timeout: 60_000 })
    await vi.advanceTimersByTimeAsync(5 * 40_000)
    await expect(task.promise).resolves.toMatchObject({ statusCode: 200 })
  })

  it('ends as a time-out when nothing arrives for the whole time-out', async () => {
    vi.useFakeTimers()
    setFetch(tricklingFetch(1_000, 2, false))
    const task = downloadFile({ url: 'http://x/app.apk', timeout: 60_000 })
    const settled = task.promise.catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(2_000 + 60_000)
    expect(await settled).toMatchObject({ kind: 'timeout' })
  })
})
