/** The data products: subscriptions, the five products and the AI-model hub. */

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

/** One play type's expert opinion on a match, as the wind vane shows it. */
export type PredictionProgress = {
  /** 3 handicap win-draw-loss, 1 an index play; anything else plain win-draw-loss */
  type: number
  /** the handicap or index; none for a plain play */
  indexValue: number | null
  totalRecommend: number
  /** shares of home win, draw and away win, percent */
  winPercent: number
  drawPercent: number
  losePercent: number
  winRecommend: number
  drawRecommend: number
  loseRecommend: number
  /** the outcome the wind vane picks: 1 home win, 2 draw, 3 away win (a text of the digit counts alike) */
  selectedOption: number | string
}

/** A match of the expert wind vane. The opinions go only to a subscriber. */
export type ExpertPredictionRow = KillMatchBasics & {
  lotteryId: number
  /** 1 football, 2 basketball */
  sportType: number
  isKilled?: boolean
  progressList?: PredictionProgress[]
}

/**
 * GET `/app/expertPrediction/list`: the rows of a day range, or one day's page (`timestamp`,
 * `pageNum`, `pageSize`); `dates` are the days that can be asked for ("2026-12-26"), the
 * default day first.
 */
export type ExpertPredictionListReply = {
  rows: ExpertPredictionRow[]
  total: number
  dates: string[]
}

/** GET `/app/expertPrediction/detail`. */
export type ExpertPredictionDetailReply = ExpertPredictionRow

/** The headline figures of the upset warnings. */
export type NicheTopData = {
  last7DaysCount: number
  historyHitCount: number
  subscribeCount: number
}

/** GET `/app/nichePredict/topData`: the figures nest once more. */
export type NicheTopDataReply = {
  data: NicheTopData
}

/** An outcome chip of an upset-warning row; `resultStatus` 1 marks the outcome that came in. */
export type NicheOutcome = {
  name: string
  resultStatus: number
}

/** The match fields the product lists share; goals are "" until the match has a score. */
export type ProductMatchSummary = {
  matchWeek: string
  matchNumber: string
  leagueName: string
  /** "12-26" */
  matchDay: string
  /** "20:30" */
  startHourMinute: string
  mainTeam: string
  mainLogo: string
  guestTeam: string
  guestLogo: string
  mainGoals: number | string
  guestGoals: number | string
}

/** A row of the upset warnings. */
export type NicheMatch = ProductMatchSummary & {
  id: number
  matchId: number
  /** 0 not settled, 1 hit, 2 miss */
  hitStatus: number
  /** 0 not started, 1 in play, 2 finished */
  matchStatus: number
  nicheScore: number
  initWinOdds: number
  initDrawOdds: number
  initLoseOdds: number
  nowWinOdds: number
  nowDrawOdds: number
  nowLoseOdds: number
  /** amplitude of the home-win odds, percent */
  wave: number
  /** rise (above 0) or fall of the home-win odds, percent */
  upDown: number
  matchPlay: NicheOutcome[]
  /** the recommended outcomes: only for a subscriber until the match is settled */
  nicheResult?: string[]
}

/** GET `/app/nichePredict/list`. */
export type NicheListReply = {
  list: NicheMatch[]
  total: number
}

/** A match of a two-leg issue; `hitStatus` 0 until it is over. */
export type SelectedTwoMatch = ProductMatchSummary & {
  matchId: number
  hitStatus: number
}

/** One daily two-leg issue. */
export type SelectedTwoIssue = {
  /** "2026-12-26" */
  date: string
  /** "周六" */
  week: string
  /** 0 the current issue, 2 finished */
  status: number
  /** the issue's key, epoch seconds of its publication */
  selectedTime: number
  /** the two matches; withheld from a non-subscriber while the issue is current */
  matchList: SelectedTwoMatch[]
}

/** GET `/app/selectedTwo/list`: the issues, the newest first. */
export type SelectedTwoListReply = {
  list: SelectedTwoIssue[]
  subscriberUsers: number
}

/** How the experts' plans for one play spread over home win, draw and home loss. */
export type SchemeDistribution = {
  /** percent */
  mainWinRate: number
  drawRate: number
  mainLoseRate: number
  /** numbers of plans */
  mainWin: number
  draw: number
  mainLose: number
}

/** A featured expert plan; `content` is HTML. */
export type ExpertSchemeSummary = {
  avatar: string
  username: string
  tags: string[]
  content: string
}

/** One match of an issue's detail, with the two plays' distributions and featured plans. */
export type SelectedTwoDetailEntry = {
  mainTeam: string
  mainGoals: number | string
  guestGoals: number | string
  guestTeam: string
  rqspfState: SchemeDistribution
  RqspfScheme: ExpertSchemeSummary
  spfState: SchemeDistribution
  SpfScheme: ExpertSchemeSummary
}

/** GET `/app/selectedTwo/detail`. */
export type SelectedTwoDetailReply = {
  detail: SelectedTwoDetailEntry[]
}

/** Hits and rate, percent, of the data intelligence over one span. */
export type DatagenHitFigures = {
  hitCount: number
  hitRate: number
}

/** GET `/app/datagen/topStatData`. */
export type DatagenTopStatReply = {
  topData: { history: DatagenHitFigures; last7Day: DatagenHitFigures }
}

/** A match of the data intelligence; its tags go only to a subscriber until it is settled. */
export type DataGenMatch = ProductMatchSummary & {
  matchID: number
  /** 0 not settled, 1 hit, 2 miss */
  hitStatus: number
  tags?: string[]
}

/** A day of the data intelligence. */
export type DataGenDay = {
  /** "2026-12-26" */
  date: string
  week: string
  matchList: DataGenMatch[]
}

/** GET `/app/datagen/list`: the days, the latest first. */
export type DatagenListReply = {
  list: DataGenDay[]
}

