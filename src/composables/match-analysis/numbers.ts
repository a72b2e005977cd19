/** Figures from the analysis replies arrive as numbers or texts, or not at all. */
import { shown } from '@/utils/shown'

export { shown }

/** A count as a number: a finite number or numeric text, else 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/** The sum of counts, added as numbers ("3" and 1 make 4, never "31"). */
export function sumCounts(values: readonly unknown[]): number {
  return values.reduce<number>((total, v) => total + countOf(v), 0)
}

/** A bar width in percent, kept within 0 to 100. */
export function barWidth(value: unknown): string {
  return `${Math.min(100, Math.max(0, countOf(value)))}%`
}

