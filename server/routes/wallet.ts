/*
 * Serves a user's four balances and invitations: the movement list, withdrawals from money3, the
 * share link, the invited users and the promoter claim. Each route runs inside withUser, which
 * hands it the user, and replies through ok or fail. Withdrawal is the one route that moves money:
 * it lowers the balance and records a negative flow, the kind of entry the movement list then
 * reads back. The invited-users list and the promoter claim both count through invitees, so they
 * agree on who was invited.
 */
import type { Context } from 'hono'
import { fail, ok } from '../envelope.ts'
import { clientIdOf } from '../faults.ts'
import { lockedMessage, tryTradePassword } from '../guess-limit.ts'
import { userStore, withUser, type DemoUser } from '../users.ts'
import type { DemoState } from '../state.ts'
import { pageOf } from '../paging.ts'
import { seedBalanceHistory } from '../wallet/history-seed.ts'
import { beijingMonthKey, coinSpending, flowsOf, recordFlow, statisticsOf, toFlowRow, type FlowEntry } from '../wallet/flows.ts'
import { jsonBody } from './auth.ts'
import type { RouteModule } from './index.ts'
import { configValueOf } from './sysconfig.ts'
import { netOfRateText, toCents } from '../../src/utils/money.ts'
import type {
  ClaimPromoterReply,
  MoneyFlowListReply,
  MoneyType,
  ShareInfoReply,
  SubordinateRow,
  SubordinatesReply,
  WithdrawReply,
} from '../../src/api/replies/wallet.ts'
import { text } from '../body-values.ts'

/** Invites needed before a user may become an official inviter. */
export const PROMOTER_INVITES = 10

/**
 * Ten rows a page unless asked otherwise, a hundred at most. Callers take their totals from the
 * full list, not from this slice.
 */
function page<T>(c: Context, all: readonly T[]): T[] {
  return pageOf(all, c.req.query('pageNum'), c.req.query('pageSize'), { size: 10, max: 100 }).list
}

/** "138****0011": an 11-digit phone with its middle hidden. */
export function maskPhone(phone: string): string {
  return /^\d{11}$/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone
}

/**
 * Invitees are tied to the inviter by code, not by ID. Newest come first, and the higher ID wins a
 * tie, so pages keep a steady order.
 */
function invitees(state: DemoState, user: DemoUser): DemoUser[] {
  // Without this return, a user with no code could match users whose invitedBy is just as empty.
  if (!user.invitationCode) return []
  return userStore(state)
    .all()
    .filter((u) => u.invitedBy === user.invitationCode)
    .sort((a, b) => b.createdAt - a.createdAt || b.ID - a.ID)
}

/**
 * Checked in this order, and the first blank field decides the message. Only bankCard is read
 * again later, for its last digits.
 */
const WITHDRAW_FIELDS: Array<[key: string, missing: string]> = [
  ['realName', '请输入真实姓名'],
  ['idCard', '请输入身份证号'],
  ['phone', '请输入手机号'],
  ['bankCard', '请输入提款卡号'],
  ['bankName', '请输入开户行'],
  ['bankBranch', '请输入支行'],
]

export const walletRoutes: RouteModule = (app, state) => {
  app.get(
    '/app/user/moneyFlow/list',
    withUser(state, (c, user) => {
      const moneyType = Number(c.req.query('moneyType')) as MoneyType
      // A missing moneyType becomes NaN, which is not in the list and is refused as well.
      if (![1, 2, 3, 4].includes(moneyType)) return fail(c, 400, '账户类型不正确')
      const flowType = Number(c.req.query('flowType'))
      const dateText = c.req.query('date')
      let entries: FlowEntry[] = flowsOf(user, moneyType)
      if (dateText !== undefined && dateText !== '') {
        const seconds = Number(dateText)
        if (!Number.isFinite(seconds)) return fail(c, 400, '日期不正确')
        const month = beijingMonthKey(seconds * 1000)
        entries = entries.filter((e) => beijingMonthKey(e.at) === month)
      }
      // Statistics are taken from entries, before this filter, so both directions stay in the sums
      // whichever one is shown. A flowType other than 1 or 2 shows everything.
      const shown = flowType === 1 ? entries.filter((e) => e.deltaCents > 0) : flowType === 2 ? entries.filter((e) => e.deltaCents < 0) : entries
      return ok<MoneyFlowListReply>(c, {
        userMoney: { money1: user.money1, money2: user.money2, money3: user.money3, money4: user.money4 },
        statistics: statisticsOf(entries),
        rows: page(c, shown).map(toFlowRow),
        total: shown.length,
      })
    }),
  )

  app.post(
    '/app/user/withdraw',
    withUser(state, async (c, user) => {
      const body = await jsonBody(c)
      for (const [key, missing] of WITHDRAW_FIELDS) if (!text(body[key]).trim()) return fail(c, 400, missing)
      const amount = typeof body.withdrawAmount === 'number' ? body.withdrawAmount : Number(text(body.withdrawAmount).trim() || NaN)
      if (!Number.isFinite(amount) || amount <= 0) return fail(c, 400, '提现金额须大于0')
      const amountCents = toCents(amount)
      // The tolerance absorbs floating-point noise: 1.1 * 100 gives 110.00000000000001 and passes,
      // while 12.345 gives 1234.5, half a cent from any whole number, and is refused.
      if (Math.abs(amountCents - amount * 100) > 1e-6) return fail(c, 400, '提现金额最多两位小数')
      if (!user.tradePasswordHash) return fail(c, 500, '请先设置交易密码')
      // The password is tried only once the form and amount have passed, so a malformed request
      // uses up no guess.
      const guess = tryTradePassword(state, user, body.tradePassword)
      if ('locked' in guess) return fail(c, 500, lockedMessage('交易密码', guess.locked))
      if (!guess.right) return fail(c, 500, '交易密码错误')
      const balanceCents = toCents(user.money3)
      if (amountCents > balanceCents) return fail(c, 500, `提现金额超过红包余额，当前可提现${user.money3}`)

      const rate = configValueOf(state, clientIdOf(c.req.raw.headers), 'withdraw.fee.rate') ?? ''
      const received = netOfRateText(String(amount), rate)
      // The subtraction is done in whole cents. Nothing is awaited between reading the balance and
      // this write, so two withdrawals cannot both spend the same money.
      user.money3 = (balanceCents - amountCents) / 100
      const tail = text(body.bankCard).replace(/\s/g, '').slice(-4)
      recordFlow(user, 'money3', -amountCents, { logType: 'withdraw', logTypeName: `红包提现至尾号${tail}的银行卡`, relatedInfo: { auditLabel: '审核中' } })
      return ok<WithdrawReply>(c, null, `提现申请已提交，预计到账${received}`)
    }),
  )

  app.get(
    '/app/user/shareInfo',
    withUser(state, (c, user) => {
      const origin = new URL(c.req.url).origin
      const link = `${origin}/#/pages/basic/login/login?code=${encodeURIComponent(user.invitationCode)}`
      return ok<ShareInfoReply>(c, { invitationCode: user.invitationCode, invitationLink: link })
    }),
  )

  app.get(
    '/app/user/subordinates',
    withUser(state, (c, user) => {
      const all = invitees(state, user)
      // Rows are built after paging, so spending is worked out just for the users on the page.
      const rows = page(c, all).map((u): SubordinateRow => {
        const spent = coinSpending(u)
        return {
          id: u.ID,
          phone: maskPhone(u.phone),
          registerTime: u.createdAt,
          todayCoinConsumption: spent.todayCents / 100,
          totalCoinConsumption: spent.totalCents / 100,
        }
      })
      return ok<SubordinatesReply>(c, { rows, total: all.length })
    }),
  )

  app.post(
    '/app/user/claimPromoter',
    withUser(state, (c, user) => {
      // Asked first, so a repeated claim gets this answer whatever the count. Nine invitees are
      // refused, ten pass.
      if (user.promoterStatus) return fail(c, 500, '您已是官方邀请用户')
      const count = invitees(state, user).length
      if (count < PROMOTER_INVITES) return fail(c, 500, `邀请满${PROMOTER_INVITES}人后可申请，当前已邀请${count}人`)
      user.promoterStatus = 1
      return ok<ClaimPromoterReply>(c, null, '申请成功')
    }),
  )

  // {phone}: months of movements of the user's four balances, ending at the balances it has
  state.onControl('seedWalletHistory', (cmd) => {
    const user = userStore(state).byPhone(text(cmd.phone))
    if (!user) throw new Error(`no user with phone ${text(cmd.phone)}`)
    for (const t of [1, 2, 3, 4] as const) seedBalanceHistory(user, t)
  })
}
