/** Server calls of the wallet pages: the red-envelope withdrawal and the invitation. */
import { request, type RequestOptions } from './request'
import type { ClaimPromoterReply, ShareInfoReply, SubordinatesReply, WithdrawReply, WithdrawRequest } from './replies/wallet'

/**
 * Frozen because both GET calls below share it; the client keeps a reference to it in each call
 * and only reads it.
 */
const TOKEN_QUIET: RequestOptions = Object.freeze({ isNotToken: false, isLoading: false })

export function submitWithdraw(body: WithdrawRequest) {
  return request.post<WithdrawReply>('/app/user/withdraw', body)
}

export function getUserShareInfo() {
  return request.get<Partial<ShareInfoReply> | null>('/app/user/shareInfo', {}, TOKEN_QUIET)
}

/**
 * `{ pageNum: 2, pageSize: 10 }` goes out as `?pageNum=2&pageSize=10`. The reply's data may be
 * null or lack fields, so check before reading.
 */
export function getUserSubordinates(params: { pageNum: number; pageSize: number }) {
  return request.get<Partial<SubordinatesReply> | null>('/app/user/subordinates', params, TOKEN_QUIET)
}

export function claimPromoter() {
  return request.post<ClaimPromoterReply>('/app/user/claimPromoter', {}, { isNotToken: false, isLoading: true })
}
