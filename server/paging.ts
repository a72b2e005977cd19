/** One page of a list as the paged paths answer it, from the query's page number and size. */
const positive = (v: string | undefined, fallback: number) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

export function pageOf<T>(all: readonly T[], pageNum: string | undefined, pageSize: string | undefined, sizes = { size: 10, max: 50 }) {
  const no = positive(pageNum, 1)
  const size = Math.min(positive(pageSize, sizes.size), sizes.max)
  return { list: all.slice((no - 1) * size, no * size), total: all.length }
}
