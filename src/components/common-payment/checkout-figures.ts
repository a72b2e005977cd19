import { atLeastZero, minMoney, money, subtractMoney, toCents } from '@/utils/money'
import type { CouponQuote } from '@/api/replies/payment'

export interface CouponCalculation {
  originalAmount: number
  couponDiscount: number
  balanceDiscount: number
  finalPayAmount: number
}

export const emptyCalculation = (): CouponCalculation => ({ originalAmount: 0, couponDiscount: 0, balanceDiscount: 0, finalPayAmount: 0 })

export interface FigureInput {
  /** the price before anything: the chosen package's `totalPrice`, or the amount */
  basePrice: number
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
  /** what a ball-coin order takes from the balance: the whole price less the coupon */
  ballCoinCharge: number
}

/** The figures of the price details, shown by the package sheet and the plan's amount sheet. */
export function checkoutFigures(input: FigureInput): Figures {
  const basePrice = money(input.basePrice)
  const { calculation: calc } = input
  const balanceDeduction = input.couponChosen
    ? money(calc.balanceDiscount)
    : toCents(input.accountBalance) <= 0
      ? 0
      : minMoney(basePrice, input.accountBalance)

  const payableAmount = input.couponChosen ? money(input.calculatedAmount) : atLeastZero(subtractMoney(basePrice, balanceDeduction))
  const shownTotal = input.couponChosen ? atLeastZero(subtractMoney(basePrice, calc.couponDiscount)) : basePrice

  return {
    basePrice,
    balanceDeduction,
    payableAmount,
    shownPrice: input.couponChosen ? money(calc.originalAmount) : basePrice,
    // What the balance really covers: never more than the balance.
    shownDeduction: balanceDeduction,
    shownTotal,
    couponDiscount: money(calc.couponDiscount),
    ballCoinCharge: shownTotal,
  }
}

/** The coupon calculation's `result` as the sheet keeps it. */
export function calculationFromResult(result: Partial<CouponQuote>, basePrice: number): { calculation: CouponCalculation; calculatedAmount: number } {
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
