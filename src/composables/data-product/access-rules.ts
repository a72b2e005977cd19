import type { CardState, SubscribedService } from './types'

function endTimeMs(endTime: unknown): number | null {
  if (typeof endTime === 'number') return Number.isFinite(endTime) ? endTime * 1000 : null
  if (typeof endTime === 'string' && /^\d+$/.test(endTime.trim())) return Number(endTime) * 1000
  return null
}

/**
 * The strong test: a signed-in user holds an entry of this very product (`bizType` as a number;
 * a text never matches) whose end, in milliseconds, is not before now.
 */
export function hasActiveSubscription(
  user: unknown,
  list: readonly SubscribedService[] | null | undefined,
  bizType: number,
  nowMs: number = Date.now(),
): boolean {
  if (!user || !list || list.length === 0) return false
  return list.some((entry) => {
    if (!entry || typeof entry.bizType !== 'number' || entry.bizType !== bizType) return false
    const end = endTimeMs(entry.endTime)
    return end !== null && end >= nowMs
  })
}

/** The weak test: the reply for the product's `bizType` listed anything at all. */
export function hasAnySubscription(list: readonly unknown[] | null | undefined): boolean {
  return Array.isArray(list) && list.length > 0
}

export function cardState(signedIn: boolean, open: boolean): CardState {
  if (!signedIn) return 'signedOut'
  return open ? 'open' : 'locked'
}
