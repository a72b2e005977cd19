/** The simulated-betting calls: what the server sends in `data`, and the bet request it takes. Types only. */

export interface SimulateLottery {
  id: number
  name: string
  code: string
}

/** GET /app/simulateBet/lotteryList */
export interface SimulateLotteryListReply {
  lotteries: SimulateLottery[]
}

export interface BetOptionRecord {
  betLabel: string
  /** another name of the option, for matching stored picks */
  betName?: string
  odds: number
}

export interface BetPlayRecord {
  playId: number | string
  playName: string
  /** shown under the play name; may be missing or empty */
  handicap?: string | null
  betOptions: BetOptionRecord[]
}

/** A match row of the bet board. */
export interface BetMatchRecord {
  matchId?: number | string
  id?: number | string
  matchNumber?: string
  /** week-day code, such as 周一 */
  matchWeek?: string
  leagueName?: string
  /** "yyyy-MM-dd" */
  matchDay?: string
  startHourMinute?: string
  /** kick-off, epoch seconds */
  startTime?: number
  mainTeam?: string
  guestTeam?: string
  mainLogo?: string
  guestLogo?: string
  plays?: BetPlayRecord[]
}

/** GET /app/simulateBet/matchList */
export interface SimulateMatchListReply {
  matches: BetMatchRecord[]
  total: number
}

export interface SimulateBetEntry {
  matchId: number | string
  playId: number | string
  betNames: string[]
  odds: number
  loseScore: string | null
}

/** The body of POST /app/simulateBet/create: one pass field, `passId` or `passIds`. */
export interface SimulateBetRequest {
  lotteryId: number | string
  playId: number | string
  multiple: number
  matches: SimulateBetEntry[]
  passId?: number
  passIds?: number[]
}

/** POST /app/simulateBet/create: the bet placed, its stake and the gold beans left. */
export interface SimulateBetCreateReply {
  schemeId: number
  amount: number
  balance: number
}

/** 0 not settled, 1 lost, 2 won */
export type SimulateWinStatus = 0 | 1 | 2

/** A row of GET /app/simulateBet/history/list */
export interface SimulateBetRecord {
  schemeId?: number | string
  id?: number | string
  schemeNumber?: string
  lotteryId?: number
  lotteryName?: string
  /** both sides in one text */
  matchTeams?: string
  /** epoch seconds, epoch milliseconds or a date text */
  createTime?: number | string
  investNum?: number
  amount?: number
  multiple?: number
  /** 0 not settled, 1 lost, 2 won */
  winStatus?: number | null
  isWin?: boolean | number | string
  winAmount?: number
  isOpen?: number
  matchCount?: number
  mainTeam?: string
  guestTeam?: string
  title?: string
}

export interface SimulateHistoryListReply {
  list: SimulateBetRecord[]
  total: number
}

/** One picked option of a bet, as the detail lists it. */
export interface SimulateBetDetailRow {
  matchId: number | string
  mainTeam: string
  guestTeam: string
  playName: string
  betName: string
  odds: number
  /** 0 not settled, 1 lost, 2 won */
  status: number
  loseScore: string | null
  dxScore: string | null
}

/** POST /app/simulateBet/history/detail */
export interface SimulateBetDetail {
  schemeId?: number | string
  lotteryName?: string
  passName?: string
  multiple?: number
  investNum?: number
  amount?: number
  predictAmountMax?: number
  theoreticalAmount?: number
  predictAmountMin?: number
  theoreticalAmountMin?: number
  winStatus?: SimulateWinStatus
  winAmount?: number
  matches?: SimulateBetDetailRow[]
}
