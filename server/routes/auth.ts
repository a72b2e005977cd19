/*
 * Registers the routes for SMS codes, sign-in, password reset, token refresh and the profile, and
 * then the control commands with which tests make and change accounts. Users, codes, tokens and
 * wrong-try counts are all reached through the one `DemoState` passed in, so routes and commands
 * work on the same data. Sign-in by SMS and the reset run through their checks first and spend the
 * code only when nothing can refuse the request any more. Both ways of signing in end in the same
 * helper, which issues the tokens.
 */
import type { Context } from 'hono'
import { fail, ok } from '../envelope.ts'
import type { LoginReply, NoData, RefreshReply } from '../../src/api/replies/auth.ts'
import type { UserInfoReply } from '../../src/api/replies/user.ts'
import { clientIdOf } from '../faults.ts'
import type { RouteModule } from './index.ts'
import type { DemoState } from '../state.ts'
import { guessLimit, lockedMessage, tryGuess } from '../guess-limit.ts'
import { codeCheckMessage, smsBook, type CodeCheck } from '../sms.ts'
import { bearerOf, tokenStore } from '../tokens.ts'
import {
  checkPassword,
  isDemoPhone,
  isValidLoginPassword,
  publicUser,
  setPassword,
  setTradePassword,
  userStore,
  withUser,
  type DemoUser,
} from '../users.ts'
import { text } from '../body-values.ts'

/** Reads a JSON body; anything else counts as an empty record. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json()
    // `null` and arrays need their own tests because `typeof` calls both an object. A body of
    // `[1]`, `null` or `5` gives `{}`.
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** Refreshes to refuse, per test client. */
const refreshFailures = new WeakMap<DemoState, Map<string, number>>()

/**
 * Makes the map at first use. The weak key lets the counts go together with the state they belong
 * to.
 */
function failuresOf(state: DemoState) {
  let m = refreshFailures.get(state)
  if (!m) refreshFailures.set(state, (m = new Map()))
  return m
}

/**
 * Checks nothing itself: callers must have proved the user and ruled out a disabled account before
 * they get here.
 */
function signIn(c: Context, state: DemoState, user: DemoUser) {
  const pair = tokenStore(state).issue(user.ID)
  return ok<LoginReply>(c, { ...pair, userInfo: publicUser(user) }, '登录成功')
}

export const authRoutes: RouteModule = (app, state) => {
  const users = userStore(state)
  const sms = smsBook(state)
  const tokens = tokenStore(state)

  app.post('/app/sendSMS', async (c) => {
    const phone = text((await jsonBody(c)).phone)
    if (!isDemoPhone(phone)) return fail(c, 400, '请输入正确的手机号')
    const sent = sms.send(phone)
    if (!sent.ok) return fail(c, 500, `验证码发送过于频繁，请${sent.waitSeconds}秒后再试`)
    return ok<NoData>(c, null, '验证码已发送')
  })

  app.post('/app/login', async (c) => {
    const body = await jsonBody(c)
    const phone = text(body.phone)
    if (body.loginType === 'password') {
      const user = users.byPhone(phone)
      // One answer for an unknown account and a wrong password, and one lock for both.
      const guess = tryGuess(guessLimit(state, 'login'), phone, () => !!user && checkPassword(user, text(body.password)))
      if ('locked' in guess) return fail(c, 500, lockedMessage('密码', guess.locked))
      // `guess.right` already implies a user; the second test lets the type checker see it.
      if (!guess.right || !user) return fail(c, 2003, '账号或密码错误')
      // Comes after the password check, so only someone who knows the password learns that the
      // account is disabled.
      if (user.status !== 0) return fail(c, 500, '账号已被停用')
      return signIn(c, state, user)
    }
    if (body.loginType === 'sms') {
      if (!isDemoPhone(phone)) return fail(c, 400, '请输入正确的手机号')
      const check = sms.check(phone, body.smsCode)
      if (check !== 'ok') return fail(c, 500, codeCheckMessage(check))
      let user = users.byPhone(phone)
      if (!user) {
        const inviteCode = text(body.inviteCode).trim()
        // Checked before `create`, so a bad invitation code leaves no account behind. A blank one
        // is skipped.
        if (inviteCode && !users.byInvitationCode(inviteCode)) return fail(c, 500, '邀请码无效')
        user = users.create({ phone, invitedBy: inviteCode })
      }
      if (user.status !== 0) return fail(c, 500, '账号已被停用')
      // Stands last so that the refusals above, such as a bad invitation code, leave the SMS code
      // usable for another try.
      sms.consume(phone)
      return signIn(c, state, user)
    }
    return fail(c, 400, '不支持的登录方式')
  })

  app.post('/app/forgetPassword', async (c) => {
    const body = await jsonBody(c)
    const phone = text(body.username)
    const password = text(body.password)
    if (!isDemoPhone(phone)) return fail(c, 400, '请输入正确的手机号')
    const user = users.byPhone(phone)
    // An unknown number is answered as a wrong code, so the reset tells no one who is registered.
    let check = 'missing' as CodeCheck
    // `tryGuess` reports only right or locked, so the callback keeps the detailed result in
    // `check` for the message below. A right code for a number without an account counts as a
    // wrong guess.
    const guess = tryGuess(guessLimit(state, 'reset'), phone, () => (check = sms.check(phone, body.code)) === 'ok' && !!user)
    if ('locked' in guess) return fail(c, 500, lockedMessage('验证码', guess.locked))
    // `check` can be `ok` here only when the code was right but no account exists; that is turned
    // into `wrong`.
    if (!guess.right || !user) return fail(c, 500, codeCheckMessage(check === 'ok' ? 'wrong' : check))
    // The password rules come after the code check and before `consume`, so a badly chosen
    // password can be corrected with the same code.
    if (!isValidLoginPassword(password)) return fail(c, 400, '密码须为6-12位字母和数字组合')
    if (password !== text(body.confirmPassword)) return fail(c, 400, '两次输入的密码不一致')
    setPassword(user, password)
    sms.consume(phone)
    // Who proved the phone may sign in with the new password at once.
    guessLimit(state, 'login').right(phone)
    return ok<NoData>(c, null, '密码重置成功')
  })

  app.post('/auth/refresh', async (c) => {
    // The bearer token is tried first, then the one in the body.
    const candidates = [bearerOf(c.req.header('Authorization')), text((await jsonBody(c)).refreshToken)]
    const failures = failuresOf(state)
    const client = clientIdOf(c.req.raw.headers)
    const left = failures.get(client) ?? 0
    if (left > 0) {
      // Returns before any rotation, so the client's refresh token stays valid for its next try.
      failures.set(client, left - 1)
      return fail(c, 401, 'refreshToken已失效')
    }
    let pair = null
    // Stops at the first success. When both candidates are the same token, a second `rotate` would
    // find it already used and overwrite the new pair.
    for (const t of candidates) if (!pair && t) pair = tokens.rotate(t)
    if (!pair) return fail(c, 401, 'refreshToken已失效')
    return ok<RefreshReply>(c, pair)
  })

  app.get(
    '/app/user/info',
    withUser(state, (c, user) => ok<UserInfoReply>(c, { user: publicUser(user), promoterStatus: user.promoterStatus })),
  )

  registerAccountControls(state)
}

/** A demo phone no account uses yet. */
function unusedPhone(state: DemoState): string {
  // Draws until a number is free. Padding keeps the length at 11 digits: 42 gives 19900000042.
  for (;;) {
    const phone = `199${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`
    if (!userStore(state).byPhone(phone)) return phone
  }
}

/**
 * Keys that are not copied from a command onto a user as they stand: passwords are set separately,
 * and `phone`, `action` and `signIn` steer the command.
 */
const SECRET_FIELDS = new Set(['ID', 'passwordHash', 'tradePasswordHash', 'password', 'tradePassword', 'action', 'phone', 'signIn'])

function registerAccountControls(state: DemoState) {
  const users = userStore(state)
  const tokens = tokenStore(state)
  // Throws on an unknown phone, so a mistyped command fails at once and doesn't pass unnoticed.
  const find = (cmd: Record<string, unknown>) => {
    const user = users.byPhone(text(cmd.phone))
    if (!user) throw new Error(`no user with phone ${text(cmd.phone)}`)
    return user
  }
  const describe = (user: DemoUser) => ({ ok: true, phone: user.phone, user: publicUser(user), subscriptions: user.subscriptions })

  // {phone?, password?, tradePassword?, money1…money4?, subscriptions?, signIn?} → the user (and tokens with signIn)
  state.onControl('createUser', (cmd) => {
    const fields = Object.fromEntries(Object.entries(cmd).filter(([k]) => !SECRET_FIELDS.has(k)))
    const user = users.create({
      ...fields,
      phone: cmd.phone ? text(cmd.phone) : unusedPhone(state),
      password: cmd.password ? text(cmd.password) : undefined,
      tradePassword: cmd.tradePassword ? text(cmd.tradePassword) : undefined,
    })
    return cmd.signIn ? { ...describe(user), ...tokens.issue(user.ID) } : describe(user)
  })

  // {phone, …fields, password?, tradePassword?}: changes a user in place
  state.onControl('updateUser', (cmd) => {
    const user = find(cmd)
    // Changes the stored object itself and ignores names it doesn't have: `{ phone, money2: 100,
    // foo: 1 }` sets `money2` only.
    for (const [k, v] of Object.entries(cmd)) if (!SECRET_FIELDS.has(k) && k in user) Object.assign(user, { [k]: v })
    if (cmd.password) setPassword(user, text(cmd.password))
    if (cmd.tradePassword) setTradePassword(user, text(cmd.tradePassword))
    return describe(user)
  })

  state.onControl('getUser', (cmd) => describe(find(cmd)))

  // {phone} ends that user's access tokens; without a phone, everyone's
  state.onControl('expireAccessTokens', (cmd) => {
    tokens.expireAccess(cmd.phone ? find(cmd).ID : undefined)
  })

  // {times}: the next refreshes of the calling test client are refused
  state.onControl('failRefresh', (cmd, ctx) => {
    // Sets the count and doesn't add to it: 2 followed by 1 leaves 1. A missing `times` means 1,
    // and a negative one becomes 0.
    failuresOf(state).set(ctx.clientId, Math.max(0, Number(cmd.times ?? 1)))
  })

  // {phone?}: lifts the 60-second wait between two codes
  state.onControl('allowSmsResend', (cmd) => {
    smsBook(state).allowResend(cmd.phone ? text(cmd.phone) : undefined)
  })
}
