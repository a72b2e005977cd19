/*
 * Walks through number picking, payment, the rules page and the share card of a saved order,
 * starting each time at the exchange page. Taps move between pages, while stateControl prepares
 * settings on the server and reads back balances and orders by phone. Page changes are
 * asynchronous, so the tests poll the route or wait for an element before they go on. Toasts are
 * recorded from before the first navigation, and are looked up in the log instead of on the
 * screen.
 */
import { expect, test, type Page } from '@playwright/test'
import { plantFault, signIn, stateControl } from './support/session'
import { recordToasts, toastLog } from './support/toasts'

const TRADE_PASSWORD = '135790'

const topView = (page: Page) => page.locator('.page-view:visible')
const sheet = (page: Page) => topView(page).locator('.checkout-sheet')
const keypad = (page: Page) => topView(page).locator('.pay-popup')
/**
 * Reads the route from an attribute of the page on top, so these tests need no access to the app
 * object in the window.
 */
const route = (page: Page) => topView(page).getAttribute('data-route')

const account = (page: Page, phone: string) => stateControl<{ user: { money1: number } }>(page, 'getUser', { phone })
const orders = (page: Page, phone: string) => stateControl<{ count: number; orders: Array<{ payStatus: number; payChannelCode: string }> }>(page, 'checkoutOrders', { phone })

async function pickBalls(page: Page, grid: 'red' | 'blue', labels: string[]) {
  // The grid is part of the lookup because both grids label balls with two-digit numbers, so '08'
  // alone could match a red and a blue ball.
  for (const l of labels) await topView(page).getByTestId(`${grid}-grid`).locator(`[data-ball="${l}"]`).tap()
}

test.beforeEach(async ({ page }) => {
  await recordToasts(page)
})

test('picked numbers are counted, and the confirmation pays the bizType 6 package from the ball coins, again and again', async ({ page }) => {
  const user = await signIn(page, undefined, { money1: 50, tradePassword: TRADE_PASSWORD })
  await page.goto('/#/pages/basic/gold/exchange')
  // A bet takes six reds and one blue. Seven reds contain 7 different sixes, times 1 blue gives 7
  // bets, and at 2 yuan a bet that makes the 14.00 checked below.
  await pickBalls(page, 'red', ['01', '05', '09', '14', '22', '27', '33'])
  await pickBalls(page, 'blue', ['08'])
  await expect(topView(page).locator('.bet-summary')).toContainText('7注')
  await expect(topView(page).getByTestId('bet-amount')).toHaveText('金额：14.00元')

  await topView(page).getByRole('button', { name: '下一步' }).tap()
  await expect.poll(() => route(page)).toBe('pages/basic/gold/confirm')
  await topView(page).getByRole('button', { name: '立即支付' }).tap()
  await expect(sheet(page)).toBeVisible()
  // The sheet charges the package price of 1 ball coin, not the 14.00 yuan shown for the picks.
  await expect(sheet(page).getByTestId('shown-price')).toHaveText('1 球币')
  await expect(sheet(page).getByTestId('footer-total')).toHaveText('1')

  // the mask does not close it
  await page.mouse.click(180, 100)
  await expect(sheet(page)).toBeVisible()

  await sheet(page).locator('[data-testid="pay-method"]', { hasText: '球币支付' }).tap()
  await sheet(page).getByRole('button', { name: '确认支付' }).tap()
  await expect(keypad(page)).toBeVisible()
  for (const d of TRADE_PASSWORD) await keypad(page).locator(`[data-key="${d}"]`).tap()
  await expect(sheet(page)).toBeHidden()
  expect(await toastLog(page)).toContain('支付成功')
  // One package at 1 ball coin: 50 - 1 = 49.
  expect((await account(page, user.phone)).user.money1).toBe(49)
  // Matching against an array also fixes its length, so a second order would fail here as well as
  // a wrong channel.
  expect((await orders(page, user.phone)).orders).toMatchObject([{ payStatus: 1, payChannelCode: 'money1' }])
  // Payment leaves the user on the confirmation page, and the next steps depend on that to open
  // the sheet again.
  expect(await route(page)).toBe('pages/basic/gold/confirm')

  await topView(page).getByRole('button', { name: '立即支付' }).tap()
  await expect(sheet(page)).toBeVisible()
  await expect(sheet(page).getByTestId('shown-price')).toHaveText('1 球币')
  await sheet(page).getByRole('button', { name: '关闭' }).tap()
  await expect(sheet(page)).toBeHidden()
  await topView(page).getByRole('button', { name: '立即支付' }).tap()
  await expect(sheet(page)).toBeVisible()
})

test('the rules page shows the configured rules, and "重试" after a failed load', async ({ page }) => {
  await signIn(page)
  // The rule text carries an image that cannot load and a handler that would set `__hit`. The
  // check near the end reads that variable after the text has been drawn.
  await stateControl(page, 'setSysConfig', { configKey: 'ssq_rule_intro', configValue: '<h4>双色球规则</h4><p>每注2元<img src="x" onerror="window.__hit=1"></p>' })
  // Planted before the navigation so that the rules request meets it. Nothing lifts the fault
  // before the retry, so the test relies on it covering one call.
  await plantFault(page, { path: '/app/sysConfig/list', status: 500 })
  await page.goto('/#/pages/basic/gold/exchange')
  await topView(page).getByRole('button', { name: '更多' }).tap()
  await topView(page).getByRole('menuitem', { name: '玩法介绍' }).tap()
  // The title is there even though the rules failed to load, so it does not depend on that reply.
  await expect(topView(page).locator('.common-navigator')).toContainText('双色球')
  await expect(topView(page).getByText('加载失败，请稍后重试')).toBeVisible()

  await topView(page).getByRole('button', { name: '重试' }).tap()
  await expect(topView(page).getByRole('heading', { name: '双色球规则' })).toBeVisible()
  await expect(topView(page).locator('.rules__content')).toContainText('每注2元')
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined()
  await expect(topView(page).getByRole('button', { name: '重试' })).toHaveCount(0)
})

test('the drawn saved order leads to a share card with the QR code of its number', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/basic/gold/exchange')
  await topView(page).getByRole('button', { name: '更多' }).tap()
  await topView(page).getByRole('menuitem', { name: '保存方案' }).tap()
  await topView(page).getByTestId('scheme-card').filter({ hasText: '已开奖' }).tap()
  await expect(topView(page).getByTestId('bar-order-no')).toHaveText('订单编号：202511281432080000012345')

  await topView(page).getByRole('button', { name: '分享' }).tap()
  await expect.poll(() => route(page)).toBe('pages/basic/gold/share')
  const qr = topView(page).getByTestId('share-qr')
  await expect(qr).toBeVisible()
  // The value behind the QR code must be the bare order number, without the label that the text
  // lines put before it.
  await expect(qr).toHaveAttribute('data-value', '202511281432080000012345')
  // the painted code is a real picture of 80 px
  expect(await qr.evaluate((img: HTMLImageElement) => [img.complete && img.naturalWidth > 0, img.getBoundingClientRect().width])).toEqual([true, 80])
  await expect(topView(page).getByTestId('share-order-no')).toHaveText('订单编号：202511281432080000012345')
  await expect(topView(page)).toContainText('进店码: K8306')

  // a browser saves the captured card as a download
  const [download] = await Promise.all([page.waitForEvent('download'), topView(page).getByRole('button', { name: '保存到相册' }).tap()])
  expect(download.suggestedFilename()).toBe('image.png')
  const saved = await (await download.createReadStream()).toArray()
  // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 prove
  // the content and not just the file name.
  expect(Buffer.concat(saved).subarray(1, 4).toString()).toBe('PNG')
  // Polled, because the download event and the toast come in no fixed order.
  await expect.poll(() => toastLog(page)).toContain('已保存到相册')
})
