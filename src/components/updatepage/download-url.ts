import { url as apiBaseUrl } from '@/utils/config'

/** The origin of the app's own REST server: the configured base URL, else the page's. */
function appServerOrigin(): string {
  const base = apiBaseUrl || globalThis.location?.origin || ''
  try {
    return new URL(base).origin
  } catch {
    return ''
  }
}

/**
 * A package is fetched only over https, or from the app's own server (which the app already
 * trusts with its session); anything else could be swapped on the way.
 */
export function isSafeDownloadUrl(address: string, serverOrigin = appServerOrigin()): boolean {
  let parsed: URL
  try {
    parsed = new URL(address)
  } catch {
    return false
  }
  if (parsed.protocol === 'https:') return true
  return serverOrigin !== '' && parsed.origin === serverOrigin
}
