/** Readers of the page a list path is asked for, shared by the paged paths. */

/** A whole number above 0 from a query or body value, else undefined. */
export function positiveInt(v: unknown): number | undefined {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : undefined
}

/** Rows `(no - 1) * size` up to `no * size`. */
export function pageSlice<T>(all: readonly T[], no: number, size: number): T[] {
  return all.slice((no - 1) * size, no * size)
}

/** One page of a list as the paged paths answer it: page 1 and `size` rows where the query names none (or nonsense), at most `max` rows. */
export function pageOf<T>(all: readonly T[], pageNum: string | undefined, pageSize: string | undefined, sizes = { size: 10, max: 50 }) {
  const no = positiveInt(pageNum) ?? 1
  const size = Math.min(positiveInt(pageSize) ?? sizes.size, sizes.max)
  return { list: pageSlice(all, no, size), total: all.length }
}
