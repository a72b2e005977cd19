/**
 * The board's counting rules, free of any view: the pass levels offered and chosen, the bet
 * count, the stake, the estimated prize and the bet request built from the picks. Money is worked
 * in exact decimals, so a figure never shows binary floating-point noise.
 */
import type { SimulateBetEntry, SimulateBetRequest, SimulateLottery } from '@/api/replies/simulate'
import { decimalToCents, parseDecimal, type Decimal } from '@/utils/money'
import { matchIdOf, playOfOption } from './bet-rows'
import type { PickEntry } from './types'

export const DEFAULT_MAX_PARLAY = 10
/** Every bet costs two: 元 on the board, gold beans when placed. */
export const STAKE_PER_BET = 2

/** `max_num_level` as the highest level: a whole number of at least 1, else the default. */
export function readMaxParlay(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (text === '') return DEFAULT_MAX_PARLAY
  const n = Number(text)
  return Number.isSafeInteger(n) && n >= 1 ? n : DEFAULT_MAX_PARLAY
}

/** The multiple typed in the field: its leading whole number; nothing readable, or below 1, is 1. */
export function parseMultiple(text: string): number {
  const n = Number.parseInt(text, 10)
  return Number.isSafeInteger(n) && n >= 1 ? n : 1
}

/** "单关" for 1, "2关" and so on for the others. */
export function levelName(level: number): string {
  return level === 1 ? '单关' : `${level}关`
}

/** The footer's pass selector: "0" with no level, else the levels joined by ",". */
export function passText(levels: readonly number[]): string {
  return levels.length ? levels.map(levelName).join(',') : '0'
}

export interface PassLevels {
  /** the levels offered, 1 to a */
  options: number[]
  /** the levels chosen, ascending */
  chosen: number[]
}

/**
 * Runs after every change of the picks. Offers 1 to the smaller of the picked matches and the
 * maximum; keeps the chosen levels still offered, and falls back to the highest offered level
 * alone when none is left or when the highest offered level rose above the highest chosen.
 */
export function passLevelRule(entryCount: number, maxParlay: number, chosen: readonly number[]): PassLevels {
  if (entryCount <= 0) return { options: [], chosen: [] }
  const oldMax = chosen.length ? Math.max(...chosen) : 0
  const a = Math.min(entryCount, maxParlay)
  const options = a < 2 ? [1] : Array.from({ length: a }, (_, i) => i + 1)
  const top = options[options.length - 1]
  if (!chosen.length) return { options, chosen: [top] }
  const kept = [...new Set(chosen)].filter((n) => options.includes(n)).sort((x, y) => x - y)
  if (!kept.length || top > oldMax) return { options, chosen: [top] }
  return { options, chosen: kept }
}

/** Bet mode's pass picker: a tap adds the level or takes it away; the list stays ascending. */
export function toggleLevel(chosen: readonly number[], level: number): number[] {
  return chosen.includes(level) ? chosen.filter((n) => n !== level) : [...chosen, level].sort((x, y) => x - y)
}

/** Pick mode's pass picker: the tapped level alone. */
export function soleLevel(_chosen: readonly number[], level: number): number[] {
  return [level]
}

/** The elementary symmetric sums e1 … e`upTo` of the values. */
function symmetricSums(values: readonly bigint[], upTo: number): bigint[] {
  const e: bigint[] = [1n, ...Array.from({ length: upTo }, () => 0n)]
  for (const x of values) {
    for (let k = Math.min(upTo, values.length); k >= 1; k--) e[k] += e[k - 1] * x
  }
  return e
}

/** Levels that can count: whole numbers from 1, each once. */
function countableLevels(levels: readonly number[]): number[] {
  return [...new Set(levels)].filter((n) => Number.isInteger(n) && n >= 1).sort((x, y) => x - y)
}

/**
 * Bets of the chosen levels: level 1 is every pick alone, level n every combination of n
 * matches times the picks of each. That is the symmetric sum of degree n of the pick counts,
 * which spares walking C(matches, n) combinations.
 */
export function countBets(picks: readonly Pick<PickEntry, 'select'>[], levels: readonly number[]): number {
  const chosen = countableLevels(levels)
  if (!picks.length || !chosen.length) return 0
  const counts = picks.map((p) => BigInt(p.select.length))
  const e = symmetricSums(counts, Math.max(...chosen))
  return Number(chosen.reduce((sum, n) => sum + (n <= counts.length ? e[n] : 0n), 0n))
}

/** A multiple as the rules read it: a whole number of at least 1. */
const wholeMultiple = (m: number) => (Number.isSafeInteger(m) && m >= 1 ? m : 1)

export function betAmount(count: number, multiple: number): number {
  return count > 0 ? count * wholeMultiple(multiple) * STAKE_PER_BET : 0
}

/** Odds as an exact decimal; what is no number, or not above 0, counts as 0. */
function oddsDecimal(odds: unknown): Decimal {
  const d = typeof odds === 'number' || typeof odds === 'string' ? parseDecimal(odds) : null
  return d && d.digits > 0n ? d : { digits: 0n, scale: 0 }
}

const scaleTo = (d: Decimal, scale: number) => d.digits * 10n ** BigInt(scale - d.scale)

/**
 * The prize if every pick won, rounded to hundredths: per level n, 2 × multiple × the symmetric
 * sum of degree n of each match's summed odds, which equals summing the products over every
 * combination of n matches and every choice of one pick in each.
 */
export function estimatePrize(picks: readonly Pick<PickEntry, 'select'>[], levels: readonly number[], multiple: number): number {
  const chosen = countableLevels(levels)
  const entries = picks.filter((p) => p.select.length > 0).map((p) => p.select.map((o) => oddsDecimal(o.odds)))
  if (!entries.length || !chosen.length) return 0
  const scale = Math.max(0, ...entries.flat().map((d) => d.scale))
  const sums = entries.map((list) => list.reduce((s, d) => s + scaleTo(d, scale), 0n))
  const top = Math.max(...chosen)
  const e = symmetricSums(sums, top)
  // every level brought to the scale of the highest one, summed, then rounded once
  let total = 0n
  for (const n of chosen) if (n <= sums.length) total += e[n] * 10n ** BigInt(scale * (top - n))
  total *= BigInt(wholeMultiple(multiple)) * BigInt(STAKE_PER_BET)
  return Number(decimalToCents({ digits: total, scale: scale * top })) / 100
}

/** The product of the odds rounded to two decimals, sent as a number (4.80 goes as 4.8). */
function oddsProduct(odds: readonly Decimal[]): number {
  if (!odds.length) return 0
  const product = odds.reduce((p, d) => ({ digits: p.digits * d.digits, scale: p.scale + d.scale }), { digits: 1n, scale: 0 })
  return Number(decimalToCents(product)) / 100
}

/** The product of the odds above 0 (numbers or numeric texts), rounded to two decimals; 0 when none is. */
export function oddsProductOf(odds: readonly unknown[]): number {
  return oddsProduct(odds.map(oddsDecimal).filter((d) => d.digits > 0n))
}

export interface BetRequestInput {
  lottery: Pick<SimulateLottery, 'id'> | null | undefined
  picks: readonly PickEntry[]
  levels: readonly number[]
  multiple: number | '' | null | undefined
}

export type BetRequestResult = { ok: true; request: SimulateBetRequest } | { ok: false; message: string }

/** The bet request of the picks: one entry per match and play, in the order they first appear. */
export function buildSimulateBetRequest(input: BetRequestInput): BetRequestResult {
  if (!input.lottery) return { ok: false, message: '请选择彩种' }
  const groups = new Map<string, { entry: Omit<SimulateBetEntry, 'odds'>; odds: Decimal[] }>()
  for (const { parent, select } of input.picks) {
    for (const option of select) {
      const play = playOfOption(parent, option)
      if (!play || !option.betLabel || play.playId === undefined || play.playId === null || play.playId === '') continue
      const matchId = matchIdOf(parent) as number | string
      const key = `${String(matchId)}\u0000${String(play.playId)}`
      let group = groups.get(key)
      if (!group) {
        group = { entry: { matchId, playId: play.playId, betNames: [], loseScore: play.handicap ? play.handicap : null }, odds: [] }
        groups.set(key, group)
      }
      if (!group.entry.betNames.includes(option.betLabel)) group.entry.betNames.push(option.betLabel)
      const odds = oddsDecimal(option.odds)
      if (odds.digits > 0n) group.odds.push(odds)
    }
  }
  if (!groups.size) return { ok: false, message: '没有有效的投注项目' }
  const matches: SimulateBetEntry[] = [...groups.values()].map(({ entry, odds }) => ({
    matchId: entry.matchId,
    playId: entry.playId,
    betNames: entry.betNames,
    odds: oddsProduct(odds),
    loseScore: entry.loseScore,
  }))
  const levels = [...input.levels].sort((x, y) => x - y)
  const request: SimulateBetRequest = {
    lotteryId: input.lottery.id,
    playId: matches[0].playId,
    multiple: input.multiple || 1,
    matches,
  }
  if (levels.length === 1) request.passId = levels[0]
  else request.passIds = levels
  return { ok: true, request }
}
