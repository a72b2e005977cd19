import { settledHitStatus } from './hit-status'

export interface IntelligenceCardView {
  /** the mark at the top line's end */
  mark: 'hit' | 'miss' | null
  stateText: '完场' | '未开始'
  /** the bottom line: the match's notes, or the unlock text */
  bottom: 'tags' | 'unlock'
  /** what a tap on the card does */
  tap: 'open' | 'checkout'
}

/**
 * How a data-intelligence card shows and acts. A settled match is open to all; a match not
 * settled (any value but hit or miss) is locked unless the viewer is subscribed, and then opens
 * like a settled one.
 */
export function intelligenceCardView(hitStatus: unknown, subscribed: boolean): IntelligenceCardView {
  const status = settledHitStatus(hitStatus)
  if (status !== 0) return { mark: status === 1 ? 'hit' : 'miss', stateText: '完场', bottom: 'tags', tap: 'open' }
  return subscribed ? { mark: null, stateText: '未开始', bottom: 'tags', tap: 'open' } : { mark: null, stateText: '未开始', bottom: 'unlock', tap: 'checkout' }
}
