/** Readers of query texts shared by the product routes. */

/** Seconds from the query: undefined when absent, NaN when not a whole number. */
export function secondsParam(value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined
  return /^\d+$/.test(value) ? Number(value) : NaN
}

/** A page of rows for `pageNum` and `pageSize`; all rows when neither is asked for, null for nonsense. */
export function pageOf<T>(rows: readonly T[], pageNum: string | undefined, pageSize: string | undefined, defaultSize = 10): T[] | null {
  if (!pageNum && !pageSize) return [...rows]
  const num = pageNum ? Number(pageNum) : 1
  const size = pageSize ? Number(pageSize) : defaultSize
  if (!Number.isInteger(num) || num < 1 || !Number.isInteger(size) || size < 1 || size > 500) return null
  return rows.slice((num - 1) * size, num * size)
}
