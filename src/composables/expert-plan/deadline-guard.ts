/**
 * When a plan's deadline may close its page. Not while a payment of the page is under way: a
 * deadline that passes meanwhile waits until the payment has ended, so a paid order is never
 * left unconfirmed; a payment that unlocked the plan keeps the page open.
 */
export function deadlineGuard(leave: () => void) {
  let paying = false
  let due = false
  return {
    paymentStarted() {
      paying = true
    },
    expired() {
      if (paying) due = true
      else leave()
    },
    /** The payment has ended; `unlocked` when the plan now shows unlocked. */
    paymentEnded(unlocked = false) {
      paying = false
      if (!due) return
      due = false
      if (!unlocked) leave()
    },
    isPaying: () => paying,
    /** the deadline passed during the payment under way */
    isDue: () => paying && due,
  }
}
