/**
 * The score list and the match analysis. Types only: the wrappers and the demo server both import
 * them. Counts and goals may arrive as numbers or texts, and the analysis replies may lack any of
 * their parts, so those fields are typed as loosely as they travel.
 */
import type { ExpertProfile, SettledScheme } from './experts'

export type NumberLike = number | string

/** A match row of the score list. */
export type ScoreMatch = {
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

export type ScoreDayGroup = {
  /** "MM/dd" */
  date: string
  week: string
  matchList: ScoreMatch[]
}

/** GET `/app/match/scoreList`. */
export type ScoreListReply = {
  leagueNames: string[]
  list: ScoreDayGroup[]
}

/** The match record of the analysis page, handed to every tab. */
export type MatchBaseInfo = {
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
export type MatchGroup = {
  group: string
  name: string
}

/** GET `/app/match/baseData`. */
export type MatchBaseDataReply = {
  info: MatchBaseInfo
  matchGroups: MatchGroup[]
}

/** The analysis paths nest their record once more. */
export type Nested<T> = {
  data: T
}

export type InjuredPlayer = {
  playerNumber: NumberLike
  playerName: string
  remark: string
}

export type LineupPlayer = {
  playerNumber: NumberLike
  playerName: string
  position?: string
}

export type IntelligenceSide = {
  matchDesc?: string
  injuryList?: InjuredPlayer[]
  formation?: string
  launchList?: LineupPlayer[]
  substituteList?: LineupPlayer[]
}

/** `data.data` of GET `/app/match/detalGen`. */
export type IntelligenceData = {
  mainData?: IntelligenceSide
  guestData?: IntelligenceSide
  waterRecommend?: string
}

/** The six texts of the model tab's bars, each a JSON object (a `HeadToHeadStat`). */
export type HistoryKey = 'lastHomeAway' | 'sameHomeAway' | 'eachHomeAway' | 'eachSameHomeAway' | 'winGoalAvg' | 'lossGoalAvg'

export type HeadToHeadStat = {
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

export type TeamPlayers<P> = {
  teamName: string
  players?: P[]
}

export type ModelResult = {
  name: string
  odds: NumberLike
  highlight?: boolean
  isHit?: boolean
}

export type ModelPlay = {
  playName: string
  resultList?: ModelResult[]
}

/** `data.data` of GET `/app/match/detalModel`. */
export type ModelData = {
  historyMatch?: Partial<Record<HistoryKey, string | null>>
  teamInjurys?: Array<TeamPlayers<InjuredPlayer>>
  teamLaunchs?: Array<TeamPlayers<LineupPlayer>>
  teamSubstitutes?: Array<TeamPlayers<LineupPlayer>>
  predictAnalyze?: string
  waterRecommend?: string
  modelPredict?: ModelPlay[]
}

export type ExpertPredictResult = {
  name: string
  /** share of the recommendations, percent */
  rate: NumberLike
  count: NumberLike
}

export type ExpertPredictPlay = {
  playName: string
  resultList?: ExpertPredictResult[]
}

/** `data.data` of GET `/app/match/detalExpertPredict`. */
export type ExpertPredict = {
  /** 1 hit, 0 miss; anything else not settled */
  predictHit?: number | null
  plays?: ExpertPredictPlay[]
}

export type LeagueRankRow = {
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

export type ResultRow = {
  matchDate: string
  leagueName: string
  mainTeam: string
  guestTeam: string
  bfResult: string
  matchResult: string
}

export type ComingRow = {
  matchDate: string
  leagueName: string
  mainTeam: string
  guestTeam: string
  bfResult: string
  days: string
}

export type TeamMatches<R> = {
  teamName: string
  matchList?: R[]
}

export type HeadToHeadSummary = {
  teamName: string
  winMatch: NumberLike
  drawMatch: NumberLike
  lossMatch: NumberLike
  winRate: string
}

/** `data.data` of GET `/app/match/detalGrade`. */
export type GradeData = {
  leagueGrade?: Array<{ rankList?: LeagueRankRow[] }>
  historyMatch?: { matchStat?: HeadToHeadSummary; matchList?: ResultRow[] }
  lastMatch?: { allList?: Array<TeamMatches<ResultRow>>; sameList?: Array<TeamMatches<ResultRow>> }
  futureMatch?: Array<TeamMatches<ComingRow>>
}

export type MatchEvent = {
  /** 1 home, 2 away */
  teamType: number
  matchMinute: NumberLike
  /** "G", "PG", "OG", "YC", "Y2C", "RC", "SI", "SO" */
  eventCode: string
  personName: string
}

/** `data.data` of GET `/app/match/detalSituation`. */
export type SituationData = {
  events?: MatchEvent[]
}

/**
 * One expert plan of a match, an element of `data.data` of GET `/app/match/detalSchemes`: the
 * expert's figures beside the settled-plan record. The one `returnRate` is the plan's return, a
 * multiple of the stake.
 */
export type MatchScheme = Pick<ExpertProfile, 'uid' | 'avatar' | 'expertName' | 'continuousRed' | 'accuracy'> & SettledScheme

export type DetalGenReply = Nested<IntelligenceData>
export type DetalModelReply = Nested<ModelData>
export type DetalExpertPredictReply = Nested<ExpertPredict>
export type DetalGradeReply = Nested<GradeData>
export type DetalSituationReply = Nested<SituationData>
export type DetalSchemesReply = Nested<MatchScheme[]>
