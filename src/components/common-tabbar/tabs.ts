/**
 * Holds the tab bar's fixed entries, colours and notice texts, and looks an entry up by its route.
 * An id is not an array position: id 4 sits at index 2.
 */
export interface TabItem {
  id: number
  text: string
  route: string
  icon: string
  activeIcon: string
}

/** The four tabs, left to right. There is no tab 3. */
export const TABS: readonly TabItem[] = [
  { id: 1, text: '首页', route: '/pages/tabbar/home', icon: '/static/icons/home.svg', activeIcon: '/static/icons/home-active.svg' },
  { id: 2, text: '专家', route: '/pages/tabbar/expert', icon: '/static/icons/market.svg', activeIcon: '/static/icons/market-active.svg' },
  { id: 4, text: '比分', route: '/pages/tabbar/score', icon: '/static/icons/vuk.svg', activeIcon: '/static/icons/vuk-active.svg' },
  { id: 5, text: '我的', route: '/pages/tabbar/my', icon: '/static/icons/assets.svg', activeIcon: '/static/icons/assets-active.svg' },
]

export const ACTIVE_TAB_COLOR = 'var(--app-red)'
export const TAB_COLOR = 'var(--app-text-3)'

export const NOTICE_TEXT = '平台不提供购彩服务，购彩请至线下店'
export const NOTICE_HIDDEN_KEY = 'tabbar_banner_hidden'

/**
 * Compares the whole string: '/pages/tabbar/home' gives tab 1, while a route without the leading
 * slash or with a query gives undefined.
 */
export function tabOfRoute(route: string): TabItem | undefined {
  return TABS.find((t) => t.route === route)
}
