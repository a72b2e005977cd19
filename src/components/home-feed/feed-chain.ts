/**
 * The home section's chain of loads: the banners first, then the index data and the first-order
 * offer together. A failing step drops everything after it; the expert list loads on its own.
 */
import type { ReplyEnvelope } from '@/api/request'
import type { FirstOrderOffer } from '@/api/replies/experts'
import type { ActivitysReply, HomeBanner, HomeIndexData, IndexDataReply } from '@/api/replies/home'
import type { CheckFirstSchemeReply } from '@/api/replies/checkout'
import { rejectionMsg } from '@/utils/toast'

export interface FeedCalls {
  activitys(): Promise<ReplyEnvelope<ActivitysReply>>
  indexData(): Promise<ReplyEnvelope<IndexDataReply>>
  offer(): Promise<ReplyEnvelope<CheckFirstSchemeReply>>
}

export interface FeedSink {
  banners(navs: HomeBanner[]): void
  index(data: HomeIndexData, offer: Partial<FirstOrderOffer> | null): void
  /** the toast after the HTTP client's own */
  fail(text: string): void
}

export const CHAIN_FAILURE_TEXT = '请求失败'

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** A reply of `/app/indexData` without `indexData` fails the chain as a rejection would. */
class MissingIndexData extends Error {}

/**
 * Runs the chain. `current()` tells whether the section that started it is still the one shown:
 * a reply that comes after the section was replaced is dropped, toast and all.
 */
export async function runFeedChain(calls: FeedCalls, sink: FeedSink, current: () => boolean): Promise<void> {
  try {
    const banners = await calls.activitys()
    if (!current()) return
    sink.banners(listOf<HomeBanner>(banners.data?.navs))
    const [index, offer] = await Promise.all([calls.indexData(), calls.offer()])
    if (!current()) return
    const data = index.data?.indexData
    if (!data || typeof data !== 'object') throw new MissingIndexData()
    sink.index(
      {
        navs: listOf(data.navs),
        newRedPacket: listOf(data.newRedPacket),
        matchList: listOf(data.matchList),
        expertsList: listOf(data.expertsList),
      },
      offer.data?.data ?? null,
    )
  } catch (err) {
    if (current()) sink.fail(rejectionMsg(err) || CHAIN_FAILURE_TEXT)
  }
}

/** The tile of a red packet: free below or at 0, else its threshold in coins. */
export function redPacketAmountText(minAmount: unknown): string {
  const n = Number(minAmount)
  return Number.isFinite(n) && n > 0 ? `${minAmount}币` : '免费'
}
