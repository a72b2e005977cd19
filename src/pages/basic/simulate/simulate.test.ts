/*
 * Drives the simulated betting page against a demo server as a new user with 100 beans. Most tests
 * open the page on tomorrow's matches, pick options by card and position, and compare the footer's
 * figures with amounts worked out by hand. Placing a bet goes through a mocked confirm dialog, so
 * each test decides the answer and can check that nothing was sent before it. The balance and the
 * request counts are read from the server, not from the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Hoisted with the vi.mock calls below, whose factories would otherwise find these names not yet
 * set.
 */
const dialogs = vi.hoisted(() => ({ showModal: vi.fn() }))
const toasts = vi.hoisted(() => [] as unknown[][])
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), showModal: dialogs.showModal }))
vi.mock('@/utils/toast', () => ({ toast: (...args: unknown[]) => toasts.push(args) }))

import { getCurrentPages } from '@/platform'
import { useBasicStore } from '@/store'
import { startApp } from '@/test-utils/page-harness'
import { settled, useDemoServer } from '@/test-utils/demo-server'
import Simulate from './simulate.vue'

const ROUTE = 'pages/basic/simulate/simulate'
const HISTORY = 'pages/basic/simulate/simulate-history'
/**
 * Stands in for the history page, as the tests check nothing but its route.
 */
const History = defineComponent({ setup: () => () => h('div', 'history') })
const CREATE = '/app/simulateBet/create'

let demo: ReturnType<typeof useDemoServer>
let app: Awaited<ReturnType<typeof startApp>>
let phone = ''

const settle = () => settled()
const page = () => app.top()
const text = (sel: string) => page().find(sel).text()
/**
 * Asks the server for the balance, so it shows what was really spent, whatever the page displays.
 */
const beans = () => (demo.control({ action: 'getUser', phone }).user as { money2: number }).money2

/**
 * Waits once before tapping, because the day tabs and the first list must be there, and again for
 * the list of the new day.
 */
async function open() {
  app = await startApp({ [ROUTE]: Simulate, [HISTORY]: History }, ROUTE)
  await settle()
  // tomorrow: every match of the day is still ahead
  await page().findAll('[data-test="day-bar"] .tab-row__tab')[1].trigger('click')
  await settle()
}

/**
 * Both positions count from 0, and the option counts through all the options drawn on that card.
 */
async function pick(card: number, option: number) {
  await page().findAll('[data-test="bet-match"]')[card].findAll('[data-test="bet-option"]')[option].trigger('click')
}

/** Odds as shown, in hundredths. */
const oddsAt = (card: number, option: number) => Math.round(Number(page().findAll('[data-test="bet-match"]')[card].findAll('.odds-line__odds')[option].text()) * 100)

/**
 * Settles after the tap but does not wait for the dialog's answer, so a test can tap again while
 * the question is open.
 */
async function tapBet() {
  await page().find('[data-test="place-bet"]').trigger('click')
  await settle()
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  toasts.length = 0
  dialogs.showModal.mockReset()
  demo = useDemoServer()
  const made = demo.control({ action: 'createUser', signIn: true, money2: 100 }) as { phone: string; token: string; refreshToken: string }
  phone = made.phone
  useBasicStore().setToken(made.token)
  useBasicStore().setRefreshToken(made.refreshToken)
})
afterEach(() => {
  app?.stop()
  demo.stop()
  vi.useRealTimers()
})

describe('simulated betting page', () => {
  it('lists the chosen day of the first lottery, drawing the card plays only', async () => {
    await open()
    // The last request is the one for tomorrow, made by the tap in open().
    const q = new URLSearchParams(demo.last('/app/simulateBet/matchList')!.query)
    const tomorrow = new Date(Date.now() + 86_400_000)
    // Built from local date parts, with 1 added because getMonth() counts from 0.
    const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`
    // An exact comparison, so an extra query parameter would fail it too.
    expect(Object.fromEntries(q)).toEqual({ matchDay: day, lotteryId: '72', pageNum: '1', pageSize: '10' })
    const card = page().findAll('[data-test="bet-match"]')[0]
    // the single-match plays 7203 to 7205 stay in the row and are not drawn
    expect(card.findAll('.odds-line__name span:first-child').map((s) => s.text())).toEqual(['胜平负', '让球胜平负'])
    expect(card.text()).not.toContain('单关')
  })

  it('counts picks on two matches, asks to spend the footer amount, and places one bet', async () => {
    await open()
    // Two options on the first match and one on the second combine into 2 × 1 = 2 bets, which at
    // 2.00 each cost 4.00.
    await pick(0, 0)
    await pick(0, 1)
    await pick(1, 2)
    expect(text('[data-test="bet-figures"]')).toBe('2 注: 4.00 元')
    // Works in hundredths to avoid rounding errors: odds 1.50 and 3.20 with 2.00 give (150 + 320)
    // × 200 × 2 = 188000, shown as 18.80.
    const prize = (oddsAt(0, 0) + oddsAt(0, 1)) * oddsAt(1, 2) * 2
    expect(text('[data-test="bet-prize"]')).toBe((Math.round(prize / 100) / 100).toFixed(2))
    expect(text('[data-test="pass-label"]')).toBe('2关')
    expect(page().find('[data-test="more-badge"]').text()).toBe('2')

    // Fakes setTimeout alone, so the rest of the clock runs on while the delayed steps wait for
    // the test.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    let confirm!: (r: { confirm: boolean; cancel: boolean }) => void
    // The promise stays open until the test calls confirm, so the second tap falls while the first
    // question is unanswered.
    dialogs.showModal.mockImplementation(() => new Promise((r) => (confirm = r)))
    await tapBet()
    await tapBet()
    expect(dialogs.showModal).toHaveBeenCalledTimes(1)
    expect(dialogs.showModal.mock.calls[0][0]).toMatchObject({ title: '确认模拟下注', content: '是否消耗 4.00 金豆进行模拟下注？' })
    confirm({ confirm: true, cancel: false })
    await settle()
    // The bet is placed by now, and another tap must send nothing, as the request count of 1
    // shows.
    await tapBet()
    expect(demo.calls(CREATE)).toBe(1)
    // 100 beans less the 4.00 of the one bet.
    expect(beans()).toBe(96)
    expect(toasts).toContainEqual(['模拟下注成功', 'success', 700])
    expect(text('[data-test="bet-figures"]')).toBe('0 注: 0.00 元')
    expect(text('[data-test="pass-label"]')).toBe('0')

    // Runs the timers due within 1500 ms, after which the history page must lie on top of this
    // one.
    vi.advanceTimersByTime(1500)
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual([ROUTE, HISTORY])
  })

  it('names the levels of a several-level bet in its success text', async () => {
    await open()
    dialogs.showModal.mockResolvedValue({ confirm: true, cancel: false })
    await pick(0, 0)
    await pick(1, 0)
    await page().find('[data-test="open-pass"]').trigger('click')
    await settle()
    const levels = () => [...document.querySelectorAll<HTMLButtonElement>('[data-test="pass-level"]')]
    // Adds the single level to the 2关 already chosen: two single bets and one double make 3 bets,
    // or 6.00.
    levels()[0].click()
    await settle()
    expect(text('[data-test="pass-label"]')).toBe('单关,2关')
    expect(text('[data-test="bet-figures"]')).toBe('3 注: 6.00 元')
    await tapBet()
    // The number in the text counts the chosen levels, 2, and not the 3 bets.
    expect(toasts).toContainEqual(['模拟下注成功(2个方案)', 'success', 700])
  })

  it('keeps the picks when the bet fails, and spends nothing', async () => {
    await open()
    dialogs.showModal.mockResolvedValue({ confirm: true, cancel: false })
    demo.fault({ path: CREATE, code: 500, msg: '服务繁忙' })
    await pick(0, 0)
    await tapBet()
    expect(toasts).toContainEqual(['模拟下注失败，请重试'])
    // The pick and its cost are still in the footer after the failure, so the user can try again.
    expect(text('[data-test="bet-figures"]')).toBe('1 注: 2.00 元')
    expect(beans()).toBe(100)
  })

  it('checks picks and levels before it asks, and does nothing on cancel', async () => {
    await open()
    await tapBet()
    expect(toasts.at(-1)).toEqual(['请先选择投注项目'])
    await pick(0, 0)
    await page().find('[data-test="open-pass"]').trigger('click')
    await settle()
    // One pick comes with its one level already chosen, so this click takes it away and leaves
    // none.
    document.querySelector<HTMLButtonElement>('[data-test="pass-level"]')!.click()
    await settle()
    await tapBet()
    expect(toasts.at(-1)).toEqual(['请选择过关数'])
    expect(dialogs.showModal).not.toHaveBeenCalled()

    dialogs.showModal.mockResolvedValue({ confirm: false, cancel: true })
    // A second match brings a level back without opening the level choice again, so the dialog can
    // be reached and cancelled.
    await pick(1, 0)
    await tapBet()
    expect(demo.calls(CREATE)).toBe(0)
    expect(text('[data-test="pass-label"]')).toBe('2关')
  })

  it('starts the slip afresh on another day, and keeps it on the day already shown', async () => {
    await open()
    await pick(0, 0)
    // The multiple becomes 2, so one bet costs 1 × 2.00 × 2 = 4.00.
    await page().find('[data-test="multiple-plus"]').trigger('click')
    // This is the tab that open() already chose, so the slip must survive the tap.
    await page().findAll('[data-test="day-bar"] .tab-row__tab')[1].trigger('click')
    await settle()
    expect(text('[data-test="bet-figures"]')).toBe('1 注: 4.00 元')
    await page().findAll('[data-test="day-bar"] .tab-row__tab')[2].trigger('click')
    await settle()
    expect(text('[data-test="bet-figures"]')).toBe('0 注: 0.00 元')
    // The multiple belongs to the slip and goes back to 1 with it.
    expect((page().find('[data-test="multiple-input"]').element as HTMLInputElement).value).toBe('1')
    expect(page().find('[data-test="picked-badge"]').exists()).toBe(false)
  })

  it('reads the multiple typed, and offers levels up to max_num_level', async () => {
    // Set before the page opens, so that the limit is in place when the levels are worked out.
    demo.control({ action: 'setSysConfig', configKey: 'max_num_level', configValue: '2' })
    await open()
    // Three matches at level 2 make three pairs, so 3 bets; without the limit of 2 a triple would
    // be possible.
    for (const card of [0, 1, 2]) await pick(card, 0)
    expect(text('[data-test="pass-label"]')).toBe('2关')
    const input = page().find('[data-test="multiple-input"]')
    // The fraction is cut, not rounded: 3.7 counts as 3, and 3 bets × 2.00 × 3 = 18.00. Text that
    // is no number counts as 1.
    await input.setValue('3.7')
    expect(text('[data-test="bet-figures"]')).toBe('3 注: 18.00 元')
    await input.setValue('abc')
    expect(text('[data-test="bet-figures"]')).toBe('3 注: 6.00 元')
  })

  it('says a failed match list failed, and a tap on it asks again', async () => {
    demo.fault({ path: '/app/simulateBet/matchList', code: 500, msg: '服务繁忙' })
    // Started directly, because open() would go on to another day instead of staying on the failed
    // list.
    app = await startApp({ [ROUTE]: Simulate, [HISTORY]: History }, ROUTE)
    await settle()
    expect(text('[data-test="board-empty"]')).toBe('加载失败，点击重试')
    await page().find('.paging-list__empty').trigger('click')
    await settle()
    // One request failed and one came from the tap.
    expect(demo.calls('/app/simulateBet/matchList')).toBe(2)
    expect(page().text()).not.toContain('加载失败')
  })

  it('shows no lottery and an empty list when the lotteries cannot be had', async () => {
    demo.fault({ path: '/app/simulateBet/lotteryList', code: 500, msg: '服务繁忙' })
    app = await startApp({ [ROUTE]: Simulate, [HISTORY]: History }, ROUTE)
    await settle()
    expect(page().findAll('.bet-board__lottery-row .tab-row__tab')).toHaveLength(0)
    expect(page().find('[data-test="board-empty"]').exists()).toBe(true)
    // The match list needs a lottery id, so without lotteries it must not be requested at all.
    expect(demo.calls('/app/simulateBet/matchList')).toBe(0)
  })
})
