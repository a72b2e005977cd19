/** The header that names one request, so that the server answers a repeat of it instead of carrying it out again. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key'

/** A random key naming one request, so the server can tell a repeat of it; works outside secure contexts too. */
export function newRequestKey(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The headers that carry a request key; none without one. */
export function requestKeyHeaders(requestKey?: string): Record<string, string> | undefined {
  return requestKey ? { [IDEMPOTENCY_HEADER]: requestKey } : undefined
}
