import { findRoute, parsePageUrl } from '@/platform'
import { logger } from '@/utils/logger'
import { goPage } from '@/utils/navigation'

export const WEB_VIEW_ROUTE = '/pages/basic/web-view/index'

/**
 * Where a link from server data may lead: a page of the route table as it stands, or an https
 * address inside the web-view page (its `url` percent-encoded). Anything else answers null.
 */
export function resolveServerLink(link: unknown): string | null {
  if (typeof link !== 'string') return null
  const text = link.trim()
  if (!text) return null
  const parsed = parsePageUrl(text)
  if (parsed) return findRoute(parsed.route) ? text : null
  if (/^https:\/\/[^\s/?#]+/i.test(text)) return `${WEB_VIEW_ROUTE}?url=${encodeURIComponent(text)}`
  return null
}

/** Opens a link from server data, or refuses and logs it; true when opened. */
export function openServerLink(link: unknown): boolean {
  const target = resolveServerLink(link)
  if (!target) {
    logger.warn('拒绝打开链接:', String(link))
    return false
  }
  goPage(target)
  return true
}
