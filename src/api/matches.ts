/** Server calls of the match analysis page. */
import { request, type RequestParams } from './request'
import type { MatchBaseDataReply } from './replies/matches'

/** The match record and its analysis tabs. */
export function getMatchBaseData(params: { lotteryID: number | string; matchId: string } & RequestParams) {
  return request.get<MatchBaseDataReply>('/app/match/baseData', params)
}
