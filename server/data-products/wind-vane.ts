/**
 * The expert wind vane: for each match of the prediction days, how the experts' recommendations
 * spread over the outcomes of each play, and the outcome the vane picks.
 */
import type { ExpertPredictionRow, KillMatchBasics, PredictionProgress } from '../../src/api/replies/data-products.ts'
import { basketballProgress } from './basketball-fixtures.ts'
import { beijingDayKey, daysOverlapping, fixtureBasics, fixtureProgress, kicksOffWithin, predictionDays } from './fixtures.ts'
import { percentages } from './product-match.ts'
import { seededRandom, type SeededRandom } from './random.ts'
import { BASKETBALL_LOTTERY_ID, FOOTBALL_LOTTERY_ID, fixturesOfSport, type ScoreFixture } from './score-matches.ts'

export const SPORT_TYPE = { football: 1, basketball: 2 } as const
export type Sport = ScoreFixture['sport']

export const sportOfType = (sportType: number): Sport | undefined =>
  sportType === SPORT_TYPE.football ? 'football' : sportType === SPORT_TYPE.basketball ? 'basketball' : undefined

const lotteryOfSport = (sport: Sport) => (sport === 'football' ? FOOTBALL_LOTTERY_ID : BASKETBALL_LOTTERY_ID)

/** Chances of home win, draw and away win. */
type Chances = [number, number, number]

function footballChances(winOdds: number, drawOdds: number, loseOdds: number): Chances {
  const raw = [1 / winOdds, 1 / drawOdds, 1 / loseOdds]
  const sum = raw[0] + raw[1] + raw[2]
  return [raw[0] / sum, raw[1] / sum, raw[2] / sum]
}

/** The same match against a one-goal handicap: -1 for a home favourite, +1 otherwise. */
function handicapChances([home, draw, away]: Chances, handicap: number): Chances {
  if (handicap < 0) return [home * 0.45, home * 0.35, away + draw + home * 0.2]
  return [home + draw + away * 0.2, away * 0.35, away * 0.45]
}

/** Experts lean on the likelier outcomes, each with a mind of his own. */
function opinion(type: number, indexValue: number | null, chances: Chances, rnd: SeededRandom): PredictionProgress {
  const experts = rnd.int(12, 68)
  const weights = chances.map((p) => (p > 0 ? Math.pow(p, 1.3) * (0.7 + rnd.next() * 0.6) : 0))
  const sum = weights.reduce((a, b) => a + b, 0)
  const counts = weights.map((w) => Math.round((w / sum) * experts))
  const [winPercent, drawPercent, losePercent] = percentages(counts)
  const selected = counts.indexOf(Math.max(...counts)) + 1
  return {
    type,
    indexValue,
    totalRecommend: counts[0] + counts[1] + counts[2],
    winPercent,
    drawPercent,
    losePercent,
    winRecommend: counts[0],
    drawRecommend: counts[1],
    loseRecommend: counts[2],
    selectedOption: selected,
  }
}

/** The plays the experts weigh in on: win-draw-loss, then the handicap (football) or the index (basketball). */
export function opinionsOf(m: ScoreFixture): PredictionProgress[] {
  const rnd = seededRandom(`wind-vane-${m.fixture.matchId}`)
  if (m.sport === 'football') {
    const f = m.fixture
    const chances = footballChances(f.winOdds, f.drawOdds, f.loseOdds)
    const handicap = f.winOdds <= f.loseOdds ? -1 : 1
    return [opinion(0, 0, chances, rnd), opinion(3, handicap, handicapChances(chances, handicap), rnd)]
  }
  const g = m.fixture
  const plain: Chances = [g.homeWinChance, 0, 1 - g.homeWinChance]
  return [opinion(0, 0, plain, rnd), opinion(1, g.handicap, [0.5, 0, 0.5], rnd)]
}

function basicsOf(m: ScoreFixture, nowMs: number): KillMatchBasics & { finalOutcome: number | null } {
  if (m.sport === 'football') {
    const p = fixtureProgress(m.fixture, nowMs)
    const [h, a] = m.fixture.goals
    return { ...fixtureBasics(m.fixture, nowMs), finalOutcome: p.isFinished ? (h > a ? 1 : h === a ? 2 : 3) : null }
  }
  const g = m.fixture
  const p = basketballProgress(g, nowMs)
  const finished = p.status === 2 && !!p.score
  return {
    matchId: g.matchId,
    matchNumber: g.matchNumber,
    matchName: g.matchName,
    startTime: g.startTime,
    mainTeam: g.mainTeam,
    guestTeam: g.guestTeam,
    isFinished: finished,
    fullResult: finished ? `${p.score![0]}:${p.score![1]}` : '',
    halfResult: p.halfScore,
    finalOutcome: finished ? (p.score![0] > p.score![1] ? 1 : 3) : null,
  }
}

/** A row of the wind vane; the opinions and whether the pick came in go only to a subscriber. */
export function windVaneRow(m: ScoreFixture, nowMs: number, unlocked: boolean): ExpertPredictionRow {
  const { finalOutcome, ...basics } = basicsOf(m, nowMs)
  const row: ExpertPredictionRow = { ...basics, lotteryId: lotteryOfSport(m.sport), sportType: SPORT_TYPE[m.sport] }
  if (!unlocked) return row
  const progressList = opinionsOf(m)
  return { ...row, isKilled: finalOutcome !== null && progressList[0].selectedOption === finalOutcome, progressList }
}

/** The days the wind vane covers, the default day first: today and the days ahead, then the past, latest first. */
export function windVaneDays(nowMs: number): string[] {
  const today = beijingDayKey(nowMs)
  const days = predictionDays(nowMs)
  return [...days.filter((d) => d >= today).reverse(), ...days.filter((d) => d < today)]
}

const byKickOff = (a: ScoreFixture, b: ScoreFixture) => a.fixture.startTime - b.fixture.startTime || a.fixture.matchId - b.fixture.matchId

/** The matches of one sport that kick off in a range of seconds (either end open) on the wind vane's days. */
export function windVaneMatchesInRange(sport: Sport, nowMs: number, startTime?: number, endTime?: number): ScoreFixture[] {
  return daysOverlapping(predictionDays(nowMs), startTime, endTime)
    .flatMap((day) => fixturesOfSport(sport, day))
    .filter((m) => kicksOffWithin(m.fixture.startTime, startTime, endTime))
    .sort(byKickOff)
}

/** The matches of one sport on the Beijing day that holds an instant; none beyond the wind vane's days. */
export function windVaneMatchesOfDay(sport: Sport, nowMs: number, instantMs: number): ScoreFixture[] {
  const day = beijingDayKey(instantMs)
  if (!windVaneDays(nowMs).includes(day)) return []
  return [...fixturesOfSport(sport, day)].sort(byKickOff)
}
