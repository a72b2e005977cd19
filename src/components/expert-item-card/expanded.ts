import type { ExpertCardEntry } from '@/api/replies/experts'

/** Plans an expanded card shows; a collapsed one shows the first. */
export const EXPANDED_PLANS = 3

/** Flips the expanded flag on the entry itself, so it lasts as long as the list keeps the entry. */
export function toggleExpanded(entry: ExpertCardEntry): boolean {
  entry.status = !entry.status
  return entry.status
}

export function moreText(entry: ExpertCardEntry, expanded: boolean): string {
  return expanded ? '查看该专家更多方案' : `展示该专家更多在售解读(${entry.schemes.length - 1})`
}
