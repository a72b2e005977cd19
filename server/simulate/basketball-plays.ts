/**
 * The plays of a basketball game on the bet board. The home margin is read as a normal spread
 * around the margin that the home side's chance implies, the total points around a total a few
 * points off the line.
 */
import type { BasketballFixture } from '../data-products/basketball-fixtures.ts'
import { seededRandom } from '../data-products/random.ts'
import { oddsOf, type BoardPlay, type MatchResult } from './plays.ts'

const MARGIN_SPREAD = 12
const TOTAL_SPREAD = 15

/** The standard normal distribution function (Abramowitz–Stegun 26.2.17). */
function phi(x: number): number {
  const t = 1 / (1 + 0.2316419 * Math.abs(x))
  const d = 0.3989423 * Math.exp((-x * x) / 2)
  const p = d * t * (0.3193815 + t * (-0.3565638 + t * (1.781478 + t * (-1.821256 + t * 1.330274))))
  return x > 0 ? 1 - p : p
}

/** Margin bands of 胜分差, from the home side's view: [label, lowest, highest]. */
const BANDS: Array<[string, number, number]> = [
  ['主胜1-5', 1, 5],
  ['主胜6-10', 6, 10],
  ['主胜11-15', 11, 15],
  ['主胜16-20', 16, 20],
  ['主胜21-25', 21, 25],
  ['主胜26+', 26, Infinity],
  ['客胜1-5', -5, -1],
  ['客胜6-10', -10, -6],
  ['客胜11-15', -15, -11],
  ['客胜16-20', -20, -16],
  ['客胜21-25', -25, -21],
  ['客胜26+', -Infinity, -26],
]

const signed = (n: number) => (n > 0 ? `+${n}` : String(n))

const cache = new Map<number, BoardPlay[]>()

/** 胜负, 让分胜负, 大小分 and 胜分差. */
export function basketballPlays(f: BasketballFixture): BoardPlay[] {
  const cached = cache.get(f.matchId)
  if (cached) return cached
  const chance = Math.min(0.995, Math.max(0.005, f.homeWinChance))
  const expected = 7 * Math.log(chance / (1 - chance))
  const overChance = 1 - phi(((seededRandom(`total-${f.matchId}`).next() - 0.5) * -8) / TOTAL_SPREAD)
  const marginAbove = (x: number) => 1 - phi((x - expected) / MARGIN_SPREAD)
  const band = (lo: number, hi: number) => marginAbove(lo - 0.5) - marginAbove(hi + 0.5)
  const margin = (r: MatchResult) => r.home - r.away
  const plays: BoardPlay[] = [
    {
      playId: 7301,
      playName: '胜负',
      options: [
        { betLabel: '主胜', odds: f.winOdds, wins: (r) => margin(r) > 0 },
        { betLabel: '主负', odds: f.loseOdds, wins: (r) => margin(r) < 0 },
      ],
    },
    {
      playId: 7302,
      playName: '让分胜负',
      handicap: signed(f.handicap),
      options: [
        { betLabel: '主胜', odds: oddsOf(1 - phi((-f.handicap - expected) / MARGIN_SPREAD)), wins: (r) => margin(r) + f.handicap > 0 },
        { betLabel: '主负', odds: oddsOf(phi((-f.handicap - expected) / MARGIN_SPREAD)), wins: (r) => margin(r) + f.handicap < 0 },
      ],
    },
    {
      playId: 7303,
      playName: '大小分',
      handicap: String(f.totalLine),
      options: [
        { betLabel: '大分', odds: oddsOf(overChance), wins: (r) => r.home + r.away > f.totalLine },
        { betLabel: '小分', odds: oddsOf(1 - overChance), wins: (r) => r.home + r.away < f.totalLine },
      ],
    },
    {
      playId: 7304,
      playName: '胜分差',
      options: BANDS.map(([label, lo, hi]) => ({
        betLabel: label,
        odds: oddsOf(band(lo, hi)),
        wins: (r) => margin(r) >= lo && margin(r) <= hi,
      })),
    },
  ]
  cache.set(f.matchId, plays)
  return plays
}
