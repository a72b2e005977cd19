/* eslint-disable @typescript-eslint/no-explicit-any, vue/one-component-per-file */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { navigateBack, navigateTo } from '@/platform'
import { useBackDataStore } from '@/store/modules/backData'
import { setPaymentBridge, type PaymentBridge } from '@/utils/pay-utils'
import { startApp } from '@/test-utils/page-harness'
import '@/components/app-pay-popup/app-pay-popup.vue'
import CommonPayment from './common-payment.vue'
import { startCheckoutServer } from './checkout-test-kit'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: (o: { title: string }) => toasts.push(o.title),
}))

const events: Array<[string, unknown]> = []
const keypadEvents: boolean[] = []
let sheet: { open(): Promise<void>; close(): void } | null = null

function host(props: Record<string, unknown>) {
  return defineComponent({
    setup() {
      return () =>
        h(CommonPayment, {
          ref: (r: any) => (sheet = r),
          ...props,
          onSuccess: (d: unknown) => events.push(['success', d]),
          onError: (e: unknown) => events.push(['error', e]),
          onClose: () => events.push(['close', null]),
          onKeypad: (shown: boolean) => keypadEvents.push(shown),
        })
    },
  })
}

const other = defineComponent({ setup: () => () => h('div', 'other page') })
const picker = defineComponent({ setup: () => () => h('div', { class: 'picker' }, 'coupon picker') })
const handoffs: Array<[string, unknown, string]> = []
const recordingBridge: PaymentBridge = {
  wechatMiniProgram: async (r, sn) => void handoffs.push(['wechat', r, sn]),
  alipayMiniProgram: async (r, sn) => void handoffs.push(['alipay', r, sn]),
  alipayApp: async (r, sn) => void handoffs.push(['alipay-app', r, sn]),
  browser: async (r, sn) => void handoffs.push(['browser', r, sn]),
}

let server: ReturnType<typeof startCheckoutServer>
let app: Awaited<ReturnType<typeof startApp>>

async function mountSheet(props: Record<string, unknown>) {
  app = await startApp({ 'pages/test/host': host(props), 'pages/test/other': other, 'pages/basic/coupons/list': picker }, 'pages/test/host')
  await flushPromises()
  return app
}

// The keypad is loaded on first use: let its import land as well as the replies.
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}
const page = () => app.top()
const text = (sel: string) => page().find(sel).text()
const methods = () => page().findAll('[data-testid="pay-method"]')
const methodNames = () => page().findAll('.pay-methods__name').map((n) => n.text())
async function pickMethod(name: string) {
  const m = methods().find((w) => w.text().includes(name))
  if (!m) throw new Error(`no channel ${name}`)
  await m.trigger('click')
}
const confirmButton = () => page().find('.checkout-footer__button') as DOMWrapper<HTMLButtonElement>

async function typePassword(digits: string) {
  for (const d of digits) {
    const key = page().find(`[data-key="${d}"]`).element
    key.dispatchEvent(new PointerEvent('pointerdown', { pointerId: 1, bubbles: true }))
    key.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1, bubbles: true }))
  }
  await settle()
}
const keypadShown = () => {
  const el = page().find('.pay-popup')
  return el.exists() && (el.element as HTMLElement).style.display !== 'none'
}
async function clearKeypad() {
  for (let i = 0; i < 6; i++) {
    const key = page().find('[data-key="delete"]').element
    key.dispatchEvent(new PointerEvent('pointerdown', { pointerId: 1, bubbles: true }))
    key.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1, bubbles: true }))
  }
  await settle()
}

/** The coupon row opens the picker, which hands `coupon` back (null: the user goes back without one). */
async function pickCoupon(coupon: unknown) {
  await page().find('[data-testid="coupon-row"]').trigger('click')
  await settle()
  expect(page().find('.picker').exists()).toBe(true)
  if (coupon) useBackDataStore().setBackData(coupon)
  await navigateBack()
  await settle()
}

/** Leaving for another page and coming back, as from an outside app. */
async function leaveAndReturn() {
  await navigateTo({ url: '/pages/test/other' })
  await settle()
  await navigateBack()
  await settle()
}

beforeEach(() => {
  toasts.length = 0
  events.length = 0
  keypadEvents.length = 0
  handoffs.length = 0
  server = startCheckoutServer()
  setPaymentBridge(recordingBridge)
})
afterEach(() => {
  app?.stop()
  server.stop()
  setPaymentBridge(null)
})

describe('checkout sheet, package modes', () => {
  it('loads one card per code, prices the first one and pays it from the balance after the password', async () => {
    const u = server.signIn({ money1: 100 })
    await mountSheet({ bizType: 1, showSubscriptionBar: true })
    await settle()
    expect(text('.checkout-bar')).toContain('18球币/天')
    await page().find('.checkout-bar__button').trigger('click')
    await settle()
    const cards = page().findAll('[data-testid="package-card"]')
    expect(cards.map((c) => c.find('.package-card__title').text())).toEqual(['比赛杀号日卡', '比赛杀号周卡', '比赛杀号月卡'])
    expect(text('[data-testid="shown-price"]')).toBe('18 球币')
    expect(text('[data-testid="shown-deduction"]')).toBe('抵扣18球币')
    expect(text('[data-testid="footer-total"]')).toBe('18')

    // the payable is 0: the sheet switches to the ball coins and asks for the password
    await pickMethod('微信支付')
    await confirmButton().trigger('click')
    await settle()
    expect(toasts).toContain('当前合计金额为0 默认切换到球币支付')
    expect(keypadShown()).toBe(true)
    expect(server.orders(u.phone).count).toBe(0)

    await typePassword('000000')
    expect(toasts).toContain('支付密码验证失败')
    expect(keypadShown()).toBe(true)
    await clearKeypad()
    await typePassword('135790')
    expect(toasts).toContain('支付成功')
    expect(events.map((e) => e[0])).toEqual(['success'])
    expect(events[0][1]).toMatchObject({ payStatus: 1 })
    expect(server.user(u.phone).money1).toBe(82)
    expect(server.orders(u.phone).count).toBe(1)
    // the next purchase is checked against what is left
    await settle()
    expect(text('.price-details')).toContain('账户余额 (82球币)')
  })

  it('shows "--" in the bar for a daily price that could not be loaded, never 0', async () => {
    server.signIn()
    await server.plantFault({ path: '/app/service/packages', code: 500, msg: '服务繁忙' })
    await mountSheet({ bizType: 1, showSubscriptionBar: true })
    await settle()
    expect(text('[data-testid="bar-price"]')).toBe('--球币/天')
  })

  it('refuses a short balance on the ball-coin channel before anything is ordered', async () => {
    const u = server.signIn({ money1: 30 })
    await mountSheet({ bizType: 1 })
    await sheet!.open()
    await settle()
    await page().findAll('[data-testid="package-card"]')[1].trigger('click')
    await pickMethod('球币支付')
    await confirmButton().trigger('click')
    await settle()
    expect(toasts).toContain('余额不足，当前余额30球币')
    expect(keypadShown()).toBe(false)
    expect(server.orders(u.phone).count).toBe(0)
  })

  it('makes one order for a double tap, and asks on return only after the hand-off', async () => {
    const u = server.signIn()
    await mountSheet({ bizType: 1 })
    await sheet!.open()
    await settle()
    await pickMethod('微信支付')
    confirmButton().element.click()
    confirmButton().element.click()
    await settle()
    expect(server.orders(u.phone).count).toBe(1)
    expect(handoffs).toHaveLength(1)
    const [route, fields, orderSn] = handoffs[0] as [string, any, string]
    expect(route).toBe('wechat')
    expect(fields).toMatchObject({ reqsn: orderSn, trxamt: '1800' })

    await leaveAndReturn()
    expect(page().text()).toContain('是否已完成支付？')
    await page().find('.return-notice__yes').trigger('click')
    await settle()
    expect(toasts).toContain('查询支付状态失败')
    expect(events.map((e) => e[0])).toEqual(['error'])

    expect(await server.payAtCashier(orderSn)).toBe(200)
    await page().find('.return-notice__yes').trigger('click')
    await settle()
    expect(events.map((e) => e[0])).toEqual(['error', 'success'])
    expect(server.control({ action: 'getUser', phone: u.phone }).subscriptions).toHaveLength(1)

    // that order is done: a later return asks nothing
    await sheet!.open()
    await settle()
    await leaveAndReturn()
    expect((page().find('.return-notice').element as HTMLElement | undefined)?.style.display ?? 'none').toBe('none')
  })

  it.each([
    ['its query fails', { path: '/app/pay/queryOrder', code: 500, msg: '服务繁忙' }, '查询支付状态失败', false],
    ['the reply to the order is lost on the way', { path: '/app/subscribe/unified', dropReply: true }, '创建订单失败', true],
  ])('pays from the balance once when %s: the next confirm goes on with that order', async (_case, fault, failure, asksPassword) => {
    const u = server.signIn({ money1: 100 })
    await mountSheet({ bizType: 1 })
    await sheet!.open()
    await settle()
    await page().findAll('[data-testid="package-card"]')[1].trigger('click')
    await pickMethod('球币支付')
    await server.plantFault(fault)
    await confirmButton().trigger('click')
    await settle()
    await typePassword('135790')
    expect(toasts).toContain(failure)
    // the server has made and paid the order
    expect(server.user(u.phone).money1).toBe(10)

    toasts.length = 0
    await confirmButton().trigger('click')
    await settle()
    expect(keypadShown()).toBe(asksPassword)
    if (asksPassword) await typePassword('135790')
    expect(toasts).toContain('支付成功')
    expect(events.map((e) => e[0])).toEqual(['error', 'success'])
    expect(server.user(u.phone).money1).toBe(10)
    expect(server.orders(u.phone).orders).toMatchObject([{ payStatus: 1 }])
  })

  it('hands the open order off again until it is settled; a closed order or another choice makes a new one', async () => {
    const u = server.signIn({ money1: 0 })
    await mountSheet({ bizType: 1 })
    await sheet!.open()
    await settle()
    await pickMethod('微信支付')
    for (let i = 0; i < 3; i++) {
      await confirmButton().trigger('click')
      await settle()
    }
    const first = handoffs.map((h) => h[2])
    expect(first).toHaveLength(3)
    expect(new Set(first).size).toBe(1)
    expect(server.orders(u.phone).count).toBe(1)

    // another channel is another purchase
    await pickMethod('支付宝')
    await confirmButton().trigger('click')
    await settle()
    const second = handoffs[3][2]
    expect(second).not.toBe(first[0])

    // cancelled at the cashier: the query says so, and the next confirm orders afresh
    await server.cancelAtCashier(second)
    await leaveAndReturn()
    await page().find('.return-notice__yes').trigger('click')
    await settle()
    await confirmButton().trigger('click')
    await settle()
    expect(handoffs[4][2]).not.toBe(second)
    expect(server.orders(u.phone).count).toBe(3)
  })

  it('takes a coupon handed back on return, prices it on the server and drops it for another card', async () => {
    const u = server.signIn({ money1: 0 })
    await mountSheet({ bizType: 1 })
    await sheet!.open()
    await settle()
    await page().findAll('[data-testid="package-card"]')[1].trigger('click')
    const coupons = server.control({ action: 'listCoupons', phone: u.phone }).coupons
    const ten = coupons.find((c: any) => c.title === '新人立减券')
    // what another page left in the mailbox is not the sheet's to take, on any return
    const handOff = { kind: 'provedCode', phone: u.phone, code: '123456' }
    useBackDataStore().setBackData(handOff)
    await leaveAndReturn()
    await pickCoupon(null)
    expect(useBackDataStore().backData).toBe(handOff)
    expect(text('[data-testid="coupon-row"]')).toContain('暂无优惠卷')

    await pickCoupon({ ...ten })
    expect(useBackDataStore().backData).toBeNull()
    expect(text('[data-testid="coupon-row"]')).toContain('新人立减券')
    expect(text('[data-testid="coupon-row"]')).toContain('-10球币')
    expect(text('[data-testid="shown-total"]')).toBe('80 球币')
    expect(page().text()).not.toContain('是否已完成支付？')

    await page().findAll('[data-testid="package-card"]')[0].trigger('click')
    await settle()
    expect(text('[data-testid="coupon-row"]')).toContain('暂无优惠卷')
    expect(text('[data-testid="shown-price"]')).toBe('18 球币')
  })

  it('places the order the keypad was opened for, never a body left from an abandoned one', async () => {
    const u = server.signIn({ money1: 20, money2: 100 })
    await mountSheet({ bizType: 1 })
    await sheet!.open()
    await settle()
    // a ball-coin purchase, abandoned at the keypad
    await pickMethod('球币支付')
    await confirmButton().trigger('click')
    await settle()
    expect(keypadShown()).toBe(true)
    await page().find('.pay-popup__back').trigger('click')
    await settle()
    expect(server.orders(u.phone).count).toBe(0)
    // the page is told the keypad came up, and that it was put away without a payment
    expect(keypadEvents).toEqual([true, false])

    // then gold beans for the week card, which the balance does not cover: the order is made
    // first and the keypad confirms that order
    await page().findAll('[data-testid="package-card"]')[1].trigger('click')
    await pickMethod('金豆支付')
    await confirmButton().trigger('click')
    await settle()
    expect(server.orders(u.phone).count).toBe(1)
    expect(keypadShown()).toBe(true)
    await typePassword('135790')
    const { orders } = server.orders(u.phone)
    expect(orders).toHaveLength(1)
    expect(orders[0]).toMatchObject({ payChannelCode: 'money2', payStatus: 1 })
    expect(server.user(u.phone).money1).toBe(20)
    expect(server.user(u.phone).money2).toBe(10)
    expect(events.map((e) => e[0])).toEqual(['success'])
    // closed by the right password, not put away
    expect(keypadEvents).toEqual([true, false, true])
  })

  it('opens once for a double tap on the bar, and loads again at the next opening', async () => {
    server.signIn({ money1: 100 })
    await mountSheet({ bizType: 1, showSubscriptionBar: true })
    await settle()
    const calls = async (path: string) => ((await (await server.app.request(`/__test__/calls?path=${path}`)).json()) as { count: number }).count
    const loads = async () => [await calls('/app/service/packages'), await calls('/app/pay/channels')]
    const [packagesAtMount] = await loads()
    const bar = page().find('.checkout-bar__button')
    await bar.trigger('click')
    await bar.trigger('click')
    await settle()
    expect(await loads()).toEqual([packagesAtMount + 1, 1])
    await sheet!.open()
    expect(await loads()).toEqual([packagesAtMount + 1, 1])
    expect(page().findAll('[data-testid="package-card"]')).toHaveLength(3)

    sheet!.close()
    await settle()
    await sheet!.open()
    expect(await loads()).toEqual([packagesAtMount + 2, 2])
  })

  it('sells the first package in the ordinary mode, opened and closed by `visible`', async () => {
    server.signIn({ money1: 5 })
    const visible = ref(false)
    const Host = defineComponent({
      setup: () => () =>
        h(CommonPayment, { bizType: 6, pageType: 'ordinaryOrder', maskClick: false, visible: visible.value, onClose: () => events.push(['close', null]) }),
    })
    app = await startApp({ 'pages/test/host': Host }, 'pages/test/host')
    await settle()
    visible.value = true
    await settle()
    expect(page().find('.checkout-sheet__title').text()).toBe('确认支付')
    expect(page().find('[data-testid="package-card"]').exists()).toBe(false)
    expect(page().find('[data-testid="coupon-row"]').exists()).toBe(false)
    expect(text('[data-testid="shown-price"]')).toBe('1 球币')
    await page().find('.checkout-sheet__x').trigger('click')
    expect(events).toEqual([['close', null]])
  })
})

describe('checkout sheet, amount modes', () => {
  it('posts a plan purchase as the plan page shapes it', async () => {
    const u = server.signIn({ money1: 50 })
    const { schemeId } = server.control({ action: 'plantPlan', remainSeconds: 3600, amount: 28 })
    await mountSheet({
      pageType: 'ordinaryOrderAmount',
      amount: 28,
      paramArgs: { packageId: 0, schemeId },
      paramArgFn: (body: Record<string, unknown>) => delete body.amount,
      excludeKeyArr: ['money1'],
    })
    await sheet!.open()
    await settle()
    expect(methodNames()).toContain('球币支付')
    expect(text('[data-testid="shown-deduction"]')).toBe('抵扣28球币')
    await confirmButton().trigger('click')
    await settle()
    await typePassword('135790')
    expect(events.map((e) => e[0])).toEqual(['success'])
    // the first plan costs the first-order price, whatever the page showed
    expect(server.user(u.phone).money1).toBe(49)
  })

  it('sends a coupon chosen for a plan with its order, and the server takes it off', async () => {
    const u = server.signIn({ money1: 0 })
    const schemeId = server.control({ action: 'plantPlan', remainSeconds: 3600, amount: 28 }).schemeId
    await mountSheet({
      pageType: 'ordinaryOrderAmount',
      amount: 28,
      paramArgs: { packageId: 0, schemeId },
      paramArgFn: (body: Record<string, unknown>) => delete body.amount,
    })
    await sheet!.open()
    await settle()
    const coupon = server.control({ action: 'grantCoupon', phone: u.phone, discountAmount: 10 }).coupon
    await pickCoupon({ ...coupon })
    expect(text('[data-testid="coupon-row"]')).toContain('-10球币')
    await pickMethod('微信支付')
    await confirmButton().trigger('click')
    await settle()
    const [, fields, orderSn] = handoffs[0] as [string, any, string]
    // the new user's first plan costs 1, which the coupon covers
    expect(fields.trxamt).toBe('0')
    const listed = server.control({ action: 'listCoupons', phone: u.phone }).coupons.find((c: any) => c.id === coupon.id)
    expect(listed.heldBy).toBe(orderSn)
  })

  it('recharges at the first-recharge price without the balance channels', async () => {
    const u = server.signIn({ money1: 3 })
    await mountSheet({ pageType: 'newOrder', amount: 100, bankId: 0, excludeKeyArr: ['money1', 'money2'] })
    await sheet!.open()
    await settle()
    expect(methodNames()).toEqual(['微信支付', '支付宝', '网页支付'])
    expect(text('[data-testid="recharge-discount"]')).toBe('减42球币')
    expect(text('[data-testid="recharge-total"]')).toBe('58 球币')
    expect(text('[data-testid="footer-total"]')).toBe('58')

    await page().findAll('.pay-tabs__tab')[1].trigger('click')
    await confirmButton().trigger('click')
    await settle()
    expect(toasts).toContain('未选择打款银行')
    await page().findAll('.pay-tabs__tab')[0].trigger('click')
    await pickMethod('网页支付')
    await confirmButton().trigger('click')
    await settle()
    const [route, payUrl, orderSn] = handoffs[0] as [string, string, string]
    expect(route).toBe('browser')
    expect(payUrl).toBe(`http://localhost/demo/cashier?orderSn=${orderSn}`)
    await server.payAtCashier(orderSn)
    await leaveAndReturn()
    await page().find('.return-notice__yes').trigger('click')
    await settle()
    expect(events.map((e) => e[0])).toEqual(['success'])
    expect(server.user(u.phone).money1).toBe(103)
  })

  it('refuses a payable of 0 on the recharge page, which hides the ball coins', async () => {
    server.signIn()
    await mountSheet({ pageType: 'newOrder', amount: 0, excludeKeyArr: ['money1', 'money2'] })
    await sheet!.open()
    await settle()
    await page().findAll('.pay-tabs__tab')[1].trigger('click')
    await confirmButton().trigger('click')
    expect(toasts).toContain('未找到球币支付方式')
  })
})
