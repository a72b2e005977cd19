/*
 * Drives the simulated betting page from a picked slip to the stored ticket. Each test signs in a
 * fresh demo user with its own server state, opens tomorrow's matches and taps the same three
 * picks, so the expected figures are known in advance. Results are read from three places: the
 * visible page, the recorded toast log, and the server's own call count and bean balance. Toast
 * recording and sign-in both work through init scripts, so they have to come before the first
 * navigation.
 */
import { expect, test, type Page } from '@playwright/test'
import { callCount, signIn, stateControl } from './support/session'
import { expectToast, recordToasts, toastLog } from './support/toasts'

/**
 * Limiting lookups to the visible page view keeps a hidden one with the same `data-test` names
 * from matching.
 */
const topView = (page: Page) => page.locator('.page-view:visible')
const cards = (page: Page) => topView(page).locator('[data-test="bet-match"]')
const routes = (page: Page) => page.evaluate(() => (window.__app!.getCurrentPages as () => Array<{ route: string }>)().map((p) => p.route))
const beans = async (page: Page, phone: string) => (await stateControl<{ user: { money2: number } }>(page, 'getUser', { phone })).user.money2

async function openTomorrow(page: Page) {
  await page.goto('/#/pages/basic/simulate/simulate')
  // Waits for a lottery tab to be selected before touching the day bar, so the tap lands on a
  // board that has its starting state.
  await expect(topView(page).locator('.bet-board__lottery-row .tab-row__tab').first()).toHaveClass(/is-on/)
  // tomorrow: every match of the day is still ahead
  await topView(page).locator('[data-test="day-bar"] .tab-row__tab').nth(1).tap()
  // The picks address cards by position, so a card has to be on screen first.
  await expect(cards(page).first()).toBeVisible()
}

/**
 * Two options on the first match and one on the second combine to 2 × 1 = 2 bets, which is 4.00
 * yuan at 2 yuan a bet.
 */
async function pickTwoMatches(page: Page) {
  await cards(page).nth(0).locator('[data-test="bet-option"]').nth(0).tap()
  await cards(page).nth(0).locator('[data-test="bet-option"]').nth(1).tap()
  await cards(page).nth(1).locator('[data-test="bet-option"]').nth(2).tap()
}

/**
 * Turns shown odds into whole hundredths so the prize is computed on integers. The rounding
 * matters: 1.15 * 100 gives 114.99999999999999 in floating point.
 */
const hundredths = async (page: Page, card: number, option: number) =>
  Math.round(Number(await cards(page).nth(card).locator('.odds-line__odds').nth(option).textContent()) * 100)

test.beforeEach(async ({ page }) => {
  await recordToasts(page)
  await page.addInitScript(() => {
    ;(window as unknown as { __APP_TEST__: object }).__APP_TEST__ = {}
  })
})

test('picks on two matches cost their bets, one confirmation places one bet, and the history shows its ticket', async ({ page }) => {
  const user = await signIn(page, undefined, { money2: 500 })
  await openTomorrow(page)
  await pickTwoMatches(page)
  const footer = topView(page).locator('[data-test="board-footer"]')
  await expect(footer.locator('[data-test="bet-figures"]')).toHaveText('2 注: 4.00 元')
  // Multiplying hundredths by hundredths gives ten-thousandths of a yuan. With odds 1.50 and 3.20
  // on one match and 2.00 on the other, (150 + 320) × 200 × 2 = 188000, which the next line turns
  // into 18.80.
  const prize = ((await hundredths(page, 0, 0)) + (await hundredths(page, 0, 1))) * (await hundredths(page, 1, 2)) * 2
  await expect(footer.locator('[data-test="bet-prize"]')).toHaveText((Math.round(prize / 100) / 100).toFixed(2))
  await expect(footer.locator('[data-test="pass-label"]')).toHaveText('2关')

  await footer.locator('[data-test="place-bet"]').tap()
  await expect(page.locator('.van-dialog__message')).toHaveText('是否消耗 4.00 金豆进行模拟下注？')
  // a double tap on "确认"
  await page.locator('.van-dialog__confirm').dblclick()
  // The history page on top of the stack marks the bet as finished, so the one-time reads below
  // don't run too early.
  await expect.poll(() => routes(page)).toEqual(['pages/basic/simulate/simulate', 'pages/basic/simulate/simulate-history'])
  expect(await callCount(page, '/app/simulateBet/create')).toBe(1)
  // One bet takes 500 to 496; a second one would leave 492.
  expect(await beans(page, user.phone)).toBe(496)
  expect(await toastLog(page)).toContain('模拟下注成功')

  const row = topView(page).locator('[data-test="history-row"]')
  await expect(row).toHaveCount(1)
  await expect(row).toContainText('竞彩足球')
  await expect(row).toContainText('2注')
  await expect(row).toContainText('4元')
  await row.tap()
  await expect(topView(page).locator('[data-test="ticket"]')).toBeVisible()
  await expect(topView(page).locator('[data-test="pass-name"]')).toHaveText('2串1')
  await expect(topView(page).locator('[data-test="bet-count"]')).toHaveText('2注4元')
  // Three rows for the three picked options, although they form two bets.
  await expect(topView(page).locator('[data-test="detail-bet"]')).toHaveCount(3)

  // the web has no WeChat: the capture and upload go through and the share says so
  await topView(page).locator('[data-test="share-shot"]').tap()
  await expectToast(page, '当前设备不支持此功能')
})

test('a bet the gold beans do not cover is refused with the server message and costs nothing', async ({ page }) => {
  const user = await signIn(page, undefined, { money2: 3 })
  await openTomorrow(page)
  await pickTwoMatches(page)
  await topView(page).locator('[data-test="place-bet"]').tap()
  await page.locator('.van-dialog__confirm').tap()
  await expectToast(page, '金豆不足，本次需4金豆，当前余额3金豆')
  // Looked up in the log, because this toast may be gone by the time the previous wait returns.
  expect(await toastLog(page)).toContain('模拟下注失败，请重试')
  expect(await beans(page, user.phone)).toBe(3)
  // The refused bet leaves the slip as it was.
  await expect(topView(page).locator('[data-test="bet-figures"]')).toHaveText('2 注: 4.00 元')
})

test('another day starts the slip afresh', async ({ page }) => {
  await signIn(page)
  await openTomorrow(page)
  await pickTwoMatches(page)
  await topView(page).locator('[data-test="multiple-plus"]').tap()
  // The multiple is now 2: 2 bets × 2 yuan × 2 = 8.00.
  await expect(topView(page).locator('[data-test="bet-figures"]')).toHaveText('2 注: 8.00 元')
  await topView(page).locator('[data-test="day-bar"] .tab-row__tab').nth(2).tap()
  await expect(topView(page).locator('[data-test="bet-figures"]')).toHaveText('0 注: 0.00 元')
  await expect(topView(page).locator('[data-test="pass-label"]')).toHaveText('0')
  await expect(topView(page).locator('[data-test="multiple-input"]')).toHaveValue('1')
  await expect(cards(page).locator('.is-picked')).toHaveCount(0)
})
