import { onMounted } from 'vue'
import { onShow } from '@/platform'
import { getUserInfo, getUserSubscribedServices } from '@/api/common'
import { logger } from '@/utils/logger'
import { useAccessBoundList } from './use-access-bound-list'
import { useProductAccess } from './use-product-access'

export interface StrongProductPageOptions {
  bizType: number
  /** asks the page's list again from page 1 */
  reload: () => void
  /** also load the subscriptions on their own at every show */
  subscriptionsOnShow?: boolean
}

/**
 * The access of a product page of the strong test: the user (quietly) and the subscriptions at
 * every show and once mounted, the list asked again whenever the access settles otherwise than
 * its rows answer, and the reloads after a payment.
 */
export function useStrongProductPage(options: StrongProductPageOptions) {
  const access = useProductAccess({
    bizType: options.bizType,
    source: {
      fetchUser: () => getUserInfo({ isNotLogin: true }),
      fetchSubscriptions: (bizType) => getUserSubscribedServices({ bizType }),
    },
  })
  const boundList = useAccessBoundList(access, options.reload)

  onShow(() => {
    void boundList.refresh(() => Promise.all([access.loadUser(), options.subscriptionsOnShow ? access.loadSubscriptions() : undefined]))
  })
  onMounted(() => {
    void boundList.refresh(access.loadUser)
  })

  /** On the checkout's `success`: the subscriptions and the user again, then what was withheld. */
  async function onPaid() {
    await access.reloadAfterPayment()
    options.reload()
  }

  function onPayError(payload: unknown) {
    logger.error('支付失败:', payload)
  }

  return { access, markListRequest: boundList.markRequest, onPaid, onPayError }
}
