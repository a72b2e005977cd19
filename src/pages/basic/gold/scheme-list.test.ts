/*
 * Checks the saved-order list: its segments and status tabs move the selection without filtering
 * the cards, and a tap opens a detail page for one card only. The cards are told apart by
 * position, in the order lost, drawn, won.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getCurrentPages } from '@/platform'
import { startApp } from '@/test-utils/page-harness'
import SchemeList from './scheme-list.vue'

const LIST = 'pages/basic/gold/scheme-list'
let app: Awaited<ReturnType<typeof startApp>>
const page = () => app.top()
const cards = () => page().findAll('[data-testid="scheme-card"]')

beforeEach(async () => {
  setActivePinia(createPinia())
  app = await startApp({ [LIST]: SchemeList, 'pages/basic/gold/order-detail': defineComponent({ setup: () => () => h('div') }) }, LIST)
})
afterEach(() => app.stop())

describe('saved orders', () => {
  it('keeps the same three cards under every segment and status tab', async () => {
    for (const label of ['保存', '已中奖', '未中奖']) {
      const tab = page().findAll('[role="tab"]').find((t) => t.text() === label)!
      await tab.trigger('click')
      expect(tab.attributes('aria-selected')).toBe('true')
      // Pairs each status text with the last class on its element, so the colour class has to stay
      // last in the template's class list.
      expect(page().findAll('[data-testid="scheme-status"]').map((s) => [s.text(), s.classes().at(-1)])).toEqual([
        ['未中奖', 'scheme-card__status--green'],
        ['已开奖', 'scheme-card__status--grey'],
        ['奖金 1647.88元', 'scheme-card__status--red'],
      ])
    }
  })

  it('opens the detail of the drawn order only', async () => {
    await cards()[0].trigger('click')
    await cards()[2].trigger('click')
    await flushPromises()
    // Both taps are made before this check, so a stack of one page shows that neither the lost nor
    // the won card navigated.
    expect(getCurrentPages()).toHaveLength(1)
    await cards()[1].trigger('click')
    await flushPromises()
    // The order number must reach the detail page through the query.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/basic/gold/order-detail', options: { orderNo: '202511281432080000012345' } })
  })
})
