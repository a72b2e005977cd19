/**
 * The upset warnings: each day, from 14:00 Beijing time, the football matches whose favourite is
 * most at risk, with an upset score, the odds' drift and the outcomes recommended against the
 * favourite. A warning is a hit when one of those outcomes comes in.
 */
import type { NicheMatch, NicheTopData } from '../../src/api/replies/data-products.ts'
import { beijingDayKey, dayStartMs, fixtureProgress, fixturesOfDay, shiftDay, type Fixture } from './fixtures.ts'
import { outcomeOfScore, productMatchSummary } from './product-match.ts'
import { seededRandom } from './random.ts'

const OUTCOMES = ['主胜', '平局', '客胜'] as const
/** Warnings of a day come out at 14:00 Beijing time. */
const PUBLISH_HOUR = 14
const MAX_PER_DAY = 3
/** How far back the past matches go. */
export const HISTORY_DAYS = 30

export interface UpsetWarning {
  fixture: Fixture
  nicheScore: number
  recommended: string[]
  nowOdds: [number, number, number]
}

const round1 = (n: number) => Math.round(n * 10) / 10
const round2 = (n: number) => Math.round(n * 100) / 100

function warningOf(f: Fixture): UpsetWarning | null {
  const favourite = Math.min(f.winOdds, f.loseOdds)
  if (favourite >= 2.2) return null
  const rnd = seededRandom(`niche-${f.matchId}`)
  const homeFavoured = f.winOdds <= f.loseOdds
  const nicheScore = round1(6 + rnd.next() * 3.8)
  const against = homeFavoured ? ['平局', '客胜'] : ['主胜', '平局']
  const recommended = nicheScore >= 8 ? against : [rnd.pick(against)]
  // Money finds the outsider: the favourite's price drifts out, the others come in.
  const drift = 1 + 0.02 + rnd.next() * 0.1
  const shorten = 1 - rnd.next() * 0.06
  const nowOdds: [number, number, number] = homeFavoured
    ? [round2(f.winOdds * drift), round2(f.drawOdds * shorten), round2(f.loseOdds * shorten)]
    : [round2(f.winOdds * shorten), round2(f.drawOdds * shorten), round2(f.loseOdds * drift)]
  return { fixture: f, nicheScore, recommended, nowOdds }
}

const cache = new Map<string, UpsetWarning[]>()

/** A day's warnings: its most exposed favourites, by kick-off. */
function warningsOfDay(dayKey: string): UpsetWarning[] {
  const cached = cache.get(dayKey)
  if (cached) return cached
  const publishAt = dayStartMs(dayKey) / 1000 + PUBLISH_HOUR * 3600
  const warnings = fixturesOfDay(dayKey)
    .filter((f) => f.startTime > publishAt)
    .map(warningOf)
    .filter((w): w is UpsetWarning => !!w)
    .sort((a, b) => b.nicheScore - a.nicheScore)
    .slice(0, MAX_PER_DAY)
    .sort((a, b) => a.fixture.startTime - b.fixture.startTime)
  cache.set(dayKey, warnings)
  return warnings
}

/** The day's warnings once they are out. */
export function publishedWarnings(dayKey: string, nowMs: number): UpsetWarning[] {
  return nowMs >= dayStartMs(dayKey) + PUBLISH_HOUR * 3600_000 ? warningsOfDay(dayKey) : []
}

/** 0 until the match is over, then 1 when a recommended outcome came in, else 2. */
export function warningHitStatus(w: UpsetWarning, nowMs: number): 0 | 1 | 2 {
  if (!fixtureProgress(w.fixture, nowMs).isFinished) return 0
  return w.recommended.includes(outcomeOfScore(...w.fixture.goals)) ? 1 : 2
}

/**
 * The warnings of a tab: `days` N, the last N days up to today, the latest first (today alone by
 * kick-off); none, the days before today.
 */
export function warningsOf(days: number | undefined, nowMs: number): UpsetWarning[] {
  const today = beijingDayKey(nowMs)
  if (days === 1) return publishedWarnings(today, nowMs)
  const span = days ?? HISTORY_DAYS
  const first = days === undefined ? 1 : 0
  const out: UpsetWarning[] = []
  for (let i = first; i < first + span; i++) out.push(...publishedWarnings(shiftDay(today, -i), nowMs))
  return out.sort((a, b) => b.fixture.startTime - a.fixture.startTime)
}

/** A row of the list; the recommendations of a match not yet settled go only to a subscriber. */
export function nicheRow(w: UpsetWarning, nowMs: number, unlocked: boolean): NicheMatch {
  const f = w.fixture
  const m = { sport: 'football' as const, fixture: f }
  const progress = fixtureProgress(f, nowMs)
  const started = nowMs >= f.startTime * 1000
  const hitStatus = warningHitStatus(w, nowMs)
  const cameIn = progress.isFinished ? outcomeOfScore(...f.goals) : null
  const percent = (now: number, then: number) => round1(((now - then) / then) * 100)
  const upDown = percent(w.nowOdds[0], f.winOdds)
  return {
    id: f.matchId,
    matchId: f.matchId,
    ...productMatchSummary(m, nowMs),
    hitStatus,
    matchStatus: progress.isFinished ? 2 : started ? 1 : 0,
    nicheScore: w.nicheScore,
    initWinOdds: f.winOdds,
    initDrawOdds: f.drawOdds,
    initLoseOdds: f.loseOdds,
    nowWinOdds: w.nowOdds[0],
    nowDrawOdds: w.nowOdds[1],
    nowLoseOdds: w.nowOdds[2],
    wave: round1(Math.abs(upDown) + 1.5),
    upDown,
    matchPlay: OUTCOMES.map((name) => ({ name, resultStatus: name === cameIn ? 1 : 0 })),
    ...(unlocked || hitStatus !== 0 ? { nicheResult: [...w.recommended] } : {}),
  }
}

/** The headline figures: hits of the last seven days, hits ever (a long history before) and subscriptions. */
export function nicheTopData(nowMs: number): NicheTopData {
  const hits = (days: number) => warningsOf(days, nowMs).filter((w) => warningHitStatus(w, nowMs) === 1).length
  const rnd = seededRandom(`niche-top-${beijingDayKey(nowMs)}`)
  return { last7DaysCount: hits(7), historyHitCount: 862 + hits(HISTORY_DAYS), subscribeCount: 1830 + rnd.int(0, 300) }
}
