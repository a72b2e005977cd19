/*
 * Runs the access of a product page against stubbed user and subscription calls and a fixed clock,
 * then reads the outcome through the card state and the failure flag. A user reply leads on to the
 * subscriptions, so most tests start with loadUser alone. Where the order of replies matters, a
 * promise settled by hand lets an old reply arrive after a newer one.
 */
import { describe, expect, it, vi } from 'vitest'
import { useProductAccess, type ProductAccessSource } from './use-product-access'

/**
 * Hands out the promise together with its settlers, so a test decides when a reply arrives.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * The clock counts milliseconds and endTime seconds, hence the division: the active entry ends at
 * 1,800,086,400 s, one day after NOW, the expired one a day before it.
 */
const NOW = 1_800_000_000_000
const active = { list: [{ bizType: 1, endTime: NOW / 1000 + 86400 }] }
const expired = { list: [{ bizType: 1, endTime: NOW / 1000 - 86400 }] }

/**
 * By default a user is signed in and holds no subscriptions; a test replaces just the call it is
 * about.
 */
function setup(source: Partial<ProductAccessSource>) {
  return useProductAccess({
    bizType: 1,
    now: () => NOW,
    source: {
      fetchUser: source.fetchUser ?? (async () => ({ data: { user: { ID: 1 } } })),
      fetchSubscriptions: source.fetchSubscriptions ?? (async () => ({ data: { list: [] } })),
    },
  })
}

describe('useProductAccess', () => {
  it('loads the subscriptions of its product after a user and opens on an active one', async () => {
    const fetchSubscriptions = vi.fn(async () => ({ data: active }))
    const access = setup({ fetchSubscriptions })
    await access.loadUser()
    expect(fetchSubscriptions).toHaveBeenCalledWith(1)
    expect(access.cardState()).toBe('open')
  })

  it('a user reply joins a subscription load under way instead of asking again, and a later load asks afresh', async () => {
    const pending = deferred<{ data: typeof active }>()
    const fetchSubscriptions = vi.fn(() => pending.promise)
    const access = setup({ fetchSubscriptions })
    // loadUser is still waiting for its user when loadSubscriptions starts, so the user's reply
    // finds that load under way and awaits it.
    const both = Promise.all([access.loadUser(), access.loadSubscriptions()])
    pending.resolve({ data: active })
    await both
    expect(fetchSubscriptions).toHaveBeenCalledTimes(1)
    expect(access.cardState()).toBe('open')
    // The first load has ended and cleared its place, so the next user reply has nothing to join
    // and sends a second request.
    fetchSubscriptions.mockImplementation(async () => ({ data: expired }))
    await access.loadUser()
    expect(fetchSubscriptions).toHaveBeenCalledTimes(2)
    expect(access.cardState()).toBe('locked')
  })

  it('holds no user and no subscriptions when the quiet user load is refused', async () => {
    const fetchSubscriptions = vi.fn(async () => ({ data: active }))
    // This exact text is what loadUser takes as signed out; any other rejection would count as a
    // failed load.
    const access = setup({ fetchUser: async () => Promise.reject('token失效'), fetchSubscriptions })
    await access.loadUser()
    expect(fetchSubscriptions).not.toHaveBeenCalled()
    expect(access.cardState()).toBe('signedOut')
  })

  it('keeps what it held when a load fails, and says so', async () => {
    // Functions rather than promises, so the rejection comes into being only when the second call
    // is made and handled.
    const replies: Array<() => Promise<{ data: typeof active }>> = [async () => ({ data: active }), async () => Promise.reject({ code: 500 })]
    const access = setup({ fetchSubscriptions: () => replies.shift()!() })
    await access.loadUser()
    expect([access.cardState(), access.loadFailed()]).toEqual(['open', false])
    await access.loadSubscriptions()
    expect([access.cardState(), access.loadFailed()]).toEqual(['open', true])
  })

  it('shows a user it could not load as the session knows them, never as signed out', async () => {
    const access = useProductAccess({
      bizType: 1,
      now: () => NOW,
      source: {
        // An Error is not the signed-out answer, and no user is held yet, so the session's user
        // steps in and the subscriptions are still loaded.
        fetchUser: async () => Promise.reject(new Error('Failed to fetch')),
        fetchSubscriptions: async () => ({ data: active }),
        sessionUser: () => ({ ID: 7 }),
      },
    })
    await access.loadUser()
    expect(access.cardState()).toBe('open')
    expect(access.loadFailed()).toBe(true)
  })

  it('never lets a slow reply from before a payment lock the page again', async () => {
    const slow = deferred<{ data: typeof expired }>()
    const replies = [slow.promise, Promise.resolve({ data: active }), Promise.resolve({ data: active })]
    const access = setup({ fetchSubscriptions: () => replies.shift()! })
    const first = access.loadUser()
    // Waits until the slow subscription request is out. Reloading sooner would find no user held,
    // and the slow promise would go to a newer request.
    await vi.waitFor(() => expect(replies.length).toBe(2))
    await access.reloadAfterPayment()
    expect(access.cardState()).toBe('open')
    // The payment's reload took a newer ticket, so this expired list is dropped.
    slow.resolve({ data: expired })
    await first
    expect(access.cardState()).toBe('open')
  })

  it('applies only the latest user reply', async () => {
    const slow = deferred<{ data: { user: unknown } }>()
    // The second request answers first, with no user; the first then brings user 1 under an
    // outdated ticket.
    const users = [slow.promise, Promise.resolve({ data: { user: null } })]
    const access = setup({ fetchUser: () => users.shift()! })
    const first = access.loadUser()
    await access.loadUser()
    slow.resolve({ data: { user: { ID: 1 } } })
    await first
    expect(access.isSignedIn()).toBe(false)
  })

  it('judges the end time at each call, not once', async () => {
    let clock = NOW
    const access = useProductAccess({
      bizType: 1,
      now: () => clock,
      source: { fetchUser: async () => ({ data: { user: {} } }), fetchSubscriptions: async () => ({ data: { list: [{ bizType: 1, endTime: NOW / 1000 }] } }) },
    })
    await access.loadUser()
    expect(access.hasActiveSubscription()).toBe(true)
    // An end time equal to the clock still counts as active; one millisecond later it does not.
    clock += 1
    expect(access.hasActiveSubscription()).toBe(false)
  })
})
