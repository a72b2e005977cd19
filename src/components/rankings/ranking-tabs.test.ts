/*
 * Runs `completeRanking` against the real paging machine to show that a ranking sent whole ends
 * the list at page 1.
 */
import { describe, expect, it } from 'vitest'
import { createPaging, type QueryTicket } from '@/components/paging-list/paging'
import { completeRanking } from './ranking-tabs'

describe('the ranking as one page', () => {
  // Length 10 is the telling case: a full page would count as unfinished by page length (10 < 10
  // is false), but the total closes it (10 >= 10).
  it.each([
    ['a ranking longer than a page', 14],
    ['a ranking of exactly one page', 10],
    ['a short ranking', 3],
    ['an empty ranking', 0],
  ])('finishes with %s and never asks for a second page', (_name, length) => {
    const whole = Array.from({ length }, (_, i) => ({ uid: i + 1 }))
    const asked: number[] = []
    const paging = createPaging<{ uid: number }>({
      pageSize: () => 10,
      onQuery: (no, _size, ticket: QueryTicket<{ uid: number }>) => {
        asked.push(no)
        // Answers inside the query callback, so the load has settled when `reload()` returns.
        completeRanking(ticket, whole)
      },
      onRows: () => {},
    })
    paging.reload()
    expect(paging.doLoadMore()).toBe(false)
    expect(asked).toEqual([1])
    expect(paging.rows.value).toEqual(whole)
    expect(paging.finished.value).toBe(true)
  })
})
