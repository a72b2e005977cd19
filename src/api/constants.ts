/** App-wide constants shared by several areas. */

/** Product numbers of the paid data products (6: the new user's 1-coin purchase). */
export const BizType = { One: 1, Two: 2, Three: 3, Four: 4, Five: 5 } as const
export type BizType = (typeof BizType)[keyof typeof BizType]

export const footballLotteryId = 72
export const basketballLotteryId = 73

/** The build's environment settings that the app reads. */
export const buildEnv = {
  baseUrl: import.meta.env.VITE_API_BASE_URL ?? '',
  prefix: '',
  /** storage key of the session token; unset in this build, so "token" is used */
  tokenStorageKey: import.meta.env.VITE_TOKEN_STORAGE_KEY ?? '',
  production: import.meta.env.PROD,
} as const

/** Static images that pages of several areas show by path. */
export const sharedImages = {
  publicity1: '/static/home-pages/home/publicity1.png',
  publicity2: '/static/home-pages/home/publicity2.png',
  greatGod: '/static/home-pages/home/greatGod.png',
  hot: '/static/home-pages/home/hot.png',
  expertFootball: '/static/expert-pages/football.png',
  search: '/static/expert-pages/search.png',
  down: '/static/home-pages/twoLeg/down.png',
  kefu: '/static/my/kefu.png',
  scheduleRule: '/static/home-pages/schedule/rule.png',
  scheduleFilter: '/static/home-pages/schedule/filter.png',
  killCenter: '/static/kill-center.png',
  notKillCenter: '/static/not-kill-center.png',
  lock: '/static/lock.png',
} as const
