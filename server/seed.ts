import type { UserStore } from './users.ts'
import { seedWalletHistory } from './wallet/history-seed.ts'

/** Login password of the named demo accounts (6–12 letters and digits). */
export const DEMO_PASSWORD = 'demo1234'
/** Trade password of the named demo accounts (six digits). */
export const DEMO_TRADE_PASSWORD = '123456'

export const DEMO_ACCOUNTS = {
  /** balances, no subscription */
  wallet: '13800000001',
  /** all five products, ended three days ago */
  expired: '13800000002',
  /** all five products running for another 30 days */
  subscriber: '13800000003',
  /** an approved expert with no plan yet, for writing plans */
  expert: '13800000004',
} as const

const DAY = 86400

export function seedDemoUsers(store: UserStore, now = Date.now()) {
  const nowSec = Math.floor(now / 1000)
  const common = { password: DEMO_PASSWORD, tradePassword: DEMO_TRADE_PASSWORD }
  store.create({
    ...common,
    phone: DEMO_ACCOUNTS.wallet,
    nickname: '演示用户',
    money1: 520,
    money2: 12000,
    money3: 88.8,
    money4: 300,
    followCount: 3,
  })
  store.create({
    ...common,
    phone: DEMO_ACCOUNTS.expired,
    nickname: '过期会员',
    money1: 60,
    money2: 2000,
    money3: 5,
    money4: 20,
    subscriptions: [1, 2, 3, 4, 5].map((bizType) => ({ bizType, endTime: nowSec - 3 * DAY })),
  })
  store.create({
    ...common,
    phone: DEMO_ACCOUNTS.subscriber,
    nickname: '全能会员',
    realName: '张晓明',
    money1: 1888,
    money2: 50000,
    money3: 168.5,
    money4: 999,
    followCount: 8,
    subscriptions: [1, 2, 3, 4, 5].map((bizType) => ({ bizType, endTime: nowSec + 30 * DAY })),
  })
  store.create({ ...common, phone: DEMO_ACCOUNTS.expert, nickname: '演示专家', money1: 100, money2: 5000 })
  seedWalletHistory(store, Object.values(DEMO_ACCOUNTS), now)
}
