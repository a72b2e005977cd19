/**
 * Routes the app's HTTP layer to an in-process demo server, as the app would talk to the real one.
 * A reply marked as a dropped connection becomes a failed fetch.
 */
import { flushPromises } from '@vue/test-utils'
import { setFetch } from '@/platform'
import { createDemoServer } from '../../server/app.ts'
import { DROP_CONNECTION, type Fault } from '../../server/faults.ts'

export const DEMO_ORIGIN = 'http://demo.local'

let inFlight = 0

/**
 * Waits until no call to the demo server is on its way and the page has taken the replies: a
 * fixed number of ticks is not enough when the machine is busy.
 */
export async function settled(minRounds = 6) {
  let quiet = 0
  for (let round = 0; round < 500 && (round < minRounds || quiet < 3); round++) {
    await flushPromises()
    quiet = inFlight === 0 ? quiet + 1 : 0
  }
}

export function useDemoServer() {
  const server = createDemoServer({ testControls: true })
  const book = () => server.faults.book('default')
  const held = new Map<string, Array<() => void>>()
  const answers = new Map<string, unknown[]>()
  const asked = new Map<string, URLSearchParams[]>()
  setFetch(async (input, init) => {
    const url = new URL(String(input), DEMO_ORIGIN)
    asked.set(url.pathname, [...(asked.get(url.pathname) ?? []), url.searchParams])
    const queue = held.get(url.pathname)
    if (queue) await new Promise<void>((release) => queue.push(release))
    const answer = answers.get(url.pathname)?.shift()
    if (answer !== undefined) return new Response(JSON.stringify(answer), { headers: { 'Content-Type': 'application/json' } })
    inFlight += 1
    try {
      const res = await server.app.fetch(new Request(url, init))
      if (res.headers.get(DROP_CONNECTION)) throw new TypeError('Failed to fetch')
      return res
    } finally {
      inFlight -= 1
    }
  })
  return {
    server,
    control: (cmd: { action: string } & Record<string, unknown>) => server.state.control(cmd) as Record<string, unknown>,
    fault: (f: Partial<Fault> & { path: string }) => book().add({ times: 1, ...f }),
    calls: (path: string) => book().calls(path),
    /** the last request of a path, header names in lower case */
    last: (path: string) => {
      const req = book().last(path)
      if (!req) return null
      return { query: req.query, headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k.toLowerCase(), v])) }
    },
    /**
     * Holds every call of a path before the server sees it, until the test lets it through:
     * `release(i)` lets the i-th held call (from 0) go on, so replies can arrive in any order.
     */
    hold(path: string) {
      const queue: Array<() => void> = []
      held.set(path, queue)
      return {
        count: () => queue.length,
        release: (i: number) => queue[i](),
      }
    },
    /** The query of every call of a path so far, in order, answered ones and held ones too. */
    queries: (path: string) => asked.get(path) ?? [],
    /** Answers the next call of a path with this envelope in place of the server's reply. */
    answer(path: string, envelope: { code: number; msg?: string; data: unknown }) {
      answers.set(path, [...(answers.get(path) ?? []), { msg: '', ...envelope }])
    },
    stop: () => setFetch(null),
  }
}

/** Records each toast text as it appears in the page. */
export function recordToasts() {
  const seen: string[] = []
  const visibleText = () => {
    // a toast on its way out still shows its old text
    const el = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((t) => t.style.display !== 'none' && !/-leave-/.test(t.className))
    return el?.querySelector('.van-toast__text')?.textContent ?? ''
  }
  let lastText = visibleText()
  const read = () => {
    const text = visibleText()
    if (text && text !== lastText) seen.push(text)
    lastText = text
  }
  const observer = new MutationObserver(read)
  observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['style'] })
  return {
    seen,
    stop: () => observer.disconnect(),
  }
}
