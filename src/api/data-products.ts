/** Server calls of the data products that no other area makes. */
import { request } from '@/api/request'
import type {
  DatagenTopStatReply,
  ExpertPredictionDetailReply,
  ExpertPredictionListReply,
  KillPredictionDetailReply,
  KillPredictionListReply,
  NicheListReply,
  NicheTopDataReply,
  SelectedTwoListReply,
} from './replies/data-products'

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

export interface ExpertPredictionQuery {
  /** 1 football, 2 basketball */
  sportType: number
  lotteryId?: number
  /** the list's day range, epoch seconds */
  startTime?: number
  endTime?: number
  /** one day: an instant of it, epoch seconds */
  timestamp?: number
  pageNum?: number
  pageSize?: number
}

/** GET `/app/expertPrediction/list`: the wind vane's matches of a day range, or of one day page by page. */
export const getExpertPredictionList = (params: ExpertPredictionQuery) => request.get<ExpertPredictionListReply>('/app/expertPrediction/list', { ...params })

/** GET `/app/expertPrediction/detail`: one match of the wind vane. */
export const getExpertPredictionDetail = (params: { matchId: string; sportType: number }) =>
  request.get<ExpertPredictionDetailReply>('/app/expertPrediction/detail', params)

/** GET `/app/nichePredict/topData`: the upset warnings' headline figures. */
export const getNichePredictTopData = () => request.get<NicheTopDataReply>('/app/nichePredict/topData')

/** GET `/app/nichePredict/list`: `day` 1 today, 7 the last seven days, "" the past matches. */
export const getNichePredictList = (params: { pageNum: number; pageSize: number; day: number | '' }) => request.get<NicheListReply>('/app/nichePredict/list', params)

/** GET `/app/selectedTwo/list`: the two-leg issues, the newest first, and the month's subscribers. */
export const getSelectedTwoList = () => request.get<SelectedTwoListReply>('/app/selectedTwo/list')

/** GET `/app/datagen/topStatData`: the data intelligence's hit figures. */
export const getDatagenTopStatData = () => request.get<DatagenTopStatReply>('/app/datagen/topStatData')
