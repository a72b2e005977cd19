/** What the named demo accounts have done among the experts: whom they follow, what they bought. */
import { PAY_CHANNELS } from '../checkout/catalogue.ts'
import { FollowType, followStore } from '../follows.ts'
import { cents, checkoutLedger } from '../checkout/ledger.ts'
import { DEMO_ACCOUNTS } from '../seed.ts'
import type { DemoState } from '../state.ts'
import { userStore, type DemoUser } from '../users.ts'
import type { ExpertBook } from './book.ts'
import { moveFansCount } from '../fans/fans-count.ts'

/** The experts (by roster place) each account follows: as many as its follow count says. */
const FOLLOWS: Record<string, number[]> = {
  [DEMO_ACCOUNTS.wallet]: [0, 5, 8],
  [DEMO_ACCOUNTS.subscriber]: [0, 1, 2, 3, 6, 8, 9, 10],
}

export function seedDemoAccounts(state: DemoState, book: ExpertBook, now = Date.now()) {
  const users = userStore(state)
  const experts = book.experts()
  for (const [phone, places] of Object.entries(FOLLOWS)) {
    const user = users.byPhone(phone)
    if (!user) continue
    for (const i of places) {
      const uid = experts[i] && String(experts[i].uid)
      if (!uid || followStore(state).isFollowing(user.ID, FollowType.Expert, uid)) continue
      followStore(state).follow(user.ID, FollowType.Expert, uid)
      moveFansCount(state, uid, 1)
    }
  }
  // The member bought the first expert's plan that stays on sale longest; the wallet account bought none.
  const member = users.byPhone(DEMO_ACCOUNTS.subscriber)
  const bought = experts[0] && book.onSale(experts[0].uid, now).at(-1)
  if (member && bought) buyPlan(state, member, bought.schemeId, bought.amount)
}

/** A plan paid from the balance some time ago, as the checkout would have recorded it. */
export function buyPlan(state: DemoState, user: DemoUser, schemeId: number, amount: number) {
  const ledger = checkoutLedger(state)
  const order = ledger.newOrder({
    userId: user.ID, kind: 'scheme', channel: PAY_CHANNELS[0], priceCents: cents(amount), dueCents: cents(amount), couponId: null,
    packageId: null, bizType: null, days: 0, schemeId, rechargeCoins: 0, bankId: null, voucherImage: [],
  })
  const settled = ledger.settle(order, user, undefined)
  if (settled !== true) throw new Error(settled)
}
