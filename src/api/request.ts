/**
 * The one HTTP client of the app. It resolves only with an envelope whose `code` is 200; every
 * other outcome rejects after the client's own toast. A 401 starts one token refresh that all
 * concurrent calls wait for; each of them is then retried once with the new token. A refresh the
 * server refuses ends the session once: one "未授权", one move to sign-in, and every later 401 of
 * that session ends quietly. A refresh that gets no answer ends nothing but its calls.
 */
import { appConfig } from '@/app.config'
import { getCurrentPages, HttpError, httpRequest, reLaunch, topPage, type HttpResponse } from '@/platform'
import { useBasicStore, useLanguageStore } from '@/store'
import {
  ERROR_ICON,
  SERVER_ERROR_CODE,
  SERVER_FAILURE_STATUS,
  SILENT_CODE,
  SILENT_CODE_2,
  SUCCESS_CODE,
  UNAUTHORIZED_CODE,
  getErrText,
  getErrorMessage,
  loginWhiteList,
  prefix as configPrefix,
  setToken as setConfigToken,
  tokenHttpKey,
  url as configUrl,
} from '@/utils/config'
import { logger } from '@/utils/logger'
import { toast } from '@/utils/toast'
import type { ReplyEnvelope } from './replies/envelope'

export interface RequestOptions {
  /** send no `Authorization` header */
  isNotToken?: boolean
  /** kept for the callers; the client shows no loading indicator */
  isLoading?: boolean
  /** a 401 rejects at once with "token失效": no toast, no refresh, no sign-in page */
  isNotLogin?: boolean
  noRefreshToken?: boolean
  /** no toast for envelope codes */
  divHint?: boolean
  /** time of the envelope-code toasts and of the sign-in toast, ms */
  duration?: number
  /** the path is already a whole URL */
  isNoPostfixUrl?: boolean
}

export type { ReplyEnvelope } from './replies/envelope'

/** any record of parameters; interfaces without an index signature are welcome too */
export type RequestParams = object
export type HeaderRecord = Record<string, string>
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

// A stalled call ends with "网络繁忙" within the app configuration's time-out.
export const CALL_TIMEOUT = appConfig.networkTimeout.request
export const REFRESH_TIMEOUT = appConfig.networkTimeout.request
export const LOGIN_PAGE_URL = '/pages/basic/login/login'
const JSON_CONTENT_TYPE = 'application/json;charset=UTF-8'
const TOAST_DELAY = 30

/** One call as sent, kept for its retry. */
interface Call {
  method: Method
  url: string
  params: RequestParams
  options: RequestOptions
  headers: HeaderRecord
  /** true once the call has been retried after a refresh */
  retried: boolean
}

interface WaitingRetry {
  retry: () => void
  fail: (reason: unknown) => void
}

/** A refresh that got no answer from the server (no network, a time-out, HTTP 5xx): the session may well be fine. */
export class RefreshUnreachable extends Error {
  constructor(readonly cause: unknown) {
    super('token刷新未完成')
    this.name = 'RefreshUnreachable'
  }
}

const REFRESH_FAILED = 'token刷新失败'

/** Loose code comparison: the text "200" counts as 200. */
function codeIs(code: unknown, expected: number): boolean {
  if (typeof code === 'number') return code === expected
  return typeof code === 'string' && code.trim() !== '' && Number(code) === expected
}

function asEnvelope(body: unknown): ReplyEnvelope {
  if (body && typeof body === 'object' && !Array.isArray(body)) return body as ReplyEnvelope
  return { code: undefined as unknown as number, msg: '', data: body }
}

/** "?k=v&…" with each key and value percent-encoded, in record order; undefined values left out. */
export function buildQuery(params: RequestParams): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined) continue
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  }
  return pairs.join('&')
}

export class HttpClient {
  readonly baseUrl: string
  readonly prefix: string
  isRefreshing = false
  refreshSubscribers: WaitingRetry[] = []
  private loginRedirect: Promise<void> | null = null
  /** the `Authorization` values of sessions a refused refresh has ended */
  private endedSessions = new Set<string>()

  constructor(baseUrl = configUrl, prefix = configPrefix) {
    this.baseUrl = baseUrl
    this.prefix = prefix
  }

  get fullUrl(): string {
    return this.baseUrl + this.prefix
  }

  get urlPrefix(): string {
    return this.prefix
  }

  get token(): string {
    return useBasicStore().getToken
  }

  get<T = unknown>(path: string, params: RequestParams = {}, options: RequestOptions = {}, headers?: HeaderRecord) {
    return this.requestFun<T>('GET', path, params, options, headers)
  }

  post<T = unknown>(path: string, params: RequestParams = {}, options: RequestOptions = {}, headers?: HeaderRecord) {
    return this.requestFun<T>('POST', path, params, options, headers)
  }

  put<T = unknown>(path: string, params: RequestParams = {}, options: RequestOptions = {}, headers?: HeaderRecord) {
    return this.requestFun<T>('PUT', path, params, options, headers)
  }

  del<T = unknown>(path: string, params: RequestParams = {}, options: RequestOptions = {}, headers?: HeaderRecord) {
    return this.requestFun<T>('DELETE', path, params, options, headers)
  }

  requestFun<T = unknown>(method: string, path: string, params: RequestParams = {}, options: RequestOptions = {}, headers?: HeaderRecord): Promise<ReplyEnvelope<T>> {
    const upper = String(method).toUpperCase()
    if (upper !== 'GET' && upper !== 'POST' && upper !== 'PUT' && upper !== 'DELETE') return Promise.reject('传入的method不支持')
    let target = path
    if (upper === 'GET') {
      const query = buildQuery(params)
      if (query) target += (target.includes('?') ? '&' : '?') + query
    }
    const call: Call = {
      method: upper,
      url: options.isNoPostfixUrl ? target : this.fullUrl + target,
      params: params ?? {},
      options: options ?? {},
      headers: this.buildHeaders(options ?? {}, headers),
      retried: false,
    }
    return this.send(call) as Promise<ReplyEnvelope<T>>
  }

  /** Each call gets its own header record: a tokenless call carries no `Authorization` at all. */
  private buildHeaders(options: RequestOptions, extra?: HeaderRecord): HeaderRecord {
    const headers: HeaderRecord = { 'Content-Type': JSON_CONTENT_TYPE, ...(extra ?? {}) }
    if (options.isNotToken) delete headers[tokenHttpKey]
    else headers[tokenHttpKey] = this.token
    headers.Language = useLanguageStore().language || 'en-US'
    return headers
  }

  private send(call: Call): Promise<ReplyEnvelope> {
    return new Promise((resolve, reject) => {
      httpRequest({
        url: call.url,
        method: call.method,
        headers: call.headers,
        body: call.method === 'GET' ? undefined : call.params,
        timeout: CALL_TIMEOUT,
      }).then(
        (reply) => this.statusInter(reply, call, resolve, reject),
        (err) => {
          toast(getErrText(), ERROR_ICON, 1000)
          logger.error(call.retried ? '重试请求失败' : '请求失败', err)
          reject(err)
        },
      )
    })
  }

  /** Sorts one reply. A settlement after the first has no effect, as with any promise. */
  statusInter(reply: HttpResponse, call: Call, resolve: (e: ReplyEnvelope) => void, reject: (reason: unknown) => void): void {
    const duration = call.options.duration ?? 1000
    let rejectedByStatus = false
    if (reply.statusCode === 404) {
      toast(getErrText(), ERROR_ICON, 1000)
      reject('接口找不到')
      rejectedByStatus = true
    } else if (reply.statusCode === SERVER_FAILURE_STATUS) {
      toast(getErrText(), ERROR_ICON, 1000)
      reject('请求失败 接口500')
      rejectedByStatus = true
    }

    const envelope = asEnvelope(reply.data)
    const code = envelope.code
    const later = (message: string) => {
      if (call.options.divHint) return
      setTimeout(() => toast(message, ERROR_ICON, duration), TOAST_DELAY)
    }

    if (codeIs(code, SUCCESS_CODE)) {
      resolve(envelope)
    } else if (codeIs(code, SERVER_ERROR_CODE)) {
      reject(envelope)
      later(envelope.msg || getErrorMessage(SERVER_ERROR_CODE, '操作失败'))
    } else if (codeIs(code, UNAUTHORIZED_CODE)) {
      if (call.options.isNotLogin || call.options.noRefreshToken) {
        reject('token失效')
        return
      }
      // Already settled by its HTTP status: nothing would take the retry's answer.
      if (rejectedByStatus) return
      if (call.retried) {
        // The fresh token was refused too: end as a failed refresh instead of refreshing again.
        logger.warn('重试请求仍未授权:', call.url.slice(this.fullUrl.length))
        this.endSession(call)
        this.skipLogin(duration)
        reject(REFRESH_FAILED)
        return
      }
      this.handleUnauthorized(call, duration, resolve, reject)
    } else if (codeIs(code, SILENT_CODE) || codeIs(code, SILENT_CODE_2)) {
      reject(envelope)
    } else {
      reject(envelope)
      later(envelope.msg || getErrorMessage(code, '操作失败'))
    }
  }

  private handleUnauthorized(call: Call, duration: number, resolve: (e: ReplyEnvelope) => void, reject: (reason: unknown) => void) {
    const settleWithRetry = () => this.retryRequest(call).then(resolve, reject)
    // A call of a session that is already over: no refresh, and at most the one move to sign-in.
    if (this.isEnded(call)) {
      this.skipLogin(duration)
      reject(REFRESH_FAILED)
      return
    }
    if (this.isRefreshing) {
      this.addRefreshSubscriber({ retry: settleWithRetry, fail: reject })
      return
    }
    // The session was refreshed while this call was on its way: its answer is about the old
    // token, so retry with the new one instead of spending the new refresh token again.
    const sentWith = call.headers[tokenHttpKey]
    if (sentWith && this.token && sentWith !== this.token) {
      settleWithRetry()
      return
    }
    this.isRefreshing = true
    this.refreshToken().then(
      (token) => {
        this.isRefreshing = false
        this.onRefreshed(token)
        settleWithRetry()
      },
      (reason) => {
        this.isRefreshing = false
        const waiting = this.refreshSubscribers.splice(0)
        if (reason instanceof RefreshUnreachable) {
          // A blip is no sign-out: the calls fail as calls without an answer do, the session stays.
          logger.warn('token刷新未完成:', reason.cause)
          toast(getErrText(), ERROR_ICON, 1000)
          for (const w of waiting) w.fail(reason.cause)
          reject(reason.cause)
          return
        }
        logger.error('Token刷新失败:', reason)
        this.endSession(call)
        for (const w of waiting) w.fail(REFRESH_FAILED)
        this.skipLogin(duration)
        reject(REFRESH_FAILED)
      },
    )
  }

  /** Marks the session the call was sent with, and the one now held, as over. */
  private endSession(call: Call) {
    for (const auth of [call.headers[tokenHttpKey], this.token]) if (auth) this.endedSessions.add(auth)
  }

  private isEnded(call: Call): boolean {
    const auth = call.headers[tokenHttpKey]
    return !!auth && this.endedSessions.has(auth)
  }

  addRefreshSubscriber(waiting: WaitingRetry) {
    this.refreshSubscribers.push(waiting)
  }

  /** Runs the waiting retries in arrival order and empties the queue. */
  onRefreshed(_token: string) {
    const waiting = this.refreshSubscribers.splice(0)
    for (const w of waiting) w.retry()
  }

  /** Obtains a new token pair with the refresh token; resolves with the new access token. */
  async refreshToken(): Promise<string> {
    const store = useBasicStore()
    const refresh = store.getRefreshToken
    if (!refresh) {
      logger.warn('没有refreshToken，无法刷新')
      throw 'No refresh token'
    }
    logger.log('开始刷新token...')
    let reply: HttpResponse
    try {
      reply = await httpRequest({
        url: this.fullUrl + '/auth/refresh',
        method: 'POST',
        headers: { 'Content-Type': JSON_CONTENT_TYPE, [tokenHttpKey]: `Bearer ${refresh}` },
        body: { refreshToken: refresh },
        timeout: REFRESH_TIMEOUT,
      })
    } catch (err) {
      logger.error('刷新token异常:', err)
      throw new RefreshUnreachable(err)
    }
    if (reply.statusCode >= 500) {
      logger.error('token刷新失败:', { statusCode: reply.statusCode })
      throw new RefreshUnreachable(new HttpError(`refresh answered HTTP ${reply.statusCode}`, 'network'))
    }
    const envelope = asEnvelope(reply.data)
    const data = (envelope.data ?? {}) as { token?: unknown; refreshToken?: unknown }
    // A success without a token would store an empty session: count it as a failure.
    if (reply.statusCode === 200 && envelope.code === SUCCESS_CODE && typeof data.token === 'string' && data.token) {
      setConfigToken(data.token)
      store.setToken(data.token)
      if (typeof data.refreshToken === 'string' && data.refreshToken) store.setRefreshToken(data.refreshToken)
      logger.log('token刷新成功')
      return data.token
    }
    logger.error('token刷新失败:', { statusCode: reply.statusCode, code: envelope.code, msg: envelope.msg })
    throw 'Token refresh failed'
  }

  /** Sends a call again, to the URL it first went to, with the current token. */
  retryRequest(call: Call): Promise<ReplyEnvelope> {
    const headers = { ...call.headers }
    if (!call.options.isNotToken) headers[tokenHttpKey] = this.token
    const again: Call = { ...call, headers, retried: true }
    logger.log('重试请求:', call.url.startsWith(this.fullUrl) ? call.url.slice(this.fullUrl.length) : call.url)
    return this.send(again)
  }

  skipLogin(duration: number) {
    try {
      const top = topPage()
      if (!top) {
        logger.log('当前页面为空')
        return
      }
      // Already there, alone: a second move would only rebuild the sign-in page.
      const stack = getCurrentPages()
      if (stack.length === 1 && `/${top.route.replace(/^\//, '')}` === LOGIN_PAGE_URL) {
        logger.log('已在登录页')
        return
      }
      const route = top.route.replace(/^\//, '')
      if (loginWhiteList.some((entry) => entry.includes(route))) {
        logger.log('白名单页面')
        return
      }
      this.toLoginPage(duration)
    } catch (err) {
      logger.error('跳转登录页失败:', err)
    }
  }

  /** Toasts "未授权" and relaunches the sign-in page; a burst of failures relaunches once. */
  toLoginPage(duration = 1000) {
    if (this.loginRedirect) return
    toast(getErrorMessage(UNAUTHORIZED_CODE, '请重新登录'), ERROR_ICON, duration)
    this.loginRedirect = reLaunch({ url: LOGIN_PAGE_URL })
      .catch((err) => logger.error('跳转登录页失败:', err))
      .finally(() => {
        this.loginRedirect = null
      })
  }
}

export function createHttpClient(baseUrl = configUrl, prefix = configPrefix) {
  return new HttpClient(baseUrl, prefix)
}

/** The app's one client, created when the app loads. */
export const request = createHttpClient()
