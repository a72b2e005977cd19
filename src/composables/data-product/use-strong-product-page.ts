import { onShow, showToast } from '@/platform'
import { getUserInfo, getUserSubscribedServices } from '@/api/common'
import { useBasicStore } from '@/store'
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

/** How long rows wait to be shown for the access to be known. */
const ACCESS_WAIT_MS = 1500

/**
 * The access of a product page of the strong test: the user (quietly) and the subscriptions as
 * the page is created and at every later show, the list asked again whenever the access settles
 * otherwise than its rows answer, the unlock and the reloads after a payment.
 */
export function useStrongProductPage(options: StrongProductPageOptions) {
  const basic = useBasicStore()
  const access = useProductAccess({
    bizType: options.bizType,
    source: {
      fetchUser: () => getUserInfo({ isNotLogin: true }),
      fetchSubscriptions: (bizType) => getUserSubscribedServices({ bizType }),
      sessionUser: () => (basic.getToken ? (basic.getUserProfile ?? {}) : null),
    },
  })
  const boundList = useAccessBoundList(access, options.reload)

  let accessReady: Promise<unknown> = Promise.resolve()
  function refresh(load: () => Promise<unknown>) {
    accessReady = boundList.refresh(load)
    return accessReady
  }
  const showLoads = () => Promise.all([access.loadUser(), options.subscriptionsOnShow ? access.loadSubscriptions() : undefined])

  /*
   * Rows are shown once it is known who looks at them (or after a short wait, should that take
   * long), so that they are rendered once, in the state they keep.
   */
  const accessKnown = () => Promise.race([accessReady, new Promise((r) => setTimeout(r, ACCESS_WAIT_MS))])

  // The first loads start as the page is created, not once it has mounted; each later show checks again.
  void refresh(showLoads)
  let shownOnce = false
  onShow(() => {
    if (!shownOnce) return void (shownOnce = true)
    void refresh(showLoads)
  })

  /** Sells only to a user whose subscription is known: after a failed load it asks again first. */
  async function unlock(open: () => void) {
    if (access.loadFailed()) {
      await refresh(access.reloadAfterPayment)
      if (access.loadFailed()) return void showToast({ title: '加载失败，请稍后重试', icon: 'none' })
      if (access.hasActiveSubscription()) return
    }
    open()
  }

  /** On the checkout's `success`: the subscriptions and the user again, then what was withheld. */
  async function onPaid() {
    accessReady = access.reloadAfterPayment()
    await accessReady
    options.reload()
  }

  function onPayError(payload: unknown) {
    logger.error('支付失败:', payload)
  }

  return { access, markListRequest: boundList.markRequest, accessKnown, unlock, onPaid, onPayError }
}
