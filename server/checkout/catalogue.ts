/** What the checkout sells and how it can be paid: packages, channels, bank accounts, coupons. */

import type { ServicePackage } from '../../src/api/replies/checkout.ts'

export type { ServicePackage }

const PRODUCTS: Record<number, string> = {
  1: '比赛杀号',
  2: '数据情报',
  3: '冷门预警',
  4: '专家风向标',
  5: '二串一',
}

const TERMS: Array<{ days: number; label: string; cycle: string; factor: number }> = [
  { days: 1, label: '日卡', cycle: 'day', factor: 1 },
  { days: 7, label: '周卡', cycle: 'week', factor: 5 },
  { days: 30, label: '月卡', cycle: 'month', factor: 18 },
]

const DAY_PRICE: Record<number, number> = { 1: 18, 2: 28, 3: 12, 4: 38, 5: 16 }

function buildPackages(): ServicePackage[] {
  const rows: ServicePackage[] = []
  let id = 101
  for (const bizType of [1, 2, 3, 4, 5]) {
    TERMS.forEach((t, i) => {
      const totalPrice = DAY_PRICE[bizType] * t.factor
      rows.push({
        id: id++,
        bizType,
        name: `${PRODUCTS[bizType]}${t.label}`,
        code: `B${bizType}-${t.cycle.toUpperCase()}`,
        days: t.days,
        totalPrice,
        pricePerDay: Math.round((totalPrice / t.days) * 100) / 100,
        sort: i + 1,
        chargeCycle: t.cycle,
      })
    })
  }
  // An older copy of the kill-prediction week card: the sheet shows one card per code.
  rows.push({ ...rows[1], id: 199, name: '比赛杀号周卡(旧)', totalPrice: 99, pricePerDay: 14.14 })
  // The new user's 1-coin red-packet purchase.
  rows.push({ id: 601, bizType: 6, name: '新人红包', code: 'B6-NEW-USER', days: 1, totalPrice: 1, pricePerDay: 1, sort: 1, chargeCycle: 'once' })
  return rows
}

export const SERVICE_PACKAGES: readonly ServicePackage[] = buildPackages()

export function packageById(id: number): ServicePackage | undefined {
  return SERVICE_PACKAGES.find((p) => p.id === id)
}

/** How a channel takes the money. */
export type ChannelKind = 'coins' | 'beans' | 'provider-wechat' | 'provider-alipay' | 'browser'

export interface PayChannel {
  id: number
  code: string
  name: string
  channelName: string
  iconUrl: string
  kind: ChannelKind
}

export const PAY_CHANNELS: readonly PayChannel[] = [
  { id: 1, code: 'money1', name: '球币支付', channelName: '球币', iconUrl: '/static/pay-icon/coin.png', kind: 'coins' },
  { id: 2, code: 'money2', name: '金豆支付', channelName: '金豆', iconUrl: '/static/pay-icon/bean.png', kind: 'beans' },
  { id: 3, code: 'Tl-wechat', name: '微信支付', channelName: '微信', iconUrl: '/static/pay-icon/wechat.png', kind: 'provider-wechat' },
  { id: 4, code: 'Tl-alipay', name: '支付宝', channelName: '支付宝', iconUrl: '/static/pay-icon/alipay.png', kind: 'provider-alipay' },
  { id: 5, code: 'H5-pay', name: '网页支付', channelName: '网页', iconUrl: '', kind: 'browser' },
]

export function channelById(id: unknown): PayChannel | undefined {
  return PAY_CHANNELS.find((c) => c.id === Number(id))
}

export interface BankAccount {
  id: number
  branchName: string
  cardNumber: string
  companyName: string
}

export const BANK_ACCOUNTS: readonly BankAccount[] = [
  { id: 1, branchName: '中国工商银行深圳科技园支行', cardNumber: '4000 0211 0920 0688 123', companyName: '深圳栎岚网络科技有限公司' },
  { id: 2, branchName: '招商银行深圳南山支行', cardNumber: '7559 3012 3410 801', companyName: '深圳栎岚网络科技有限公司' },
]

/** The first-recharge offer: the first recharge pays this share of its amount. */
export const FIRST_RECHARGE_RATE = 0.58
/** The price of a new user's first plan. */
export const FIRST_SCHEME_PRICE = 1
/** The price of a plan when no plans area says otherwise. */
export const DEFAULT_SCHEME_PRICE = 28

export interface CouponSeed {
  title: string
  tag: string
  discountAmount: number
  minAmount: number
  couponType: number
}

/** Every user starts with these to be used, one used and one expired. */
export const STARTER_COUPONS: readonly CouponSeed[] = [
  { title: '新人立减券', tag: '通用', discountAmount: 10, minAmount: 0, couponType: 1 },
  { title: '满100减30', tag: '满减', discountAmount: 30, minAmount: 100, couponType: 2 },
  { title: '满300减80', tag: '满减', discountAmount: 80, minAmount: 300, couponType: 2 },
]

export const SPENT_COUPON: CouponSeed = { title: '周末特惠券', tag: '通用', discountAmount: 5, minAmount: 0, couponType: 1 }
export const EXPIRED_COUPON: CouponSeed = { title: '国庆特惠券', tag: '通用', discountAmount: 8, minAmount: 0, couponType: 1 }

/** What the 1-coin red-packet purchase puts in the wallet: 312 coins of coupons. */
export const NEW_USER_PACK: readonly CouponSeed[] = [
  { title: '新人红包', tag: '新人', discountAmount: 12, minAmount: 0, couponType: 3 },
  { title: '新人红包', tag: '新人', discountAmount: 50, minAmount: 100, couponType: 3 },
  { title: '新人红包', tag: '新人', discountAmount: 100, minAmount: 200, couponType: 3 },
  { title: '新人红包', tag: '新人', discountAmount: 150, minAmount: 300, couponType: 3 },
]
