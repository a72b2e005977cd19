/** The data products: subscriptions, the kill predictions and the AI-model hub. */

/** One running subscription: `endTime` in epoch seconds. */
export type SubscribedServiceEntry = {
  bizType: number
  endTime: number
}

/** GET `/app/user/subscribedServices`. */
export type SubscribedServicesReply = {
  list: SubscribedServiceEntry[]
}

/** GET `/app/killPrediction/dates`: the prediction days as "12-26 周六", latest first. */
export type KillPredictionDatesReply = string[]

export type KillStatistics = {
  totalHits: number
  /** percent */
  hitRate: number
  last7DaysHits: number
  last7DaysHitRate: number
  subscribeCount: number
}

/** What anyone may read of a match: who plays when, and the score so far ("2:1", or empty). */
export type KillMatchBasics = {
  matchId: number
  matchNumber: string
  matchName: string
  /** kick-off, epoch seconds */
  startTime: number
  mainTeam: string
  guestTeam: string
  isFinished: boolean
  fullResult: string
  halfResult: string
}

/** What is sold: only a subscriber's rows carry it. */
export type KillPaidFields = {
  confidenceLevel: number
  /** the outcome ruled out: "主胜", "平局" or "客胜" */
  killResult: string
  isKilled: boolean
}

export type KillListRow = KillMatchBasics & Partial<KillPaidFields> & {
  isSubscribed: boolean
  winOdds?: number
  drawOdds?: number
  loseOdds?: number
  buyVolumeWin?: number
  buyVolumeDraw?: number
  buyVolumeLose?: number
}

/** GET `/app/killPrediction/list`: the hit record, the days ("2026-12-26") and the rows of a day range. */
export type KillPredictionListReply = {
  statistics: KillStatistics
  dates: string[]
  rows: KillListRow[]
  total: number
}

/** A game of the head-to-head, the recent form or the coming matches; `date` is YYYYMMDD. */
export type KillHistoryEntry = {
  mainTeam: string
  guestTeam: string
  /** "2:1"; empty for a coming match */
  result: string
  date: string
  event: string
  /** days until a coming match, "5天" */
  interval?: string
}

/** GET `/app/killPrediction/detail`. */
export type KillPredictionDetailReply = KillMatchBasics & Partial<KillPaidFields> & {
  mainTeamRank: string
  guestTeamRank: string
  /** once finished: 3 home win, 1 draw, 0 away win */
  matchResult?: number
  historyWinRate: string
  historyMatches: KillHistoryEntry[]
  recentMatches: KillHistoryEntry[]
  futureMatches: KillHistoryEntry[]
}

/** A match as the hub's cards show it. */
export type HubMatchSummary = {
  matchId: number
  mainLogo: string
  mainTeam: string
  /** empty until the match has a score */
  mainGoals: number | string
  guestLogo: string
  guestTeam: string
  guestGoals: number | string
  leagueName: string
  /** "12-26" */
  matchDay: string
  /** "20:30" */
  startHourMinute: string
}

export type ModelHubData = {
  nicheData: { last7DaysCount: number; matchList: Array<HubMatchSummary & { nicheScore: number }> }
  dataGenData: { historyHitRate: number; matchList: Array<HubMatchSummary & { tags: string[] }> }
  seletedTwoData: HubMatchSummary[]
  killData: { last7DaysCount: number; matchList: Array<HubMatchSummary & { killResult: string }> }
}

/** GET `/app/datagen/modelList`. */
export type ModelListReply = {
  list: ModelHubData
}
