import type { ProductAccess } from './use-product-access'

/**
 * A product list whose rows answer one access state: the server leaves out what the caller has
 * not paid for. When the access settles otherwise than the rows held answer (a sign-in
 * elsewhere, an expiry, a payment), the list is asked again.
 */
export function useAccessBoundList(access: ProductAccess, reload: () => void) {
  let answeredOpen: boolean | null = null

  function accessNow(): boolean | null {
    return access.isSettled() ? access.hasActiveSubscription() : null
  }

  /** Call as a list request goes out: its rows answer the access held now. */
  function markRequest() {
    answeredOpen = accessNow()
  }

  function reconcile() {
    const open = accessNow()
    if (open === null) return
    if (answeredOpen === null) {
      answeredOpen = open
      return
    }
    if (answeredOpen !== open) {
      answeredOpen = open
      reload()
    }
  }

  /** Runs an access load, then asks the list again if the rows no longer answer it. */
  async function refresh(load: () => Promise<unknown>) {
    await load()
    reconcile()
  }

  return { markRequest, reconcile, refresh }
}
