/** How a plan's settlement (`hitStatus`) and an option's result (`resultStatus`) show. */
import type { SchemeMatch, SchemePlay } from '@/api/replies/experts'

export const HitStatus = { Unsettled: 0, Hit: 1, Miss: 2 } as const

const PLAN_HIT_BADGE = '/static/plan-detail/accuracy.png'
const PLAN_MISS_BADGE = '/static/plan-detail/black-order.png'
export const SETTLED_HIT_BADGE = '/static/home-pages/intelligence/precise.png'
export const SETTLED_MISS_BADGE = '/static/home-pages/intelligence/no-precise.png'
export const PICKED_TICK = '/static/home-pages/intelligence/result_select.png'

const statusOf = (hitStatus: unknown) => Number(hitStatus ?? 0) || 0

/** The plan page's badge: a hit or a miss; none before settlement or for an unknown value. */
export function planBadge(hitStatus: unknown): string | null {
  const s = statusOf(hitStatus)
  if (s === HitStatus.Hit) return PLAN_HIT_BADGE
  if (s === HitStatus.Miss) return PLAN_MISS_BADGE
  return null
}

export function planStatusText(hitStatus: unknown): '未开奖' | '已开奖' {
  return statusOf(hitStatus) > 0 ? '已开奖' : '未开奖'
}

/** The settled-plan item's badge: none before settlement, else a hit or not. */
export function settledBadge(hitStatus: unknown): string | null {
  const s = statusOf(hitStatus)
  if (s <= 0) return null
  return s === HitStatus.Hit ? SETTLED_HIT_BADGE : SETTLED_MISS_BADGE
}

/** The option that came in: `resultStatus` is the number 1, nothing else. */
export function cameIn(option: Pick<SchemePlay, 'resultStatus'>): boolean {
  return option.resultStatus === 1
}

/** An option the expert picked; a match without `selectResult` has none. */
export function isPicked(match: Pick<SchemeMatch, 'selectResult'>, option: Pick<SchemePlay, 'name'>): boolean {
  return Array.isArray(match.selectResult) && match.selectResult.includes(option.name)
}
