/**
 * Five months of past movements for the named demo accounts, and the friends they invited. Each
 * history is built backwards from the balance the account starts with, so that its movements add
 * up to that balance and it never ran below 0.
 */
import { SERVICE_PACKAGES } from '../checkout/catalogue.ts'
import { seededRandom, type SeededRandom } from '../data-products/random.ts'
import type { DemoUser, UserStore } from '../users.ts'
import { BALANCE_FIELD_OF, recordFlow, type BalanceField, type FlowNote } from './flows.ts'
import type { MoneyType } from '../../src/api/replies/wallet.ts'

const DAY_MS = 86_400_000
const HISTORY_DAYS = 150

interface Movement {
  note: FlowNote
  /** hundredths */
  cents: number
}

type Draw = (r: SeededRandom) => Movement

const coinPackages = SERVICE_PACKAGES.filter((p) => p.bizType >= 1 && p.bizType <= 5 && p.days <= 7)
const done = { auditLabel: '已完成' }
const paidOut = { auditLabel: '已到账' }

/** Per balance: what it spends on, what it earns, and how its first money came. */
const KINDS: Record<MoneyType, { spend: Draw[]; earn: Draw[]; opening: FlowNote; events: number }> = {
  1: {
    events: 22,
    // no plan purchases: a past purchase would have to be a plan the account owns
    spend: [
      (r) => {
        const pkg = r.pick(coinPackages)
        return { note: { logType: 'package', logTypeName: `购买${pkg.name}`, relatedInfo: done }, cents: pkg.totalPrice * 100 }
      },
    ],
    earn: [
      (r) => ({ note: { logType: 'recharge', logTypeName: '球币充值', relatedInfo: paidOut }, cents: r.pick([50, 100, 200, 500]) * 100 }),
      () => ({ note: { logType: 'reward', logTypeName: '邀请好友奖励' }, cents: 1000 }),
    ],
    opening: { logType: 'recharge', logTypeName: '球币充值', relatedInfo: paidOut },
  },
  2: {
    events: 26,
    spend: [(r) => ({ note: { logType: 'bet', logTypeName: '模拟投注' }, cents: r.pick([200, 500, 1000, 2000]) * 100 })],
    earn: [
      (r) => ({ note: { logType: 'prize', logTypeName: '模拟投注中奖' }, cents: r.pick([640, 1500, 3200, 5800]) * 100 }),
      () => ({ note: { logType: 'gift', logTypeName: '每日签到赠送' }, cents: 10000 }),
    ],
    opening: { logType: 'gift', logTypeName: '新用户注册赠送' },
  },
  3: {
    events: 14,
    spend: [(r) => ({ note: { logType: 'withdraw', logTypeName: '红包提现', relatedInfo: paidOut }, cents: r.pick([20, 50]) * 100 })],
    earn: [
      (r) => ({ note: { logType: 'rebate', logTypeName: '好友消费返利', relatedInfo: done }, cents: r.pick([290, 580, 880, 1250]) }),
      (r) => ({ note: { logType: 'activity', logTypeName: '活动红包' }, cents: r.pick([500, 880, 1000]) }),
    ],
    opening: { logType: 'activity', logTypeName: '新人红包' },
  },
  4: {
    events: 12,
    spend: [(r) => ({ note: { logType: 'exchange', logTypeName: '兑换彩票', relatedInfo: done }, cents: r.pick([10, 20]) * 100 })],
    earn: [(r) => ({ note: { logType: 'task', logTypeName: '任务奖励' }, cents: r.pick([20, 50, 100]) * 100 })],
    opening: { logType: 'task', logTypeName: '新手任务奖励' },
  },
}

/**
 * Records a past of one balance that ends at the user's balance now. Walking back from now, a
 * spending raises the balance before it and an income lowers it; where an income would be larger
 * than what was there, a spending comes instead. What remains at the start is the opening income.
 */
export function seedBalanceHistory(user: DemoUser, moneyType: MoneyType, now = Date.now(), days = HISTORY_DAYS) {
  const field: BalanceField = BALANCE_FIELD_OF[moneyType]
  const kind = KINDS[moneyType]
  const r = seededRandom(`${user.phone}:${moneyType}`)
  const count = Math.max(3, Math.round((kind.events * days) / HISTORY_DAYS))
  // the opening movement comes a day before the oldest one, so it stays inside the span too
  const span = (days - 1) * DAY_MS - DAY_MS / 24
  const times = Array.from({ length: count }, () => now - DAY_MS / 24 - Math.floor(r.next() * span)).sort((a, b) => b - a)
  let after = Math.round(user[field] * 100)
  const past: Array<Movement & { at: number; sign: 1 | -1 }> = []
  for (const at of times) {
    const earned = r.next() < 0.4 ? r.pick(kind.earn)(r) : null
    if (earned && earned.cents <= after) {
      past.push({ ...earned, at, sign: 1 })
      after -= earned.cents
    } else {
      const m = r.pick(kind.spend)(r)
      past.push({ ...m, at, sign: -1 })
      after += m.cents
    }
  }
  const start = (past.at(-1)?.at ?? now) - DAY_MS
  if (after > 0) past.push({ note: kind.opening, cents: after, at: start, sign: 1 })
  for (const m of past.reverse()) recordFlow(user, field, m.sign * m.cents, { ...m.note, at: m.at })
}

/** The friends each inviting account brought: phones, and how long ago they signed up. */
const INVITEES: Array<{ inviter: string; phones: string[] }> = [
  { inviter: '13800000001', phones: ['13800000011', '13800000012', '13800000013'] },
  { inviter: '13800000003', phones: Array.from({ length: 12 }, (_, i) => `138000000${21 + i}`) },
]

/** Histories of the named accounts' four balances, and their invited friends with a few purchases each. */
export function seedWalletHistory(store: UserStore, accounts: readonly string[], now = Date.now()) {
  for (const phone of accounts) {
    const user = store.byPhone(phone)
    if (!user) continue
    for (const t of [1, 2, 3, 4] as const) seedBalanceHistory(user, t, now)
  }
  for (const { inviter, phones } of INVITEES) {
    const host = store.byPhone(inviter)
    if (!host) continue
    phones.forEach((phone, i) => {
      if (store.byPhone(phone)) return
      const r = seededRandom(phone)
      const days = i * 9 + 3
      const friend = store.create({ phone, invitedBy: host.invitationCode, money1: r.int(0, 12) * 10, createdAt: now - days * DAY_MS - r.int(0, 20) * 3600_000 })
      seedBalanceHistory(friend, 1, now, days)
    })
  }
  const promoter = store.byPhone('13800000003')
  if (promoter) promoter.promoterStatus = 1
}
