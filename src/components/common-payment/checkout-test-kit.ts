/**
 * For component tests of the checkout: the demo server in process behind the app's HTTP layer,
 * a signed-in test user, and the toasts shown.
 */
import { createPinia, setActivePinia } from 'pinia'
import { createDemoServer } from '../../../server/app.ts'
import { DROP_CONNECTION } from '../../../server/faults.ts'
import { setFetch } from '@/platform'
import { useBasicStore } from '@/store'

export interface TestUser {
  phone: string
  token: string
}

export function startCheckoutServer() {
  const { app, state } = createDemoServer({ testControls: true })
  setFetch(async (input, init) => {
    const res = await app.fetch(new Request(new URL(String(input), 'http://localhost'), init))
    if (res.headers.get(DROP_CONNECTION)) throw new TypeError('Failed to fetch')
    return res
  })
  setActivePinia(createPinia())
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const control = (cmd: Record<string, unknown>) => state.control(cmd as { action: string }) as any

  function signIn(fields: Record<string, unknown> = {}): TestUser {
    const made = control({ action: 'createUser', tradePassword: '135790', signIn: true, ...fields })
    const basic = useBasicStore()
    basic.setToken(made.token)
    basic.setRefreshToken(made.refreshToken)
    return { phone: made.phone, token: made.token }
  }

  const user = (phone: string) => control({ action: 'getUser', phone }).user
  const orders = (phone: string) => control({ action: 'checkoutOrders', phone })

  /** The demo cashier's "确认支付" for an order. */
  async function payAtCashier(orderSn: string) {
    const res = await app.request('/demo/cashier/pay', {
      method: 'POST',
      body: new URLSearchParams({ orderSn }),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
    return res.status
  }

  /** A fault for the next calls of a path (see server/faults.ts). */
  async function plantFault(fault: Record<string, unknown>) {
    await app.request('/__test__/fault', { method: 'POST', body: JSON.stringify({ times: 1, ...fault }), headers: { 'Content-Type': 'application/json' } })
  }

  /** The demo cashier's "取消支付" for an order. */
  async function cancelAtCashier(orderSn: string) {
    await app.request('/demo/cashier/cancel', {
      method: 'POST',
      body: new URLSearchParams({ orderSn }),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
  }

  return {
    app,
    plantFault,
    cancelAtCashier,
    state,
    control,
    signIn,
    user,
    orders,
    payAtCashier,
    stop: () => setFetch(null),
  }
}
