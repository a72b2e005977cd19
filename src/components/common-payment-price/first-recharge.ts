import { discountForRate, floorMoney, subtractMoney } from '@/utils/money'

/** The new user's offer as `/app/user/checkFirstScheme` answers it; only the recharge half is read here. */
export interface FirstOrderOffer {
  isFirstRecharge?: number | string | null
  firstRechargeRate?: number | string | null
  [key: string]: unknown
}

export interface RechargeFigures {
  /** taken off the amount, in ball coins, two decimals */
  discount: number
  /** what the recharge costs, a whole number */
  total: number
}

export function firstRechargeFigures(amount: number, offer: FirstOrderOffer | null | undefined): RechargeFigures {
  const applies = offer != null && Number(offer.isFirstRecharge) === 1 && offer.firstRechargeRate != null
  const discount = applies ? discountForRate(amount, offer.firstRechargeRate as number | string) : 0
  return { discount, total: floorMoney(subtractMoney(amount, discount)) }
}
