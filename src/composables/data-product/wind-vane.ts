import type { PredictionProgress } from '@/api/replies/data-products'
import { toMatchDisplayBase } from './kill-rows'
import type { DayGroupMarks, KillPredictionRow, MatchDisplayBase } from './types'
import { countOf, shown } from '@/composables/match-analysis/numbers'

/** A row of `/app/expertPrediction/list`: the match fields of a kill-prediction row and the opinions. */
export interface ExpertPredictionMatch extends KillPredictionRow {
  lotteryId?: number | string
  sportType?: number | string
  isKilled?: boolean
  progressList?: Partial<PredictionProgress>[]
}

export interface WindVaneDisplayRow extends Omit<ExpertPredictionMatch, keyof MatchDisplayBase | 'progressList' | 'isKilled'>, MatchDisplayBase, DayGroupMarks {
  progressList: Partial<PredictionProgress>[]
  isKilled: boolean
}

export function toWindVaneDisplayRow(row: ExpertPredictionMatch, index: number, nowMs: number = Date.now()): WindVaneDisplayRow {
  return {
    ...row,
    ...toMatchDisplayBase(row, index, nowMs),
    progressList: Array.isArray(row.progressList) ? row.progressList : [],
    isKilled: row.isKilled ? Boolean(row.isKilled) : false,
  }
}

const asNumber = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v)
  return null
}

/** A handicap or index as shown in a title: nothing "+0", above 0 with a plus sign, else as written (0, -1). */
export function formatSignedIndex(value: unknown): string {
  const n = asNumber(value)
  if (n === null) return '+0'
  return n > 0 ? `+${n}` : String(n)
}

/** A share in percent held to the bar: 0 to 100; anything not a number is 0. */
export function clampPercent(value: unknown): number {
  return Math.min(100, Math.max(0, countOf(value)))
}

/** 1 home win, 2 draw, 3 away win. */
export type Outcome = 1 | 2 | 3

/** The outcome the vane picks; a text holding the digit counts as the number. */
export function selectedOutcome(progress: Partial<PredictionProgress>): Outcome | null {
  const n = asNumber(progress.selectedOption)
  return n === 1 || n === 2 || n === 3 ? n : null
}

export const OUTCOME_TONE: Record<Outcome, 'home' | 'draw' | 'away'> = { 1: 'home', 2: 'draw', 3: 'away' }


/** The text of one outcome's column: " 主胜62%(31推) ". */
export function outcomeText(progress: Partial<PredictionProgress>, outcome: Outcome): string {
  if (outcome === 1) return ` 主胜${shown(progress.winPercent)}%(${shown(progress.winRecommend)}推) `
  if (outcome === 2) return ` 平局${shown(progress.drawPercent)}%(${shown(progress.drawRecommend)}推) `
  return ` 客胜${shown(progress.losePercent)}%(${shown(progress.loseRecommend)}推) `
}

/** The title of an opinion: handicap, index or plain win-draw-loss, with its index. */
export function opinionTitle(progress: Partial<PredictionProgress>): string {
  const index = formatSignedIndex(progress.indexValue)
  const type = asNumber(progress.type)
  if (type === 3) return `让球胜平负(${index})`
  return `${type === 1 ? '指数' : '胜平负'}(${index}) `
}

/**
 * Where the one coloured segment of a plain opinion's bar lies, in percent of the bar: a home
 * win from the left, a draw after the home share, an away win against the right. None for a
 * share of 0 or no pick. Shares outside 0..100 are held to it, so nothing leaves the bar.
 */
export function opinionBar(progress: Partial<PredictionProgress>): { outcome: Outcome; left: number; width: number } | null {
  const outcome = selectedOutcome(progress)
  if (outcome === null) return null
  const win = clampPercent(progress.winPercent)
  if (outcome === 1) return win > 0 ? { outcome, left: 0, width: win } : null
  if (outcome === 2) {
    const width = Math.min(clampPercent(progress.drawPercent), 100 - win)
    return width > 0 ? { outcome, left: win, width } : null
  }
  const width = clampPercent(progress.losePercent)
  return width > 0 ? { outcome, left: 100 - width, width } : null
}
