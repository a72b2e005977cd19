import { basketballFixturesOfDay, basketballProgress, findBasketballFixture, type BasketballFixture } from './basketball-fixtures.ts'
import { dayParts, findFixture, fixtureProgress, fixturesOfDay, kickOffTexts, type Fixture } from './fixtures.ts'
import { seededRandom } from './random.ts'

export const FOOTBALL_LOTTERY_ID = 72
export const BASKETBALL_LOTTERY_ID = 73

/** A match of either sport, as the score list and the analysis page know it. */
export type ScoreFixture = { sport: 'football'; fixture: Fixture } | { sport: 'basketball'; fixture: BasketballFixture }

export function findScoreFixture(matchId: string): ScoreFixture | undefined {
  const football = findFixture(matchId)
  if (football) return { sport: 'football', fixture: football }
  const basketball = findBasketballFixture(matchId)
  return basketball ? { sport: 'basketball', fixture: basketball } : undefined
}

export function fixturesOfSport(sport: ScoreFixture['sport'], dayKey: string): ScoreFixture[] {
  return sport === 'football'
    ? fixturesOfDay(dayKey).map((fixture) => ({ sport, fixture }))
    : basketballFixturesOfDay(dayKey).map((fixture) => ({ sport, fixture }))
}

/** Where a match stands: 0 ahead, 1 in play, 2 finished; the score so far ("" before kick-off) and the half-time score. */
export function matchState(m: ScoreFixture, nowMs: number): { matchStatus: 0 | 1 | 2; mainGoals: number | ''; guestGoals: number | ''; halfScore: string } {
  if (m.sport === 'basketball') {
    const p = basketballProgress(m.fixture, nowMs)
    return { matchStatus: p.status, mainGoals: p.score?.[0] ?? '', guestGoals: p.score?.[1] ?? '', halfScore: p.halfScore }
  }
  const p = fixtureProgress(m.fixture, nowMs)
  const started = nowMs >= m.fixture.startTime * 1000
  const status = p.isFinished ? 2 : started ? 1 : 0
  // A match under way stands goalless until its half-time score is known.
  const goals = p.goals ?? (started ? [0, 0] : null)
  return { matchStatus: status, mainGoals: goals?.[0] ?? '', guestGoals: goals?.[1] ?? '', halfScore: p.halfResult }
}

/** The lottery's week day ("周四") and number ("001") of a match. */
export function matchNumbering(m: ScoreFixture): { matchWeek: string; matchNumber: string } {
  const dayKey = String(m.fixture.matchId).slice(0, 8)
  const { weekday } = dayParts(dayKey)
  return { matchWeek: weekday, matchNumber: m.fixture.matchNumber.slice(weekday.length) }
}

const BIG_FIVE = ['英超', '西甲', '意甲', '德甲', '法甲']

/** How many expert plans a match has: more on the big leagues. */
export function schemeCountOf(m: ScoreFixture): number {
  const rnd = seededRandom(`schemes-${m.fixture.matchId}`)
  const league = m.fixture.matchName
  if (BIG_FIVE.includes(league)) return rnd.int(6, 40)
  if (league === 'NBA') return rnd.int(5, 30)
  return rnd.int(0, 15)
}

/** How much a match draws the eye: the two sides' combined strength. */
export function drawOf(m: ScoreFixture): number {
  return m.fixture.home.strength + m.fixture.away.strength
}

export function scoreRowOf(m: ScoreFixture, nowMs: number, isFollow: boolean) {
  const f = m.fixture
  return {
    matchID: f.matchId,
    ...matchNumbering(m),
    leagueName: f.matchName,
    ...kickOffTexts(f.startTime),
    schemeCounts: schemeCountOf(m),
    isFollow: isFollow ? 1 : 0,
    ...matchState(m, nowMs),
    mainTeam: f.mainTeam,
    mainLogo: f.mainLogo,
    guestTeam: f.guestTeam,
    guestLogo: f.guestLogo,
  }
}
