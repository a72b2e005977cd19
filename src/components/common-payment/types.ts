import type { CheckoutLayout } from './checkout-mode'
import type { OrderBody } from './order-reply'

/** The checkout's props, as every page that sells something passes them. */
export interface CommonPaymentProps {
  /** the product whose packages are offered; without it no packages are loaded */
  bizType?: number | string
  /** "meal" (also any value not listed), "ordinaryOrder", "ordinaryOrderAmount" or "newOrder" */
  pageType?: string
  /** a change to true opens the sheet, a change to false closes it */
  visible?: boolean
  showSubscriptionBar?: boolean
  /** whether a tap on the dimmed area closes the sheet */
  maskClick?: boolean
  /** ball coins to pay (a plan) or to recharge */
  amount?: number
  /** the corporate account a transfer goes to */
  bankId?: number
  /** true: the return notice opens only while the sheet is shown */
  isShowNoticePopup?: boolean
  /** fields laid over every order body */
  paramArgs?: Record<string, unknown>
  /** may change the order body just before it is posted */
  paramArgFn?: (body: OrderBody) => unknown
  /** channel codes to hide (not in "ordinaryOrderAmount") */
  excludeKeyArr?: string[]
}

export const commonPaymentDefaults = {
  bizType: undefined,
  pageType: 'meal',
  visible: false,
  showSubscriptionBar: false,
  maskClick: true,
  amount: 0,
  bankId: 0,
  isShowNoticePopup: true,
  paramArgs: () => ({}),
  paramArgFn: () => undefined,
  excludeKeyArr: () => [],
}

export interface CommonPaymentEmits {
  /** the `data` of the order query that found the order paid */
  (e: 'success', data: unknown): void
  /** a failed package load, order, transfer or order query */
  (e: 'error', err: unknown): void
  (e: 'close'): void
  /** the trade-password keypad came up for a purchase (true), or the user put it away without paying (false) */
  (e: 'keypad', shown: boolean): void
}

/** What a page holding the checkout may call. */
export interface CommonPaymentExpose {
  /** loads, prices and shows the sheet */
  open(): Promise<void>
  /** hides the sheet and emits `close` */
  close(): void
}

/** What the thin checkout hands each of its two sheets, besides what only one of them needs. */
export interface SheetProps {
  layout: CheckoutLayout
  bizType?: number | string
  maskClick: boolean
  isShowNoticePopup: boolean
  paramArgs: Record<string, unknown>
  paramArgFn: (body: OrderBody) => unknown
  excludeKeyArr: string[]
}
