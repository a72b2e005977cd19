import type { CSSProperties } from 'vue'

/** The bar's properties that the page frame takes too and hands on unchanged. */
export interface NavigatorBarProps {
  /** centre the middle part on the whole row, on one line with an ellipsis */
  centerAbsolute?: boolean
  /** extra style of the bar; its top space, background and stacking order always win */
  navigatorStyle?: CSSProperties
  title?: string
  background?: string
  fontSize?: string
  color?: string
  iconSize?: string
  leftIconColor?: string
  /** called first whenever the back action runs */
  toUrl?: () => void
  /** the home button in place of the back button */
  isHome?: boolean
  zIndex?: number
}

export const navigatorBarDefaults = {
  centerAbsolute: false,
  navigatorStyle: () => ({}),
  title: '导航栏标题',
  background: '#fff',
  fontSize: '30rpx',
  color: 'var(--app-text)',
  iconSize: '30rpx',
  leftIconColor: 'var(--app-text)',
  toUrl: () => {},
  isHome: false,
  zIndex: 99999,
}

export const NAVIGATOR_BAR_KEYS = Object.keys(navigatorBarDefaults) as Array<keyof NavigatorBarProps>
