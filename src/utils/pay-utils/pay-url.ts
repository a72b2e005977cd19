function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host)
}

/**
 * Whether an address that came from the server may be opened: https only, or http while developing
 * (a development build, or a server on this machine).
 */
export function isOpenablePayUrl(url: unknown, dev = import.meta.env.DEV): boolean {
  if (typeof url !== 'string' || !url.trim()) return false
  let parsed: URL
  try {
    parsed = new URL(url.trim())
  } catch {
    return false
  }
  if (parsed.protocol === 'https:') return true
  return parsed.protocol === 'http:' && (dev || isLoopback(parsed.hostname))
}

export class UnsafePayUrlError extends Error {
  constructor() {
    super('支付地址无效')
    this.name = 'UnsafePayUrlError'
  }
}
