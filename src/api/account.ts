/** Server calls of the account centre that no other area makes. */
import { request, type RequestOptions } from '@/api/request'
import type { ExpertApplicationStatusReply, UserOtherDataReply } from '@/api/replies/account'
import type { NoData } from '@/api/replies/auth'

const QUIET: RequestOptions = { isNotToken: false, isLoading: false }
const LOADING: RequestOptions = { isNotToken: false, isLoading: true }

/** GET /app/user/otherData: the follow, fan and message counts. */
export const getUserOtherData = () => request.get<UserOtherDataReply>('/app/user/otherData', {}, QUIET)

/** GET /app/expert/application/status */
export const getExpertApplicationStatus = () => request.get<ExpertApplicationStatusReply>('/app/expert/application/status', {}, QUIET)

/** POST /app/wechat/bindPhone: the WeChat authorisation code with a proved phone. */
export const bindWechatPhone = (body: { code: string; phone: string; smsCode: string }) =>
  request.post<NoData>('/app/wechat/bindPhone', body, LOADING)

export const resetLoginPassword = (body: { password: string; confirmPassword: string; smsCode: string }) =>
  request.post<NoData>('/app/user/resetLoginPassword', body, LOADING)

export const resetTradePassword = (body: { tradePassword: string; confirmTradePassword: string; smsCode: string }) =>
  request.post<NoData>('/app/user/resetTradePassword', body, LOADING)

/** POST /app/user/realnameAuth: the legal name, the phone and the ID-card number, each trimmed. */
export const realnameAuth = (body: { realname: string; phone: string; idcard: string }) =>
  request.post<NoData>('/app/user/realnameAuth', body, LOADING)
