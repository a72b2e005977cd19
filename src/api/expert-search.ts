/** Server calls of the expert search and the followed-experts list; page numbers go as numbers. */
import { request } from './request'
import type { ExpertsSearchReply, FollowExpertsReply } from './replies/expert-search'

export { getExpertsSearchHotList } from './common'

export function searchExperts(params: { keyword: string; pageNum: number; pageSize: number }) {
  return request.get<ExpertsSearchReply>('/app/experts/search', params)
}

export function getFollowExperts(params: { lotteryID: number; pageNum: number; pageSize: number }) {
  return request.get<FollowExpertsReply>('/app/follow/experts', params)
}
