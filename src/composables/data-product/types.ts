export { BizType } from '@/api/constants'

/** One entry of `/app/user/subscribedServices`. `bizType` may arrive as anything; only a number counts. */
export interface SubscribedService {
  bizType?: unknown
  /** end of the subscription, epoch seconds */
  endTime?: unknown
}

/** An entry of a day menu: `value` is YYYYMMDD or a date text kept as the server sent it. */
export interface DateOptionRecord {
  display: string
  value: string
}
export type DateOption = DateOptionRecord | string

/** 0 ended, 1 running, 2 not started. */
export type PredictionStatus = 0 | 1 | 2

export const PREDICTION_STATUS_TEXT: Record<number, string> = {
  0: '已结束',
  1: '未结束',
  2: '未开赛',
}

export function predictionStatusText(status: unknown): string {
  return (typeof status === 'number' && PREDICTION_STATUS_TEXT[status]) || '未开赛'
}

/** A row of `/app/killPrediction/list` (only the fields the pages read are named). */
export interface KillPredictionRow {
  matchId?: string | number
  matchNumber?: string
  matchName?: string
  startTime?: number
  mainTeam?: string
  guestTeam?: string
  fullResult?: string
  halfResult?: string
  isFinished?: boolean
  confidenceLevel?: number
  killResult?: string
  isSubscribed?: boolean
  isKilled?: boolean
  winOdds?: number | string
  drawOdds?: number | string
  loseOdds?: number | string
  buyVolumeWin?: number | string
  buyVolumeDraw?: number | string
  buyVolumeLose?: number | string
  [key: string]: unknown
}

export interface DayGroupMarks {
  isFirstInDateGroup?: boolean
  groupDateDisplay?: string
  groupId?: string
  /** whether this header's day menu is open */
  showFilterModal?: boolean
}

/** The fields every product list derives the same way from a match row. */
export interface MatchDisplayBase {
  matchId: string | number
  round: string
  league: string
  time: string
  home: string
  away: string
  status: PredictionStatus
  score: string
  isFinished: boolean
  homeLogo: string
  awayLogo: string
  dateKey: string
  dateDisplay: string
}

export interface KillDisplayRow extends Omit<KillPredictionRow, keyof MatchDisplayBase>, MatchDisplayBase, DayGroupMarks {
  confidence: number
  prediction: string
  isSubscribed: boolean
  isCorrect: boolean
  odds: { home: number | string; draw: number | string; away: number | string }
  bettingRatio: { home: number | string; draw: number | string; away: number | string }
}

/** What a product card may show: nothing paid for is rendered unless the state is "open". */
export type CardState = 'signedOut' | 'locked' | 'open'

export const TEAM_LOGO = '/static/home-pages/schedule/logo.png'
