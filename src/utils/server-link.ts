import { findRoute, parsePageUrl } from '@/platform'
import { logger } from '@/utils/logger'
import { goPage } from '@/utils/navigation'

export const WEB_VIEW_ROUTE = '/pages/basic/web-view/index'

export interface ServerLinkOptions {
  /** https addresses open in the web-view page (the default); false: they open nothing */
  web?: boolean
  /**
   * a path without the leading "/" is a page of this folder ("/pages/basic/help-center/");
   * without a folder such a path opens nothing
   */
  folder?: string
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/**
 * Where a link from server data may lead: a page of the route table as it stands, or an https
 * address inside the web-view page (its `url` percent-encoded). Anything else answers null.
 */
export function resolveServerLink(link: unknown, options: ServerLinkOptions = {}): string | null {
  if (typeof link !== 'string') return null
  let text = link.trim()
  if (!text) return null
  if (options.folder && !text.startsWith('/') && !SCHEME.test(text)) text = options.folder.replace(/\/*$/, '/') + text
  const parsed = parsePageUrl(text)
  if (parsed) return findRoute(parsed.route) ? text : null
  if (options.web !== false && /^https:\/\/[^\s/?#]+/i.test(text)) return `${WEB_VIEW_ROUTE}?url=${encodeURIComponent(text)}`
  return null
}

/** Opens a link from server data, or refuses and logs it; true when opened. */
export function openServerLink(link: unknown, options: ServerLinkOptions = {}): boolean {
  const target = resolveServerLink(link, options)
  if (!target) {
    logger.warn('拒绝打开链接:', String(link))
    return false
  }
  goPage(target)
  return true
}
