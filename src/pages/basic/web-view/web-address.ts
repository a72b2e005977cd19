import { url as serverBaseUrl } from '@/utils/config'

const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/** The origin of the app's own server: the build's base URL, else the app's own origin. */
function serverOrigin(): string {
  try {
    return new URL(serverBaseUrl || globalThis.location?.href || '').origin
  } catch {
    return ''
  }
}

/**
 * The address the web-view page may show, or null: an https address, or one of the app's own
 * server. The query value comes percent-encoded from the link rule; a plain address is taken as
 * it stands.
 */
export function webViewAddress(raw: string | undefined): string | null {
  let text = (raw ?? '').trim()
  if (!text) return null
  if (!SCHEME.test(text)) {
    try {
      text = decodeURIComponent(text).trim()
    } catch {
      return null
    }
  }
  let parsed: URL
  try {
    parsed = new URL(text)
  } catch {
    return null
  }
  if (parsed.protocol === 'https:' && parsed.hostname) return parsed.href
  const own = serverOrigin()
  if ((parsed.protocol === 'http:' || parsed.protocol === 'https:') && own && parsed.origin === own) return parsed.href
  return null
}
