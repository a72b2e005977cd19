/**
 * Account input rules as pure checks, shared by the pages and the demo server. Each answers the
 * first failing check's message, or null when the input passes.
 */

export const NICKNAME_MAX_LENGTH = 8
const NICKNAME_BANNED = ['广告', '推广', '营销']

/** A nickname as sent: trimmed, 1 to 8 UTF-16 units, no advertising words. */
export function nicknameProblem(input: string): string | null {
  const nickname = input.trim()
  if (!nickname) return '请输入昵称'
  if (nickname.length > NICKNAME_MAX_LENGTH) return '昵称最多8个字'
  if (NICKNAME_BANNED.some((word) => nickname.includes(word))) return '昵称不能含有广告和政治敏感词汇'
  return null
}

/** A new trade password: six digits, typed twice, after a proved code. */
export function tradePasswordProblem(password: string, confirmation: string, code: string): string | null {
  if (!password) return '请输入密码'
  if (!/^\d{6}$/.test(password)) return '密码必须为6位数字'
  if (password !== confirmation) return '两次输入的密码不一致'
  if (!code) return '请先完成验证码校验'
  return null
}

export const ID_CARD_LENGTH = 18
const ID_CARD_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CARD_CHECK_CHARS = '10X98765432'

/**
 * A resident ID-card number in full: 17 digits, a birth date that exists and is past, and the
 * check character of the ISO 7064 MOD 11-2 sum ("X" in either case).
 */
export function isValidIdCardNumber(text: string, now = new Date()): boolean {
  if (!/^[1-9]\d{16}[\dXx]$/.test(text)) return false
  const year = Number(text.slice(6, 10))
  const month = Number(text.slice(10, 12))
  const day = Number(text.slice(12, 14))
  const birth = new Date(Date.UTC(year, month - 1, day))
  if (year < 1900 || birth.getUTCMonth() !== month - 1 || birth.getUTCDate() !== day || birth.getTime() > now.getTime()) return false
  const sum = ID_CARD_WEIGHTS.reduce((acc, w, i) => acc + w * Number(text[i]), 0)
  return ID_CARD_CHECK_CHARS[sum % 11] === text[17].toUpperCase()
}

/** An ID-card number as it may be shown: the first three and the last four characters. */
export function maskIdCard(idCard: string): string {
  if (idCard.length <= 7) return '*'.repeat(idCard.length)
  return `${idCard.slice(0, 3)}${'*'.repeat(idCard.length - 7)}${idCard.slice(-4)}`
}
