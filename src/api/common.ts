/**
 * Server-call wrappers that several areas share: one function per server path. Each answers the
 * client's promise of the whole reply envelope; rejections reach the caller unchanged.
 */
import { request, type RequestParams } from './request'

export { BizType, footballLotteryId, basketballLotteryId, buildEnv, sharedImages } from './constants'
export type { ReplyEnvelope, RequestOptions } from './request'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Data = any

/** GET /app/user/info. `isNotLogin`: a 401 neither refreshes the token nor leads to sign-in. */
export function getUserInfo(args: { isNotLogin?: boolean } = {}) {
  return request.get<Data>('/app/user/info', {}, { isNotToken: false, isLoading: false, isNotLogin: args?.isNotLogin ?? false })
}

export interface SysConfigQuery extends RequestParams {
  configKey: string
  searchType?: string
  pageNum?: string
  pageSize?: string
}

export function getSysConfigList(params: SysConfigQuery) {
  return request.get<Data>('/app/sysConfig/list', params, { isNotToken: true, isLoading: true })
}

/** One call for every purpose of an SMS code; the body holds the phone alone, as text. */
export function sendSms(args: { phone: string | number }) {
  return request.post<Data>('/app/sendSMS', { phone: String(args.phone) }, { isNotToken: true, isLoading: true })
}

export interface LoginBody extends RequestParams {
  loginType: 'sms' | 'password'
  phone: string
  smsCode?: string
  password?: string
  inviteCode?: string
}

export function login(body: LoginBody) {
  return request.post<Data>('/app/login', body, { isNotToken: true, isLoading: true })
}

export interface ForgetPasswordBody extends RequestParams {
  username: string
  password: string
  confirmPassword: string
  code: string
}

export function forgetPassword(body: ForgetPasswordBody) {
  return request.post<Data>('/app/forgetPassword', body, { isNotToken: true, isLoading: true })
}

export function getLatestVersion(params: { platform: string; android: string } = { platform: 'android', android: '' }) {
  return request.get<Data>('/app/version/latest', params)
}

export function getServicePackages(params: RequestParams) {
  return request.get<Data>('/app/service/packages', params, { isNotToken: false, isLoading: true })
}

export function subscribeUnified(params: RequestParams) {
  return request.post<Data>('/app/subscribe/unified', params, { isNotToken: false, isLoading: true })
}

export function getUserSubscribedServices(params: RequestParams) {
  return request.get<Data>('/app/user/subscribedServices', params, { isNotToken: false, isLoading: false })
}

export function getUserCouponList(params: RequestParams = {}) {
  return request.get<Data>('/app/user/coupon/list', params ?? {}, { isNotToken: false, isLoading: false })
}

export function getUserMoneyFlowList(params: RequestParams) {
  return request.get<Data>('/app/user/moneyFlow/list', params)
}

export function updatePhone(params: { phone: string; smsCode: string } & RequestParams) {
  return request.post<Data>('/app/user/updatePhone', params, { isNotToken: false, isLoading: true })
}

export function updateUserInfo(params: RequestParams) {
  return request.post<Data>('/app/user/updateInfo', params, { isNotToken: false, isLoading: true })
}

export function checkFirstScheme(params: RequestParams = {}) {
  return request.get<Data>('/app/user/checkFirstScheme', params)
}

export function getActivitys(params: RequestParams) {
  return request.get<Data>('/app/activitys', params)
}

export function getIndexData(params: RequestParams) {
  return request.get<Data>('/app/indexData', params)
}

export function getExpertsList(params: RequestParams) {
  return request.get<Data>('/app/expertsList', params)
}

export function getExpertsSearchHotList(params: RequestParams = {}) {
  return request.get<Data>('/app/experts/searchHotList', params)
}

export function followOrCancel(params: { type: number | string; action: 'follow' | 'cancel'; toId: number | string } & RequestParams) {
  return request.post<Data>('/app/followOrCancel', params)
}

export function getDatagenList(params: RequestParams = {}) {
  return request.get<Data>('/app/datagen/list', params)
}

export function getDatagenModelList(params: RequestParams = {}) {
  return request.get<Data>('/app/datagen/modelList', params)
}

export function getKillPredictionDates() {
  return request.get<Data>('/app/killPrediction/dates', {}, { isNotToken: false, isLoading: false })
}

export function getSelectedTwoDetail(params: RequestParams) {
  return request.get<Data>('/app/selectedTwo/detail', params)
}

// The six match-analysis paths are spelt "detal": the server knows them only so.
export function getMatchDetalExpertPredict(params: RequestParams) {
  return request.get<Data>('/app/match/detalExpertPredict', params)
}

export function getMatchDetalSchemes(params: RequestParams) {
  return request.get<Data>('/app/match/detalSchemes', params)
}

export function getMatchDetalGen(params: RequestParams) {
  return request.get<Data>('/app/match/detalGen', params)
}

export function getMatchDetalModel(params: RequestParams) {
  return request.get<Data>('/app/match/detalModel', params)
}

export function getMatchDetalGrade(params: RequestParams) {
  return request.get<Data>('/app/match/detalGrade', params)
}

export function getMatchDetalSituation(params: RequestParams) {
  return request.get<Data>('/app/match/detalSituation', params)
}

/** The score tab's match list of one sport and tab, filtered by league names. */
export function getScoreMatchList(params: { lotteryID: number | string; recType: number | string; leagueName: string } & RequestParams) {
  return request.get<Data>('/app/match/scoreList', params)
}
