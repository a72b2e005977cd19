/**
 * Server configuration and the server's result codes. The base URL is a build setting
 * (VITE_API_BASE_URL, empty = same origin); nothing secret lives here.
 */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'
import { logger } from '@/utils/logger'

export const url: string = (import.meta.env.VITE_API_BASE_URL ?? '').replace(/\/+$/, '')
export const prefix = ''
export const filePrefix = '/customer-file/assets'
export const fullUrl = url + prefix
export const fullFileUrl = url + filePrefix

/** the header that carries the session token */
export const tokenHttpKey = 'Authorization'
/** storage key of the configuration's own token copy; empty in this build, so the copy is off */
export const tokenKey = ''

export const errText = '网络繁忙'
export const errTextEn = 'Network busy'

export const errTextMap: Readonly<Record<string, string>> = {
  zh: '网络繁忙',
  'zh-CN': '网络繁忙',
  'zh-Hans': '网络繁忙',
  'zh-TW': '網路繁忙',
  'zh-Hant': '網路繁忙',
  en: 'Network busy',
  'en-US': 'Network busy',
  'hi-IN': 'नेटवर्क व्यस्त है',
  'ja-JP': 'ネットワークが混雑しています',
  'vi-VN': 'Mạng bận',
}

export interface ErrorCodeRow {
  code: number
  key: string
  message: string
  messageEn: string
  category: string
  description: string
}

const rows: ErrorCodeRow[] = [
  { code: 200, key: 'Success', message: '成功', messageEn: 'Success', category: '通用', description: '操作成功' },
  { code: 400, key: 'InvalidParams', message: '参数错误', messageEn: 'Invalid parameters', category: '通用', description: '请求参数格式错误、缺少必填参数等' },
  { code: 401, key: 'Unauthorized', message: '未授权', messageEn: 'Unauthorized', category: '通用', description: '未携带 token 或 token 无效' },
  { code: 404, key: 'NotFound', message: '资源不存在', messageEn: 'Resource not found', category: '通用', description: '请求的资源不存在' },
  { code: 500, key: 'SystemError', message: '服务器错误', messageEn: 'Server error', category: '通用', description: '服务器内部错误' },
  { code: 1001, key: 'InvalidToken', message: 'Token无效', messageEn: 'Invalid token', category: '通用', description: 'Token 无效或已过期' },
  { code: 2001, key: 'UserExists', message: '用户已存在', messageEn: 'User already exists', category: '用户相关', description: '注册时用户已存在（用户名、手机号或邮箱已被使用）' },
  { code: 2002, key: 'UserNotFound', message: '用户不存在', messageEn: 'User not found', category: '用户相关', description: '登录时用户不存在、查询用户不存在等' },
  { code: 2003, key: 'PasswordIncorrect', message: '密码错误', messageEn: 'Password incorrect', category: '用户相关', description: '登录时密码错误' },
  { code: 3001, key: 'InsufficientBalance', message: '余额不足', messageEn: 'Insufficient balance', category: '资产相关', description: '账户余额不足，无法完成交易' },
  { code: 4001, key: 'OrderNotFound', message: '订单不存在', messageEn: 'Order not found', category: '订单相关', description: '查询的订单不存在' },
  { code: 4002, key: 'PricePrecisionError', message: '价格精度错误', messageEn: 'Price precision error', category: '订单相关', description: '订单价格精度不符合要求' },
  { code: 4003, key: 'QtyPrecisionError', message: '数量精度错误', messageEn: 'Quantity precision error', category: '订单相关', description: '订单数量精度不符合要求' },
  { code: 4004, key: 'MinQtyError', message: '最小数量错误', messageEn: 'Minimum quantity error', category: '订单相关', description: '订单数量小于最小交易数量' },
  { code: 4005, key: 'MinNotionalError', message: '最小交易额错误', messageEn: 'Minimum notional error', category: '订单相关', description: '订单交易额小于最小交易额' },
  { code: 5001, key: 'ProductDisabled', message: '产品已禁用', messageEn: 'Product disabled', category: '二元期权相关', description: '该产品已被禁用，无法交易' },
]

/** Result codes by their number. */
export const errorCodeTable: ReadonlyMap<number, ErrorCodeRow> = new Map(rows.map((r) => [r.code, r]))

export const SUCCESS_CODE = 200
export const SERVER_ERROR_CODE = 500
export const UNAUTHORIZED_CODE = 401
export const SILENT_CODE = 4001
export const SILENT_CODE_2 = 40002
export const SERVER_FAILURE_STATUS = 500
/** pages from which a failed refresh does not lead to the sign-in page */
export const loginWhiteList: readonly string[] = []
export const ERROR_ICON = 'error'
export const PLAIN_ICON = 'none'
export const MESSAGE_QUERY_KEY = 'messageId'

const LANGUAGE_KEY = 'language'

/** The stored display language as a code, "zh" when unreadable, empty or not a text. */
function storedLanguage(): string {
  let value: unknown
  try {
    value = getStorageSync(LANGUAGE_KEY)
  } catch (err) {
    logger.warn('获取语言设置失败:', err)
    return 'zh'
  }
  return typeof value === 'string' && value ? value : 'zh'
}

/** The network-failure text in the stored language. */
export function getErrText(): string {
  const lang = storedLanguage()
  if (Object.prototype.hasOwnProperty.call(errTextMap, lang)) return errTextMap[lang]
  return lang.startsWith('en') ? errTextEn : errText
}

/** The message of a result code; English only for a stored "en". */
export function getErrorMessage(code: unknown, fallback = '操作失败'): string {
  const lang = storedLanguage()
  const row = typeof code === 'number' ? errorCodeTable.get(code) : undefined
  if (!row) return fallback || '操作失败'
  if (lang === 'en') return row.messageEn || row.message
  return row.message || row.messageEn
}

/** The configuration's token copy; a no-op while `tokenKey` is empty. */
export function getToken(): string {
  if (!tokenKey) return ''
  try {
    const t = getStorageSync(tokenKey)
    return typeof t === 'string' && t ? `Bearer ${t}` : ''
  } catch {
    return ''
  }
}

export function setToken(token: string): void {
  if (!tokenKey) return
  try {
    setStorageSync(tokenKey, token)
  } catch (err) {
    logger.error('保存token失败:', err)
  }
}

export function removeToken(): void {
  if (!tokenKey) return
  try {
    removeStorageSync(tokenKey)
  } catch (err) {
    logger.error('清除token失败:', err)
  }
}

export function getFullFileUrl(path: string): string {
  return fullFileUrl + path
}
