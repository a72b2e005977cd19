/*
 * Assembles four showcase blocks out of other products' results at one moment. Hits are filtered
 * by the products' own status checks, the first four become cards through summary, and the two-leg
 * block passes twoLegUnlocked on to issueRow and copies the rows it returns. Nothing is stored
 * here.
 */
import { fixtureProgress, type Fixture } from './fixtures.ts'
import { finishedFixtures } from './statistics.ts'
import { productMatchSummary } from './product-match.ts'
import { dataGenTopStat, pickHitStatus, settledPicks } from './data-intelligence.ts'
import { issueRow, publishedIssues } from './two-leg.ts'
import { nicheTopData, warningHitStatus, warningsOf } from './upset-warnings.ts'

const summary = (f: Fixture, nowMs: number) => ({ matchId: f.matchId, ...productMatchSummary({ sport: 'football', fixture: f }, nowMs) })

/**
 * The showcase of the AI-model hub, taken from the products themselves: recent hits of three
 * products and the newest two-leg issue, whose matches a current issue shows only to a subscriber.
 */
export function modelHubData(nowMs: number, twoLegUnlocked: boolean) {
  // Kill hits are a subset of this list, so their share stays within 0 to 100: 30 of 40 gives 75.
  // The list starts with the latest day, and so do the kill cards.
  const finished = finishedFixtures(nowMs, 7)
  const killHits = finished.filter((f) => fixtureProgress(f, nowMs).isKilled)
  const upsetHits = warningsOf(7, nowMs).filter((w) => warningHitStatus(w, nowMs) === 1)
  const intelligenceHits = settledPicks(nowMs, 7).filter((p) => pickHitStatus(p, nowMs) === 1)
  // Undefined when no issue is published, which leaves the two-leg list empty.
  const newest = publishedIssues(nowMs)[0]
  return {
    nicheData: {
      last7DaysCount: nicheTopData(nowMs).last7DaysCount,
      matchList: upsetHits.slice(0, 4).map((w) => ({ ...summary(w.fixture, nowMs), nicheScore: w.nicheScore })),
    },
    dataGenData: {
      historyHitRate: dataGenTopStat(nowMs).topData.history.hitRate,
      matchList: intelligenceHits.slice(0, 4).map((p) => ({ ...summary(p.fixture, nowMs), tags: [...p.tags] })),
    },
    seletedTwoData: newest ? issueRow(newest, nowMs, twoLegUnlocked).matchList.map((m) => ({ ...m })) : [],
    killData: {
      last7DaysCount: finished.length ? Math.round((killHits.length / finished.length) * 100) : 0,
      matchList: killHits.slice(0, 4).map((f) => ({ ...summary(f, nowMs), killResult: f.killResult })),
    },
  }
}
