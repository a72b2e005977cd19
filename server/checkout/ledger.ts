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
import { AnsweredRequests } from '../request-keys.ts'
import { orderFlowNote } from '../wallet/flow-notes.ts'
import type { CouponRecord } from '../../src/api/replies/checkout.ts'

/** Money is kept in hundredths of a ball coin. */
export const cents = (coins: number) => Math.round(coins * 100)
export const coins = (hundredths: number) => hundredths / 100

/** `rate` of an amount in hundredths, a part of a hundredth rounded up; the rate is read to four places. */
export function rateShareCents(amountCents: number, rate: number): number {
  const perTenThousand = Math.round(rate * 10000)
  return Math.ceil((amountCents * perTenThousand) / 10000)
}

export type Coupon = CouponRecord & {
  userId: number
  /** the unpaid order that carries the coupon and holds it until it is paid, cancelled or expired */
  heldBy: string | null
}

export type OrderKind = 'package' | 'scheme' | 'recharge' | 'transfer'
export type OrderStatus = 'unpaid' | 'paid' | 'cancelled' | 'reviewing'
/** The new user's offer an order was priced at: the first plan's price, or the first recharge's rate. */
export type FirstOffer = 'scheme' | 'recharge'

/** The least a recharge may buy, as the app says: "最少充值10钻石". */
export const MIN_RECHARGE = 10
/** How long an order waits to be paid before it lapses and lets its coupon go. */
export const ORDER_TTL_MS = 30 * 60 * 1000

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
  /** priced at the new user's offer, which pays for one order only */
  firstOffer: FirstOffer | null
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
  /** the order each request key placed */
  private placedBy = new AnsweredRequests<string>()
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
      heldBy: null,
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

  /**
   * A coupon of this user that can take `priceCents` off now, or the reason it cannot. At a
   * payment (`forOrder`), a coupon held by another order that may still be paid is not free.
   */
  usableCoupon(userId: number, couponId: unknown, priceCents: number, forOrder?: string, now = Date.now()): Coupon | string {
    const coupon = this.coupons(userId).find((c) => c.id === Number(couponId))
    if (!coupon) return '优惠券不存在'
    if (coupon.status !== 1) return '优惠券不可用'
    if (cents(coupon.minAmount) > priceCents) return '订单金额未达到优惠券使用门槛'
    const holder = this.holderOf(coupon, now)
    if (forOrder !== undefined && holder && holder.orderSn !== forOrder) return '优惠券已被其他订单使用'
    return coupon
  }

  /** The order that holds a coupon now: one still open to payment. */
  private holderOf(coupon: Coupon, now = Date.now()): Order | undefined {
    const holder = coupon.heldBy ? this.orders.get(coupon.heldBy) : undefined
    if (holder && this.lapse(holder, now) === 'unpaid') return holder
    coupon.heldBy = null
    return undefined
  }

  /**
   * Gives a coupon to a new order to hold. An earlier unpaid order that held it is cancelled: the
   * coupon pays for one of them only.
   */
  holdCoupon(coupon: Coupon, order: Order, now = Date.now()) {
    const earlier = this.holderOf(coupon, now)
    if (earlier && earlier.orderSn !== order.orderSn) earlier.status = 'cancelled'
    coupon.heldBy = order.orderSn
  }

  /** An unpaid order past its time lapses: it is cancelled and can no longer be paid. */
  lapse(order: Order, now = Date.now()): OrderStatus {
    if (order.status === 'unpaid' && now - order.createdAt > ORDER_TTL_MS) order.status = 'cancelled'
    return order.status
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

  /**
   * Hundredths that a recharge of `amount` coins costs: the amount itself, the first one at the
   * first-recharge rate. A part of a hundredth is rounded up, never down.
   */
  rechargeCostCents(userId: number, amountCents: number): number {
    if (!this.isFirstRecharge(userId)) return amountCents
    return rateShareCents(amountCents, FIRST_RECHARGE_RATE)
  }

  /** What a plan costs this user, and whether that is the first-plan price. */
  schemeOffer(userId: number, schemeId: number): { cents: number; first: boolean } | undefined {
    const listed = this.schemePrice ? this.schemePrice(schemeId) : DEFAULT_SCHEME_PRICE
    if (listed === undefined) return undefined
    const first = this.isFirstScheme(userId) && FIRST_SCHEME_PRICE < listed
    return { cents: cents(first ? FIRST_SCHEME_PRICE : listed), first }
  }

  schemePriceCents(userId: number, schemeId: number): number | undefined {
    return this.schemeOffer(userId, schemeId)?.cents
  }

  grantPassword(userId: number, now = Date.now()) {
    this.ledger(userId).passwordGrant = { issuedAt: now, expiresAt: now + PASSWORD_GRANT_MS }
  }

  /**
   * Uses up a verified password: whether one (issued after `notBefore`) was waiting. The order it
   * was verified for takes it whatever becomes of that order, so no later order rides on it.
   */
  takePassword(userId: number, notBefore = 0, now = Date.now()): boolean {
    const l = this.ledger(userId)
    const g = l.passwordGrant
    l.passwordGrant = null
    return !!g && g.expiresAt > now && g.issuedAt >= notBefore
  }

  newOrder(fields: Omit<Order, 'orderSn' | 'status' | 'createdAt' | 'paidAt' | 'firstOffer'> & { status?: OrderStatus; firstOffer?: FirstOffer | null }): Order {
    let orderSn: string
    do orderSn = `D${Date.now()}${String(randomInt(0, 1e6)).padStart(6, '0')}`
    while (this.orders.has(orderSn))
    const order: Order = { status: 'unpaid', createdAt: Date.now(), paidAt: null, firstOffer: null, ...fields, orderSn }
    this.orders.set(orderSn, order)
    return order
  }

  /** The order an earlier request of this key placed; 'other-body' when the key came with another body. */
  orderOfRequest(userId: number, requestKey: string | undefined, fingerprint: string): Order | 'other-body' | undefined {
    const earlier = this.placedBy.get(userId, requestKey, fingerprint)
    return earlier === 'other-body' ? earlier : earlier === undefined ? undefined : this.orders.get(earlier)
  }

  rememberRequest(userId: number, requestKey: string | undefined, fingerprint: string, order: Order) {
    this.placedBy.put(userId, requestKey, order.orderSn, fingerprint)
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
    const wasUnpaid = order.status === 'unpaid'
    if (this.lapse(order, now) !== 'unpaid') return wasUnpaid ? '订单已过期' : '订单已关闭'
    const refused = this.refusal(order, user, pkg, now)
    if (refused) {
      // What can never be paid is closed, and lets its coupon go.
      order.status = 'cancelled'
      return refused
    }
    const l = this.ledger(user.ID)
    const coupon = order.couponId === null ? undefined : this.coupons(user.ID, now).find((c) => c.id === order.couponId)
    order.status = 'paid'
    order.paidAt = now
    if (order.kind === 'recharge') l.rechargedOnce = true
    if (coupon) Object.assign(coupon, { status: 2, usedTime: Math.floor(now / 1000), usedOrderNo: order.orderSn, heldBy: null })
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
    }
    return true
  }

  /** Why an unpaid order cannot be paid now, checked again at payment: nothing is given twice. */
  private refusal(order: Order, user: DemoUser, pkg: ServicePackage | undefined, now: number): string | null {
    const l = this.ledger(user.ID)
    if (order.couponId !== null) {
      const c = this.usableCoupon(user.ID, order.couponId, order.priceCents, order.orderSn, now)
      if (typeof c === 'string') return c
    }
    if (order.firstOffer === 'scheme' && !this.isFirstScheme(user.ID)) return '首单优惠仅限一单，请重新下单'
    if (order.firstOffer === 'recharge' && !this.isFirstRecharge(user.ID)) return '首充优惠仅限一次，请重新下单'
    if (order.kind === 'scheme' && order.schemeId !== null && l.unlockedSchemes.has(order.schemeId)) return '该方案已解锁'
    if (order.kind === 'package' && pkg?.bizType === 6 && l.newUserPackBought) return '新人红包仅限购买一次'
    return null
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
