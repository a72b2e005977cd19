import type { Context, MiddlewareHandler } from 'hono'

/**
 * Faults that tests plant for the next calls of a path: an envelope code, an HTTP status with an
 * HTML body, a delay, a dropped connection, or a reply lost after the call was carried out.
 * Reachable only when the server was started with its test controls on.
 */
export interface Fault {
  path: string
  /** how many calls it applies to; 0 = until cleared */
  times: number
  code?: number
  msg?: string
  status?: number
  delayMs?: number
  drop?: boolean
  /** the call is carried out, then the connection is cut before its reply */
  dropReply?: boolean
}

export interface RecordedRequest {
  headers: Record<string, string>
  query: string
}

/** One book per test client, so tests running side by side never see each other's faults. */
export class FaultBook {
  private faults: Fault[] = []
  private counts = new Map<string, number>()
  private lastRequests = new Map<string, RecordedRequest>()

  add(f: Fault) {
    this.faults.push({ ...f, times: f.times ?? 1 })
  }

  clear() {
    this.faults = []
    this.counts.clear()
    this.lastRequests.clear()
  }

  take(path: string): Fault | undefined {
    const i = this.faults.findIndex((f) => f.path === path)
    if (i < 0) return undefined
    const f = this.faults[i]
    if (f.times === 1) this.faults.splice(i, 1)
    else if (f.times > 1) f.times -= 1
    return f
  }

  count(path: string) {
    this.counts.set(path, (this.counts.get(path) ?? 0) + 1)
  }

  calls(path: string) {
    return this.counts.get(path) ?? 0
  }

  record(path: string, req: RecordedRequest) {
    this.lastRequests.set(path, req)
  }

  last(path: string) {
    return this.lastRequests.get(path) ?? null
  }
}

/** Header that marks a dropped connection for in-process callers. */
export const DROP_CONNECTION = 'x-demo-drop'

const CLIENT_COOKIE = 'demo_client'

/** The test client a request belongs to: a cookie set by the test controls, or a header for in-process tests. */
export function clientIdOf(headers: Headers): string {
  const h = headers.get('x-demo-client')
  if (h) return h
  const m = /(?:^|;\s*)demo_client=([^;]+)/.exec(headers.get('cookie') ?? '')
  return m ? decodeURIComponent(m[1]) : 'default'
}

export { CLIENT_COOKIE }

export class FaultRegistry {
  private books = new Map<string, FaultBook>()
  book(clientId: string): FaultBook {
    let b = this.books.get(clientId)
    if (!b) this.books.set(clientId, (b = new FaultBook()))
    return b
  }
}

// Behind Node the socket is cut; in-process callers see the marker header and treat it as a network failure.
function dropConnection(c: Context): Response {
  ;(c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket?.destroy()
  return c.body(null, 599 as 500, { [DROP_CONNECTION]: '1' })
}

export function faultMiddleware(registry: FaultRegistry): MiddlewareHandler {
  return async (c, next) => {
    const url = new URL(c.req.url)
    const book = registry.book(clientIdOf(c.req.raw.headers))
    book.count(url.pathname)
    const headers: Record<string, string> = {}
    c.req.raw.headers.forEach((v, k) => (headers[k] = v))
    book.record(url.pathname, { headers, query: url.search.replace(/^\?/, '') })
    const fault = book.take(url.pathname)
    if (!fault) return next()
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs))
    if (fault.drop) return dropConnection(c)
    if (fault.dropReply) {
      await next()
      c.res = dropConnection(c)
      return
    }
    if (fault.status) return c.html(`<html><body><h1>${fault.status}</h1></body></html>`, fault.status as 404)
    if (fault.code !== undefined) return c.json({ code: fault.code, msg: fault.msg ?? '', data: null })
    return next()
  }
}
