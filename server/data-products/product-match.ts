import type { ProductMatchSummary } from '../../src/api/replies/data-products.ts'
import { kickOffTexts } from './fixtures.ts'
import { matchNumbering, matchState, type ScoreFixture } from './score-matches.ts'

/** The match fields every product list shows, for a match of either sport at a moment. */
export function productMatchSummary(m: ScoreFixture, nowMs: number): ProductMatchSummary {
  const f = m.fixture
  const { mainGoals, guestGoals } = matchState(m, nowMs)
  return {
    ...matchNumbering(m),
    leagueName: f.matchName,
    ...kickOffTexts(f.startTime),
    mainTeam: f.mainTeam,
    mainLogo: f.mainLogo,
    guestTeam: f.guestTeam,
    guestLogo: f.guestLogo,
    mainGoals,
    guestGoals,
  }
}

/** Whole percentages of the given weights that add up to 100 (the largest takes the rounding). */
export function percentages(weights: readonly number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0)
  if (sum <= 0) return weights.map(() => 0)
  const shares = weights.map((w) => Math.round((w / sum) * 100))
  const largest = shares.indexOf(Math.max(...shares))
  shares[largest] += 100 - shares.reduce((a, b) => a + b, 0)
  return shares
}

export const outcomeOfScore = (h: number, a: number): '主胜' | '平局' | '客胜' => (h > a ? '主胜' : h === a ? '平局' : '客胜')
