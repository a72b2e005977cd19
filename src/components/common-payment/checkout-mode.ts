/** The one place where the sheet's `pageType` is read: everything else asks the layout. */

export type CheckoutMode = 'meal' | 'ordinaryOrder' | 'ordinaryOrderAmount' | 'newOrder'

/** Any `pageType` the sheet does not know sells packages like "meal". */
export function checkoutMode(pageType: unknown): CheckoutMode {
  return pageType === 'ordinaryOrder' || pageType === 'ordinaryOrderAmount' || pageType === 'newOrder' ? pageType : 'meal'
}

export interface CheckoutLayout {
  mode: CheckoutMode
  /** the sibling sheet that sells it: a package of days, or an amount */
  sheet: 'package' | 'amount'
  /** a row of package cards to choose from; without it the first package is sold */
  cardRow: boolean
  /** the heading "确认支付" with its "×" */
  header: boolean
  couponRow: 'always' | 'whileChosen' | 'never'
  /** the recharge price block, the two pay tabs and the vouchers */
  recharge: boolean
  /** whether `excludeKeyArr` hides channels */
  excludesChannels: boolean
  footerLabel: string
  balanceLabel: (balance: string) => string
}

const withSpace = (b: string) => `账户余额 (${b}球币)`
const withoutSpace = (b: string) => `账户余额(${b}球币)`

const LAYOUTS: Record<CheckoutMode, CheckoutLayout> = {
  meal: {
    mode: 'meal', sheet: 'package', cardRow: true, header: false, couponRow: 'always', recharge: false, excludesChannels: true,
    footerLabel: '合计: ¥ ', balanceLabel: withSpace,
  },
  ordinaryOrder: {
    mode: 'ordinaryOrder', sheet: 'package', cardRow: false, header: true, couponRow: 'whileChosen', recharge: false, excludesChannels: true,
    footerLabel: '合计: ¥', balanceLabel: withoutSpace,
  },
  ordinaryOrderAmount: {
    mode: 'ordinaryOrderAmount', sheet: 'amount', cardRow: false, header: true, couponRow: 'always', recharge: false, excludesChannels: false,
    footerLabel: '合计: ¥', balanceLabel: withoutSpace,
  },
  newOrder: {
    mode: 'newOrder', sheet: 'amount', cardRow: false, header: true, couponRow: 'never', recharge: true, excludesChannels: true,
    footerLabel: '合计: ¥', balanceLabel: withoutSpace,
  },
}

export function checkoutLayout(pageType: unknown): CheckoutLayout {
  return LAYOUTS[checkoutMode(pageType)]
}
