/*
 * Checks the ticket counter that tells a current reply from a stale one, by taking tickets and
 * settling them in a chosen order without any real request.
 */
import { describe, expect, it } from 'vitest'
import { latestRequest } from './latest-request'

describe('latest request', () => {
  it('counts only the reply to the newest request, and only once it is settled', () => {
    const requests = latestRequest()
    expect(requests.isAnswered()).toBe(false)
    const first = requests.next()
    const second = requests.next()
    expect([requests.isLatest(first), requests.isLatest(second)]).toEqual([false, true])
    // Ticket 1 is no longer the current one, 2, so settling it changes nothing.
    requests.settle(first)
    expect(requests.isAnswered()).toBe(false)
    requests.settle(second)
    expect(requests.isAnswered()).toBe(true)
  })

  it('makes a request under way stale when invalidated', () => {
    const requests = latestRequest()
    const ticket = requests.next()
    requests.invalidate()
    expect(requests.isLatest(ticket)).toBe(false)
    // `invalidate` moved the counter on to 2, so this late settle of ticket 1 is ignored.
    requests.settle(ticket)
    expect(requests.isAnswered()).toBe(false)
  })
})
