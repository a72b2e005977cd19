/**
 * Server-call wrappers that several areas share: one per server path. Each answers the
 * client's promise of the whole reply envelope; rejections reach the caller unchanged. The
 * type of each reply's `data` lives in `./replies/`, shared with the demo server.
 */
import { requestKeyHeaders } from '@/utils/request-key'
import { request, type RequestOptions, type RequestParams } from './request'
import type { LoginReply, NoData } from './replies/auth'
import type { CheckFirstSchemeReply, CouponListReply, ServicePackagesReply, SubscribeUnifiedReply } from './replies/checkout'
import type {
  DatagenListReply,
  KillPredictionDatesReply,
  ModelListReply,
  SelectedTwoDetailReply,
  SubscribedServicesReply,
} from './replies/data-products'
import type { SysConfigListReply } from './replies/sysconfig'
import type { UserInfoReply } from './replies/user'
import type { MoneyFlowListReply } from './replies/wallet'
import type { LatestVersionReply } from './replies/version'
import type { FollowBody, FollowReply } from './replies/experts'
import type {
  DetalExpertPredictReply,
  DetalGenReply,
  DetalGradeReply,
  DetalModelReply,
  DetalSchemesReply,
  DetalSituationReply,
  ScoreListReply,
} from './replies/matches'
import type { ExpertsSearchHotListReply } from './replies/expert-search'
import type { ActivitysReply, ExpertsListReply, IndexDataReply } from './replies/home'

export { BizType, footballLotteryId, basketballLotteryId, buildEnv, sharedImages } from './constants'
export type { ReplyEnvelope, RequestOptions } from './request'

/** A wrapper of a GET that hands the caller's parameter record on unchanged (none: an empty one). */
function passGet<T>(path: string, options?: RequestOptions) {
  return (params: RequestParams = {}) => request.get<T>(path, params ?? {}, options)
}

const TOKEN_LOADING: RequestOptions = Object.freeze({ isNotToken: false, isLoading: true })
const TOKEN_QUIET: RequestOptions = Object.freeze({ isNotToken: false, isLoading: false })

/** GET /app/user/info. `isNotLogin`: a 401 neither refreshes the token nor leads to sign-in. */
export function getUserInfo(args: { isNotLogin?: boolean } = {}) {
  return request.get<UserInfoReply>('/app/user/info', {}, { isNotToken: false, isLoading: false, isNotLogin: args?.isNotLogin ?? false })
}

export interface SysConfigQuery extends RequestParams {
  configKey: string
  searchType?: string
  pageNum?: string
  pageSize?: string
}

export function getSysConfigList(params: SysConfigQuery) {
  return request.get<SysConfigListReply>('/app/sysConfig/list', params, { isNotToken: true, isLoading: true })
}

/** One call for every purpose of an SMS code; the body holds the phone alone, as text. */
export function sendSms(args: { phone: string | number }) {
  return request.post<NoData>('/app/sendSMS', { phone: String(args.phone) }, { isNotToken: true, isLoading: true })
}

export interface LoginBody extends RequestParams {
  loginType: 'sms' | 'password'
  phone: string
  smsCode?: string
  password?: string
  inviteCode?: string
}

export function login(body: LoginBody) {
  return request.post<LoginReply>('/app/login', body, { isNotToken: true, isLoading: true })
}

export interface ForgetPasswordBody extends RequestParams {
  username: string
  password: string
  confirmPassword: string
  code: string
}

export function forgetPassword(body: ForgetPasswordBody) {
  return request.post<NoData>('/app/forgetPassword', body, { isNotToken: true, isLoading: true })
}

export function getLatestVersion(params: { platform: string; android: string } = { platform: 'android', android: '' }) {
  return request.get<LatestVersionReply>('/app/version/latest', params)
}

export const getServicePackages = passGet<ServicePackagesReply>('/app/service/packages', TOKEN_LOADING)
/** Places an order; `requestKey` names this purchase attempt, so a repeat of it finds the same order. */
export function subscribeUnified(body: RequestParams, requestKey?: string) {
  return request.post<SubscribeUnifiedReply>('/app/subscribe/unified', body, TOKEN_LOADING, requestKeyHeaders(requestKey))
}
export const getUserSubscribedServices = passGet<SubscribedServicesReply>('/app/user/subscribedServices', TOKEN_QUIET)
export const getUserCouponList = passGet<CouponListReply>('/app/user/coupon/list', TOKEN_QUIET)
export const getUserMoneyFlowList = passGet<MoneyFlowListReply>('/app/user/moneyFlow/list')

export function updatePhone(params: { phone: string; smsCode: string } & RequestParams) {
  return request.post<NoData>('/app/user/updatePhone', params, { isNotToken: false, isLoading: true })
}

/** One field per call: a new avatar address or a new nickname. */
export function updateUserInfo(params: { avatar: string } | { nickname: string }) {
  return request.post<NoData>('/app/user/updateInfo', params, TOKEN_LOADING)
}
export const checkFirstScheme = passGet<CheckFirstSchemeReply>('/app/user/checkFirstScheme')
/** GET /app/activitys: the banners of an `area` (1 football, 2 basketball). */
export function getActivitys(params: { area: number }) {
  return request.get<ActivitysReply>('/app/activitys', params)
}

/** GET /app/indexData: shortcuts, red packets, matches and featured experts of a lottery. */
export function getIndexData(params: { lotteryID: number }) {
  return request.get<IndexDataReply>('/app/indexData', params)
}

/** GET /app/expertsList: one page of the home expert list, sorted by `type` (1 accuracy, 2 return, 3 streak). */
export function getExpertsList(params: { lotteryID: number; type: number; pageNum: number; pageSize: number }) {
  return request.get<ExpertsListReply>('/app/expertsList', params)
}
export const getExpertsSearchHotList = passGet<ExpertsSearchHotListReply>('/app/experts/searchHotList')

/** POST /app/followOrCancel with the body the follow rule builds. */
export function followOrCancel(body: FollowBody) {
  return request.post<FollowReply>('/app/followOrCancel', body)
}

export const getDatagenList = passGet<DatagenListReply>('/app/datagen/list')
export const getDatagenModelList = passGet<ModelListReply>('/app/datagen/modelList')

export function getKillPredictionDates() {
  return request.get<KillPredictionDatesReply>('/app/killPrediction/dates', {}, { isNotToken: false, isLoading: false })
}

export const getSelectedTwoDetail = passGet<SelectedTwoDetailReply>('/app/selectedTwo/detail')

// The six match-analysis paths are spelt "detal": the server knows them only so.
export const getMatchDetalExpertPredict = passGet<DetalExpertPredictReply>('/app/match/detalExpertPredict')
export const getMatchDetalSchemes = passGet<DetalSchemesReply>('/app/match/detalSchemes')
export const getMatchDetalGen = passGet<DetalGenReply>('/app/match/detalGen')
export const getMatchDetalModel = passGet<DetalModelReply>('/app/match/detalModel')
export const getMatchDetalGrade = passGet<DetalGradeReply>('/app/match/detalGrade')
export const getMatchDetalSituation = passGet<DetalSituationReply>('/app/match/detalSituation')

/** The score tab's match list of one sport and tab, filtered by league names. */
export function getScoreMatchList(params: { lotteryID: number | string; recType: number | string; leagueName: string } & RequestParams) {
  return request.get<ScoreListReply>('/app/match/scoreList', params)
}
