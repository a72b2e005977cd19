import type { Context, Handler } from 'hono'
import { fail } from './envelope.ts'
import { hashSecret, verifySecret } from './secrets.ts'
import { bearerOf, tokenStore } from './tokens.ts'
import type { DemoState } from './state.ts'
import { seedDemoUsers } from './seed.ts'
import { SEEDED_UNREAD_MESSAGES } from './messages/templates.ts'
import type { UserRecord } from '../src/api/replies/user.ts'

/** One paid product: `bizType` 1–5, `endTime` in epoch seconds. */
export interface Subscription {
  bizType: number
  endTime: number
}

/** A stored user: what the app sees of it, and what stays on the server. */
export type DemoUser = Omit<UserRecord, 'hasPassword' | 'hasTradePassword'> & {
  idCard: string
  /** the invitation code this user signed up with, if any */
  invitedBy: string
  passwordHash: string | null
  tradePasswordHash: string | null
  subscriptions: Subscription[]
  /** epoch ms */
  createdAt: number
}

/** What `create` accepts: any stored field, plus the secrets as texts. */
export type NewUser = Partial<Omit<DemoUser, 'ID' | 'passwordHash' | 'tradePasswordHash'>> & {
  phone: string
  password?: string
  tradePassword?: string
}

/** The fields of a user the app may see (`user` of `/app/user/info`): never a secret. */
const PUBLIC_FIELDS = [
  'ID', 'username', 'nickname', 'avatar', 'realName', 'phone', 'gender', 'status', 'invitationCode', 'isWechatLogin',
  'followCount', 'fansCount', 'messageCount', 'money1', 'money2', 'money3', 'money4', 'promoterStatus',
] as const satisfies readonly (keyof DemoUser)[]

export type PublicUser = Pick<DemoUser, (typeof PUBLIC_FIELDS)[number]> & {
  hasPassword: boolean
  hasTradePassword: boolean
}

/** Any 11-digit number beginning with 1 is a demo phone. */
export function isDemoPhone(phone: unknown): phone is string {
  return typeof phone === 'string' && /^1\d{10}$/.test(phone)
}

export class UserStore {
  private users = new Map<number, DemoUser>()
  private nextId = 10001

  byId(id: number): DemoUser | undefined {
    return this.users.get(id)
  }

  byPhone(phone: string): DemoUser | undefined {
    for (const u of this.users.values()) if (u.phone === phone) return u
    return undefined
  }

  byInvitationCode(code: string): DemoUser | undefined {
    for (const u of this.users.values()) if (u.invitationCode === code) return u
    return undefined
  }

  all(): DemoUser[] {
    return [...this.users.values()]
  }

  /** Deletes an account for good; its phone may sign up again as a new account. */
  remove(id: number): boolean {
    return this.users.delete(id)
  }

  /** Creates a user; a phone that already has an account is refused with an Error. */
  create(partial: NewUser): DemoUser {
    const { password, tradePassword, ...fields } = partial
    if (!isDemoPhone(fields.phone)) throw new Error('phone must be 11 digits beginning with 1')
    if (this.byPhone(fields.phone)) throw new Error(`phone ${fields.phone} already has an account`)
    const ID = this.nextId++
    const user: DemoUser = {
      ID,
      username: fields.phone,
      nickname: `用户${fields.phone.slice(-4)}`,
      avatar: '',
      realName: '',
      idCard: '',
      gender: 0,
      status: 0,
      invitationCode: this.freshInvitationCode(),
      invitedBy: '',
      isWechatLogin: false,
      followCount: 0,
      fansCount: 0,
      // every account finds the seeded messages unread
      messageCount: SEEDED_UNREAD_MESSAGES,
      money1: 0,
      money2: 0,
      money3: 0,
      money4: 0,
      promoterStatus: 0,
      subscriptions: [],
      createdAt: Date.now(),
      ...fields,
      passwordHash: password ? hashSecret(password) : null,
      tradePasswordHash: tradePassword ? hashSecret(tradePassword) : null,
    }
    user.subscriptions = user.subscriptions.map((s) => ({ bizType: Number(s.bizType), endTime: Number(s.endTime) }))
    this.users.set(ID, user)
    return user
  }

  private freshInvitationCode(): string {
    const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'
    for (;;) {
      let code = ''
      for (let i = 0; i < 6; i++) code += letters[Math.floor(Math.random() * letters.length)]
      if (!this.byInvitationCode(code)) return code
    }
  }
}

export function setPassword(user: DemoUser, password: string) {
  user.passwordHash = hashSecret(password)
}

export function checkPassword(user: DemoUser, password: string): boolean {
  return verifySecret(password, user.passwordHash)
}

export function setTradePassword(user: DemoUser, tradePassword: string) {
  user.tradePasswordHash = hashSecret(tradePassword)
}

export function checkTradePassword(user: DemoUser, tradePassword: string): boolean {
  return verifySecret(tradePassword, user.tradePasswordHash)
}

/** The login password rule the app enforces: 6–12 letters and digits, at least one of each. */
export function isValidLoginPassword(password: unknown): password is string {
  return typeof password === 'string' && /^[A-Za-z0-9]{6,12}$/.test(password) && /[A-Za-z]/.test(password) && /\d/.test(password)
}

/** A trade password is six digits. */
export function isValidTradePassword(tradePassword: unknown): tradePassword is string {
  return typeof tradePassword === 'string' && /^\d{6}$/.test(tradePassword)
}

/** Adds (or extends) a product subscription by `days` from the later of now and its current end. */
export function grantSubscription(user: DemoUser, bizType: number, days: number, now = Date.now()) {
  const nowSec = Math.floor(now / 1000)
  const existing = user.subscriptions.find((s) => s.bizType === bizType)
  if (existing) existing.endTime = Math.max(existing.endTime, nowSec) + days * 86400
  else user.subscriptions.push({ bizType, endTime: nowSec + days * 86400 })
}

/** Subscriptions still running at `now`. */
export function activeSubscriptions(user: DemoUser, now = Date.now()): Subscription[] {
  return user.subscriptions.filter((s) => s.endTime * 1000 >= now)
}

/** Whether a caller (null: a visitor) holds a running subscription of one product. */
export function holdsProduct(user: DemoUser | null, bizType: number, now = Date.now()): boolean {
  return !!user && activeSubscriptions(user, now).some((s) => s.bizType === bizType)
}

export function publicUser(u: DemoUser): PublicUser & UserRecord {
  const fields = Object.fromEntries(PUBLIC_FIELDS.map((k) => [k, u[k]])) as Pick<DemoUser, (typeof PUBLIC_FIELDS)[number]>
  return { ...fields, hasPassword: u.passwordHash !== null, hasTradePassword: u.tradePasswordHash !== null }
}

const stores = new WeakMap<DemoState, UserStore>()

/** The users of one server, seeded with the named demo accounts. */
export function userStore(state: DemoState): UserStore {
  let s = stores.get(state)
  if (!s) {
    stores.set(state, (s = new UserStore()))
    seedDemoUsers(s)
  }
  return s
}

/** The user whose live access token the request carries as bearer, or null. */
export function currentUser(c: Context, state: DemoState): DemoUser | null {
  const token = bearerOf(c.req.header('Authorization'))
  if (!token) return null
  const id = tokenStore(state).userIdOfAccess(token)
  return id === null ? null : (userStore(state).byId(id) ?? null)
}

/** The envelope for a missing, unknown or expired access token: HTTP 200, code 401. */
export function unauthorized(c: Context) {
  return fail(c, 401, '未授权')
}

/**
 * The caller, for paths that visitors may read too: null without a token, the user with a live
 * one, and the 401 reply for a token that is no longer valid, so the app refreshes it.
 */
export function optionalUser(c: Context, state: DemoState): DemoUser | null | Response {
  if (!bearerOf(c.req.header('Authorization'))) return null
  return currentUser(c, state) ?? unauthorized(c)
}

/**
 * The signed-in user, or the 401 reply to return as is:
 *   const user = requireUser(c, state); if (user instanceof Response) return user
 */
export function requireUser(c: Context, state: DemoState): DemoUser | Response {
  return currentUser(c, state) ?? unauthorized(c)
}

/** A route handler that runs only for a signed-in user: `app.get(path, withUser(state, (c, user) => …))`. */
export function withUser(state: DemoState, handler: (c: Context, user: DemoUser) => Response | Promise<Response>): Handler {
  return (c) => {
    const user = currentUser(c, state)
    return user ? handler(c, user) : unauthorized(c)
  }
}
