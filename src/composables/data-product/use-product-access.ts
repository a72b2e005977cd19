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
}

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

  function dropSubscriptions() {
    subscriptionRequests.invalidate()
    subscriptions.value = []
  }

  async function loadSubscriptions(): Promise<void> {
    const ticket = subscriptionRequests.next()
    let list: SubscribedService[] = []
    try {
      const reply = await source.fetchSubscriptions(bizType)
      const held = reply?.data?.list
      if (Array.isArray(held)) list = held
    } catch {
      list = []
    }
    if (!subscriptionRequests.isLatest(ticket)) return
    subscriptions.value = list
    subscriptionRequests.settle(ticket)
  }

  async function loadUser(): Promise<void> {
    const ticket = userRequests.next()
    let next: unknown
    try {
      const reply = await source.fetchUser()
      next = reply?.data ? (reply.data.user ?? null) : null
    } catch {
      next = null
    }
    if (!userRequests.isLatest(ticket)) return
    user.value = next
    if (!next) dropSubscriptions()
    userRequests.settle(ticket)
    if (next) await loadSubscriptions()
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
    cardState,
    reloadAfterPayment,
  }
}

export type ProductAccess = ReturnType<typeof useProductAccess>
