/*
 * Simulates a league table for a given day. gamesPlayed turns the date into a number of games,
 * playGames draws that many results for a club from its strength against the league average, and
 * rank sorts the tallies into lines. Clubs are tallied one by one with no opponent, so wins and
 * losses across a table need not balance. One seeded generator serves the clubs in turn, and
 * finished tables are cached and shared between callers.
 */
import type { Club } from './leagues.ts'
import { dayStartMs } from './fixtures.ts'
import { seededRandom, type SeededRandom } from './random.ts'
import type { Sport } from './team-logos.ts'

export interface TableLine {
  ranking: number
  winMatch: number
  drawMatch: number
  lossMatch: number
  winBall: number
  lossBall: number
  points: number
}

/** A club's line of the league table: overall, in its home games and in its away games. */
export interface ClubStanding {
  overall: TableLine
  home: TableLine
  away: TableLine
}

interface LeagueLike {
  name: string
  clubs: Club[]
  pointsPerSide?: number
}

const DAY_MS = 86_400_000

/** Games each club has played by a day: the football season starts mid-August, basketball late October. */
function gamesPlayed(sport: Sport, clubs: number, dayKey: string): number {
  const year = Number(dayKey.slice(0, 4))
  const month = Number(dayKey.slice(4, 6))
  const [startMonth, startDay] = sport === 'football' ? [8, 15] : [10, 22]
  // From the month before the start, a date counts towards the new season; until the start its
  // negative days become 0 and the result is 1 game. Earlier months belong to last year's season.
  const seasonYear = month >= startMonth - 1 ? year : year - 1
  const start = Date.UTC(seasonYear, startMonth - 1, startDay)
  const days = Math.max(0, (dayStartMs(dayKey) - start) / DAY_MS)
  const perDay = sport === 'football' ? 1 / 7 : 1 / 2.3
  // Twenty football clubs cap at 38 games; 70 days into the season gives 10.
  const most = sport === 'football' ? (clubs - 1) * 2 : 82
  return Math.max(1, Math.min(most, Math.round(days * perDay)))
}

interface Tally {
  w: number
  d: number
  l: number
  f: number
  a: number
}

function playGames(sport: Sport, games: number, edge: number, pointsPerSide: number, rnd: SeededRandom): Tally {
  const t: Tally = { w: 0, d: 0, l: 0, f: 0, a: 0 }
  for (let i = 0; i < games; i++) {
    const winP = 1 / (1 + Math.exp(-5 * edge))
    const drawP = sport === 'football' ? 0.26 : 0
    const roll = rnd.next()
    if (sport === 'football') {
      const base = rnd.poisson(0.9)
      // An edge of 0.06 gives a winP of about 0.574, so a roll below 0.26 is a draw, below about
      // 0.685 a win, and the rest a loss.
      if (roll < drawP) {
        t.d++
        t.f += base
        t.a += base
      } else if (roll < drawP + (1 - drawP) * winP) {
        t.w++
        t.f += base + 1 + rnd.poisson(0.5)
        t.a += base
      } else {
        t.l++
        t.f += base
        t.a += base + 1 + rnd.poisson(0.5)
      }
    } else {
      const loser = Math.round(pointsPerSide - 6 + rnd.next() * 10)
      // A margin of 1 to 16 rules out a tie.
      const margin = 1 + Math.floor(rnd.next() * 16)
      if (roll < winP) {
        t.w++
        t.f += loser + margin
        t.a += loser
      } else {
        t.l++
        t.f += loser
        t.a += loser + margin
      }
    }
  }
  return t
}

function rank(entries: Array<[string, Tally]>, points: (t: Tally) => number): Map<string, TableLine> {
  // Level points go to goal difference, then goals scored; clubs still level keep their order, as
  // sort is stable.
  const sorted = [...entries].sort(([, x], [, y]) => points(y) - points(x) || y.f - y.a - (x.f - x.a) || y.f - x.f)
  return new Map(
    sorted.map(([name, t], i) => [name, { ranking: i + 1, winMatch: t.w, drawMatch: t.d, lossMatch: t.l, winBall: t.f, lossBall: t.a, points: points(t) }]),
  )
}

const cache = new Map<string, Map<string, ClubStanding>>()

/** The league table as it stands on a day, the same on every call. */
export function leagueTable(sport: Sport, league: LeagueLike, dayKey: string): Map<string, ClubStanding> {
  const played = gamesPlayed(sport, league.clubs.length, dayKey)
  // Keyed by games played, not by day, so days with the same count share a table; a new count
  // changes the seed and redraws all results.
  const key = `${sport}-${league.name}-${played}`
  const cached = cache.get(key)
  if (cached) return cached
  const rnd = seededRandom(`table-${key}`)
  const average = league.clubs.reduce((s, c) => s + c.strength, 0) / league.clubs.length
  const pps = league.pointsPerSide ?? 0
  const home: Array<[string, Tally]> = []
  const away: Array<[string, Tally]> = []
  const overall: Array<[string, Tally]> = []
  for (const club of league.clubs) {
    const edge = club.strength - average
    // An odd count gives the extra game to home: 11 splits into 6 and 5.
    const h = playGames(sport, Math.ceil(played / 2), edge + 0.06, pps, rnd)
    const a = playGames(sport, Math.floor(played / 2), edge - 0.06, pps, rnd)
    home.push([club.name, h])
    away.push([club.name, a])
    overall.push([club.name, { w: h.w + a.w, d: h.d + a.d, l: h.l + a.l, f: h.f + a.f, a: h.a + a.a }])
  }
  // Basketball gives a point for a loss too: 6 wins and 4 losses make 16.
  const points = sport === 'football' ? (t: Tally) => 3 * t.w + t.d : (t: Tally) => 2 * t.w + t.l
  const [o, hm, aw] = [rank(overall, points), rank(home, points), rank(away, points)]
  const table = new Map(league.clubs.map((c) => [c.name, { overall: o.get(c.name)!, home: hm.get(c.name)!, away: aw.get(c.name)! }]))
  cache.set(key, table)
  return table
}
