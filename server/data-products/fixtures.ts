import { LEAGUES, type Club, type League } from './leagues.ts'
import { seededRandom, type SeededRandom } from './random.ts'
import { teamLogoUrl } from './team-logos.ts'

/** Fixtures follow the lottery's calendar, which runs on Beijing time (no daylight saving). */
const BEIJING_OFFSET_MS = 8 * 3600_000
const DAY_MS = 86_400_000
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
/** A match counts as finished this long after kick-off. */
const MATCH_LENGTH_MS = 115 * 60_000

export type Outcome = '主胜' | '平局' | '客胜'

export interface Fixture {
  matchId: number
  matchNumber: string
  matchName: string
  /** kick-off, epoch seconds */
  startTime: number
  mainTeam: string
  guestTeam: string
  mainLogo: string
  guestLogo: string
  mainTeamRank: string
  guestTeamRank: string
  winOdds: number
  drawOdds: number
  loseOdds: number
  buyVolumeWin: number
  buyVolumeDraw: number
  buyVolumeLose: number
  killResult: Outcome
  confidenceLevel: number
  goals: [number, number]
  halfGoals: [number, number]
  league: League
  home: Club
  away: Club
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** YYYYMMDD of the Beijing day holding an instant. */
export function beijingDayKey(ms: number): string {
  const d = new Date(ms + BEIJING_OFFSET_MS)
  return `${d.getUTCFullYear()}${pad2(d.getUTCMonth() + 1)}${pad2(d.getUTCDate())}`
}

/** The instant at which a Beijing day begins. */
export function dayStartMs(dayKey: string): number {
  return Date.UTC(Number(dayKey.slice(0, 4)), Number(dayKey.slice(4, 6)) - 1, Number(dayKey.slice(6, 8))) - BEIJING_OFFSET_MS
}

export function shiftDay(dayKey: string, days: number): string {
  return beijingDayKey(dayStartMs(dayKey) + days * DAY_MS + 12 * 3600_000)
}

export function dayParts(dayKey: string) {
  const d = new Date(dayStartMs(dayKey) + BEIJING_OFFSET_MS)
  return { month: d.getUTCMonth() + 1, day: d.getUTCDate(), weekday: WEEKDAYS[d.getUTCDay()] }
}

/** "12-26 周六", as the day list shows a day. */
export function dayLabel(dayKey: string): string {
  const { month, day, weekday } = dayParts(dayKey)
  return `${pad2(month)}-${pad2(day)} ${weekday}`
}

/** "2026-12-26". */
export function dayText(dayKey: string): string {
  return `${dayKey.slice(0, 4)}-${dayKey.slice(4, 6)}-${dayKey.slice(6, 8)}`
}

/** "12-26" and "20:30": the Beijing day and clock time of a kick-off in epoch seconds. */
export function kickOffTexts(startTime: number): { matchDay: string; startHourMinute: string } {
  const d = new Date(startTime * 1000 + BEIJING_OFFSET_MS)
  return { matchDay: `${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`, startHourMinute: `${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}` }
}

export function rankOf(league: League, club: Club): number {
  return [...league.clubs].sort((a, b) => b.strength - a.strength).indexOf(club) + 1
}

function probabilities(home: Club, away: Club, rnd: SeededRandom) {
  const edge = home.strength - away.strength + 0.07 + (rnd.next() - 0.5) * 0.1
  const draw = Math.min(0.3, Math.max(0.18, 0.29 - Math.abs(edge) * 0.25))
  const homeWin = (1 - draw) / (1 + Math.exp(-6 * edge))
  return { edge, home: homeWin, draw, away: 1 - draw - homeWin }
}

const toOdds = (p: number) => Math.max(1.05, Math.round((0.88 / p) * 100) / 100)

/** Shares of the bets in percent, summing to 100; the public leans on the favourite. */
function betShares(odds: number[], rnd: SeededRandom): number[] {
  const weights = odds.map((o) => Math.pow(1 / o, 1.4) * (0.8 + rnd.next() * 0.4))
  const sum = weights.reduce((a, b) => a + b, 0)
  const shares = weights.map((w) => Math.round((w / sum) * 100))
  shares[0] += 100 - shares.reduce((a, b) => a + b, 0)
  return shares
}

function confidenceOf(p: number): number {
  if (p < 0.12) return 5
  if (p < 0.17) return 4
  if (p < 0.22) return 3
  if (p < 0.26) return 2
  return 1
}

function playGoals(edge: number, rnd: SeededRandom): { goals: [number, number]; halfGoals: [number, number] } {
  const clamp = (v: number) => Math.min(3, Math.max(0.25, v))
  const goals: [number, number] = [rnd.poisson(clamp(1.35 + 1.8 * edge)), rnd.poisson(clamp(1.1 - 1.8 * edge))]
  const half = (n: number) => Array.from({ length: n }).filter(() => rnd.next() < 0.45).length
  return { goals, halfGoals: [half(goals[0]), half(goals[1])] }
}

type Draft = Omit<Fixture, 'matchId' | 'matchNumber'>

function draftFixture(dayKey: string, league: League, home: Club, away: Club, rnd: SeededRandom): Draft {
  const [hh, mm] = rnd.pick(league.kickOffs).split(':').map(Number)
  const p = probabilities(home, away, rnd)
  const odds = [toOdds(p.home), toOdds(p.draw), toOdds(p.away)]
  const shares = betShares(odds, rnd)
  const outcomes: Array<[Outcome, number]> = [['主胜', p.home], ['平局', p.draw], ['客胜', p.away]]
  const [killResult, killP] = outcomes.reduce((low, o) => (o[1] < low[1] ? o : low))
  return {
    matchName: league.name,
    startTime: Math.floor((dayStartMs(dayKey) + (hh * 60 + mm) * 60_000) / 1000),
    mainTeam: home.name,
    guestTeam: away.name,
    mainLogo: teamLogoUrl('football', home.name),
    guestLogo: teamLogoUrl('football', away.name),
    mainTeamRank: `${league.name}${rankOf(league, home)}`,
    guestTeamRank: `${league.name}${rankOf(league, away)}`,
    winOdds: odds[0],
    drawOdds: odds[1],
    loseOdds: odds[2],
    buyVolumeWin: shares[0],
    buyVolumeDraw: shares[1],
    buyVolumeLose: shares[2],
    killResult,
    confidenceLevel: confidenceOf(killP),
    ...playGoals(p.edge, rnd),
    league,
    home,
    away,
  }
}

/** Draws `count` fixtures of a day; with `distinctClubs` no club plays twice. */
function draftDay(dayKey: string, rnd: SeededRandom, count: number, distinctClubs: boolean): Draft[] {
  const used = new Set<string>()
  const drafted: Draft[] = []
  for (let tries = 0; drafted.length < count && tries < count * 30; tries++) {
    const league = rnd.pick(LEAGUES)
    const home = rnd.pick(league.clubs)
    const away = rnd.pick(league.clubs)
    if (home === away || (distinctClubs && (used.has(home.name) || used.has(away.name)))) continue
    used.add(home.name)
    used.add(away.name)
    drafted.push(draftFixture(dayKey, league, home, away, rnd))
  }
  return drafted.sort((a, b) => a.startTime - b.startTime)
}

const cache = new Map<string, Fixture[]>()

/** The lottery's football fixtures of one Beijing day, the same on every call. */
export function fixturesOfDay(dayKey: string): Fixture[] {
  const cached = cache.get(dayKey)
  if (cached) return cached
  const rnd = seededRandom(`kill-${dayKey}`)
  const drafted = draftDay(dayKey, rnd, rnd.int(6, 9), true)
  const { weekday } = dayParts(dayKey)
  const fixtures = drafted.map((f, i) => ({ ...f, matchId: Number(`${dayKey}${pad2(i + 1)}`), matchNumber: `${weekday}${String(i + 1).padStart(3, '0')}` }))
  cache.set(dayKey, fixtures)
  return fixtures
}

const crowdCache = new Map<string, Fixture[]>()

/** A crowded day for load tests: `count` fixtures whose ids are the day followed by four digits. */
export function crowdFixturesOfDay(dayKey: string, count: number): Fixture[] {
  const cached = crowdCache.get(dayKey)
  if (cached && cached.length >= count) return cached.slice(0, count)
  const rnd = seededRandom(`crowd-${dayKey}`)
  const { weekday } = dayParts(dayKey)
  const fixtures = draftDay(dayKey, rnd, Math.min(count, 9999), false)
    .map((f, i) => ({ ...f, matchId: Number(`${dayKey}${String(i + 1).padStart(4, '0')}`), matchNumber: `${weekday}${String(i + 1).padStart(3, '0')}` }))
  crowdCache.set(dayKey, fixtures)
  return fixtures
}

export function findFixture(matchId: string): Fixture | undefined {
  if (/^\d{12}$/.test(matchId)) return crowdCache.get(matchId.slice(0, 8))?.find((f) => String(f.matchId) === matchId)
  if (!/^\d{10}$/.test(matchId)) return undefined
  return fixturesOfDay(matchId.slice(0, 8)).find((f) => String(f.matchId) === matchId)
}

const outcomeOf = ([h, a]: [number, number]): Outcome => (h > a ? '主胜' : h === a ? '平局' : '客胜')
const MATCH_RESULT: Record<Outcome, number> = { 主胜: 3, 平局: 1, 客胜: 0 }

/** Where a fixture stands at a moment: finished with its score, running (half-time score once known) or ahead. */
export function fixtureProgress(f: Fixture, nowMs: number) {
  const start = f.startTime * 1000
  const isFinished = nowMs >= start + MATCH_LENGTH_MS
  const running = !isFinished && nowMs >= start
  const halfKnown = isFinished || (running && nowMs >= start + 60 * 60_000)
  const shown: [number, number] | null = isFinished ? f.goals : halfKnown ? f.halfGoals : null
  // A running match stands goalless until its half-time score is known.
  const standing: [number, number] | null = shown ?? (running ? [0, 0] : null)
  return {
    isFinished,
    fullResult: isFinished ? `${f.goals[0]}:${f.goals[1]}` : '',
    halfResult: halfKnown ? `${f.halfGoals[0]}:${f.halfGoals[1]}` : '',
    isKilled: standing ? outcomeOf(standing) !== f.killResult : false,
    matchResult: isFinished ? MATCH_RESULT[outcomeOf(f.goals)] : undefined,
    goals: shown,
  }
}

/** What anyone may read of a fixture at a moment: who plays when, and the score so far. */
export function fixtureBasics(f: Fixture, nowMs: number) {
  const progress = fixtureProgress(f, nowMs)
  return {
    matchId: f.matchId,
    matchNumber: f.matchNumber,
    matchName: f.matchName,
    startTime: f.startTime,
    mainTeam: f.mainTeam,
    guestTeam: f.guestTeam,
    isFinished: progress.isFinished,
    fullResult: progress.fullResult,
    halfResult: progress.halfResult,
  }
}

/** The prediction days around a moment: ten days back to three ahead, latest first. */
export function predictionDays(nowMs: number): string[] {
  const today = beijingDayKey(nowMs)
  return Array.from({ length: 14 }, (_, i) => shiftDay(today, 3 - i))
}

/** The days (YYYYMMDD) of a list that overlap a range of epoch seconds; an open end leaves that side free. */
export function daysOverlapping(days: readonly string[], startTime?: number, endTime?: number): string[] {
  return days.filter((day) => {
    const start = dayStartMs(day) / 1000
    return (startTime === undefined || start + 86400 > startTime) && (endTime === undefined || start <= endTime)
  })
}

/** Whether a kick-off (epoch seconds) falls in a range whose ends may be open. */
export function kicksOffWithin(kickOff: number, startTime?: number, endTime?: number): boolean {
  return (startTime === undefined || kickOff >= startTime) && (endTime === undefined || kickOff <= endTime)
}
