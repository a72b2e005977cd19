import type { DemoState } from './state.ts'
import { checkTradePassword, type DemoUser } from './users.ts'

/** Wrong tries in a row after which a secret is locked, and for how long. */
export const MAX_WRONG_IN_A_ROW = 5
export const LOCK_MS = 15 * 60 * 1000

interface Tries {
  wrong: number
  lockedUntil: number
}

/**
 * Counts wrong tries at one kind of secret (a login password, the reset, a trade password), per
 * key: the fifth wrong one in a row locks the key for 15 minutes; a right one starts the count again.
 */
export class GuessLimit {
  private tries = new Map<string, Tries>()

  /** Minutes left of a lock on this key, or 0 when it may try. */
  lockedMinutes(key: string, now = Date.now()): number {
    const t = this.tries.get(key)
    if (!t || t.lockedUntil <= now) return 0
    return Math.ceil((t.lockedUntil - now) / 60000)
  }

  wrong(key: string, now = Date.now()) {
    const t = this.tries.get(key) ?? { wrong: 0, lockedUntil: 0 }
    if (t.lockedUntil && t.lockedUntil <= now) Object.assign(t, { wrong: 0, lockedUntil: 0 })
    t.wrong += 1
    if (t.wrong >= MAX_WRONG_IN_A_ROW) t.lockedUntil = now + LOCK_MS
    this.tries.set(key, t)
  }

  right(key: string) {
    this.tries.delete(key)
  }
}

export type GuessKind = 'login' | 'reset' | 'trade'

const limits = new WeakMap<DemoState, Map<GuessKind, GuessLimit>>()

export function guessLimit(state: DemoState, kind: GuessKind): GuessLimit {
  let m = limits.get(state)
  if (!m) limits.set(state, (m = new Map()))
  let l = m.get(kind)
  if (!l) m.set(kind, (l = new GuessLimit()))
  return l
}

/** The message of a locked key. */
export function lockedMessage(what: string, minutes: number): string {
  return `${what}错误次数过多，请${minutes}分钟后再试`
}

export type GuessResult = { locked: number } | { right: boolean }

/** One try at a secret: refused while the key is locked, else counted as right or wrong. */
export function tryGuess(limit: GuessLimit, key: string, check: () => boolean, now = Date.now()): GuessResult {
  const locked = limit.lockedMinutes(key, now)
  if (locked) return { locked }
  const right = check()
  if (right) limit.right(key)
  else limit.wrong(key, now)
  return { right }
}

/** A try at the user's trade password, wherever it is asked for: the lock is the user's. */
export function tryTradePassword(state: DemoState, user: DemoUser, tradePassword: unknown): GuessResult {
  return tryGuess(guessLimit(state, 'trade'), String(user.ID), () => typeof tradePassword === 'string' && checkTradePassword(user, tradePassword))
}
