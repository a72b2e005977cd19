import { randomInt } from 'node:crypto'
import type { DemoState } from '../state.ts'
import { grantSubscription, type DemoUser } from '../users.ts'
import {
  DEFAULT_SCHEME_PRICE,
  EXPIRED_COUPON,
  FIRST_RECHARGE_RATE,
  FIRST_SCHEME_PRICE,
  NEW_USER_PACK,
  SPENT_COUPON,
  STARTER_COUPONS,
  type CouponSeed,
  type PayChannel,
  type ServicePackage,
} from './catalogue.ts'
import { recordFlow } from '../wallet/flows.ts'
import { orderFlowNote } from '../wallet/flow-notes.ts'

/** Money is kept in hundredths of a ball coin. */
export const cents = (coins: number) => Math.round(coins * 100)
export const coins = (hundredths: number) => hundredths / 100

export interface Coupon {
  id: number
  userId: number
  title: string
  tag: string
  discountAmount: number
  minAmount: number
  couponType: number
  /** 1 to be used, 2 used, 3 expired */
  status: number
  /** epoch seconds */
  expireTime: number
  createTime: number
  usedTime: number | null
  usedOrderNo: string | null
}

export type OrderKind = 'package' | 'scheme' | 'recharge' | 'transfer'
export type OrderStatus = 'unpaid' | 'paid' | 'cancelled' | 'reviewing'

export interface Order {
  orderSn: string
  userId: number
  kind: OrderKind
  status: OrderStatus
  channel: PayChannel | null
  /** hundredths: the price before the coupon, and what is due */
  priceCents: number
  dueCents: number
  couponId: number | null
  packageId: number | null
  bizType: number | null
  days: number
  schemeId: number | null
  /** ball coins a recharge credits */
  rechargeCoins: number
  bankId: number | null
  voucherImage: string[]
  createdAt: number
  paidAt: number | null
}

const PASSWORD_GRANT_MS = 5 * 60 * 1000

interface UserLedger {
  coupons: Coupon[]
  unlockedSchemes: Set<number>
  rechargedOnce: boolean
  newUserPackBought: boolean
  /** a verified trade password, good for one order until `expiresAt` */
  passwordGrant: { issuedAt: number; expiresAt: number } | null
}

export type SchemePriceLookup = (schemeId: number) => number | undefined

export class CheckoutLedger {
  private orders = new Map<string, Order>()
  private users = new Map<number, UserLedger>()
  private nextCouponId = 5001
  schemePrice: SchemePriceLookup | null = null

  private ledger(userId: number, now = Date.now()): UserLedger {
    let l = this.users.get(userId)
    if (!l) {
      l = { coupons: [], unlockedSchemes: new Set(), rechargedOnce: false, newUserPackBought: false, passwordGrant: null }
      this.users.set(userId, l)
      const nowSec = Math.floor(now / 1000)
      for (const seed of STARTER_COUPONS) this.addCoupon(userId, seed, nowSec + 30 * 86400, l)
      const spent = this.addCoupon(userId, SPENT_COUPON, nowSec + 30 * 86400, l)
      Object.assign(spent, { status: 2, usedTime: nowSec - 86400, usedOrderNo: 'D0000000000000001' })
      this.addCoupon(userId, EXPIRED_COUPON, nowSec - 86400, l)
    }
    return l
  }

  addCoupon(userId: number, seed: CouponSeed, expireTime: number, into?: UserLedger): Coupon {
    const l = into ?? this.ledger(userId)
    const coupon: Coupon = {
      id: this.nextCouponId++,
      userId,
      ...seed,
      status: 1,
      expireTime,
      createTime: Math.floor(Date.now() / 1000),
      usedTime: null,
      usedOrderNo: null,
    }
    l.coupons.push(coupon)
    return coupon
  }

  /** The user's coupons, with those past their expiry counted as expired. */
  coupons(userId: number, now = Date.now()): Coupon[] {
    const list = this.ledger(userId, now).coupons
    for (const c of list) if (c.status === 1 && c.expireTime * 1000 < now) c.status = 3
    return list
  }

  /** A coupon of this user that can take `priceCents` off now, or the reason it cannot. */
  usableCoupon(userId: number, couponId: unknown, priceCents: number): Coupon | string {
    const coupon = this.coupons(userId).find((c) => c.id === Number(couponId))
    if (!coupon) return '优惠券不存在'
    if (coupon.status !== 1) return '优惠券不可用'
    if (cents(coupon.minAmount) > priceCents) return '订单金额未达到优惠券使用门槛'
    return coupon
  }

  isFirstRecharge(userId: number) {
    return !this.ledger(userId).rechargedOnce
  }

  isFirstScheme(userId: number) {
    return this.ledger(userId).unlockedSchemes.size === 0
  }

  unlockedSchemes(userId: number): ReadonlySet<number> {
    return this.ledger(userId).unlockedSchemes
  }

  hasNewUserPack(userId: number) {
    return this.ledger(userId).newUserPackBought
  }

  /** Hundredths that a recharge of `amount` coins costs: the first one at the first-recharge rate, rounded down. */
  rechargeCostCents(userId: number, amountCents: number): number {
    if (!this.isFirstRecharge(userId)) return Math.floor(amountCents / 100) * 100
    const rate = Math.round(FIRST_RECHARGE_RATE * 100)
    const discount = Math.floor((amountCents * (100 - rate) + 50) / 100)
    return Math.floor((amountCents - discount) / 100) * 100
  }

  schemePriceCents(userId: number, schemeId: number): number | undefined {
    const listed = this.schemePrice ? this.schemePrice(schemeId) : DEFAULT_SCHEME_PRICE
    if (listed === undefined) return undefined
    return cents(this.isFirstScheme(userId) ? Math.min(FIRST_SCHEME_PRICE, listed) : listed)
  }

  grantPassword(userId: number, now = Date.now()) {
    this.ledger(userId).passwordGrant = { issuedAt: now, expiresAt: now + PASSWORD_GRANT_MS }
  }

  /** Whether a verified password (issued after `notBefore`) is waiting; `consume` uses it up. */
  passwordGranted(userId: number, notBefore = 0, now = Date.now()): boolean {
    const g = this.ledger(userId).passwordGrant
    return !!g && g.expiresAt > now && g.issuedAt >= notBefore
  }

  consumePassword(userId: number) {
    this.ledger(userId).passwordGrant = null
  }

  newOrder(fields: Omit<Order, 'orderSn' | 'status' | 'createdAt' | 'paidAt'> & { status?: OrderStatus }): Order {
    let orderSn: string
    do orderSn = `D${Date.now()}${String(randomInt(0, 1e6)).padStart(6, '0')}`
    while (this.orders.has(orderSn))
    const order: Order = { status: 'unpaid', createdAt: Date.now(), paidAt: null, ...fields, orderSn }
    this.orders.set(orderSn, order)
    return order
  }

  order(orderSn: unknown): Order | undefined {
    return typeof orderSn === 'string' ? this.orders.get(orderSn) : undefined
  }

  ordersOf(userId: number): Order[] {
    return [...this.orders.values()].filter((o) => o.userId === userId)
  }

  /**
   * Marks an order paid and delivers it: days of the product, the unlocked plan, the recharged
   * coins or the red packets. Answers the reason when it can no longer be paid.
   */
  settle(order: Order, user: DemoUser, pkg: ServicePackage | undefined, now = Date.now()): true | string {
    if (order.status === 'paid') return true
    if (order.status !== 'unpaid') return '订单已关闭'
    const l = this.ledger(user.ID)
    let coupon: Coupon | undefined
    if (order.couponId !== null) {
      const c = this.usableCoupon(user.ID, order.couponId, order.priceCents)
      if (typeof c === 'string') return c
      coupon = c
    }
    if (order.kind === 'scheme' && order.schemeId !== null && l.unlockedSchemes.has(order.schemeId)) return '该方案已解锁'
    if (order.kind === 'package' && pkg?.bizType === 6 && l.newUserPackBought) return '新人红包仅限购买一次'
    order.status = 'paid'
    order.paidAt = now
    if (coupon) Object.assign(coupon, { status: 2, usedTime: Math.floor(now / 1000), usedOrderNo: order.orderSn })
    if (order.kind === 'package' && pkg) {
      if (pkg.bizType === 6) {
        l.newUserPackBought = true
        for (const seed of NEW_USER_PACK) this.addCoupon(user.ID, seed, Math.floor(now / 1000) + 30 * 86400)
      } else {
        grantSubscription(user, pkg.bizType, pkg.days, now)
      }
    } else if (order.kind === 'scheme' && order.schemeId !== null) {
      l.unlockedSchemes.add(order.schemeId)
    } else if (order.kind === 'recharge') {
      user.money1 = coins(cents(user.money1) + cents(order.rechargeCoins))
      recordFlow(user, 'money1', cents(order.rechargeCoins), orderFlowNote(order))
      l.rechargedOnce = true
    }
    return true
  }
}

const ledgers = new WeakMap<DemoState, CheckoutLedger>()

export function checkoutLedger(state: DemoState): CheckoutLedger {
  let l = ledgers.get(state)
  if (!l) ledgers.set(state, (l = new CheckoutLedger()))
  return l
}

/** The plans a user has bought; a plans area reads this to show a plan unlocked. */
export function unlockedSchemeIds(state: DemoState, userId: number): ReadonlySet<number> {
  return checkoutLedger(state).unlockedSchemes(userId)
}

/** A plans area tells the checkout what a plan costs (undefined: no such plan). */
export function setSchemePriceLookup(state: DemoState, lookup: SchemePriceLookup) {
  checkoutLedger(state).schemePrice = lookup
}
