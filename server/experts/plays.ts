/** The matches a plan is built on, the options of their plays, and which option came in. */
import { seededRandom } from '../data-products/random.ts'
import { BASKETBALL_LOTTERY_ID, FOOTBALL_LOTTERY_ID, findScoreFixture, matchState, type ScoreFixture } from '../data-products/score-matches.ts'
import type { LotteryId } from './roster.ts'

export interface PlayOption {
  name: string
  odds: number
}

export interface Play {
  name: string
  /** 'result': who wins once `handicap` is added to the home side; 'total': the sum against `line` */
  kind: 'result' | 'total'
  handicap: number
  line: number
  options: PlayOption[]
}

/** What a plan keeps of its match, whichever the sport. */
export interface PlanFixture {
  lotteryId: LotteryId
  matchId: number
  matchNumber: string
  leagueName: string
  /** kick-off, epoch seconds */
  startTime: number
  mainTeam: string
  guestTeam: string
  mainLogo: string
  guestLogo: string
}

export interface MatchNow {
  finished: boolean
  /** the final score once finished, else the score so far (null before kick-off) */
  score: [number, number] | null
}

const round2 = (n: number) => Math.round(n * 100) / 100
const oddsOf = (n: number) => Math.max(1.05, round2(n))

export const lotteryOf = (m: ScoreFixture): LotteryId => (m.sport === 'football' ? FOOTBALL_LOTTERY_ID : BASKETBALL_LOTTERY_ID)

export function planFixture(m: ScoreFixture): PlanFixture {
  const f = m.fixture
  return {
    lotteryId: lotteryOf(m),
    matchId: f.matchId,
    matchNumber: f.matchNumber,
    leagueName: f.matchName,
    startTime: f.startTime,
    mainTeam: f.mainTeam,
    guestTeam: f.guestTeam,
    mainLogo: f.mainLogo,
    guestLogo: f.guestLogo,
  }
}

const result = (name: string, handicap: number, names: string[], odds: number[]): Play => ({
  name,
  kind: 'result',
  handicap,
  line: 0,
  options: names.map((n, i) => ({ name: n, odds: odds[i] })),
})

/** The plays a match offers: win-draw-loss and its handicap twin; in basketball also the total points. */
export function playsOf(m: ScoreFixture): Play[] {
  if (m.sport === 'football') {
    const f = m.fixture
    const homeFavourite = f.winOdds <= f.loseOdds
    const fav = Math.min(f.winOdds, f.loseOdds)
    const beatsLine = oddsOf(fav * 1.85 + 0.25)
    const pushes = oddsOf(3.1 + fav * 0.45)
    const other = oddsOf(0.88 / Math.max(0.12, 1 - 0.88 / beatsLine - 0.88 / pushes))
    return [
      result('胜平负', 0, ['胜', '平', '负'], [f.winOdds, f.drawOdds, f.loseOdds]),
      result('让球胜平负', homeFavourite ? -1 : 1, ['让胜', '让平', '让负'], homeFavourite ? [beatsLine, pushes, other] : [other, pushes, beatsLine]),
    ]
  }
  const f = m.fixture
  const rnd = seededRandom(`plays-${f.matchId}`)
  const even = () => oddsOf(1.7 + rnd.next() * 0.2)
  return [
    result('胜负', 0, ['主胜', '主负'], [f.winOdds, f.loseOdds]),
    result('让分胜负', f.handicap, ['让分主胜', '让分主负'], [even(), even()]),
    { name: '大小分', kind: 'total', handicap: 0, line: f.totalLine, options: [{ name: '大分', odds: even() }, { name: '小分', odds: even() }] },
  ]
}

/** Where a plan's match stands now. */
export function matchNow(fixture: PlanFixture, nowMs: number): MatchNow {
  const m = findScoreFixture(String(fixture.matchId))
  if (!m) return { finished: false, score: null }
  const s = matchState(m, nowMs)
  const score: [number, number] | null = s.mainGoals === '' || s.guestGoals === '' ? null : [s.mainGoals, s.guestGoals]
  return { finished: s.matchStatus === 2, score }
}

/** The option of a play that a final score makes come in. */
export function winningOption(play: Play, score: [number, number]): string {
  if (play.kind === 'total') return play.options[score[0] + score[1] > play.line ? 0 : 1].name
  const diff = score[0] + play.handicap - score[1]
  const i = diff > 0 ? 0 : diff === 0 ? 1 : 2
  // A play without a draw has two options: the home side wins or it does not.
  return play.options.length === 2 ? play.options[diff > 0 ? 0 : 1].name : play.options[i].name
}

/** The final score of a finished match of the calendar. */
export function finalScore(fixture: PlanFixture, nowMs: number): [number, number] | null {
  const now = matchNow(fixture, nowMs)
  return now.finished ? now.score : null
}
