import { getCurrentPages, navigateBack, navigateTo, reLaunch, systemStore } from '@/platform'
import { logger } from '@/utils/logger'

export const HOME_URL = '/pages/tabbar/home'

/** Pushes a page ("/route?query"). A move the page stack refuses is dropped. */
export function goPage(url: string): void {
  navigateTo({ url }).catch((err) => logger.warn('页面跳转失败:', err))
}

/**
 * Back one page, or, for a page opened alone (a reload, a link to an inner page), the home page
 * pushed on top of it. Answers the move, for callers that wait for it.
 */
export function backOrHome(): Promise<unknown> {
  return getCurrentPages().length <= 1 ? navigateTo({ url: HOME_URL }) : navigateBack({ delta: 1 })
}

/** `backOrHome`, with a refused move dropped. */
export function goBackOrHome(): void {
  backOrHome().catch((err) => logger.warn('返回失败:', err))
}

/** The home page as the only page, as the bar's home button does it. */
export function relaunchHome(): void {
  // Cleared before the move so that the new home page's tab bar has the last word.
  systemStore.setCurrentTabIndex(0)
  reLaunch({ url: HOME_URL }).catch((err) => logger.error('返回首页失败:', err))
}

/** A page address with its query values URL-encoded; undefined values are left out. */
export function pageUrl(route: string, query: Record<string, string | undefined> = {}): string {
  const pairs = Object.entries(query)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
  return pairs.length ? `${route}?${pairs.join('&')}` : route
}
