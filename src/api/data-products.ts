/** Server calls of the kill predictions that no other area makes. */
import { request } from '@/api/request'
import type { KillPredictionDetailReply, KillPredictionListReply } from './replies/data-products'

export interface KillPredictionRange {
  /** local 00:00:00 of the first day, epoch seconds */
  startTime?: number
  /** local 23:59:59 of the last day, epoch seconds */
  endTime?: number
}

/** GET `/app/killPrediction/list`: the hit record, the fallback days and the rows of a day range. */
export const getKillPredictionList = (params: KillPredictionRange) => request.get<KillPredictionListReply>('/app/killPrediction/list', { ...params })

/** GET `/app/killPrediction/detail`: one match with its prediction and its three tables. */
export const getKillPredictionDetail = (params: { matchId: string }) => request.get<KillPredictionDetailReply>('/app/killPrediction/detail', params)
