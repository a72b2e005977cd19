import { ref } from 'vue'
import { hasAnySubscription } from './access-rules'
import { latestRequest } from '@/composables/latest-request'
import type { SubscribedServicesReply } from '@/api/replies/data-products'
import { logger } from '@/utils/logger'
import { toastRejection } from '@/utils/toast'
import type { LoadPhase } from '@/components/load-state/load-phase'

interface Envelope<T> {
  data?: Partial<T> | null
}

export interface WeakProductPageOptions<T> {
  bizType: number
  /** the page's own calls, made together with the subscription list */
  load: () => Promise<T>
  /** takes what `load` answered; runs only when every call of the load succeeded */
  apply: (data: T) => void
  fetchSubscriptions: (bizType: number) => Promise<Envelope<SubscribedServicesReply>>
  /** the product's day packages, asked beside the rest; their reply is not used */
  fetchPackages?: (bizType: number) => Promise<unknown>
  /** logged with a failed load */
  failureLog: string
}

/**
 * The load of a product page of the weak test: its calls go out together and count only
 * together, and only the latest load is applied. A subscription list holding anything marks the
 * product as subscribed; the page shows the checkout while it is not.
 */
export function useWeakProductPage<T>(options: WeakProductPageOptions<T>) {
  const subscribed = ref(false)
  const loaded = ref(false)
  /** for the page's list while it is empty */
  const phase = ref<LoadPhase>('loading')
  const loads = latestRequest()

  async function run(): Promise<void> {
    const ticket = loads.next()
    phase.value = 'loading'
    try {
      const [data, subscriptions] = await Promise.all([
        options.load(),
        options.fetchSubscriptions(options.bizType),
        options.fetchPackages?.(options.bizType),
      ])
      if (!loads.isLatest(ticket)) return
      options.apply(data)
      subscribed.value = hasAnySubscription(subscriptions?.data?.list)
      loaded.value = true
      phase.value = 'loaded'
      loads.settle(ticket)
    } catch (err) {
      if (!loads.isLatest(ticket)) return
      loads.settle(ticket)
      phase.value = 'failed'
      logger.error(options.failureLog, err)
      toastRejection(err, '请求失败')
    }
  }

  return { subscribed, loaded, phase, run }
}
