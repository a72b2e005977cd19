/**
 * Each seeded expert's plans: his settled record, built on finished matches so that it comes out
 * as the roster says, and his plans on sale, on matches still to come, with deadlines from a few
 * minutes to a few days ahead.
 */
import { beijingDayKey, shiftDay } from '../data-products/fixtures.ts'
import { seededRandom, type SeededRandom } from '../data-products/random.ts'
import { fixturesOfSport, matchState, type ScoreFixture } from '../data-products/score-matches.ts'
import { latestMatchesFirst, type Expert, type ExpertBook, type NewPlan, type PlanMatch } from './book.ts'
import { finalScore, planFixture, playsOf, winningOption, type Play } from './plays.ts'
import type { ExpertSeed, LotteryId } from './roster.ts'
import { planContent, planTitle } from './texts.ts'

const MINUTE = 60
const HOUR = 3600
/** How far ahead sales close, spread over the experts' plans on sale. */
const DEADLINES = [6 * MINUTE, 20 * MINUTE, 45 * MINUTE, 90 * MINUTE, 3 * HOUR, 6 * HOUR, 10 * HOUR, 16 * HOUR, 26 * HOUR, 40 * HOUR, 56 * HOUR, 70 * HOUR]
/** How long ago the plans on sale were published. */
const AGES = [2 * MINUTE, 25 * MINUTE, 50 * MINUTE, 2 * HOUR, 5 * HOUR, 26 * HOUR, 3 * 24 * HOUR]
/** Sales close this long before the first kick-off. */
const CLOSE_BEFORE_KICK_OFF = 10 * MINUTE

const SPORTS: Record<LotteryId, ScoreFixture['sport']> = { 72: 'football', 73: 'basketball' }

function matchesOfDays(lotteries: LotteryId[], nowMs: number, from: number, to: number): ScoreFixture[] {
  const today = beijingDayKey(nowMs)
  const all: ScoreFixture[] = []
  for (const lottery of lotteries) for (let d = from; d <= to; d++) all.push(...fixturesOfSport(SPORTS[lottery], shiftDay(today, d)))
  return all
}

const finished = (lotteries: LotteryId[], nowMs: number) =>
  matchesOfDays(lotteries, nowMs, -14, 0)
    .filter((m) => matchState(m, nowMs).matchStatus === 2)
    .sort((a, b) => b.fixture.startTime - a.fixture.startTime)

const coming = (lotteries: LotteryId[], nowMs: number) =>
  matchesOfDays(lotteries, nowMs, 0, 4)
    .filter((m) => m.fixture.startTime * 1000 > nowMs)
    .sort((a, b) => a.fixture.startTime - b.fixture.startTime)

/** Matches of the expert's leagues first, then the others, each taken once. */
function matchPicker(pool: ScoreFixture[], leagues: string[]) {
  const used = new Set<number>()
  return (accept: (m: ScoreFixture) => boolean = () => true): ScoreFixture | undefined => {
    const free = pool.filter((m) => !used.has(m.fixture.matchId) && accept(m))
    const m = free.find((x) => leagues.includes(x.fixture.matchName)) ?? free[0]
    if (m) used.add(m.fixture.matchId)
    return m
  }
}
type Picker = ReturnType<typeof matchPicker>

function choosePlay(rnd: SeededRandom, m: ScoreFixture): Play {
  const plays = playsOf(m)
  return rnd.next() < 0.6 ? plays[0] : rnd.pick(plays.slice(1))
}

/** The picks of a settled plan, so that it comes out a hit or a miss as the record says. */
function settledPicks(rnd: SeededRandom, play: Play, cameIn: string, hit: boolean): string[] {
  const others = play.options.map((o) => o.name).filter((n) => n !== cameIn)
  if (hit) return others.length > 1 && rnd.next() < 0.3 ? [cameIn, rnd.pick(others)] : [cameIn]
  return others.length > 1 && rnd.next() < 0.3 ? others : [rnd.pick(others)]
}

/** Picks for a match still to come: the favourite, or against it. */
function comingPicks(rnd: SeededRandom, play: Play, style: ExpertSeed['style']): string[] {
  const byOdds = [...play.options].sort((a, b) => a.odds - b.odds).map((o) => o.name)
  if (style === 'upset') return byOdds.length > 2 && rnd.next() < 0.5 ? byOdds.slice(1) : [byOdds[byOdds.length - 1]]
  return byOdds.length > 2 && rnd.next() < 0.35 ? byOdds.slice(0, 2) : [byOdds[0]]
}

/** One or two matches of one lottery and about one day, as `take` hands them out. */
function planMatches(rnd: SeededRandom, take: Picker, count: number, accept: (m: ScoreFixture) => boolean = () => true): PlanMatch[] {
  const first = take(accept)
  if (!first) return []
  const chosen = [first]
  for (let k = 1; k < count; k++) {
    const next = take((m) => accept(m) && m.sport === first.sport && Math.abs(m.fixture.startTime - first.fixture.startTime) <= 86400)
    if (next) chosen.push(next)
  }
  return chosen.map((m) => ({ fixture: planFixture(m), play: choosePlay(rnd, m), picks: [] }))
}

export function seedPlans(book: ExpertBook, expert: Expert, seed: ExpertSeed, index: number, nowMs: number) {
  const rnd = seededRandom(`expert-${seed.phone}`)
  const nowSec = Math.floor(nowMs / 1000)
  const drafted: NewPlan[] = []

  const past = matchPicker(finished(seed.lotteries, nowMs), seed.leagues)
  const settled: PlanMatch[][] = []
  for (let i = 0; i < seed.record.length; i++) {
    const matches = planMatches(rnd, past, rnd.next() < 0.3 ? 2 : 1)
    if (matches.length) settled.push(matches)
  }
  // The record reads from the latest plan back, as the expert's history lists them.
  settled.sort(latestMatchesFirst)
  settled.forEach((matches, i) => {
    // Every match has to come in for a hit; a miss needs one match that did not.
    const hit = seed.record[i] === 'H'
    const missAt = rnd.int(0, matches.length - 1)
    for (const [k, m] of matches.entries()) {
      m.picks = settledPicks(rnd, m.play, winningOption(m.play, finalScore(m.fixture, nowMs)!), hit || k !== missAt)
    }
    const kickOff = Math.min(...matches.map((m) => m.fixture.startTime))
    // Of two plans on the same kick-off, the later one in the record was published earlier.
    const createTime = kickOff - (2 + i) * HOUR - rnd.int(0, 50) * MINUTE
    drafted.push(draft(rnd, expert, seed, matches, createTime, kickOff - CLOSE_BEFORE_KICK_OFF))
  })

  const take = matchPicker(coming(seed.lotteries, nowMs), seed.leagues)
  for (let j = 0; j < seed.onSale; j++) {
    const deadline = nowSec + DEADLINES[(index * 3 + j * 5) % DEADLINES.length]
    const plan = comingPlan(rnd, take, expert, seed, { deadline, createTime: nowSec - AGES[(index + j * 2) % AGES.length] })
    if (plan) drafted.push(plan)
  }

  // Older plans first, so that plan ids grow with time.
  drafted.sort((a, b) => a.createTime - b.createTime)
  for (const d of drafted) book.addPlan(d)
}

/** A plan on one or two matches that start after its deadline. */
function comingPlan(rnd: SeededRandom, take: Picker, expert: Expert, seed: ExpertSeed, at: { deadline: number; createTime: number; matches?: number }) {
  const matches = planMatches(rnd, take, at.matches ?? (rnd.next() < 0.3 ? 2 : 1), (m) => m.fixture.startTime >= at.deadline + CLOSE_BEFORE_KICK_OFF)
  for (const m of matches) m.picks = comingPicks(rnd, m.play, seed.style)
  return matches.length ? draft(rnd, expert, seed, matches, at.createTime, at.deadline) : undefined
}

export interface PlantedPlan {
  /** seconds from now until sales close */
  remainSeconds: number
  /** seconds from now until it goes public; 0 or less: public now */
  publishInSeconds?: number
  matches?: number
  amount?: number
  title?: string
  content?: string
}

/** A plan on sale for tests, by a seeded expert, on matches still to come. */
export function plantPlan(book: ExpertBook, expert: Expert, seed: ExpertSeed, fields: PlantedPlan, nowMs = Date.now()) {
  const rnd = seededRandom(`planted-${book.plans().length}`)
  const nowSec = Math.floor(nowMs / 1000)
  const drafted = comingPlan(rnd, matchPicker(coming(seed.lotteries, nowMs), seed.leagues), expert, seed, {
    deadline: nowSec + fields.remainSeconds,
    createTime: nowSec,
    matches: fields.matches,
  })
  if (!drafted) throw new Error('no match to come after that deadline')
  return book.addPlan({
    ...drafted,
    ...(fields.amount !== undefined ? { amount: fields.amount } : {}),
    ...(fields.title !== undefined ? { title: fields.title } : {}),
    ...(fields.content !== undefined ? { content: fields.content } : {}),
    publishTime: nowSec + Math.max(0, fields.publishInSeconds ?? 0),
  })
}

function draft(rnd: SeededRandom, expert: Expert, seed: ExpertSeed, matches: PlanMatch[], createTime: number, deadline: number): NewPlan {
  return {
    expertUid: expert.uid,
    lotteryId: matches[0].fixture.lotteryId,
    title: planTitle(rnd, matches, seed.style),
    content: planContent(rnd, matches, seed.style),
    amount: rnd.pick(seed.prices),
    createTime,
    publishTime: createTime,
    deadline,
    matches,
  }
}
