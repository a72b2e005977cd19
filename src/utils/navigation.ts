import { getCurrentPages, navigateBack, navigateTo } from '@/platform'
import { logger } from '@/utils/logger'

export const HOME_URL = '/pages/tabbar/home'

/** Pushes a page ("/route?query"). A move the page stack refuses is dropped. */
export function goPage(url: string): void {
  navigateTo({ url }).catch((err) => logger.warn('页面跳转失败:', err))
}

/** Back one page, or the home page when this page is the only one. */
export function goBackOrHome(): void {
  if (getCurrentPages().length <= 1) goPage(HOME_URL)
  else navigateBack({ delta: 1 }).catch((err) => logger.warn('返回失败:', err))
}
