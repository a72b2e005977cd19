/**
 * The state machine of the paged list, apart from its view: which page is asked for, which answer
 * still counts, and when the list is finished.
 */
import { shallowRef, ref } from 'vue'
import { latestRequest } from '@/composables/latest-request'

/** Handed to the page with each query; an answer through it counts only while it is current. */
export interface QueryTicket<T = unknown> {
  readonly id: number
  readonly pageNo: number
  readonly pageSize: number
  complete(rows?: T[] | null | false): boolean
  completeByTotal(rows: T[] | null | undefined, total: number | string | null | undefined): boolean
  /** ends the load as failed: the list shows its error state and offers a retry */
  fail(): boolean
}

/** What a page may call on the list through its template ref. */
export interface PagingListExpose<T = unknown> {
  complete(rows?: T[] | null | false): boolean
  completeByTotal(rows: T[] | null | undefined, total: number | string | null | undefined): boolean
  fail(): boolean
  reload(): void
  doLoadMore(): boolean
}

export type QueryHandler<T> = (pageNo: number, pageSize: number, ticket: QueryTicket<T>) => void

export function createPaging<T>(options: { pageSize: () => number; onQuery: QueryHandler<T>; onRows: (rows: T[]) => void }) {
  const rows = shallowRef<T[]>([])
  /** the page number of the last page that came */
  const pageNo = ref(0)
  const loading = ref(false)
  const refreshing = ref(false)
  const finished = ref(false)
  const error = ref(false)
  /** true once a first page has come (or failed) */
  const settledOnce = ref(false)

  const queries = latestRequest()
  let pending: { id: number; pageNo: number } | null = null

  function start(no: number) {
    const id = queries.next()
    pending = { id, pageNo: no }
    loading.value = true
    error.value = false
    const size = options.pageSize()
    const ticket: QueryTicket<T> = {
      id,
      pageNo: no,
      pageSize: size,
      complete: (r) => settle(id, r || [], null),
      completeByTotal: (r, total) => settle(id, r || [], total),
      fail: () => failQuery(id),
    }
    options.onQuery(no, size, ticket)
  }

  /** The latest query, and not yet answered: a second answer to it counts no more than an old one. */
  function isCurrent(id: number) {
    return queries.isLatest(id) && !queries.isAnswered()
  }

  function finish() {
    if (pending) queries.settle(pending.id)
    pending = null
    loading.value = false
    refreshing.value = false
    settledOnce.value = true
  }

  function settle(id: number, received: T[], total: number | string | null | undefined): boolean {
    if (!isCurrent(id) || !pending) return false
    const no = pending.pageNo
    const list = Array.isArray(received) ? received : []
    const next = no <= 1 ? list : [...rows.value, ...list]
    rows.value = next
    pageNo.value = no
    const count = Number(total)
    if (total !== null && total !== undefined && Number.isFinite(count)) finished.value = next.length >= count || list.length === 0
    else finished.value = list.length < options.pageSize()
    finish()
    options.onRows(next)
    return true
  }

  let failedPage = 1

  function failQuery(id: number): boolean {
    if (!isCurrent(id) || !pending) return false
    failedPage = pending.pageNo
    error.value = true
    finish()
    return true
  }

  /** From page 1 again; an answer still due for an earlier query no longer counts. */
  function reload(asRefresh = false) {
    refreshing.value = asRefresh
    finished.value = false
    start(1)
  }

  /** The next page, unless one is loading or the last one has come. */
  function doLoadMore(): boolean {
    if (loading.value || finished.value || error.value) return false
    if (!settledOnce.value) return false
    start(pageNo.value + 1)
    return true
  }

  /** Retries the failed page. */
  function retry() {
    error.value = false
    if (failedPage <= 1) reload()
    else start(failedPage)
  }

  // The page's own answers through the component: they count for the query in flight.
  const current = {
    complete: (r?: T[] | null | false) => (pending ? settle(pending.id, r || [], null) : false),
    completeByTotal: (r: T[] | null | undefined, total: number | string | null | undefined) => (pending ? settle(pending.id, r || [], total) : false),
    fail: () => (pending ? failQuery(pending.id) : false),
  }

  return { rows, pageNo, loading, refreshing, finished, error, settledOnce, reload, doLoadMore, retry, ...current }
}
