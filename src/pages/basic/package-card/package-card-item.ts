/** A package card as the card list shows it, made from one of the user's coupons. */
import type { CouponRecord } from '@/api/replies/checkout'
import { timeFormat } from '@/utils/time-format'

export interface PackageCard {
  id: number
  name: string
  /** "到期:2025.03.05", else "状态:可用" or "状态:已使用" */
  stateText: string
  /** "20球币" */
  valueText: string
  /** "满100球币可用", else "无门槛使用" */
  thresholdText: string
}

const { toLocal } = timeFormat()

export function packageCard(coupon: Partial<CouponRecord>, index: number): PackageCard {
  const expiry = coupon.expireTime ? toLocal(Number(coupon.expireTime) * 1000, 'yyyy.MM.dd') : ''
  const threshold = Number(coupon.minAmount ?? 0) || 0
  return {
    id: coupon.id ?? -1 - index,
    name: coupon.title || '套餐卡',
    stateText: expiry ? `到期:${expiry}` : `状态:${coupon.status === 1 ? '可用' : '已使用'}`,
    valueText: `${coupon.discountAmount ?? 0}球币`,
    thresholdText: threshold > 0 ? `满${coupon.minAmount}球币可用` : '无门槛使用',
  }
}
