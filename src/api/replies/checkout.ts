/** The checkout's shared paths: packages, orders, coupons and the new user's offer. */
import type { RowsPage } from './envelope'

/** A package of days of one product; prices in ball coins. */
export type ServicePackage = {
  id: number
  bizType: number
  name: string
  code: string
  days: number
  totalPrice: number
  pricePerDay: number
  sort: number | null
  chargeCycle: string
}

/** GET `/app/service/packages`. */
export type ServicePackagesReply = RowsPage<ServicePackage>

export type CouponRecord = {
  id: number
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

/** GET `/app/user/coupon/list`. */
export type CouponListReply = RowsPage<CouponRecord>

/** The new user's offer: the first plan's price and the first recharge's rate (0.8 pays 80 %). */
export type FirstOrderOffer = {
  isFirstOrder: number
  firstBuySchemePrice: number
  isFirstRecharge: number
  firstRechargeRate: number
}

/** GET `/app/user/checkFirstScheme`: the offer nests in a second `data`. */
export type CheckFirstSchemeReply = {
  data: FirstOrderOffer
}

export type PayOrder = {
  orderSn: string
  orderNo: string
  orderType: string
  /** 1 paid */
  payStatus: number
  status: string
  amount: number
  originalAmount: number
  payChannelCode: string
  /** epoch seconds */
  createTime: number
  payTime: number | null
}

/** What an outside payment needs: the provider's fields (JSON text) or the cashier's address. */
export type PayHandOff = {
  payType: string
  payUrl: string
}

/**
 * POST `/app/subscribe/unified`: the order itself for a balance payment or a transfer, or the
 * order with its hand-off for a provider (`payOrder`) or the browser (`order`).
 */
export type SubscribeUnifiedReply = PayOrder | { payOrder: PayOrder; payInfo: PayHandOff } | { order: PayOrder; payInfo: PayHandOff }
