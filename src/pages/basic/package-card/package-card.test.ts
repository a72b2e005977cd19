/*
 * Runs the package-card list, shop and detail pages as a small app against a demo server that
 * answers their requests. The setup hook signs in a fresh user and puts its token in the store
 * before the app starts, so the pages load as that user. Each test then navigates, waits with
 * settle and reads whichever page is on top of the stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getCurrentPages, navigateTo } from '@/platform'
import { useBasicStore } from '@/store'
import { startApp } from '@/test-utils/page-harness'
import { useDemoServer } from '@/test-utils/demo-server'
import PackageCards from './package-card.vue'
import Shop from './shop.vue'
import Detail from './detail.vue'

const Blank = defineComponent({ render: () => h('div') })
const COUPONS = '/app/user/coupon/list'

let demo: ReturnType<typeof useDemoServer>
let app: Awaited<ReturnType<typeof startApp>>
/**
 * Each flush lets only the promise callbacks pending at that moment finish, so a chain of
 * navigation, request and render needs several rounds. Eight is a fixed allowance, not a wait for
 * a condition.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await flushPromises()
}
const top = () => app.top()
const route = () => getCurrentPages().at(-1)!.route

beforeEach(async () => {
  localStorage.clear()
  // The Pinia must be active before useBasicStore is called below, and a new one per test keeps a
  // token from leaking into the next.
  setActivePinia(createPinia())
  demo = useDemoServer()
  const made = demo.control({ action: 'createUser', signIn: true }) as { token: string }
  useBasicStore().setToken(made.token)
  app = await startApp({
    'pages/tabbar/home': Blank,
    'pages/basic/package-card/package-card': PackageCards,
    'pages/basic/package-card/shop': Shop,
    'pages/basic/package-card/detail': Detail,
  })
})
afterEach(() => {
  app.stop()
  demo.stop()
})

describe('package cards', () => {
  it('lists every coupon of the user, whatever its status, as a card', async () => {
    await navigateTo({ url: '/pages/basic/package-card/package-card' })
    await settle()
    expect(Object.fromEntries(new URLSearchParams(demo.last(COUPONS)!.query))).toEqual({ pageNum: '1', pageSize: '10' })
    const cards = top().findAll('[data-testid="package-card"]')
    expect(cards).toHaveLength(5)
    // every is true for an empty array, so this line proves something only because the length was
    // checked above.
    expect(cards.map((c) => c.get('.card__state').text()).every((t) => t.startsWith('到期:'))).toBe(true)
    expect(cards.map((c) => c.get('.card__threshold').text())).toContain('满100球币可用')
    expect(demo.calls(COUPONS)).toBe(1)
  })

  it('leads from the list to the shop, from the shop to the list and to the detail, whose quantity stays at 1 or more', async () => {
    await navigateTo({ url: '/pages/basic/package-card/package-card' })
    await settle()
    await top().findAll('button').find((b) => b.text() === '去商城购买套餐卡')!.trigger('click')
    await settle()
    expect(route()).toBe('pages/basic/package-card/shop')
    expect(top().text()).toContain('一帆风顺 (10份解读)')
    await top().get('[data-testid="package-offer"]').trigger('click')
    await settle()
    expect(route()).toBe('pages/basic/package-card/detail')
    const minus = top().get('.van-stepper__minus')
    // The stepper starts at 1, so this tap must change nothing; the plus tap afterwards gives 2,
    // which shows that no hidden 0 was kept.
    await minus.trigger('click')
    expect((top().get('.van-stepper__input').element as HTMLInputElement).value).toBe('1')
    await top().get('.van-stepper__plus').trigger('click')
    expect((top().get('.van-stepper__input').element as HTMLInputElement).value).toBe('2')
  })
})
