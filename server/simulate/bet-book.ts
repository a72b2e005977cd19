/**
 * The simulated bets of every user: placing one (checked against the server's own matches and
 * odds, charged in gold beans), and reading them back with their results once the matches end.
 */
import type { SimulateBetDetail, SimulateBetDetailRow, SimulateBetRecord, SimulateBetRequest, SimulateWinStatus } from '../../src/api/replies/simulate.ts'
import { cents, coins } from '../checkout/ledger.ts'
import type { DemoUser } from '../users.ts'
import { AnsweredRequests } from '../request-keys.ts'
import { recordFlow } from '../wallet/flows.ts'
import { betFlowNote } from '../wallet/flow-notes.ts'
import { findMatch, LOTTERIES, type BoardMatch, type BoardPlay } from './plays.ts'
import { wholeNumber } from '../body-values.ts'

/**
 * Gold beans for one bet at multiple 1. The charge and the prize both use it.
 */
export const STAKE_PER_BET = 2
export const MAX_MULTIPLE = 99999
const MAX_ENTRIES = 60

/** One picked option as placed, with the odds of the moment. */
interface PlacedPick {
  match: BoardMatch
  play: BoardPlay
  betName: string
  odds: number
}

export interface SimulateBet {
  schemeId: number
  schemeNumber: string
  userId: number
  lotteryId: number
  lotteryName: string
  multiple: number
  /**
   * Numbers of matches per combination, distinct and ascending; theoreticalPrize takes the first
   * as the lowest.
   */
  levels: number[]
  investNum: number
  /** gold beans spent */
  amount: number
  /** epoch ms */
  createdAt: number
  picks: PlacedPick[]
}

export type PlaceResult = { ok: true; bet: SimulateBet } | { ok: false; msg: string }

/** Symmetric sums e0 … e`upTo` of the values. */
function symmetricSums(values: readonly bigint[], upTo: number): bigint[] {
  const e = [1n, ...Array.from({ length: upTo }, () => 0n)]
  // Walking k downwards keeps a value from being multiplied with itself. For 2, 3, 5 up to 2, e2
  // grows 0, 6, 31, which is 2×3 + 2×5 + 3×5.
  for (const x of values) for (let k = upTo; k >= 1; k--) e[k] += e[k - 1] * x
  return e
}

/** The prize in hundredths for per-match odds sums given in hundredths: 2 × multiple × Σ e_n. */
function prizeCents(sums: readonly bigint[], levels: readonly number[], multiple: number): number {
  // Each e[n] carries n factors of 100, so lower levels are scaled up to the top one before
  // adding. Sums 180 and 200 on levels 1 and 2 give 38000 + 36000; times 2 that is 148000, or 1480
  // hundredths.
  const usable = levels.filter((n) => n <= sums.length)
  if (!usable.length) return 0
  const top = Math.max(...usable)
  const e = symmetricSums(sums, top)
  let total = 0n
  for (const n of usable) total += e[n] * 100n ** BigInt(top - n)
  return toHundredths(total * BigInt(multiple * STAKE_PER_BET), top)
}

/** A value in units of 10^-(2·scale) in hundredths, half up. */
function toHundredths(value: bigint, scale: number): number {
  // Doubling both sides rounds halves up in whole-number division: 1.85 × 1.35 × 2 arrives as
  // 49950 at scale 2 and gives 500, not 499. The scale must be at least 1, since a negative BigInt
  // exponent throws.
  const den = 100n ** BigInt(scale - 1)
  return Number((value * 2n + den) / (den * 2n))
}

const hundredths = (odds: number) => BigInt(cents(odds))
export const passNameOf = (levels: readonly number[]) => levels.map((n) => (n === 1 ? '单关' : `${n}串1`)).join(',')

/** Picks grouped by match, in the order the matches first appear. */
function byMatch(picks: readonly PlacedPick[]): PlacedPick[][] {
  // Picks on one match are alternatives: their counts or odds are added within the group, and only
  // different matches are multiplied.
  const groups = new Map<number, PlacedPick[]>()
  for (const p of picks) {
    const list = groups.get(p.match.matchId) ?? []
    list.push(p)
    groups.set(p.match.matchId, list)
  }
  return [...groups.values()]
}

/**
 * Matches with 2, 1 and 1 picks at level 2 make 2×1 + 2×1 + 1×1 = 5 bets; adding level 3 brings 2
 * more. A level above the number of matches adds nothing.
 */
export function countBets(picks: readonly PlacedPick[], levels: readonly number[]): number {
  const counts = byMatch(picks).map((g) => BigInt(g.length))
  const e = symmetricSums(counts, Math.max(0, ...levels))
  return Number(levels.reduce((s, n) => s + (n <= counts.length ? e[n] : 0n), 0n))
}

/**
 * Holds all users' bets in one array in memory, so every lookup filters by userId. New bets enter
 * through record, whether charged by place or not.
 */
export class BetBook {
  private bets: SimulateBet[] = []
  private nextId = 1
  private answered = new AnsweredRequests<SimulateBet>()

  /** Checks a bet request against the matches, prices it, charges it and keeps it. */
  place(user: DemoUser, body: Partial<SimulateBetRequest>, options: { nowMs: number; maxParlay: number; requestKey?: string }): PlaceResult {
    // A repeated request with the same key gets its first bet back and is not charged again. The
    // 'other-body' answer carries no bet, so that request goes on as a new one.
    const earlier = this.answered.get(user.ID, options.requestKey)
    if (earlier && earlier !== 'other-body') return { ok: true, bet: earlier }

    const lottery = LOTTERIES.find((l) => l.id === wholeNumber(body.lotteryId))
    if (!lottery) return { ok: false, msg: '彩种不存在' }
    const entries = Array.isArray(body.matches) ? body.matches : []
    if (!entries.length) return { ok: false, msg: '没有有效的投注项目' }
    if (entries.length > MAX_ENTRIES) return { ok: false, msg: '投注项目过多' }

    const picks: PlacedPick[] = []
    for (const entry of entries) {
      const match = entry && findMatch(lottery.id, String(entry.matchId))
      if (!match) return { ok: false, msg: '比赛不存在' }
      // startTime is in seconds, nowMs in milliseconds. A match starting at this very moment is
      // already closed.
      if (match.startTime * 1000 <= options.nowMs) return { ok: false, msg: `比赛已开赛：${match.mainTeam} VS ${match.guestTeam}` }
      const play = match.plays.find((p) => String(p.playId) === String(entry.playId))
      if (!play) return { ok: false, msg: '玩法不存在' }
      const names = Array.isArray(entry.betNames) ? entry.betNames : []
      if (!names.length) return { ok: false, msg: '没有有效的投注项目' }
      for (const name of names) {
        const option = play.options.find((o) => o.betLabel === name)
        if (!option) return { ok: false, msg: `投注选项不存在：${String(name)}` }
        // A repeated option is skipped, not refused, so it is charged once. Plays are compared as
        // objects, so this relies on findMatch giving the same play object for both entries.
        if (picks.some((p) => p.match.matchId === match.matchId && p.play === play && p.betName === name)) continue
        // Label and odds come from the server's option; the request supplies nothing but the name.
        // The copied odds are the ones settlement later pays on.
        picks.push({ match, play, betName: option.betLabel, odds: option.odds })
      }
    }

    const matchCount = byMatch(picks).length
    const rawLevels = body.passIds !== undefined ? body.passIds : body.passId !== undefined ? [body.passId] : []
    const levels = (Array.isArray(rawLevels) ? rawLevels : []).map(wholeNumber)
    if (!levels.length) return { ok: false, msg: '请选择过关数' }
    const limit = Math.min(matchCount, options.maxParlay)
    // With three matches and a maxParlay of 8, levels 1 to 3 are allowed. A repeated level would
    // charge and pay the same combinations twice.
    if (levels.some((n) => !Number.isInteger(n) || n < 1 || n > limit) || new Set(levels).size !== levels.length) return { ok: false, msg: '过关方式不正确' }
    levels.sort((a, b) => a - b)

    const multiple = wholeNumber(body.multiple ?? 1)
    if (!Number.isSafeInteger(multiple) || multiple < 1) return { ok: false, msg: '倍数不正确' }
    if (multiple > MAX_MULTIPLE) return { ok: false, msg: `倍数不能超过${MAX_MULTIPLE}` }

    const investNum = countBets(picks, levels)
    const amount = investNum * multiple * STAKE_PER_BET
    // Compared in hundredths, and an amount too large for exact arithmetic is refused with the
    // same message. Five bets at multiple 3 cost 30 beans, so 3000 here.
    if (!Number.isSafeInteger(amount * 100) || cents(user.money2) < amount * 100) {
      return { ok: false, msg: `金豆不足，本次需${amount}金豆，当前余额${coins(cents(user.money2))}金豆` }
    }
    // First change of any state: every refusal comes earlier and leaves the user and the book
    // untouched.
    user.money2 = coins(cents(user.money2) - amount * 100)

    const bet = this.record({ userId: user.ID, lotteryId: lottery.id, lotteryName: lottery.name, multiple, levels, investNum, amount, createdAt: options.nowMs, picks })
    recordFlow(user, 'money2', -amount * 100, betFlowNote(bet))
    // Remembered only after success, so a refused request can be sent again under the same key.
    this.answered.put(user.ID, options.requestKey, bet)
    return { ok: true, bet }
  }

  /** Keeps a bet as it is, uncharged (the seeded history). */
  record(fields: Omit<SimulateBet, 'schemeId' | 'schemeNumber'>): SimulateBet {
    const schemeId = this.nextId++
    // Moving the time eight hours ahead lets the UTC getters read the date at UTC+8: 17:00 UTC on
    // 1 January is numbered under 2 January.
    const d = new Date(fields.createdAt + 8 * 3600_000)
    const day = `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`
    const bet: SimulateBet = { ...fields, schemeId, schemeNumber: `MN${day}${String(schemeId).padStart(6, '0')}` }
    this.bets.push(bet)
    return bet
  }

  /** A user's bets, the latest first. */
  of(userId: number): SimulateBet[] {
    return this.bets.filter((b) => b.userId === userId).sort((a, b) => b.createdAt - a.createdAt || b.schemeId - a.schemeId)
  }

  find(userId: number, schemeId: unknown): SimulateBet | undefined {
    // Ids are compared as text, so "12" from a query finds scheme 12. Another user's bet is simply
    // not found.
    return this.bets.find((b) => b.userId === userId && String(b.schemeId) === String(schemeId))
  }

  /** Removes the user's bets among the ids; answers how many went. */
  remove(userId: number, schemeIds: readonly unknown[]): number {
    // Unknown ids and other users' bets are passed over and not counted.
    const ids = new Set(schemeIds.map(String))
    const before = this.bets.length
    this.bets = this.bets.filter((b) => b.userId !== userId || !ids.has(String(b.schemeId)))
    return before - this.bets.length
  }
}

function pickStatus(p: PlacedPick, nowMs: number): 0 | 1 | 2 {
  // 0 is still open, 1 lost, 2 won. An option no longer found in its play counts as lost.
  const result = p.match.result(nowMs)
  if (!result) return 0
  return p.play.options.find((o) => o.betLabel === p.betName)?.wins(result) ? 2 : 1
}

/** Whether the bet is settled, what it won, and the mark of its outcome. */
export function settlement(bet: SimulateBet, nowMs: number): { winStatus: SimulateWinStatus; winAmount: number; isOpen: boolean } {
  const groups = byMatch(bet.picks)
  const statuses = groups.map((g) => g.map((p) => pickStatus(p, nowMs)))
  // One open pick keeps the whole bet open, even when another match has already lost.
  if (statuses.some((s) => s.includes(0))) return { winStatus: 0, winAmount: 0, isOpen: false }
  // Winning odds of a match are added; a match without a winner gives 0, which wipes out every
  // combination containing it.
  const sums = groups.map((g, i) => g.reduce((s, p, j) => (statuses[i][j] === 2 ? s + hundredths(p.odds) : s), 0n))
  const won = prizeCents(sums, bet.levels, bet.multiple) / 100
  return { winStatus: won > 0 ? 2 : 1, winAmount: won, isOpen: true }
}

/** The highest and the lowest prize the bet can bring. */
function theoreticalPrize(bet: SimulateBet): { max: number; min: number } {
  const groups = byMatch(bet.picks)
  // one option of a play wins at most; plays of one match may all win
  const best = groups.map((g) => {
    // Picks of 1.80 and 3.20 in one play and 2.00 in another give 320 + 200 = 520 for the match.
    const top = new Map<BoardPlay, number>()
    for (const p of g) top.set(p.play, Math.max(top.get(p.play) ?? 0, p.odds))
    return [...top.values()].reduce((s, o) => s + hundredths(o), 0n)
  })
  // the fewest hits that still pay: one combination of the lowest level, on the lowest odds
  const least = groups.map((g) => Math.min(...g.map((p) => p.odds))).sort((a, b) => a - b)
  const n = bet.levels[0]
  // Lowest odds of 1.50, 1.80 and 2.00 at level 2 take the first two: 1.50 × 1.80 × 2 pays 5.40 at
  // multiple 1.
  const lowest = least.slice(0, n).reduce((s, o) => s * hundredths(o), 1n)
  return {
    max: prizeCents(best, bet.levels, bet.multiple) / 100,
    min: n <= least.length ? toHundredths(lowest * BigInt(bet.multiple * STAKE_PER_BET), n) / 100 : 0,
  }
}

export function historyRow(bet: SimulateBet, nowMs: number): SimulateBetRecord {
  const groups = byMatch(bet.picks)
  // Needs at least one pick, which place guarantees; a bet handed straight to record must bring
  // its own.
  const first = groups[0][0].match
  const { winStatus, winAmount, isOpen } = settlement(bet, nowMs)
  const teams = `${first.mainTeam} VS ${first.guestTeam}`
  return {
    schemeId: bet.schemeId,
    id: bet.schemeId,
    schemeNumber: bet.schemeNumber,
    lotteryId: bet.lotteryId,
    lotteryName: bet.lotteryName,
    matchTeams: groups.length > 1 ? `${teams} 等${groups.length}场` : teams,
    createTime: Math.floor(bet.createdAt / 1000),
    investNum: bet.investNum,
    amount: bet.amount,
    multiple: bet.multiple,
    winStatus,
    isWin: winStatus === 2,
    winAmount,
    isOpen: isOpen ? 1 : 0,
    matchCount: groups.length,
    mainTeam: first.mainTeam,
    guestTeam: first.guestTeam,
    title: passNameOf(bet.levels),
  }
}

/**
 * The play whose handicap is a points line, so betDetail reports it as dxScore and other handicaps
 * as loseScore.
 */
const TOTAL_POINTS_PLAY = 7303

/**
 * Each pick shows its own status, so finished matches can read won or lost while the bet as a
 * whole is still open.
 */
export function betDetail(bet: SimulateBet, nowMs: number): SimulateBetDetail {
  const { max, min } = theoreticalPrize(bet)
  const { winStatus, winAmount } = settlement(bet, nowMs)
  const matches: SimulateBetDetailRow[] = byMatch(bet.picks)
    .flat()
    .map((p) => ({
      matchId: p.match.matchId,
      mainTeam: p.match.mainTeam,
      guestTeam: p.match.guestTeam,
      playName: p.play.playName,
      betName: p.betName,
      odds: p.odds,
      status: pickStatus(p, nowMs),
      loseScore: p.play.playId !== TOTAL_POINTS_PLAY && p.play.handicap ? p.play.handicap : null,
      dxScore: p.play.playId === TOTAL_POINTS_PLAY && p.play.handicap ? p.play.handicap : null,
    }))
  return {
    schemeId: bet.schemeId,
    lotteryName: bet.lotteryName,
    passName: passNameOf(bet.levels),
    multiple: bet.multiple,
    investNum: bet.investNum,
    amount: bet.amount,
    predictAmountMax: max,
    predictAmountMin: min,
    winStatus,
    winAmount,
    matches,
  }
}
