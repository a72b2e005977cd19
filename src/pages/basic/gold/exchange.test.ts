/*
 * Drives the number picker through its DOM: taps on balls, the stepper, the quick choices, the
 * tabs and the menu. Results are read back from the bet count, the amount and the stepper's input,
 * so the page and the arithmetic behind it are tested together. Each test gets a fresh Pinia and a
 * fresh app, while the pages it leads to are plain stubs, enough to check the route stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getCurrentPages } from '@/platform'
import { startApp } from '@/test-utils/page-harness'
import Exchange from './exchange.vue'

const EXCHANGE = 'pages/basic/gold/exchange'
const stub = (name: string) => defineComponent({ setup: () => () => h('div', name) })

let app: Awaited<ReturnType<typeof startApp>>
const page = () => app.top()
/**
 * Routes run from the bottom of the stack to the top, so the visible page comes last.
 */
const routes = () => getCurrentPages().map((p) => p.route)

/**
 * Labels are two-digit strings such as "01". A tap toggles, so tapping a picked ball again takes
 * it out.
 */
async function tapBalls(grid: 'red' | 'blue', labels: string[]) {
  for (const l of labels) await page().get(`[data-testid="${grid}-grid"] [data-ball="${l}"]`).trigger('click')
}
const summary = () => [page().get('[data-testid="bet-count"]').text(), page().get('[data-testid="bet-amount"]').text()]
const stepperValue = () => (page().get('.van-stepper__input').element as HTMLInputElement).value

beforeEach(async () => {
  setActivePinia(createPinia())
  app = await startApp(
    {
      [EXCHANGE]: Exchange,
      'pages/basic/gold/confirm': stub('confirm'),
      'pages/basic/gold/scheme-list': stub('scheme-list'),
      'pages/basic/gold/rule-intro': stub('rule-intro'),
    },
    EXCHANGE,
  )
})
afterEach(() => app.stop())

describe('number picker', () => {
  it('counts bets and the amount as balls, the stepper and the quick choices change', async () => {
    // the balance is a fixed figure of the page, never compared with the amount
    expect(page().get('.balance').text()).toBe('余额：2688.00')
    await tapBalls('red', ['01', '02', '03', '04', '05'])
    await tapBalls('blue', ['01', '02', '03'])
    // Five reds are one short of a bet, so the count stays 0 whatever the number of blues.
    expect(summary()).toEqual(['0', '金额：0.00元'])

    await tapBalls('red', ['33', '12'])
    await tapBalls('blue', ['02', '03'])
    // Seven reds are picked now, and the second tap on 02 and 03 leaves blue 01 alone: C(7, 6) × 1
    // = 7 bets, at 2 yuan 14.
    expect(summary()).toEqual(['7', '金额：14.00元'])
    expect(page().get('[data-testid="red-grid"] [data-ball="33"]').attributes('aria-checked')).toBe('true')

    await page().get('.van-stepper__minus').trigger('click')
    // The multiple starts at 1 and the minus button cannot take it lower.
    expect(stepperValue()).toBe('1')
    await page().get('.van-stepper__plus').trigger('click')
    expect(summary()).toEqual(['7', '金额：28.00元'])

    await page().get('.machine-button').trigger('click')
    await flushPromises()
    // Searched in the whole document, so the popup is found even when it is mounted outside the
    // page's own element.
    const choices = document.querySelectorAll<HTMLButtonElement>('.quick-popup__choice')
    expect([...choices].map((c) => c.textContent)).toEqual(['1注', '5注', '10注'])
    // The choice replaces the multiple of 2 instead of adding to it: 7 bets × 5 × 2 yuan = 70.
    choices[1].click()
    await flushPromises()
    expect(stepperValue()).toBe('5')
    expect(summary()).toEqual(['7', '金额：70.00元'])
  })

  it('clears the picks and the multiple on a tab tap, the current tab too', async () => {
    // The second round taps the same balls again, so it also depends on the first having cleared
    // them: a leftover pick would be toggled off.
    for (const tab of ['双色球', '七乐彩']) {
      await tapBalls('red', ['01', '02', '03', '04', '05', '06'])
      await tapBalls('blue', ['16'])
      await page().get('.van-stepper__plus').trigger('click')
      expect(summary()).toEqual(['1', '金额：4.00元'])
      await page().get(`[role="tab"] img[alt="${tab}"]`).trigger('click')
      expect(summary()).toEqual(['0', '金额：0.00元'])
      expect(stepperValue()).toBe('1')
      expect(page().get(`[role="tab"][aria-selected="true"] img`).attributes('alt')).toBe(tab)
    }
  })

  it('shows the 26 saved groups whatever is picked', async () => {
    await tapBalls('red', ['01'])
    expect(page().get('[data-testid="saved-badge"]').text()).toBe('26')
    await page().get('.picked-box').trigger('click')
    await flushPromises()
    expect(document.querySelector('.saved-popup__head')?.textContent).toContain('已选26组')
    expect(document.querySelectorAll('[data-testid="saved-row"]')).toHaveLength(26)
  })

  it('opens the confirmation with no bets, and the menu pages with the picks kept below', async () => {
    await tapBalls('red', ['08'])
    await page().findAll('.footer-button').find((b) => b.text() === '下一步')!.trigger('click')
    await flushPromises()
    expect(routes()).toEqual([EXCHANGE, 'pages/basic/gold/confirm'])
    // Empty options show that the picks do not travel in the query.
    expect(getCurrentPages().at(-1)!.options).toEqual({})

    // The second half starts from a new app, so the stack holds the picker alone. Assigning it to
    // app lets afterEach stop this one as well.
    app.stop()
    app = await startApp({ [EXCHANGE]: Exchange, 'pages/basic/gold/rule-intro': stub('rule-intro') }, EXCHANGE)
    await page().get('.more-button').trigger('click')
    await page().get('[data-testid="more-mask"]').trigger('click')
    expect(page().find('.more-menu').exists()).toBe(false)
    await page().get('.more-button').trigger('click')
    await page().findAll('.more-menu__item').find((b) => b.text() === '玩法介绍')!.trigger('click')
    await flushPromises()
    expect(routes()).toEqual([EXCHANGE, 'pages/basic/gold/rule-intro'])
    // The picker is now below the top page, so it is looked up from the host by its route; its
    // menu must have closed before leaving.
    expect(app.host.find(`[data-route="${EXCHANGE}"] .more-menu`).exists()).toBe(false)
  })
})
