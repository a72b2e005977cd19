/**
 * Tells whether a reply answers the latest request of its kind, so that a slow reply from before
 * (say, a subscription list asked for before a payment) never overwrites a newer one.
 */
export function latestRequest() {
  let current = 0
  let answered = 0
  return {
    /** Starts a request; keep the ticket to check its reply. */
    next(): number {
      current += 1
      return current
    },
    isLatest(ticket: number): boolean {
      return ticket === current
    },
    /** Marks a request answered; only the latest one counts. */
    settle(ticket: number) {
      if (ticket === current) answered = ticket
    },
    /** Whether the latest request has been answered. */
    isAnswered(): boolean {
      return current > 0 && answered === current
    },
    /** Makes every request still under way stale. */
    invalidate() {
      current += 1
    },
  }
}
