import type { Context } from 'hono'

/** The header with which a client names one request, so that a repeat of it is answered, not carried out again. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key'

export function requestKeyOf(c: Context): string | undefined {
  return c.req.header(IDEMPOTENCY_HEADER)?.trim() || undefined
}

/** The same body, whatever order its fields came in. */
export function bodyFingerprint(body: Record<string, unknown>): string {
  return JSON.stringify(Object.keys(body).sort().map((k) => [k, body[k]]))
}

/**
 * What was done for each request key of a user. A key is one request: its repeat gets what the
 * first one got. A key that comes back with another body (`fingerprint`) is not that request.
 */
export class AnsweredRequests<T> {
  private answered = new Map<string, { value: T; fingerprint: string | undefined }>()

  private slot(userId: number, key: string) {
    return `${userId}\u0000${key}`
  }

  /** The earlier answer to this key, 'other-body' when the key came with another body, else undefined. */
  get(userId: number, key: string | undefined, fingerprint?: string): T | 'other-body' | undefined {
    if (!key) return undefined
    const earlier = this.answered.get(this.slot(userId, key))
    if (!earlier) return undefined
    if (earlier.fingerprint !== undefined && fingerprint !== undefined && earlier.fingerprint !== fingerprint) return 'other-body'
    return earlier.value
  }

  put(userId: number, key: string | undefined, value: T, fingerprint?: string) {
    if (key) this.answered.set(this.slot(userId, key), { value, fingerprint })
  }
}
