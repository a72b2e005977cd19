/**
 * The plays of a football fixture on the bet board, with odds from a goal model fitted to the
 * fixture's win/draw/loss odds, and the rule that settles each option once the score is known.
 */
import type { Fixture } from '../data-products/fixtures.ts'
import { oddsOf, type BoardPlay, type MatchResult } from './plays.ts'

/**
 * Goals run from 0 to 10 a side, so a score table is 11 by 11. Chances beyond 10 are dropped,
 * which leaves its sum slightly under 1.
 */
const MAX_GOALS = 10

/**
 * Each term comes from the one before it, which avoids factorials: a mean of 1 gives about 0.368,
 * 0.368, 0.184 and so on.
 */
function poisson(mean: number): number[] {
  const p: number[] = [Math.exp(-mean)]
  for (let k = 1; k <= MAX_GOALS; k++) p.push((p[k - 1] * mean) / k)
  return p
}

/** P(home = i, away = j) for independent scoring. */
function scoreTable(home: number, away: number): number[][] {
  const h = poisson(home)
  const a = poisson(away)
  return h.map((ph) => a.map((pa) => ph * pa))
}

/**
 * Rows are home goals and columns away goals. The loss share is left out because win and draw
 * together already settle it.
 */
function outcomeShares(table: number[][]) {
  let win = 0
  let draw = 0
  table.forEach((row, i) => row.forEach((p, j) => (i > j ? (win += p) : i === j ? (draw += p) : 0)))
  return { win, draw }
}

/** Scoring rates whose win and draw chances come closest to those of the 1X2 odds. */
function fitRates(f: Fixture): [number, number] {
  // The inverse odds add up to more than 1 when they carry a margin, so each is divided by their
  // sum. Odds of 2.0, 3.2 and 4.0 give 0.5 + 0.3125 + 0.25 = 1.0625, hence a win chance of about
  // 0.471 and a draw chance of 0.294.
  const inv = [1 / f.winOdds, 1 / f.drawOdds, 1 / f.loseOdds]
  const total = inv[0] + inv[1] + inv[2]
  const want = { win: inv[0] / total, draw: inv[1] / total }
  // This pair survives only when no grid point has a usable error, as when the odds make the
  // wanted shares NaN and each comparison below is false.
  let best: [number, number] = [1.3, 1.1]
  let bestErr = Infinity
  // The search builds a score table for each of roughly 59 by 59 rate pairs, the main cost that
  // the cache in footballPlays avoids repeating. On a tie the earlier, lower pair stays.
  for (let h = 0.3; h <= 3.2; h += 0.05) {
    for (let a = 0.3; a <= 3.2; a += 0.05) {
      const s = outcomeShares(scoreTable(h, a))
      const err = (s.win - want.win) ** 2 + (s.draw - want.draw) ** 2
      if (err < bestErr) [best, bestErr] = [[h, a], err]
    }
  }
  return best
}

type Sign = '胜' | '平' | '负'
const signOf = (h: number, a: number): Sign => (h > a ? '胜' : h === a ? '平' : '负')

const WIN_SCORES = ['1:0', '2:0', '2:1', '3:0', '3:1', '3:2', '4:0', '4:1', '4:2', '5:0', '5:1', '5:2']
const DRAW_SCORES = ['0:0', '1:1', '2:2', '3:3']
const LOSE_SCORES = WIN_SCORES.map((s) => s.split(':').reverse().join(':'))
const OTHER: Record<Sign, string> = { 胜: '胜其他', 平: '平其他', 负: '负其他' }
/**
 * This order is also the order of the options in the 比分 play.
 */
const SCORE_LABELS = [...WIN_SCORES, OTHER['胜'], ...DRAW_SCORES, OTHER['平'], ...LOSE_SCORES, OTHER['负']]
const GOAL_LABELS = ['0', '1', '2', '3', '4', '5', '6', '7+']
const HALF_FULL = ['胜胜', '胜平', '胜负', '平胜', '平平', '平负', '负胜', '负平', '负负']

/**
 * Unlisted scores fall into the catch-all of their outcome: 4:3 becomes 胜其他 and 4:4 becomes 平其他.
 * Pricing and settling both use this function, so they group scores alike.
 */
function scoreLabel(h: number, a: number): string {
  const text = `${h}:${a}`
  return SCORE_LABELS.includes(text) ? text : OTHER[signOf(h, a)]
}
const goalsLabel = (h: number, a: number) => (h + a >= 7 ? '7+' : String(h + a))

/** Chance of each label of a play, summed over the score table. */
function shares(table: number[][], labelOf: (h: number, a: number) => string): Map<string, number> {
  const m = new Map<string, number>()
  table.forEach((row, i) => row.forEach((p, j) => m.set(labelOf(i, j), (m.get(labelOf(i, j)) ?? 0) + p)))
  return m
}

/** Half-time and full-time outcomes together: each half scored at its own share of the rate. */
function halfFullShares(home: number, away: number): Map<string, number> {
  // The two shares add up to 1, so the full-match rate is kept: a rate of 2.0 splits into 0.9 and
  // 1.1.
  const first = scoreTable(home * 0.45, away * 0.45)
  const second = scoreTable(home * 0.55, away * 0.55)
  const m = new Map<string, number>()
  first.forEach((r1, h1) =>
    r1.forEach((p1, a1) => {
      // Such a first half hardly moves the totals, and skipping it saves a pass over 121
      // second-half scores.
      if (p1 < 1e-9) return
      second.forEach((r2, h2) =>
        r2.forEach((p2, a2) => {
          // The full-time sign needs the goals of both halves added: 1:0 at the break and 0:1
          // after it make 胜平.
          const key = signOf(h1, a1) + signOf(h1 + h2, a1 + a2)
          m.set(key, (m.get(key) ?? 0) + p1 * p2)
        }),
      )
    }),
  )
  return m
}

/**
 * Keyed by match id alone, so the odds of the first call stay for the life of the process. Callers
 * share the same array and must not change it.
 */
const cache = new Map<number, BoardPlay[]>()

/** 胜平负, 让球胜平负, the three single-match plays, 比分, 总进球 and 半全场, in this order. */
export function footballPlays(f: Fixture): BoardPlay[] {
  const cached = cache.get(f.matchId)
  if (cached) return cached
  const [home, away] = fitRates(f)
  const table = scoreTable(home, away)
  // The side with the higher rate gives one goal, the home side when they are equal. The value is
  // added to the home goals, so with -1 a 1:0 win counts as a draw.
  const give = home >= away ? -1 : 1
  const handicapShares = shares(table, (h, a) => signOf(h + give, a))
  const signs: Sign[] = ['胜', '平', '负']
  const result = (r: MatchResult) => signOf(r.home, r.away)
  const handicapResult = (r: MatchResult) => signOf(r.home + give, r.away)
  const handicap = give > 0 ? '+1' : '-1'
  // These options carry the fixture's own odds, while the other plays are priced from the fitted
  // model.
  const winDrawLose = (playId: number, playName: string): BoardPlay => ({
    playId,
    playName,
    options: [
      { betLabel: '胜', odds: f.winOdds, wins: (r) => result(r) === '胜' },
      { betLabel: '平', odds: f.drawOdds, wins: (r) => result(r) === '平' },
      { betLabel: '负', odds: f.loseOdds, wins: (r) => result(r) === '负' },
    ],
  })
  const withHandicap = (playId: number, playName: string): BoardPlay => ({
    playId,
    playName,
    handicap,
    options: signs.map((s) => ({ betLabel: s, odds: oddsOf(handicapShares.get(s) ?? 0), wins: (r) => handicapResult(r) === s })),
  })
  const goalShares = shares(table, goalsLabel)
  const scoreShares = shares(table, scoreLabel)
  const halfFull = halfFullShares(home, away)
  const plays: BoardPlay[] = [
    winDrawLose(7201, '胜平负'),
    withHandicap(7202, '让球胜平负'),
    winDrawLose(7203, '单关胜平负'),
    withHandicap(7204, '单关让球胜平负'),
    {
      playId: 7205,
      playName: '单关总进球',
      options: GOAL_LABELS.map((g) => ({ betLabel: g, odds: oddsOf(goalShares.get(g) ?? 0), wins: (r) => goalsLabel(r.home, r.away) === g })),
    },
    {
      playId: 7206,
      playName: '比分',
      options: SCORE_LABELS.map((s) => ({ betLabel: s, odds: oddsOf(scoreShares.get(s) ?? 0), wins: (r) => scoreLabel(r.home, r.away) === s })),
    },
    {
      playId: 7207,
      playName: '总进球',
      options: GOAL_LABELS.map((g) => ({ betLabel: g, odds: oddsOf(goalShares.get(g) ?? 0), wins: (r) => goalsLabel(r.home, r.away) === g })),
    },
    {
      playId: 7208,
      playName: '半全场',
      options: HALF_FULL.map((hf) => ({
        betLabel: hf,
        odds: oddsOf(halfFull.get(hf) ?? 0),
        // Half-time goals are optional, and without them no option of this play wins. The test is
        // against undefined because 0 is a valid half-time score.
        wins: (r) => r.halfHome !== undefined && r.halfAway !== undefined && signOf(r.halfHome, r.halfAway) + signOf(r.home, r.away) === hf,
      })),
    },
  ]
  cache.set(f.matchId, plays)
  return plays
}
