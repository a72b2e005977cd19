/**
 * The plan-authoring calls of an expert: the offered prices, a saved plan loaded for editing, the
 * save in its three ways, and the drafts box. Types only: the demo server imports this file too.
 */
import type { IdValue } from './experts'

/** GET `/app/schemePriceList`: the prices an expert may ask, ball coins. */
export type SchemePriceListReply = {
  list: number[]
}

/** `status` of a stored plan: 1 published now, 2 timed, 3 draft. */
export type SchemeStatus = 1 | 2 | 3

/** One stored bet entry of a plan: one match, with the labels picked in it. */
export type SchemeBetEntry = {
  matchId: IdValue
  playId: IdValue
  /** a list of labels; older plans may hold a single label */
  betNames: string[] | string
  odds: number
  loseScore?: string | null
}

/** A stored plan as the editor loads it. */
export type SchemeEditInfo = {
  schemeId: IdValue
  lotteryId: IdValue
  playId?: IdValue
  /** the pass levels, ascending, joined by "," */
  passCode?: string
  /** the single (lowest) pass level */
  passId?: number
  multiple?: number
  matches: SchemeBetEntry[]
  issueName?: string
  title: string
  content: string
  amount: number
  status: SchemeStatus
  /** the timed publish, "yyyy-MM-dd HH:mm"; empty unless timed */
  fixTime?: string
  /** the timed publish, epoch seconds; 0 unless timed */
  FixTimeUnix?: number
  /** the first kick-off of the plan's matches, epoch seconds */
  matchTime?: number
}

/** GET `/app/scheme/editInfo` */
export type SchemeEditInfoReply = {
  data: SchemeEditInfo
}

/** The body of POST `/app/scheme/save`. */
export type SchemeSaveRequest = {
  lotteryId: IdValue
  playId: IdValue
  /** one pass level; absent when `passIds` carries several */
  passId?: number
  passIds?: number[]
  multiple: number
  matches: SchemeBetEntry[]
  title: string
  content: string
  amount: number
  status: SchemeStatus
  /** only for a timed publish: "yyyy-MM-dd HH:mm" */
  fixTime?: string
  /** only when a stored plan is saved again */
  schemeId?: IdValue
}

/** POST `/app/scheme/save`: the plan stored. */
export type SchemeSaveReply = {
  schemeId: number
}

/** A match of a draft, as the drafts box shows it. */
export type SchemeDraftMatch = {
  matchID: IdValue
  matchNumber?: string
  matchWeek?: string
  matchDay?: string
  leagueName?: string
  startHourMinute?: string
  mainTeam?: string
  guestTeam?: string
  /** kick-off, epoch seconds */
  startTime?: number
}

/** A row of GET `/app/scheme/drafts`. */
export type SchemeDraft = {
  /** the plan id (upper-case "ID") */
  schemeID: IdValue
  uid: IdValue
  matchList: SchemeDraftMatch[]
  title?: string
  amount?: number
  /** epoch seconds */
  createTime?: number
}

export type SchemeDraftsReply = {
  list: SchemeDraft[]
  total: number
}

/** The body of POST `/app/scheme/deleteDraft`: the ids joined by ",". */
export type DeleteDraftsRequest = {
  schemeIds: string
}

export type DeleteDraftsReply = null
