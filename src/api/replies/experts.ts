/**
 * Reply data of the expert and plan calls, shared by the wrappers and the demo server. Fields that
 * a list leaves out are optional: each screen reads only what it shows and falls back where the
 * record rules say so.
 */

/** An id the server may send as a number or a text. */
export type IdValue = number | string

/** The match fields that the match lists and plans share. */
export interface MatchSummary {
  matchID?: IdValue
  matchId?: IdValue
  matchWeek?: string
  matchNumber?: string
  leagueName?: string
  matchDay?: string
  startHourMinute?: string
  mainTeam?: string
  guestTeam?: string
  mainGoals?: number | string | null
  guestGoals?: number | string | null
  mainLogo?: string
  guestLogo?: string
}

/** One option of a match's play. */
export interface SchemePlay {
  /** the option's text; also the key that `selectResult` holds */
  name: string
  odds: number | string
  /** 1 marks the option that came in; any other value does not */
  resultStatus?: number | string
}

/** A match inside a plan. */
export interface SchemeMatch extends MatchSummary {
  /** the options of the match's play, in the order shown */
  playsList?: SchemePlay[]
  /** the options the expert picked; withheld while the plan is locked */
  selectResult?: string[]
}

/** A plan as lists show it. */
export interface SchemeBrief {
  schemeId: IdValue
  id?: number
  title?: string
  lotteryName?: string
  playNames?: string[]
  match?: MatchSummary[]
  /** ball coins */
  amount?: number
  /** publish time as display text */
  publicTime?: string
  /** publish time, epoch seconds (10 digits) or milliseconds */
  createTime?: number
  publishTime?: number
}

/** `HitStatus`: 0 not settled, 1 hit, 2 miss. */
export type HitStatusValue = number

/** A plan with its result. */
export interface SettledScheme {
  schemeId: IdValue
  lotteryName?: string
  /** the return as a multiple of the stake */
  returnRate?: number | string
  hitStatus?: HitStatusValue
  match?: SchemeMatch[]
}

/** An expert's football record, as search results carry it. */
export interface ExpertAchievement {
  accuracy?: number
  grade?: number[]
}

/** An expert: a user whose expert application was approved. */
export interface ExpertProfile {
  uid: IdValue
  id?: number
  avatar?: string
  expertName?: string
  expertIntro?: string
  tags?: string[]
  continuousRed?: number
  maxContinuousRed?: number
  /** percent */
  returnRate?: number
  /** percent */
  accuracy?: number
  /** recent results, most recent first: 1 a hit, anything else not */
  grade?: number[]
  /** 1 when the signed-in user follows the expert */
  isFollow?: number
  sellingCount?: number
  fansCount?: number
  schemesCount?: number
  rankList?: string[]
  /** plans on sale; search results send their count instead */
  sellSchemes?: SchemeBrief[] | number
  historySchemes?: SettledScheme[]
  zqAchievement?: ExpertAchievement
  /** older servers' names of `expertName` and `expertIntro` */
  name?: string
  intro?: string
}

/** An item of the home expert list and of the expert tab's plan list. */
export interface ExpertCardEntry {
  experts: ExpertProfile
  schemes: SchemeBrief[]
  /** set by the card itself while it is expanded; never sent */
  status?: boolean
}

/** One plan in full. */
export interface SchemeDetail {
  schemeId?: IdValue
  id?: IdValue
  experts?: ExpertProfile
  title?: string
  /** the analysis as HTML; withheld while the plan is locked */
  content?: string
  hitStatus?: HitStatusValue
  /** 0 locked (not bought), any other value unlocked */
  isLook?: number
  /** the plan's matches (the field is spelled so) */
  matchs?: SchemeMatch[]
  /** the author's other plans on sale */
  sellSchemes?: SchemeBrief[]
  /** seconds until the plan's deadline */
  remainTime?: number
  lotteryName?: string
  publicTime?: string
  /** ball coins */
  amount?: number
  createTime?: number
}

/** `data` of GET `/app/scheme/detail`. */
export interface SchemeDetailReply {
  info: SchemeDetail
}

/** The user's first-order offer, as `/app/user/checkFirstScheme` answers it. */
export type { FirstOrderOffer } from './checkout'

/** `FollowType`: 1 an expert, 3 a match. */
export type FollowTypeValue = 1 | 3

/** Body of POST `/app/followOrCancel`. */
export interface FollowBody {
  type: FollowTypeValue
  action: 'follow' | 'cancel'
  toId: IdValue
}

/** `data` of POST `/app/followOrCancel`: nothing is read. */
export type FollowReply = null

/** `data` of GET `/app/experts/rankList`: the whole ranking, never paged. */
export interface ExpertRankListReply {
  list: ExpertProfile[]
}

/** A page of a paged expert list. */
export interface ExpertListPage<T> {
  list: T[]
  total: number
}

/** `data` of GET `/app/experts/allList`. */
export type ExpertAllListReply = ExpertListPage<ExpertProfile>

/** `data` of GET `/app/experts/schemeList`: experts with their plans on sale. */
export type ExpertSchemeListReply = ExpertListPage<ExpertCardEntry>

/** `data` of GET `/app/experts/detail`: one expert with his figures and plans of one sport. */
export interface ExpertDetailReply {
  info: ExpertProfile
}
