/*
 * Checks the rules that decide whether a product is open to a user, and the card state that
 * follows from them. The strong test needs a user and an entry of the right product that has not
 * ended; the weak one needs just a list that is not empty. The current time is passed in, so the
 * results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { cardState, hasActiveSubscription, hasAnySubscription } from './access-rules'

/**
 * Months count from 0, so 11 is December. The time falls on a whole second, which keeps `now /
 * 1000` an integer and the "exactly now" case exact.
 */
const now = Date.UTC(2026, 11, 26, 8, 0, 0)
const user = { ID: 7 }

describe('the strong test', () => {
  it.each([
    ['an end exactly now', [{ bizType: 1, endTime: now / 1000 }], true],
    ['an end one second ago', [{ bizType: 1, endTime: now / 1000 - 1 }], false],
    ['an end in a month', [{ bizType: 1, endTime: now / 1000 + 30 * 86400 }], true],
    ['a bizType sent as text', [{ bizType: '1', endTime: now / 1000 + 3600 }], false],
    ["another product's subscription", [{ bizType: 4, endTime: now / 1000 + 3600 }], false],
    ['another product beside an active one', [{ bizType: 4, endTime: 0 }, { bizType: 1, endTime: now / 1000 + 60 }], true],
    ['an entry without endTime', [{ bizType: 1 }], false],
    ['an empty list', [], false],
  ])('%s', (_name, list, open) => {
    expect(hasActiveSubscription(user, list, 1, now)).toBe(open)
  })

  it('counts the millisecond: open at the end, shut one millisecond later', () => {
    const list = [{ bizType: 1, endTime: 1_800_000_000 }]
    expect(hasActiveSubscription(user, list, 1, 1_800_000_000_000)).toBe(true)
    // The end in seconds is multiplied by 1000 before comparing, so 1,800,000,000,001 is already
    // past it; comparing in whole seconds would still count it as open.
    expect(hasActiveSubscription(user, list, 1, 1_800_000_000_001)).toBe(false)
  })

  it('fails without a user even when the list is open', () => {
    expect(hasActiveSubscription(null, [{ bizType: 1, endTime: now / 1000 + 60 }], 1, now)).toBe(false)
  })
})

describe('the weak test', () => {
  it('passes on any entry, of any product or end', () => {
    expect(hasAnySubscription([{ bizType: 4, endTime: 0 }])).toBe(true)
    expect(hasAnySubscription([])).toBe(false)
    expect(hasAnySubscription(undefined)).toBe(false)
  })
})

describe('card state', () => {
  // Being signed out outranks an open product, hence 'signedOut' in both of the first two rows.
  it.each([
    [false, false, 'signedOut'],
    [false, true, 'signedOut'],
    [true, false, 'locked'],
    [true, true, 'open'],
  ] as const)('signed in %s, open %s → %s', (signedIn, open, state) => {
    expect(cardState(signedIn, open)).toBe(state)
  })
})
