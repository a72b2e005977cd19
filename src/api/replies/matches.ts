/**
 * The `data` of the score list and of the match analysis calls. Types only: the wrappers and the
 * demo server both import them. Counts and goals may arrive as numbers or texts, and the analysis
 * replies may lack any of their parts, so those fields are typed as loosely as they travel.
 */

export type NumberLike = number | string

/** A match row of the score list. */
export interface ScoreMatch {
  matchID: NumberLike
  matchWeek: string
  matchNumber: string
  leagueName: string
  matchDay: string
  startHourMinute: string
  schemeCounts: NumberLike
  /** 0 not followed by the caller; anything else followed */
  isFollow: number
  /** 0 not started, 1 in play, 2 finished */
  matchStatus: number
  mainTeam: string
  mainLogo: string
  guestTeam: string
  guestLogo: string
  mainGoals: NumberLike
  guestGoals: NumberLike
  halfScore: string
}

export interface ScoreDayGroup {
  /** "MM/dd" */
  date: string
  week: string
  matchList: ScoreMatch[]
}

/** GET /app/match/scoreList */
export interface ScoreListData {
  leagueNames: string[]
  list: ScoreDayGroup[]
}

/** The match record of the analysis page, handed to every tab. */
export interface MatchBaseInfo {
  matchID: NumberLike
  leagueName: string
  matchWeek: string
  matchNumber: string
  mainTeam: string
  guestTeam: string
  mainLogo: string
  guestLogo: string
  /** 0 not started, 1 in progress, anything else ended */
  matchStatus: number
  mainGoals: NumberLike
  guestGoals: NumberLike
  /** 1 when the caller follows the match */
  isFollow?: number
}

/** One analysis tab: `group` is "scheme", "gen", "model", "grade" or "situation"; `name` its label. */
export interface MatchGroup {
  group: string
  name: string
}

/** GET /app/match/baseData */
export interface MatchBaseData {
  info: MatchBaseInfo
  matchGroups: MatchGroup[]
}

/** The analysis paths nest their record once more. */
export interface Nested<T> {
  data: T
}

export interface InjuredPlayer {
  playerNumber: NumberLike
  playerName: string
  remark: string
}

export interface LineupPlayer {
  playerNumber: NumberLike
  playerName: string
  position?: string
}

export interface IntelligenceSide {
  matchDesc?: string
  injuryList?: InjuredPlayer[]
  formation?: string
  launchList?: LineupPlayer[]
  substituteList?: LineupPlayer[]
}

/** GET /app/match/detalGen, `data.data` */
export interface IntelligenceData {
  mainData?: IntelligenceSide
  guestData?: IntelligenceSide
  waterRecommend?: string
}

/** The six texts of the model tab's bars, each a JSON object (a `HeadToHeadStat`). */
export type HistoryKey = 'lastHomeAway' | 'sameHomeAway' | 'eachHomeAway' | 'eachSameHomeAway' | 'winGoalAvg' | 'lossGoalAvg'

export interface HeadToHeadStat {
  totalLegCnt?: NumberLike
  homeWinGoalMatchCnt?: NumberLike
  homeDrawMatchCnt?: NumberLike
  homeLossGoalMatchCnt?: NumberLike
  homeScoreRatio?: NumberLike
  awayWinGoalMatchCnt?: NumberLike
  awayDrawMatchCnt?: NumberLike
  awayLossGoalMatchCnt?: NumberLike
  awayScoreRatio?: NumberLike
  homeGoalAvgCnt?: NumberLike
  awayGoalAvgCnt?: NumberLike
  homeGoalAvgCntRatio?: NumberLike
  awayGoalAvgCntRatio?: NumberLike
  homeLossGoalAvgCnt?: NumberLike
  awayLossGoalAvgCnt?: NumberLike
  homeLossGoalAvgCntRatio?: NumberLike
  awayLossGoalAvgCntRatio?: NumberLike
}

export interface TeamPlayers<P> {
  teamName: string
  players?: P[]
}

export interface ModelResult {
  name: string
  odds: NumberLike
  highlight?: boolean
  isHit?: boolean
}

export interface ModelPlay {
  playName: string
  resultList?: ModelResult[]
}

/** GET /app/match/detalModel, `data.data` */
export interface ModelData {
  historyMatch?: Partial<Record<HistoryKey, string | null>>
  teamInjurys?: Array<TeamPlayers<InjuredPlayer>>
  teamLaunchs?: Array<TeamPlayers<LineupPlayer>>
  teamSubstitutes?: Array<TeamPlayers<LineupPlayer>>
  predictAnalyze?: string
  waterRecommend?: string
  modelPredict?: ModelPlay[]
}

export interface ExpertPredictResult {
  name: string
  /** share of the recommendations, percent */
  rate: NumberLike
  count: NumberLike
}

export interface ExpertPredictPlay {
  playName: string
  resultList?: ExpertPredictResult[]
}

/** GET /app/match/detalExpertPredict, `data.data` */
export interface ExpertPredict {
  /** 1 hit, 0 miss; anything else not settled */
  predictHit?: number | null
  plays?: ExpertPredictPlay[]
}

export interface LeagueRankRow {
  /** 1 overall, 2 home games, anything else away games */
  type?: number
  ranking: NumberLike
  winMatch: NumberLike
  drawMatch: NumberLike
  lossMatch: NumberLike
  winBall: NumberLike
  lossBall: NumberLike
  points: NumberLike
}

export interface ResultRow {
  matchDate: string
  leagueName: string
  mainTeam: string
  guestTeam: string
  bfResult: string
  matchResult: string
}

export interface ComingRow {
  matchDate: string
  leagueName: string
  mainTeam: string
  guestTeam: string
  bfResult: string
  days: string
}

export interface TeamMatches<R> {
  teamName: string
  matchList?: R[]
}

export interface HeadToHeadSummary {
  teamName: string
  winMatch: NumberLike
  drawMatch: NumberLike
  lossMatch: NumberLike
  winRate: string
}

/** GET /app/match/detalGrade, `data.data` */
export interface GradeData {
  leagueGrade?: Array<{ rankList?: LeagueRankRow[] }>
  historyMatch?: { matchStat?: HeadToHeadSummary; matchList?: ResultRow[] }
  lastMatch?: { allList?: Array<TeamMatches<ResultRow>>; sameList?: Array<TeamMatches<ResultRow>> }
  futureMatch?: Array<TeamMatches<ComingRow>>
}

export interface MatchEvent {
  /** 1 home, 2 away */
  teamType: number
  matchMinute: NumberLike
  /** "G", "PG", "OG", "YC", "Y2C", "RC", "SI", "SO" */
  eventCode: string
  personName: string
}

/** GET /app/match/detalSituation, `data.data` */
export interface SituationData {
  events?: MatchEvent[]
}

/** One expert plan of a match (GET /app/match/detalSchemes, an element of `data.data`). */
export interface MatchScheme {
  uid?: NumberLike
  avatar?: string
  expertName?: string
  continuousRed?: NumberLike
  returnRate?: NumberLike
  accuracy?: NumberLike
  schemeId?: NumberLike
  lotteryName?: string
  hitStatus?: number
  match?: unknown
}
