/**
 * The matches of the two simulated-betting lotteries, built on the demo server's fixtures: what
 * the board lists of them, their plays and odds, and their results once they are final.
 */
import type { BetMatchRecord, BetPlayRecord, SimulateLottery } from '../../src/api/replies/simulate.ts'
import { basketballFixturesOfDay, basketballProgress, findBasketballFixture, type BasketballFixture } from '../data-products/basketball-fixtures.ts'
import { dayParts, dayText, findFixture, fixtureProgress, fixturesOfDay, type Fixture } from '../data-products/fixtures.ts'
import { basketballPlays } from './basketball-plays.ts'
import { footballPlays } from './football-plays.ts'

export const FOOTBALL_LOTTERY = 72
export const BASKETBALL_LOTTERY = 73

export const LOTTERIES: SimulateLottery[] = [
  { id: FOOTBALL_LOTTERY, name: '竞彩足球', code: 'jczq' },
  { id: BASKETBALL_LOTTERY, name: '竞彩篮球', code: 'jclq' },
]

/**
 * Football results carry the half-time goals; basketball results leave them out.
 */
export interface MatchResult {
  home: number
  away: number
  halfHome?: number
  halfAway?: number
}

/**
 * The label and odds go to the board, while `wins` stays on the server and settles the option from
 * a final result.
 */
export interface BoardOption {
  betLabel: string
  odds: number
  wins(result: MatchResult): boolean
}

export interface BoardPlay {
  playId: number
  playName: string
  handicap?: string
  options: BoardOption[]
}

/** A match as the bet book sees it. */
export interface BoardMatch {
  lotteryId: number
  matchId: number
  /** kick-off, epoch seconds */
  startTime: number
  mainTeam: string
  guestTeam: string
  plays: BoardPlay[]
  /** the final score, or null while the match is ahead or under way */
  result(nowMs: number): MatchResult | null
  /** the row the board lists */
  row(): BetMatchRecord
}

/** Odds with the house's share taken, two decimals, between 1.01 and 999. */
export function oddsOf(chance: number): number {
  // Written as a negation so that NaN lands here too, along with zero, which would otherwise
  // divide to Infinity.
  if (!(chance > 0)) return 999
  // A chance of 0.5 gives 0.88 / 0.5 = 1.76. A chance of 0.9 gives 0.98, raised to 1.01, and
  // 0.0005 gives 1760, cut to 999.
  return Math.min(999, Math.max(1.01, Math.round((0.88 / chance) * 100) / 100))
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/**
 * The time is moved eight hours ahead and read through the UTC getters, so the server's own time
 * zone has no effect: epoch 0 reads 08:00.
 */
function beijingClock(startTime: number): string {
  const d = new Date(startTime * 1000 + 8 * 3600_000)
  return `${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}`
}

/**
 * Copies only plain data, dropping the `wins` functions, and turns a missing handicap into an
 * empty text.
 */
function publicPlay(p: BoardPlay): BetPlayRecord {
  return { playId: p.playId, playName: p.playName, handicap: p.handicap ?? '', betOptions: p.options.map((o) => ({ betLabel: o.betLabel, betName: o.betLabel, odds: o.odds })) }
}

function rowOf(base: { matchId: number; matchNumber: string; matchName: string; startTime: number; mainTeam: string; guestTeam: string; mainLogo: string; guestLogo: string }, plays: BoardPlay[]): BetMatchRecord {
  // The first eight digits of a match id must be its day as YYYYMMDD; the weekday and the day text
  // both derive from them, not from the start time.
  const dayKey = String(base.matchId).slice(0, 8)
  const { weekday } = dayParts(dayKey)
  // The weekday has its own field, so a match number that begins with it loses that prefix: with
  // weekday 周六, 周六001 becomes 001.
  return {
    matchId: base.matchId,
    matchNumber: base.matchNumber.startsWith(weekday) ? base.matchNumber.slice(weekday.length) : base.matchNumber,
    matchWeek: weekday,
    leagueName: base.matchName,
    matchDay: dayText(dayKey),
    startHourMinute: beijingClock(base.startTime),
    startTime: base.startTime,
    mainTeam: base.mainTeam,
    guestTeam: base.guestTeam,
    mainLogo: base.mainLogo,
    guestLogo: base.guestLogo,
    plays: plays.map(publicPlay),
  }
}

type ListedFixture = Parameters<typeof rowOf>[0]

/**
 * `result` and `row` are functions, so the score is looked up for the time the caller passes and
 * the row is built only when asked for.
 */
function boardMatch(lotteryId: number, f: ListedFixture, plays: BoardPlay[], result: BoardMatch['result']): BoardMatch {
  return { lotteryId, matchId: f.matchId, startTime: f.startTime, mainTeam: f.mainTeam, guestTeam: f.guestTeam, plays, result, row: () => rowOf(f, plays) }
}

const footballMatch = (f: Fixture) =>
  boardMatch(FOOTBALL_LOTTERY, f, footballPlays(f), (nowMs) =>
    fixtureProgress(f, nowMs).isFinished ? { home: f.goals[0], away: f.goals[1], halfHome: f.halfGoals[0], halfAway: f.halfGoals[1] } : null,
  )

const basketballMatch = (f: BasketballFixture) =>
  boardMatch(BASKETBALL_LOTTERY, f, basketballPlays(f), (nowMs) => {
    const p = basketballProgress(f, nowMs)
    // Both the status and a score are required, so a match lacking either still counts as
    // unsettled.
    return p.status === 2 && p.score ? { home: p.score[0], away: p.score[1] } : null
  })

/** The matches of a lottery on a Beijing day (YYYYMMDD), in kick-off order. */
export function matchesOfDay(lotteryId: number, dayKey: string): BoardMatch[] {
  if (lotteryId === FOOTBALL_LOTTERY) return fixturesOfDay(dayKey).map(footballMatch)
  if (lotteryId === BASKETBALL_LOTTERY) return basketballFixturesOfDay(dayKey).map(basketballMatch)
  return []
}

/**
 * Builds a new BoardMatch on each call. An unknown lottery gives undefined here, just as it gives
 * an empty list in matchesOfDay.
 */
export function findMatch(lotteryId: number, matchId: string): BoardMatch | undefined {
  if (lotteryId === FOOTBALL_LOTTERY) {
    const f = findFixture(matchId)
    return f ? footballMatch(f) : undefined
  }
  if (lotteryId === BASKETBALL_LOTTERY) {
    const f = findBasketballFixture(matchId)
    return f ? basketballMatch(f) : undefined
  }
  return undefined
}
