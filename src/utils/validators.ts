import { toast } from '@/utils/toast'

/** A mainland mobile number: 11 digits, "1" then 3 to 9. Nothing is trimmed first. */
export function isValidMobile(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text)
}

/** What a typed phone lacks: blank "请输入手机号", then the mobile rule on the trimmed text. */
export function phoneEntryProblem(text: string): string | null {
  const phone = text.trim()
  if (!phone) return '请输入手机号'
  return isValidMobile(phone) ? null : '请输入正确的手机号'
}

/** The first seven characters and "****"; empty for anything shorter. */
export function maskPhone(text: string | null | undefined): string {
  if (!text || text.length < 7) return ''
  return text.slice(0, 7) + '****'
}

/** The first failing check of a new login password, or null when it passes. */
export function loginPasswordProblem(password: string, confirmation: string, code: string): string | null {
  if (!password) return '请输入密码'
  if (password.length < 6 || password.length > 12) return '密码长度为6-12位'
  if (!/^[A-Za-z0-9]+$/.test(password) || !/[A-Za-z]/.test(password) || !/\d/.test(password)) return '密码必须包含字母和数字'
  if (password !== confirmation) return '两次输入的密码不一致'
  if (!code) return '请先完成验证码校验'
  return null
}

/** Shows the first failing check as a toast and answers whether the password may be sent. */
export function validateLoginPassword(password: string, confirmation: string, code: string): boolean {
  const problem = loginPasswordProblem(password, confirmation, code)
  if (problem) toast(problem)
  return problem === null
}

/** An 11-digit text as its first 3 digits, "****" and its last 4; anything else unchanged. */
export function maskPhoneMiddle(text: string): string {
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}
