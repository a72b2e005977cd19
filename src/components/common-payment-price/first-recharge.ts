import { money, paidAtRate, subtractMoney } from '@/utils/money'

/** The new user's offer as `/app/user/checkFirstScheme` answers it; only the recharge half is read here. */
export interface FirstOrderOffer {
  isFirstRecharge?: number | string | null
  firstRechargeRate?: number | string | null
  [key: string]: unknown
}

export interface RechargeFigures {
  /** taken off the amount, in ball coins, two decimals */
  discount: number
  /** what the recharge costs, as the server charges it: a part of a hundredth rounded up */
  total: number
}

export function firstRechargeFigures(amount: number, offer: FirstOrderOffer | null | undefined): RechargeFigures {
  const applies = offer != null && Number(offer.isFirstRecharge) === 1 && offer.firstRechargeRate != null
  const total = applies ? paidAtRate(amount, offer.firstRechargeRate as number | string) : money(amount)
  return { discount: subtractMoney(money(amount), total), total }
}
