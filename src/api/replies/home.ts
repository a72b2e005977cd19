/** Reply data of the home feed's calls, shared by the wrappers and the demo server. */
import type { ExpertCardEntry, IdValue } from './experts'

/** A banner of `/app/activitys`; a tap leads to `pageURL`, else `url`. */
export type HomeBanner = {
  imgURL: string
  pageURL?: string
  url?: string
  title?: string
}

/** `data` of GET `/app/activitys`. */
export type ActivitysReply = {
  navs: HomeBanner[]
}

/** A shortcut of the home grid: its icon over its title; a tap leads to `pageURL`. */
export type HomeShortcut = {
  iconURL: string
  title: string
  pageURL: string
}

/** A tile of the new user's red packet; `minAmount` 0 or less is free of any threshold. */
export type HomeRedPacket = {
  title: string
  minAmount: number
}

/** A match of the home row, with the number of plans written on it. */
export type HomeMatch = {
  matchID: IdValue
  leagueName: string
  schemeCounts: number
  mainLogo: string
  mainTeam: string
  matchDay: string
  startHourMinute: string
  guestLogo: string
  guestTeam: string
}

/** A featured expert of the home strip. */
export type FeaturedExpert = {
  uid: IdValue
  avatar: string
  expertName: string
  expertIntro: string
}

export type HomeIndexData = {
  navs: HomeShortcut[]
  newRedPacket: HomeRedPacket[]
  matchList: HomeMatch[]
  expertsList: FeaturedExpert[]
}

/** `data` of GET `/app/indexData`. */
export type IndexDataReply = {
  indexData: HomeIndexData
}

/** `data` of GET `/app/expertsList`: the experts of one page with their plans on sale. */
export type ExpertsListReply = {
  expertsList: ExpertCardEntry[]
}
