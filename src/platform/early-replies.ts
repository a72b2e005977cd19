/**
 * Calls started before the app ran (by a script in the page, while the app's code loads), kept
 * for the transport: the first time the app makes one of those exact calls, it takes the reply
 * that is already on its way instead of sending the call again.
 */

/** A reply as the early script keeps it: the status, the headers and the body's text. */
export interface EarlyReplyData {
  status: number
  headers: Record<string, string>
  body: string
}

export interface EarlyCall {
  method: string
  url: string
  headers: Record<string, string>
  /** rejects when the call got no reply */
  reply: Promise<EarlyReplyData>
}

/** An early reply not taken by then is too old to stand for a call the app makes. */
export const EARLY_REPLY_LIFETIME = 10_000

let waiting: EarlyCall[] = []
let expiry: ReturnType<typeof setTimeout> | undefined

/**
 * Takes over the list of calls that the page started, as it is: the page adds a call to it when a
 * reply it waited for has come. A call not taken in time is dropped.
 */
export function adoptEarlyCalls(calls: EarlyCall[] | null | undefined): void {
  const list = Array.isArray(calls) ? calls : []
  waiting = list
  clearTimeout(expiry)
  expiry = setTimeout(() => {
    if (waiting === list) waiting = []
  }, EARLY_REPLY_LIFETIME)
}

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const norm = (h: Record<string, string>) =>
    Object.entries(h)
      .map(([k, v]) => `${k.toLowerCase()}:${v}`)
      .sort()
      .join('\n')
  return norm(a) === norm(b)
}

/**
 * The early reply for this call, when one was started with the same method, address and headers.
 * Asked once per address: a call made with other headers (another session or language) drops the
 * early one and goes out as usual, and a later call of the address never meets an old reply.
 */
export function takeEarlyReply(method: string, url: string, headers: Record<string, string> = {}): Promise<EarlyReplyData> | null {
  const at = waiting.findIndex((c) => c.method === method && c.url === url)
  if (at < 0) return null
  const [call] = waiting.splice(at, 1)
  return sameHeaders(call.headers, headers) ? call.reply : null
}
