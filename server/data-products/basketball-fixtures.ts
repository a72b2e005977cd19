import type { Club } from './leagues.ts'
import { BASKETBALL_LEAGUES, type BasketballLeague } from './basketball-leagues.ts'
import { dayParts, dayStartMs } from './fixtures.ts'
import { seededRandom, type SeededRandom } from './random.ts'
import { teamLogoUrl } from './team-logos.ts'

const pad2 = (n: number) => String(n).padStart(2, '0')
const MINUTE_MS = 60_000

/** Minutes after tip-off at which each period is played: four quarters, the long break after the second. */
const QUARTER_WINDOWS: Array<[number, number]> = [
  [0, 28],
  [32, 60],
  [76, 104],
  [108, 136],
]
const OVERTIME_GAP = 17
const OVERTIME_LENGTH = 12
/** A game is final this long after its last period. */
const FINAL_AFTER = 2

export type Score = [number, number]

export interface BasketballFixture {
  /** the day's YYYYMMDD, then "7" (the basketball lottery) and the game's place in the day */
  matchId: number
  /** "周一301": week day and the lottery's number of the game */
  matchNumber: string
  matchName: string
  /** tip-off, epoch seconds */
  startTime: number
  mainTeam: string
  guestTeam: string
  mainLogo: string
  guestLogo: string
  /** points of each period: four quarters, then any overtimes */
  periods: Score[]
  /** the home side's chance to win, 0–1 */
  homeWinChance: number
  /** points the home side gives (negative) or gets (positive) in the handicap play */
  handicap: number
  /** the line of the total-points play */
  totalLine: number
  winOdds: number
  loseOdds: number
  league: BasketballLeague
  home: Club
  away: Club
}

/** Roughly normal noise of the given spread, from three uniform draws. */
const noise = (rnd: SeededRandom, sd: number) => (rnd.next() + rnd.next() + rnd.next() - 1.5) * 2 * sd

function playPeriods(league: BasketballLeague, margin: number, rnd: SeededRandom): Score[] {
  const form: Score = [noise(rnd, 5), noise(rnd, 5)]
  const means: Score = [league.pointsPerSide / 4 + (margin / 2 + form[0]) / 4, league.pointsPerSide / 4 + (-margin / 2 + form[1]) / 4]
  const periods: Score[] = []
  for (let q = 0; q < 4; q++) periods.push([Math.max(8, Math.round(means[0] + noise(rnd, 4.5))), Math.max(8, Math.round(means[1] + noise(rnd, 4.5)))])
  const total = () => periods.reduce<Score>((t, p) => [t[0] + p[0], t[1] + p[1]], [0, 0])
  while (total()[0] === total()[1]) {
    periods.push([Math.max(2, Math.round(means[0] / 2.4 + noise(rnd, 3))), Math.max(2, Math.round(means[1] / 2.4 + noise(rnd, 3)))])
  }
  return periods
}

const toOdds = (p: number) => Math.max(1.01, Math.round((0.9 / p) * 100) / 100)

function draftGame(dayKey: string, league: BasketballLeague, home: Club, away: Club, rnd: SeededRandom) {
  const [hh, mm] = rnd.pick(league.kickOffs).split(':').map(Number)
  const edge = home.strength - away.strength + 0.04 + noise(rnd, 0.03)
  const margin = edge * 40
  const homeWinChance = Math.round((1 / (1 + Math.exp(-margin / 7))) * 1000) / 1000
  return {
    matchName: league.name,
    startTime: Math.floor((dayStartMs(dayKey) + (hh * 60 + mm) * MINUTE_MS) / 1000),
    mainTeam: home.name,
    guestTeam: away.name,
    mainLogo: teamLogoUrl('basketball', home.name),
    guestLogo: teamLogoUrl('basketball', away.name),
    periods: playPeriods(league, margin, rnd),
    homeWinChance,
    handicap: -(Math.floor(margin) + 0.5),
    totalLine: Math.floor(league.pointsPerSide * 2 + noise(rnd, 3)) + 0.5,
    winOdds: toOdds(homeWinChance),
    loseOdds: toOdds(1 - homeWinChance),
    league,
    home,
    away,
  }
}

const cache = new Map<string, BasketballFixture[]>()

/** The lottery's basketball games of one Beijing day, the same on every call. */
export function basketballFixturesOfDay(dayKey: string): BasketballFixture[] {
  const cached = cache.get(dayKey)
  if (cached) return cached
  const rnd = seededRandom(`basketball-${dayKey}`)
  const drafted: Array<ReturnType<typeof draftGame>> = []
  for (const league of BASKETBALL_LEAGUES) {
    if (rnd.next() >= league.playChance) continue
    const wanted = rnd.int(league.games[0], league.games[1])
    const used = new Set<Club>()
    for (let tries = 0, made = 0; made < wanted && tries < 100; tries++) {
      const home = rnd.pick(league.clubs)
      const away = rnd.pick(league.clubs)
      if (home === away || used.has(home) || used.has(away)) continue
      used.add(home)
      used.add(away)
      drafted.push(draftGame(dayKey, league, home, away, rnd))
      made++
    }
  }
  drafted.sort((a, b) => a.startTime - b.startTime)
  const { weekday } = dayParts(dayKey)
  const fixtures = drafted.map((f, i) => ({ ...f, matchId: Number(`${dayKey}7${pad2(i + 1)}`), matchNumber: `${weekday}${301 + i}` }))
  cache.set(dayKey, fixtures)
  return fixtures
}

export function findBasketballFixture(matchId: string): BasketballFixture | undefined {
  if (!/^\d{8}7\d{2}$/.test(matchId)) return undefined
  return basketballFixturesOfDay(matchId.slice(0, 8)).find((f) => String(f.matchId) === matchId)
}

function periodWindow(index: number): [number, number] {
  if (index < 4) return QUARTER_WINDOWS[index]
  const start = QUARTER_WINDOWS[3][1] + OVERTIME_GAP * (index - 3) - (OVERTIME_GAP - OVERTIME_LENGTH)
  return [start, start + OVERTIME_LENGTH]
}

const sum = (periods: Score[]): Score => periods.reduce<Score>((t, p) => [t[0] + p[0], t[1] + p[1]], [0, 0])

/**
 * Where a game stands at a moment. `status` 0 ahead, 1 running, 2 final; the score counts the
 * periods played so far and a share of the one under way; the half-time score once it is known.
 */
export function basketballProgress(f: BasketballFixture, nowMs: number) {
  const minutes = (nowMs - f.startTime * 1000) / MINUTE_MS
  const lastEnd = periodWindow(f.periods.length - 1)[1]
  if (minutes < 0) return { status: 0 as const, score: null, halfScore: '', periodsPlayed: [] as Score[] }
  const played: Score[] = []
  let running: Score = [0, 0]
  f.periods.forEach((p, i) => {
    const [from, to] = periodWindow(i)
    if (minutes >= to) played.push(p)
    else if (minutes > from) {
      const share = (minutes - from) / (to - from)
      running = [Math.floor(p[0] * share), Math.floor(p[1] * share)]
    }
  })
  const total = sum(played)
  const half = played.length >= 2 ? sum(played.slice(0, 2)) : null
  return {
    status: minutes >= lastEnd + FINAL_AFTER ? (2 as const) : (1 as const),
    score: [total[0] + running[0], total[1] + running[1]] as Score,
    halfScore: half ? `${half[0]}:${half[1]}` : '',
    periodsPlayed: played,
  }
}
