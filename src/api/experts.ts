/** Server calls of the expert and plan screens that no other area makes. */
import { request } from '@/api/request'
import type { ExpertAllListReply, ExpertDetailReply, ExpertRankListReply, ExpertSchemeListReply, SchemeDetailReply } from '@/api/replies/experts'

export interface SchemeDetailQuery {
  /** the plan id, as text */
  schemeId: string
  /** 1: the author's preview of a saved plan */
  type?: 1
}

/** GET `/app/scheme/detail`: one plan in full (`data.info`). */
export const getSchemeDetail = (params: SchemeDetailQuery) =>
  request.get<SchemeDetailReply>('/app/scheme/detail', { ...params }, { isNotToken: false, isLoading: true })

/** `lotteryID` 72 football, 73 basketball. */
export type ExpertLotteryId = 72 | 73

/** GET `/app/experts/rankList`: the whole weekly ranking (`sortType` 1 return, 2 sales, 3 accuracy). */
export const getExpertsRankList = (params: { lotteryID: ExpertLotteryId; sortType: number; isSell: 0 | 1 }) =>
  request.get<ExpertRankListReply>('/app/experts/rankList', params)

/** GET `/app/experts/allList`: one page of all experts. */
export const getExpertsAllList = (params: { lotteryID: ExpertLotteryId; isSell: 0 | 1; pageNum: number; pageSize: number }) =>
  request.get<ExpertAllListReply>('/app/experts/allList', params)

/** GET `/app/experts/schemeList`: one page of the experts with their plans on sale. */
export const getExpertsSchemeList = (params: { lotteryID: ExpertLotteryId; pageNum: number; pageSize: number }) =>
  request.get<ExpertSchemeListReply>('/app/experts/schemeList', params)

/** GET `/app/experts/detail`: one expert with his figures and plans of one sport (`data.info`). */
export const getExpertDetail = (params: { uid: string; lotteryID: ExpertLotteryId }) =>
  request.get<ExpertDetailReply>('/app/experts/detail', params)
