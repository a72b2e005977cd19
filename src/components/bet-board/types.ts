import type { BetMatchRecord, BetOptionRecord, BetPlayRecord, SimulateLottery } from '@/api/replies/simulate'

export type { SimulateLottery }

/** An option is picked while its marker holds its own position in its play's `betOptions`. */
export interface PickMarker {
  handicap0: number
}

export interface BetOption extends BetOptionRecord {
  selected?: PickMarker | null
}

export interface BetPlay extends Omit<BetPlayRecord, 'betOptions'> {
  betOptions: BetOption[]
}

/** A more-play the match lacks is an empty list (null in a row the editor reloaded). */
export type MorePlay = BetPlay | [] | null

export interface MorePlayOdds {
  score: MorePlay
  goals: MorePlay
  halfFull: MorePlay
  winScore: MorePlay
}

/** A match row as the board holds it: every server field, plus the fields the board adds. */
export interface BetMatch extends Omit<BetMatchRecord, 'plays' | 'id'> {
  plays: BetPlay[]
  id: number | string | undefined
  round: string
  league: string
  time: string
  homeTeam: string
  awayTeam: string
  showPlays: BetPlay[]
  morePlayOdds: MorePlayOdds
  selected: null
  morePlaySelected: null
}

/** One match of the pick list with its picked options, in pick order. */
export interface PickEntry {
  parent: BetMatch
  select: BetOption[]
}

export interface DateTab {
  /** "MM.dd" */
  date: string
  /** "今天", "明天", "后天"; the extra tab of pick mode: "昨天", "3月5日" or "" */
  day: string
  /** only on the extra tab: its local midnight, epoch seconds */
  timestamp?: number
  /** the tab's own day, "yyyy-MM-dd", fixed when the tab is built */
  matchDay?: string
}
