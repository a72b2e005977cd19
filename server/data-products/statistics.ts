import { beijingDayKey, fixtureProgress, fixturesOfDay, shiftDay, type Fixture } from './fixtures.ts'
import { seededRandom } from './random.ts'

/** Finished fixtures of the given number of days up to a moment, latest day first. */
export function finishedFixtures(nowMs: number, days: number): Fixture[] {
  const today = beijingDayKey(nowMs)
  const out: Fixture[] = []
  for (let i = 0; i < days; i++) {
    const day = [...fixturesOfDay(shiftDay(today, -i))].reverse()
    out.push(...day.filter((f) => fixtureProgress(f, nowMs).isFinished))
  }
  return out
}

const rate = (hits: number, total: number) => (total ? Math.round((hits / total) * 1000) / 10 : 0)

/** The hit record of the kill predictions: all time (a long history before the generated days) and last 7 days. */
export function killStatistics(nowMs: number) {
  const week = finishedFixtures(nowMs, 7)
  const weekHits = week.filter((f) => fixtureProgress(f, nowMs).isKilled).length
  const season = finishedFixtures(nowMs, 60)
  const seasonHits = season.filter((f) => fixtureProgress(f, nowMs).isKilled).length
  const base = seededRandom(`stats-${beijingDayKey(nowMs)}`)
  const pastTotal = 1680
  const pastHits = 1391
  return {
    totalHits: pastHits + seasonHits,
    hitRate: rate(pastHits + seasonHits, pastTotal + season.length),
    last7DaysHits: weekHits,
    last7DaysHitRate: rate(weekHits, week.length),
    subscribeCount: 3260 + base.int(0, 400),
  }
}
