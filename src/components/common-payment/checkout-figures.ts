import { atLeastZero, minMoney, money, subtractMoney, toCents } from '@/utils/money'

export type CheckoutMode = 'meal' | 'ordinaryOrder' | 'ordinaryOrderAmount' | 'newOrder'

/** Any `pageType` the sheet does not know sells packages like "meal". */
export function checkoutMode(pageType: unknown): CheckoutMode {
  return pageType === 'ordinaryOrder' || pageType === 'ordinaryOrderAmount' || pageType === 'newOrder' ? pageType : 'meal'
}

export function isAmountMode(mode: CheckoutMode): boolean {
  return mode === 'ordinaryOrderAmount' || mode === 'newOrder'
}

export interface CouponCalculation {
  originalAmount: number
  couponDiscount: number
  balanceDiscount: number
  finalPayAmount: number
}

export const emptyCalculation = (): CouponCalculation => ({ originalAmount: 0, couponDiscount: 0, balanceDiscount: 0, finalPayAmount: 0 })

export interface FigureInput {
  mode: CheckoutMode
  /** `totalPrice` of the selected package, 0 without one */
  packagePrice: number
  amount: number
  /** the total reported by the recharge price block */
  priceComponentTotal: number
  accountBalance: number
  couponChosen: boolean
  calculation: CouponCalculation
  calculatedAmount: number
}

export interface Figures {
  basePrice: number
  balanceDeduction: number
  payableAmount: number
  shownPrice: number
  shownDeduction: number
  shownTotal: number
  couponDiscount: number
}

export function basePriceOf(input: Pick<FigureInput, 'mode' | 'packagePrice' | 'amount' | 'priceComponentTotal'>): number {
  switch (input.mode) {
    case 'ordinaryOrderAmount':
      return money(input.amount)
    case 'newOrder':
      return toCents(input.priceComponentTotal) !== 0 ? money(input.priceComponentTotal) : money(input.amount)
    default:
      return money(input.packagePrice)
  }
}

export function checkoutFigures(input: FigureInput): Figures {
  const basePrice = basePriceOf(input)
  const { calculation: calc } = input
  const balanceDeduction = input.couponChosen
    ? money(calc.balanceDiscount)
    : toCents(input.accountBalance) <= 0
      ? 0
      : minMoney(basePrice, input.accountBalance)

  let payableAmount: number
  if (input.couponChosen) payableAmount = money(input.calculatedAmount)
  else if (input.mode === 'newOrder') payableAmount = money(input.priceComponentTotal)
  else payableAmount = atLeastZero(subtractMoney(basePrice, balanceDeduction))

  const shownTotal = input.couponChosen
    ? atLeastZero(subtractMoney(basePrice, calc.couponDiscount))
    : input.mode === 'newOrder'
      ? money(input.priceComponentTotal)
      : basePrice

  return {
    basePrice,
    balanceDeduction,
    payableAmount,
    shownPrice: input.couponChosen ? money(calc.originalAmount) : basePrice,
    // What the balance really covers, in every mode: never more than the balance.
    shownDeduction: balanceDeduction,
    shownTotal,
    couponDiscount: money(calc.couponDiscount),
  }
}

/** The coupon calculation's `result` as the sheet keeps it. */
export function calculationFromResult(result: Record<string, unknown>, basePrice: number): { calculation: CouponCalculation; calculatedAmount: number } {
  const present = (v: unknown) => v !== undefined && v !== null && v !== ''
  const calculatedAmount = present(result.finalPayAmount) ? money(result.finalPayAmount) : basePrice
  const original = money(result.originalAmount)
  return {
    calculatedAmount,
    calculation: {
      originalAmount: toCents(original) !== 0 ? original : basePrice,
      couponDiscount: money(result.couponDiscount),
      balanceDiscount: money(result.balanceDiscount),
      finalPayAmount: calculatedAmount,
    },
  }
}
