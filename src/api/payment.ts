/** Server calls of the checkout and the recharge page that no other area makes. */
import { request } from '@/api/request'
import type { CouponCalculateReply, PayChannelsReply, QueryOrderReply, RechargeConfigReply, VerifyTradePasswordReply } from './replies/payment'

export interface CouponCalculationBody {
  /** the product, or the empty text when the sheet sells an amount */
  bizType: number | ''
  amount: number
  couponId: number
}

/** GET `/app/pay/channels`: the payment channels. */
export const getPayChannels = () => request.get<PayChannelsReply>('/app/pay/channels', {}, { isLoading: false })

/** POST `/app/user/coupon/calculate`: what the order costs with a coupon. */
export const calculateCoupon = (body: CouponCalculationBody) =>
  request.post<CouponCalculateReply>('/app/user/coupon/calculate', body, { isLoading: false })

/** POST `/app/user/verifyTradePassword`: the six digits travel in this body and nowhere else. */
export const verifyTradePassword = (body: { tradePassword: string }) =>
  request.post<VerifyTradePasswordReply>('/app/user/verifyTradePassword', body, { isLoading: true })

/** POST `/app/pay/queryOrder`: answers code 200 once the order is paid. */
export const queryPayOrder = (body: { orderSn: string }) => request.post<QueryOrderReply>('/app/pay/queryOrder', body, { isLoading: true })

/** GET `/app/recharge/config`: the corporate bank accounts a transfer can go to. */
export const getRechargeConfig = () => request.get<RechargeConfigReply>('/app/recharge/config')
