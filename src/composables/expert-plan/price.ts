/** Price labels of plans, all in ball coins, and the first-order price rule of the plan lists. */
import type { FirstOrderOffer } from '@/api/replies/experts'

const NBSP = '\u00a0'

export type PlanPriceLabel =
  | { kind: 'plain'; text: string }
  /** the chip, the first-order price, the list price struck through, and what follows it */
  | { kind: 'firstOrder'; chip: string; price: string; struck: string; tail: string }

/** The offer is one per user: when it applies, every plan of the list shows the same first-order price. */
export function firstOrderApplies(offer: Pick<FirstOrderOffer, 'isFirstOrder'> | null | undefined): boolean {
  return offer?.isFirstOrder === 1
}

/** The price of a plan in a list: the list price, or the first-order price beside it struck through. */
export function planPriceLabel(amount: unknown, offer?: Partial<FirstOrderOffer> | null): PlanPriceLabel {
  const listed = amount === undefined || amount === null ? '' : String(amount)
  if (offer && firstOrderApplies(offer as FirstOrderOffer)) {
    return { kind: 'firstOrder', chip: ' 首单特惠 ', price: `${offer.firstBuySchemePrice ?? ''}钻`, struck: `${listed}${NBSP}`, tail: '钻 ' }
  }
  return { kind: 'plain', text: `${listed}${NBSP}钻 ` }
}

/**
 * What the server charges for a plan: the first-order price while the offer applies and is the
 * lower one, else the list price. The purchase bar and the checkout show this, not the list price.
 */
export function chargedPlanPrice(amount: number, offer?: Partial<FirstOrderOffer> | null): number {
  const first = Number(offer?.firstBuySchemePrice)
  if (offer && firstOrderApplies(offer as FirstOrderOffer) && first > 0 && first < amount) return first
  return amount
}

/** The plan page's list of other plans: 0 when the price is missing, no space. */
export function otherPlanPriceText(amount: unknown): string {
  return `${amount === undefined || amount === null || amount === '' ? 0 : amount}钻`
}

/** The plan page's purchase bar. */
export function purchasePriceText(amount: unknown): string {
  return `${amount === undefined || amount === null ? '' : amount}球币`
}
