/** Simulated betting: the bet board's lotteries and matches, placing a bet, the bet history. */
import { requestKeyHeaders } from '@/utils/request-key'
import { request, type RequestOptions } from './request'
import type {
  SimulateBetCreateReply,
  SimulateBetDetail,
  SimulateBetRequest,
  SimulateHistoryListReply,
  SimulateLotteryListReply,
  SimulateMatchListReply,
} from './replies/simulate'

const QUIET: RequestOptions = Object.freeze({ isNotToken: false, isLoading: false })
const LOADING: RequestOptions = Object.freeze({ isNotToken: false, isLoading: true })

export function getSimulateBetLotteryList() {
  return request.get<SimulateLotteryListReply>('/app/simulateBet/lotteryList', {}, QUIET)
}

export interface SimulateMatchQuery {
  matchDay?: string
  lotteryId: string
  pageNum: string
  pageSize: string
  /** match ids joined by "," */
  matchIds?: string
}

export function getSimulateBetMatchList(params: SimulateMatchQuery) {
  return request.get<SimulateMatchListReply>('/app/simulateBet/matchList', params, QUIET)
}

/** Places a bet; `requestKey` names this one bet, so a repeat of it is never charged again. */
export function createSimulateBet(body: SimulateBetRequest, requestKey?: string) {
  return request.post<SimulateBetCreateReply>('/app/simulateBet/create', body, LOADING, requestKeyHeaders(requestKey))
}

export function getSimulateBetHistoryList(params: { pageNum: string; pageSize: string; lotteryId: string }) {
  return request.get<SimulateHistoryListReply>('/app/simulateBet/history/list', params, QUIET)
}

export function getSimulateBetHistoryDetail(params: { schemeId: number | string }) {
  return request.post<SimulateBetDetail>('/app/simulateBet/history/detail', params, LOADING)
}

export function deleteSimulateBetHistory(params: { schemeIds: Array<number | string> }) {
  return request.post<null>('/app/simulateBet/history/delete', params, QUIET)
}
