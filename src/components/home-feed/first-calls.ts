/**
 * The home tab's first server calls as its football section makes them when it is set up: the
 * banners (then, once they have come, the index data and the first-order offer), the expert
 * list's first page and the version check. index.html starts them while the app loads; the client takes their replies.
 */
import type { EarlyCallsConfig } from '../../api/early-calls'

/** The addresses (their hash) that open the home tab: none, and the tab's own. */
export const HOME_ADDRESSES = ['', 'pages/tabbar/home']

export function homeEarlyCalls(base: string, tokenKey: string): EarlyCallsConfig {
  return {
    base,
    tokenKey,
    languageKey: 'language',
    defaultLanguage: 'zh-CN',
    routes: HOME_ADDRESSES,
    calls: [
      {
        path: '/app/activitys',
        params: { area: 1 },
        picture: ['data', 'navs', 0, 'imgURL'],
        pictureInto: 'app-shell-banner',
        then: [{ path: '/app/indexData', params: { lotteryID: 72 } }, { path: '/app/user/checkFirstScheme' }],
      },
      { path: '/app/expertsList', params: { lotteryID: 72, type: 1, pageNum: 1, pageSize: 10 } },
      // the update offer's check, which the tab page makes on every platform
      { path: '/app/version/latest', params: { platform: 'android', android: '' } },
    ],
  }
}
