/*
 * Serves the account pages of a signed-in user: counts, expert application status, profile edits,
 * change of phone, WeChat binding, password resets and real-name details. Each route runs inside
 * withUser, which hands it the user record, and the handlers change that record in place. They
 * return at the first failed check and write only after the last one, so a refused request leaves
 * the user as it was. Where a code proves a phone, it is checked before the change. Binding and
 * resets then use it up, while a change of phone leaves it for the reset that may follow.
 */
import { fail, ok } from '../envelope.ts'
import { expertApplications, type ApplicationState } from '../account/expert-application.ts'
import { guessLimit } from '../guess-limit.ts'
import { codeCheckMessage, smsBook } from '../sms.ts'
import type { DemoState } from '../state.ts'
import {
  isDemoPhone,
  isValidLoginPassword,
  isValidTradePassword,
  setPassword,
  setTradePassword,
  userStore,
  withUser,
  type DemoUser,
} from '../users.ts'
import { jsonBody } from './auth.ts'
import type { RouteModule } from './index.ts'
import type { ExpertApplicationStatusReply, UserOtherDataReply } from '../../src/api/replies/account.ts'
import type { NoData } from '../../src/api/replies/auth.ts'
import { isValidIdCardNumber, maskIdCard, nicknameProblem } from '../../src/utils/account-rules.ts'
import { text } from '../body-values.ts'

const MAX_AVATAR_URL_LENGTH = 512
/** A legal name: letters of any script, with the middle dot or blanks of transcribed names. */
const REAL_NAME = /^[\p{L}][\p{L}·.\s]{0,18}[\p{L}]$/u

/**
 * Accepts only absolute http and https addresses. The length is tested before parsing, and a text
 * that new URL cannot parse, such as an empty or relative one, throws and counts as no address.
 */
function isImageAddress(text: string): boolean {
  if (text.length > MAX_AVATAR_URL_LENGTH) return false
  try {
    const url = new URL(text)
    return url.protocol === 'https:' || url.protocol === 'http:'
  } catch {
    return false
  }
}

/** A phone the account may move to: a demo number no other account holds. */
function phoneProblem(state: DemoState, user: DemoUser, phone: string): string | null {
  if (!isDemoPhone(phone)) return '请输入正确的手机号'
  const holder = userStore(state).byPhone(phone)
  // The account's own number is no conflict, so binding WeChat with the current phone passes this
  // check.
  return holder && holder.ID !== user.ID ? '该手机号已被其他账号使用' : null
}

/**
 * What differs between the login and the trade password reset. The shared handler below reads
 * field and confirmField from the body, tests the secret with valid, and calls set and then unlock
 * once the code has been accepted.
 */
interface PasswordReset {
  field: string
  confirmField: string
  valid: (secret: string) => boolean
  invalid: string
  set: (user: DemoUser, secret: string) => void
  /** A reset proved by a code lifts the lock that wrong tries at the old secret set. */
  unlock: (user: DemoUser) => void
  done: string
}

/**
 * The names are compared before the phone is overwritten, since afterwards the old number is gone.
 * A username that differs from the phone is kept.
 */
function movePhone(user: DemoUser, phone: string) {
  // Accounts made by phone carry the number as their account name too.
  if (user.username === user.phone) user.username = phone
  user.phone = phone
}

export const accountRoutes: RouteModule = (app, state) => {
  // The books are fetched once, when the routes are registered, and shared by all handlers below.
  const sms = smsBook(state)
  const applications = expertApplications(state)
  const done = (c: Parameters<typeof ok>[0], msg: string) => ok<NoData>(c, null, msg)

  app.get(
    '/app/user/otherData',
    withUser(state, (c, user) => ok<UserOtherDataReply>(c, { data: { follows: user.followCount, fans: user.fansCount, messages: user.messageCount } })),
  )

  app.get(
    '/app/expert/application/status',
    withUser(state, (c, user) => ok<ExpertApplicationStatusReply>(c, { status: applications.statusOf(user.ID) })),
  )

  app.post(
    '/app/user/updateInfo',
    withUser(state, async (c, user) => {
      const body = await jsonBody(c)
      // Presence of the key decides, not its value, so an empty nickname is judged and refused.
      // When a body has both fields, only the nickname is handled, because each branch returns.
      if ('nickname' in body) {
        const nickname = text(body.nickname)
        const problem = nicknameProblem(nickname)
        if (problem) return fail(c, 400, problem)
        // The rule is applied to the text as sent, but the trimmed form is stored.
        user.nickname = nickname.trim()
        return done(c, '修改成功')
      }
      if ('avatar' in body) {
        const avatar = text(body.avatar).trim()
        if (!isImageAddress(avatar)) return fail(c, 400, '头像地址无效')
        user.avatar = avatar
        return done(c, '头像修改成功')
      }
      return fail(c, 400, '没有要修改的内容')
    }),
  )

  // The new number's code proves it. The code stays good for the reset that follows in the same chain.
  app.post(
    '/app/user/updatePhone',
    withUser(state, async (c, user) => {
      const body = await jsonBody(c)
      const phone = text(body.phone).trim()
      // This comes before the code check, so a malformed or taken number gets its own message and
      // costs no try of the code.
      const problem = phoneProblem(state, user, phone)
      if (problem) return fail(c, 400, problem)
      const check = sms.check(phone, body.smsCode)
      if (check !== 'ok') return fail(c, 500, codeCheckMessage(check))
      movePhone(user, phone)
      return done(c, '手机号修改成功')
    }),
  )

  app.post(
    '/app/wechat/bindPhone',
    withUser(state, async (c, user) => {
      const body = await jsonBody(c)
      const phone = text(body.phone).trim()
      if (!text(body.code).trim()) return fail(c, 400, '缺少微信授权信息')
      const problem = phoneProblem(state, user, phone)
      if (problem) return fail(c, 400, problem)
      // An account that already has a phone can bind only with that one. An account without a
      // phone passes and takes the number over below, once the code is accepted.
      if (user.phone && user.phone !== phone) return fail(c, 500, '手机号与当前账号不一致')
      const check = sms.check(phone, body.smsCode)
      if (check !== 'ok') return fail(c, 500, codeCheckMessage(check))
      if (!user.phone) movePhone(user, phone)
      user.isWechatLogin = true
      // The code is used up only after the binding is done, so an earlier refusal leaves it for
      // another attempt.
      sms.consume(phone)
      return done(c, '绑定成功')
    }),
  )

  // A reset needs a code sent to the account's phone; the password rule is checked first, so a
  // refused password spends no try of the code.
  const reset = (path: string, rule: PasswordReset) =>
    app.post(
      path,
      withUser(state, async (c, user) => {
        const body = await jsonBody(c)
        const secret = text(body[rule.field])
        if (!rule.valid(secret)) return fail(c, 400, rule.invalid)
        if (secret !== text(body[rule.confirmField])) return fail(c, 400, '两次输入的密码不一致')
        // The code is checked against the phone on record, never against one from the body, so an
        // account without a phone cannot go on.
        if (!user.phone) return fail(c, 500, '请先绑定手机号')
        const check = sms.check(user.phone, body.smsCode)
        if (check !== 'ok') return fail(c, 500, codeCheckMessage(check))
        rule.set(user, secret)
        rule.unlock(user)
        // Using the code up last means it cannot serve a second reset, while a failed check above
        // returns without reaching this line.
        sms.consume(user.phone)
        return done(c, rule.done)
      }),
    )
  reset('/app/user/resetLoginPassword', {
    field: 'password',
    confirmField: 'confirmPassword',
    valid: isValidLoginPassword,
    invalid: '密码须为6-12位字母和数字组合',
    set: setPassword,
    // The login limit is cleared by phone and the trade limit below by user ID as text. Each key
    // must match the one under which wrong tries are counted, or the lock would stay.
    unlock: (user) => guessLimit(state, 'login').right(user.phone),
    done: '密码修改成功',
  })
  reset('/app/user/resetTradePassword', {
    field: 'tradePassword',
    confirmField: 'confirmTradePassword',
    valid: isValidTradePassword,
    invalid: '交易密码须为6位数字',
    set: setTradePassword,
    unlock: (user) => guessLimit(state, 'trade').right(String(user.ID)),
    done: '交易密码修改成功',
  })

  app.post(
    '/app/user/realnameAuth',
    withUser(state, async (c, user) => {
      const body = await jsonBody(c)
      const realname = text(body.realname).trim()
      const idcard = text(body.idcard).trim()
      // A name can be recorded once: this check runs first, so later requests are refused whatever
      // they carry.
      if (user.realName.trim()) return fail(c, 500, '您已完成实名认证')
      // The pattern takes a letter, up to 18 further characters and a closing letter, so a name
      // has 2 to 20 characters.
      if (!REAL_NAME.test(realname)) return fail(c, 400, '请输入正确的姓名')
      if (!isValidIdCardNumber(idcard)) return fail(c, 400, '请输入正确的身份证号')
      if (!isDemoPhone(text(body.phone).trim())) return fail(c, 400, '请输入正确的手机号')
      user.realName = realname
      // Only the ends of the number are kept: the whole one is checked and then let go.
      user.idCard = maskIdCard(idcard)
      return done(c, '提交成功')
    }),
  )

  // {phone, status: 0 | 1 | 2 | null}: that user's expert application
  state.onControl('setExpertApplication', (cmd) => {
    // Test controls report bad input by throwing, unlike the routes, which answer with fail.
    const user = userStore(state).byPhone(text(cmd.phone))
    if (!user) throw new Error(`no user with phone ${text(cmd.phone)}`)
    // A missing status means the same as null, no application. Other values go through Number, so
    // the text "2" becomes 2.
    const s = cmd.status === null || cmd.status === undefined ? null : Number(cmd.status)
    // A value that is no number becomes NaN, which differs from all three allowed numbers and so
    // ends up in this error too.
    if (s !== null && s !== 0 && s !== 1 && s !== 2) throw new Error('status must be 0, 1, 2 or null')
    applications.set(user.ID, s as ApplicationState | null)
  })
}
