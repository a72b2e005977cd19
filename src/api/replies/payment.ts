/** The checkout's own paths: channels, the coupon quote, the trade password, the order query, the bank accounts. */
import type { PayOrder } from './checkout'

/** A payment channel; `code` tells the checkout what follows the order. */
export type PayChannelRow = {
  id: number
  code: string
  name: string
  channelName: string
  iconUrl: string
}

/** GET `/app/pay/channels`. */
export type PayChannelsReply = PayChannelRow[]

/** What an order costs with a coupon, and the balance that would cover part of it. */
export type CouponQuote = {
  originalAmount: number
  couponDiscount: number
  balanceDiscount: number
  finalPayAmount: number
  userBalance: number
  message: string
}

/** POST `/app/user/coupon/calculate`. */
export type CouponCalculateReply = {
  result: CouponQuote
}

/** POST `/app/user/verifyTradePassword`: code 200 alone says the password is right. */
export type VerifyTradePasswordReply = null

/** POST `/app/pay/queryOrder`: the order, once paid; a refusal carries it as well. */
export type QueryOrderReply = PayOrder

/** A corporate account a transfer can go to. */
export type RechargeBankAccount = {
  id: number
  branchName: string
  cardNumber: string
  companyName: string
}

/** GET `/app/recharge/config`: the accounts nest in a second `data`. */
export type RechargeConfigReply = {
  data: RechargeBankAccount[]
}
