import { shallowRef } from 'vue'
import { hasActiveSubscription as strongTest, hasAnySubscription, cardState as cardStateOf } from './access-rules'
import { latestRequest } from '@/composables/latest-request'
import type { SubscribedServicesReply } from '@/api/replies/data-products'
import type { CardState, SubscribedService } from './types'

/** A reply whose `data` may be missing, or lack a field, whatever its type says. */
interface Envelope<T> {
  data?: Partial<T> | null
}

export interface ProductAccessSource {
  /** `/app/user/info`, asked quietly: a 401 must neither refresh nor leave the page. */
  fetchUser: () => Promise<Envelope<{ user: unknown }>>
  /** `/app/user/subscribedServices` for one product. */
  fetchSubscriptions: (bizType: number) => Promise<Envelope<SubscribedServicesReply>>
  /** the signed-in user as the session holds it, for when the user cannot be loaded */
  sessionUser?: () => unknown
}

/** The quiet user load's answer for a session that is not signed in. */
const SIGNED_OUT = 'token失效'

export interface ProductAccessOptions {
  bizType: number
  source: ProductAccessSource
  now?: () => number
}

/**
 * Who is signed in and which subscriptions of one product they hold, for one product page.
 * Every load applies only the reply to its latest request.
 */
export function useProductAccess(options: ProductAccessOptions) {
  const { bizType, source } = options
  const now = options.now ?? Date.now
  const user = shallowRef<unknown>(null)
  const subscriptions = shallowRef<SubscribedService[]>([])
  const userRequests = latestRequest()
  const subscriptionRequests = latestRequest()
  // A failed load is no answer: what was held stays, and the page can tell it is not sure.
  let userFailed = false
  let subscriptionsFailed = false
  // The load under way, which a user's reply joins instead of asking the same again.
  let subscriptionsLoad: Promise<void> | null = null

  function dropSubscriptions() {
    subscriptionRequests.invalidate()
    subscriptions.value = []
    subscriptionsFailed = false
  }

  function loadSubscriptions(): Promise<void> {
    const load = fetchSubscriptions()
    subscriptionsLoad = load
    void load.finally(() => {
      if (subscriptionsLoad === load) subscriptionsLoad = null
    })
    return load
  }

  async function fetchSubscriptions(): Promise<void> {
    const ticket = subscriptionRequests.next()
    let list: SubscribedService[] | null = []
    try {
      const reply = await source.fetchSubscriptions(bizType)
      const held = reply?.data?.list
      if (Array.isArray(held)) list = held
    } catch {
      list = null
    }
    if (!subscriptionRequests.isLatest(ticket)) return
    subscriptionsFailed = list === null
    if (list) subscriptions.value = list
    subscriptionRequests.settle(ticket)
  }

  async function loadUser(): Promise<void> {
    const ticket = userRequests.next()
    let next: unknown
    let failed = false
    try {
      const reply = await source.fetchUser()
      next = reply?.data ? (reply.data.user ?? null) : null
    } catch (err) {
      // Signed out is an answer; anything else leaves the user as the session knows them.
      failed = err !== SIGNED_OUT
      next = failed ? (user.value ?? source.sessionUser?.() ?? null) : null
    }
    if (!userRequests.isLatest(ticket)) return
    userFailed = failed
    user.value = next
    if (!next) dropSubscriptions()
    userRequests.settle(ticket)
    if (next) await (subscriptionsLoad ?? loadSubscriptions())
  }

  /** Evaluated afresh on every call: an end time may pass while the page is open. */
  function hasActiveSubscription(): boolean {
    return strongTest(user.value, subscriptions.value, bizType, now())
  }

  function isSubscribed(): boolean {
    return hasAnySubscription(subscriptions.value)
  }

  /** Whether what is held answers the latest loads, stale ones still under way or not. */
  function isSettled(): boolean {
    if (!userRequests.isAnswered()) return false
    return !user.value || subscriptionRequests.isAnswered()
  }

  /** Whether the latest user or subscription load failed, so what is shown may be out of date. */
  function loadFailed(): boolean {
    return userFailed || subscriptionsFailed
  }

  function isSignedIn(): boolean {
    return !!user.value
  }

  function cardState(): CardState {
    return cardStateOf(isSignedIn(), hasActiveSubscription())
  }

  /** After a payment: the subscriptions again (when a user is held) and the user. */
  function reloadAfterPayment(): Promise<unknown> {
    const loads: Promise<void>[] = []
    if (user.value) loads.push(loadSubscriptions())
    loads.push(loadUser())
    return Promise.all(loads)
  }

  return {
    bizType,
    user,
    subscriptions,
    loadUser,
    loadSubscriptions,
    hasActiveSubscription,
    isSubscribed,
    isSignedIn,
    isSettled,
    loadFailed,
    cardState,
    reloadAfterPayment,
  }
}

export type ProductAccess = ReturnType<typeof useProductAccess>
