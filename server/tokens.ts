import { randomToken } from './secrets.ts'
import type { DemoState } from './state.ts'

/** Access tokens live briefly; refresh tokens rotate: each one can be traded once. */
export const ACCESS_TOKEN_TTL_MS = 10 * 60 * 1000
export const REFRESH_TOKEN_TTL_MS = 30 * 24 * 60 * 60 * 1000

export interface TokenPair {
  token: string
  refreshToken: string
}

interface Grant {
  userId: number
  expiresAt: number
}

export class TokenStore {
  private access = new Map<string, Grant>()
  private refresh = new Map<string, Grant>()

  issue(userId: number, now = Date.now()): TokenPair {
    const pair = { token: randomToken(), refreshToken: randomToken() }
    this.access.set(pair.token, { userId, expiresAt: now + ACCESS_TOKEN_TTL_MS })
    this.refresh.set(pair.refreshToken, { userId, expiresAt: now + REFRESH_TOKEN_TTL_MS })
    return pair
  }

  userIdOfAccess(token: string, now = Date.now()): number | null {
    const g = this.access.get(token)
    if (!g) return null
    if (g.expiresAt <= now) {
      this.access.delete(token)
      return null
    }
    return g.userId
  }

  /** Trades a refresh token for a new pair; the old refresh token is dead whatever happens next. */
  rotate(refreshToken: string, now = Date.now()): TokenPair | null {
    const g = this.refresh.get(refreshToken)
    if (!g) return null
    this.refresh.delete(refreshToken)
    if (g.expiresAt <= now) return null
    return this.issue(g.userId, now)
  }

  /** Ends the access tokens of one user, or of everyone when no user is given. */
  expireAccess(userId?: number) {
    for (const [t, g] of this.access) if (userId === undefined || g.userId === userId) this.access.delete(t)
  }

  /** Signs a user out everywhere. */
  revokeUser(userId: number) {
    this.expireAccess(userId)
    for (const [t, g] of this.refresh) if (g.userId === userId) this.refresh.delete(t)
  }
}

const stores = new WeakMap<DemoState, TokenStore>()

export function tokenStore(state: DemoState): TokenStore {
  let s = stores.get(state)
  if (!s) stores.set(state, (s = new TokenStore()))
  return s
}

/** The token of an `Authorization: Bearer …` header, or null. */
export function bearerOf(header: string | undefined | null): string | null {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '')
  return m ? m[1] : null
}
