/**
 * Server-call wrappers that several areas share: one per server path. Each answers the
 * client's promise of the whole reply envelope; rejections reach the caller unchanged.
 */
import { request, type RequestOptions, type RequestParams } from './request'

export { BizType, footballLotteryId, basketballLotteryId, buildEnv, sharedImages } from './constants'
export type { ReplyEnvelope, RequestOptions } from './request'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Data = any

/** A wrapper of a GET that hands the caller's parameter record on unchanged (none: an empty one). */
function passGet(path: string, options?: RequestOptions) {
  return (params: RequestParams = {}) => request.get<Data>(path, params ?? {}, options)
}

function passPost(path: string, options?: RequestOptions) {
  return (params: RequestParams = {}) => request.post<Data>(path, params ?? {}, options)
}

const TOKEN_LOADING: RequestOptions = Object.freeze({ isNotToken: false, isLoading: true })
const TOKEN_QUIET: RequestOptions = Object.freeze({ isNotToken: false, isLoading: false })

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

export const getServicePackages = passGet('/app/service/packages', TOKEN_LOADING)
export const subscribeUnified = passPost('/app/subscribe/unified', TOKEN_LOADING)
export const getUserSubscribedServices = passGet('/app/user/subscribedServices', TOKEN_QUIET)
export const getUserCouponList = passGet('/app/user/coupon/list', TOKEN_QUIET)
export const getUserMoneyFlowList = passGet('/app/user/moneyFlow/list')

export function updatePhone(params: { phone: string; smsCode: string } & RequestParams) {
  return request.post<Data>('/app/user/updatePhone', params, { isNotToken: false, isLoading: true })
}

export const updateUserInfo = passPost('/app/user/updateInfo', TOKEN_LOADING)
export const checkFirstScheme = passGet('/app/user/checkFirstScheme')
export const getActivitys = passGet('/app/activitys')
export const getIndexData = passGet('/app/indexData')
export const getExpertsList = passGet('/app/expertsList')
export const getExpertsSearchHotList = passGet('/app/experts/searchHotList')

export function followOrCancel(params: { type: number | string; action: 'follow' | 'cancel'; toId: number | string } & RequestParams) {
  return request.post<Data>('/app/followOrCancel', params)
}

export const getDatagenList = passGet('/app/datagen/list')
export const getDatagenModelList = passGet('/app/datagen/modelList')

export function getKillPredictionDates() {
  return request.get<Data>('/app/killPrediction/dates', {}, { isNotToken: false, isLoading: false })
}

export const getSelectedTwoDetail = passGet('/app/selectedTwo/detail')

// The six match-analysis paths are spelt "detal": the server knows them only so.
export const getMatchDetalExpertPredict = passGet('/app/match/detalExpertPredict')
export const getMatchDetalSchemes = passGet('/app/match/detalSchemes')
export const getMatchDetalGen = passGet('/app/match/detalGen')
export const getMatchDetalModel = passGet('/app/match/detalModel')
export const getMatchDetalGrade = passGet('/app/match/detalGrade')
export const getMatchDetalSituation = passGet('/app/match/detalSituation')

/** The score tab's match list of one sport and tab, filtered by league names. */
export function getScoreMatchList(params: { lotteryID: number | string; recType: number | string; leagueName: string } & RequestParams) {
  return request.get<Data>('/app/match/scoreList', params)
}
