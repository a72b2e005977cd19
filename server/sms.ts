import type { DemoState } from './state.ts'

/** Every demo number receives this code. */
export const DEMO_SMS_CODE = '123456'
export const SMS_RESEND_INTERVAL_MS = 60 * 1000
export const SMS_CODE_TTL_MS = 5 * 60 * 1000
/** Wrong tries a code takes before it is spent: guessing six digits must not pay. */
export const SMS_CODE_MAX_WRONG = 5

interface SentCode {
  code: string
  sentAt: number
  wrong: number
}

export type SendResult = { ok: true } | { ok: false; waitSeconds: number }
export type CodeCheck = 'ok' | 'missing' | 'expired' | 'wrong'

/** The codes sent per phone number. A code stays good for five minutes, until it is used, or until its fifth wrong try. */
export class SmsBook {
  private sent = new Map<string, SentCode>()

  send(phone: string, now = Date.now()): SendResult {
    const last = this.sent.get(phone)
    if (last && now - last.sentAt < SMS_RESEND_INTERVAL_MS) {
      return { ok: false, waitSeconds: Math.ceil((SMS_RESEND_INTERVAL_MS - (now - last.sentAt)) / 1000) }
    }
    this.sent.set(phone, { code: DEMO_SMS_CODE, sentAt: now, wrong: 0 })
    return { ok: true }
  }

  check(phone: string, code: unknown, now = Date.now()): CodeCheck {
    const sent = this.sent.get(phone)
    if (!sent) return 'missing'
    if (!sent.code || now - sent.sentAt >= SMS_CODE_TTL_MS) return 'expired'
    if (String(code ?? '') === sent.code) return 'ok'
    sent.wrong += 1
    if (sent.wrong >= SMS_CODE_MAX_WRONG) sent.code = ''
    return 'wrong'
  }

  /** Spends the code, so it cannot be used again; the resend wait still runs from the send. */
  consume(phone: string) {
    const sent = this.sent.get(phone)
    if (sent) sent.code = ''
  }

  /** Lifts the resend wait (a test control); the last code stays good. */
  allowResend(phone?: string) {
    for (const [p, s] of this.sent) if (phone === undefined || p === phone) s.sentAt = Math.min(s.sentAt, Date.now() - SMS_RESEND_INTERVAL_MS)
  }
}

/** The message the app shows for a failed code check. */
export function codeCheckMessage(result: Exclude<CodeCheck, 'ok'>): string {
  return result === 'wrong' ? '验证码错误' : '验证码已失效，请重新获取'
}

const books = new WeakMap<DemoState, SmsBook>()

export function smsBook(state: DemoState): SmsBook {
  let b = books.get(state)
  if (!b) books.set(state, (b = new SmsBook()))
  return b
}
