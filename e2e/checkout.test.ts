/*
 * Runs the checkout from opening the sheet to the paid result, for recharges and packages, with
 * payment either from ball coins behind a password keypad or at a cashier in a second tab. Tests
 * seed a user with a known balance, act through the page, and mostly confirm orders, coins and
 * subscriptions through stateControl, because a toast alone does not prove what was charged.
 * Planted faults slow, fail or cut chosen requests, and call counts show whether a request was
 * repeated. A cashier payment has a fixed order: pay and close that tab, return to the app, then
 * answer its notice.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { callCount, clearFaults, plantFault, signIn, stateControl } from './support/session'
import { expectToast, recordToasts, toastLog } from './support/toasts'

const TRADE_PASSWORD = '135790'

const topView = (page: Page) => page.locator('.page-view:visible')
const sheet = (page: Page) => topView(page).locator('.checkout-sheet')
const keypad = (page: Page) => topView(page).locator('.pay-popup')
const notice = (page: Page) => topView(page).locator('.return-notice')

interface OrdersReply {
  count: number
  orders: Array<{ orderSn: string; payStatus: number; payChannelCode: string; orderType: string }>
}
/**
 * Reads the orders through the test's state control and not from the page, so an order the page
 * never mentions still shows up in the count.
 */
const orders = (page: Page, phone: string) => stateControl<OrdersReply>(page, 'checkoutOrders', { phone })
const account = (page: Page, phone: string) =>
  stateControl<{ user: { money1: number; money2: number }; subscriptions: Array<{ bizType: number; endTime: number }> }>(page, 'getUser', { phone })

async function pickChannel(page: Page, name: string) {
  await sheet(page).locator('[data-testid="pay-method"]', { hasText: name }).tap()
}

async function typeDigits(page: Page, digits: string) {
  for (const d of digits) await keypad(page).locator(`[data-key="${d}"]`).tap()
}

/** Taps as a finger does: it lands, drifts by (dx, dy) and lifts there. */
async function driftingTaps(page: Page, digits: string, dx: number, dy: number) {
  // Playwright's own tap cannot move between touch and lift, so the raw touch events go through a
  // DevTools session, which only Chromium offers.
  const cdp = await page.context().newCDPSession(page)
  for (const d of digits) {
    // The key is measured afresh for each digit, in case the layout has moved. boundingBox gives
    // null for a key that is not visible, so the keypad must be open before this is called.
    const box = (await keypad(page).locator(`[data-key="${d}"]`).boundingBox())!
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + dx, y: y + dy }] })
    // An empty list means the last finger has left the screen; the lift happens where touchMove
    // put it.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  await cdp.detach()
}

/** Back in the app's tab after paying in another one. */
async function returnToApp(page: Page) {
  await page.bringToFront()
  // Sent by hand so that the app hears of the return whether or not bringToFront makes the browser
  // fire the event itself.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
}

async function payInCashier(cashier: Page, item?: RegExp) {
  await cashier.waitForLoadState()
  // The pattern is anchored at the end, so nothing may follow the order number in the address.
  await expect(cashier).toHaveURL(/\/demo\/cashier\?orderSn=D\d+$/)
  if (item) await expect(cashier.getByTestId('cashier-item')).toHaveText(item)
  await cashier.getByRole('button', { name: '确认支付' }).click()
  // The success heading has to appear before the tab closes, or the payment could still be under
  // way when the app asks about it.
  await expect(cashier.getByRole('heading', { name: '支付成功' })).toBeVisible()
  await cashier.close()
}

async function openSchedule(page: Page) {
  await page.goto('/#/home-pages/football/schedule')
  // Waiting for the price means the bar has its data before a test taps it.
  await expect(topView(page).locator('.checkout-bar')).toContainText('18球币/天')
}

async function openSheetFromBar(page: Page) {
  await topView(page).locator('.checkout-bar__button').tap()
  await expect(sheet(page)).toBeVisible()
  // The sheet can be visible before its packages have arrived, so callers get it back only once
  // all three cards are there to pick from.
  await expect(sheet(page).locator('[data-testid="package-card"]')).toHaveCount(3)
}

test.beforeEach(async ({ page }) => {
  await recordToasts(page)
})

test('a recharge paid at the cashier raises the balance on the recharge page', async ({ page, context }) => {
  const user = await signIn(page, undefined, { money1: 3, tradePassword: TRADE_PASSWORD })
  await page.goto('/#/pages/basic/recharge/recharge')
  await expect(topView(page).getByTestId('recharge-balance')).toHaveText('3')
  await topView(page).getByTestId('recharge-option').filter({ hasText: '100球币' }).tap()
  await topView(page).getByRole('button', { name: '确认' }).tap()

  await expect(sheet(page)).toBeVisible()
  // The offer lowers the price and not the coins: 100 - 42 = 58 is due, yet the balance later
  // rises by the full 100, from 3 to 103.
  await expect(sheet(page).getByTestId('recharge-discount')).toHaveText('减42球币')
  await expect(sheet(page).getByTestId('recharge-total')).toHaveText('58 球币')
  await expect(sheet(page).locator('.pay-methods__name')).toHaveText(['微信支付', '支付宝', '网页支付'])
  await pickChannel(page, '支付宝')
  // The wait for the new tab starts together with the tap. Started after it, the wait could miss a
  // tab that had already opened and then time out.
  const [cashier] = await Promise.all([context.waitForEvent('page'), sheet(page).getByRole('button', { name: '确认支付' }).tap()])
  await payInCashier(cashier, /球币充值 100/)

  await returnToApp(page)
  await expect(notice(page)).toContainText('是否已完成支付？')
  await notice(page).getByRole('button', { name: '已完成支付' }).tap()
  await expectToast(page, '支付成功')
  await expect(sheet(page)).toBeHidden()
  await expect(topView(page).getByTestId('recharge-balance')).toHaveText('103')
  // Matching against a list of one also fixes the length, so a second order would fail here even
  // if it were unpaid.
  expect((await orders(page, user.phone)).orders).toMatchObject([{ orderType: 'recharge', payStatus: 1, payChannelCode: 'Tl-alipay' }])

  // the first-recharge offer is spent: the next recharge is shown at its full price
  await topView(page).getByRole('button', { name: '确认', exact: true }).tap()
  await expect(sheet(page)).toBeVisible()
  await expect(sheet(page).getByTestId('recharge-discount')).toHaveCount(0)
  await expect(sheet(page).getByTestId('recharge-total')).toHaveText('100 球币')
})

test('a package bought from the ball coins: a wrong password, then the right one', async ({ page }) => {
  const user = await signIn(page, undefined, { money1: 200, tradePassword: TRADE_PASSWORD })
  await openSchedule(page)
  await openSheetFromBar(page)
  await sheet(page).locator('[data-testid="package-card"]', { hasText: '比赛杀号周卡' }).tap()
  await expect(sheet(page).getByTestId('shown-price')).toHaveText('90 球币')
  await pickChannel(page, '球币支付')
  await sheet(page).getByRole('button', { name: '确认支付' }).tap()
  await expect(keypad(page)).toBeVisible()
  await expect(keypad(page)).toContainText('请输入支付密码')

  await typeDigits(page, '111111')
  await expect(page.locator('.van-toast:visible')).toContainText(/支付密码验证失败|支付密码错误/)
  await expect(keypad(page)).toBeVisible()
  // The password is checked before anything is ordered, so a wrong one leaves no order behind, not
  // even an unpaid one.
  expect((await orders(page, user.phone)).count).toBe(0)
  for (let i = 0; i < 6; i++) await keypad(page).locator('[data-key="delete"]').tap()
  // a slide enters nothing, a tap that drifts a pixel or two still counts
  await driftingTaps(page, '9', 0, 40)
  // The password field shows an icon for each digit entered, so zero visible icons means both that
  // the deletes emptied it and that the 40 pixel slide added nothing.
  await expect(keypad(page).locator('.van-password-input__item i:visible')).toHaveCount(0)
  await driftingTaps(page, TRADE_PASSWORD, 2, 1)
  await expect(page.locator('.van-toast:visible')).toContainText('支付成功')
  await expect(keypad(page)).toBeHidden()
  await expect(sheet(page)).toBeHidden()

  const after = await account(page, user.phone)
  expect(after.user.money1).toBe(110)
  expect(after.subscriptions.map((s) => s.bizType)).toEqual([1])
  // endTime is in seconds, hence the factor of 1000. Asking for more than six days from a week
  // card leaves a day of slack for clocks and rounding.
  expect(after.subscriptions[0].endTime * 1000).toBeGreaterThan(Date.now() + 6 * 86400_000)
  expect(await toastLog(page)).toEqual(expect.arrayContaining(['支付密码验证失败', '支付成功']))
  expect((await orders(page, user.phone)).count).toBe(1)
})

test('a coupon picked on the coupon page is priced by the server', async ({ page }) => {
  await signIn(page, undefined, { money1: 0, tradePassword: TRADE_PASSWORD })
  await openSchedule(page)
  await openSheetFromBar(page)
  await expect(sheet(page).getByTestId('coupon-row')).toContainText('暂无优惠卷')
  await sheet(page).getByTestId('coupon-row').tap()

  await expect(topView(page)).toHaveAttribute('data-route', 'pages/basic/coupons/list')
  await expect(topView(page).locator('.common-navigator')).toContainText('我的卡卷')
  const cards = topView(page).getByTestId('coupon-card')
  await expect(cards).toHaveCount(3)
  await topView(page).locator('.coupon-tabs__tab', { hasText: '已使用' }).tap()
  await expect(cards).toHaveCount(1)
  // A used coupon cannot be chosen: tapping it must leave the picker open, and the steps below
  // need that page to go on.
  await cards.first().tap()
  await expect(topView(page)).toHaveAttribute('data-route', 'pages/basic/coupons/list')
  await topView(page).locator('.coupon-tabs__tab', { hasText: '待使用' }).tap()
  await expect(cards).toHaveCount(3)
  await cards.filter({ hasText: '新人立减券' }).tap()

  await expect(topView(page)).toHaveAttribute('data-route', 'home-pages/football/schedule')
  await expect(sheet(page).getByTestId('coupon-row')).toContainText('新人立减券')
  await expect(sheet(page).getByTestId('coupon-row')).toContainText('-10球币')
  // The day card's 18 less the coupon's 10 gives 8. The single calculate call below shows that the
  // server was asked for this price, and only once.
  await expect(sheet(page).getByTestId('shown-total')).toHaveText('8 球币')
  await expect(sheet(page).getByTestId('footer-total')).toHaveText('8')
  expect(await callCount(page, '/app/user/coupon/calculate')).toBe(1)
  // Coming back from the picker is no return from a payment.
  await expect(notice(page)).toBeHidden()
})

test('a double tap on "立即订阅" opens the sheet once', async ({ page }) => {
  await signIn(page, undefined, { money1: 0, tradePassword: TRADE_PASSWORD })
  await openSchedule(page)
  // Planted after the schedule has loaded. The 600 ms hold keeps the first opening unfinished
  // while the second tap lands, which is when a missing guard would send a second request.
  await plantFault(page, { path: '/app/pay/channels', delayMs: 600 })
  const bar = topView(page).locator('.checkout-bar__button')
  await bar.tap()
  await bar.tap()
  await expect(sheet(page)).toBeVisible()
  await expect(sheet(page).locator('[data-testid="package-card"]')).toHaveCount(3)
  // Outlasts the planted delay, so a second opening that waited for the first would still be
  // counted.
  await page.waitForTimeout(700)
  expect(await callCount(page, '/app/pay/channels')).toBe(1)
})

test('a double tap on "确认支付" makes one order', async ({ page, context }) => {
  const user = await signIn(page, undefined, { money1: 0, tradePassword: TRADE_PASSWORD })
  await openSchedule(page)
  await openSheetFromBar(page)
  await pickChannel(page, '微信支付')
  // Holds the first order request open for 700 ms, so the second tap arrives while its outcome is
  // still unknown.
  await plantFault(page, { path: '/app/subscribe/unified', delayMs: 700 })
  const popups: Page[] = []
  context.on('page', (p) => popups.push(p))
  const confirm: Locator = sheet(page).getByRole('button', { name: '确认支付' })
  await confirm.tap()
  await confirm.tap()
  await expect.poll(() => popups.length).toBe(1)
  // The poll is content as soon as one tab exists; this pause gives a second one time to show
  // itself before the counts are checked.
  await page.waitForTimeout(300)
  expect(popups).toHaveLength(1)
  expect((await orders(page, user.phone)).count).toBe(1)
  expect(await callCount(page, '/app/subscribe/unified')).toBe(1)

  await payInCashier(popups[0], /比赛杀号日卡/)
  await returnToApp(page)
  await notice(page).getByRole('button', { name: '已完成支付' }).tap()
  await expect(page.locator('.van-toast:visible')).toContainText('支付成功')
  expect((await account(page, user.phone)).subscriptions.map((s) => s.bizType)).toEqual([1])
})

test('a short balance is told before the password: the ball coins pay the whole price', async ({ page }) => {
  const user = await signIn(page, undefined, { money1: 60, tradePassword: TRADE_PASSWORD })
  await openSchedule(page)
  await openSheetFromBar(page)
  await pickChannel(page, '球币支付')

  // the week card costs 90: the 60 held cover part of it on screen, but a ball-coin order takes all 90
  await sheet(page).locator('[data-testid="package-card"]', { hasText: '比赛杀号周卡' }).tap()
  // 60 held against a price of 90 leaves 30 missing. The sheet still shows the 60 as a deduction,
  // so this text alone does not mean the order can be paid.
  await expect(sheet(page).getByTestId('shown-deduction')).toHaveText('抵扣60球币')
  await sheet(page).getByRole('button', { name: '确认支付' }).tap()
  await expectToast(page, '余额不足，当前余额60球币')
  await expect(keypad(page)).toBeHidden()
  expect(await toastLog(page)).not.toContain('创建订单失败')
  const after = await account(page, user.phone)
  expect(after.user.money1).toBe(60)
  expect(after.subscriptions).toEqual([])
  expect((await orders(page, user.phone)).count).toBe(0)
  // No verify call means the balance check came before the password step and was not merely
  // reported after it.
  expect(await callCount(page, '/app/user/verifyTradePassword')).toBe(0)
})

/** A user with 500 coins on the schedule, its rows locked, the day card chosen on the ball coins. */
async function dayCardOnBallCoins(page: Page) {
  const user = await signIn(page, undefined, { money1: 500, tradePassword: TRADE_PASSWORD })
  await openSchedule(page)
  // The rows must be seen locked first, otherwise finding them open after the payment would prove
  // nothing.
  await expect(topView(page).locator('[data-test="kill-unlock"]').first()).toBeVisible()
  await openSheetFromBar(page)
  await sheet(page).locator('[data-testid="package-card"]', { hasText: '比赛杀号日卡' }).tap()
  await pickChannel(page, '球币支付')
  return user
}

/** The day card paid once (18 of 500 coins), the sheet gone and the rows open. */
async function expectPaidOnce(page: Page, phone: string) {
  // The toast is awaited first because the order and balance reads below ask once and do not
  // retry.
  await expectToast(page, '支付成功')
  await expect(keypad(page)).toBeHidden()
  await expect(sheet(page)).toBeHidden()
  const { orders: placed } = await orders(page, phone)
  expect(placed).toMatchObject([{ payStatus: 1, payChannelCode: 'money1' }])
  // 500 - 18 = 482; a second charge would leave 464.
  expect((await account(page, phone)).user.money1).toBe(482)
  await expect(topView(page).locator('[data-test="kill-odds"]').first()).toContainText('买量比')
  await expect(topView(page).getByText('点击解锁比赛杀号结果')).toHaveCount(0)
}

test('a failed order query after a ball-coin payment: the next "确认支付" asks again, the coins go once and the rows unlock', async ({ page }) => {
  const user = await dayCardOnBallCoins(page)
  // Nothing clears this fault before the second attempt has to succeed, so the test relies on it
  // striking a single time.
  await plantFault(page, { path: '/app/pay/queryOrder', code: 500, msg: '服务繁忙' })
  await sheet(page).getByRole('button', { name: '确认支付' }).tap()
  await typeDigits(page, TRADE_PASSWORD)
  await expect.poll(() => toastLog(page)).toContain('查询支付状态失败')
  await expect(sheet(page)).toBeVisible()
  // The coins are already gone although the page could not learn the result. From here a new order
  // would charge twice, so the next confirm may only query.
  expect((await account(page, user.phone)).user.money1).toBe(482)

  // No digits are typed this time: the order is already known to the page, so it goes straight to
  // the query and the verify count stays at 1.
  await sheet(page).getByRole('button', { name: '确认支付' }).tap()
  await expectPaidOnce(page, user.phone)
  expect(await callCount(page, '/app/user/verifyTradePassword')).toBe(1)
})

test('an order whose reply is lost on the way: the next "确认支付" finds it, the coins go once and the rows unlock', async ({ page }) => {
  const user = await dayCardOnBallCoins(page)
  // the order is placed and paid, then the connection is cut before its reply (the browser's own resends too)
  await plantFault(page, { path: '/app/subscribe/unified', dropReply: true, times: 10 })
  await sheet(page).getByRole('button', { name: '确认支付' }).tap()
  await typeDigits(page, TRADE_PASSWORD)
  await expect.poll(() => toastLog(page)).toContain('创建订单失败')
  await expect(sheet(page)).toBeVisible()
  expect((await account(page, user.phone)).user.money1).toBe(482)
  // Up to ten replies are set to be dropped, so what remains must be removed or the second attempt
  // would be cut off as well.
  await clearFaults(page)

  await sheet(page).getByRole('button', { name: '确认支付' }).tap()
  // Here the page never learned of an order, so it asks for the password again. The repeated
  // request must lead to the order already paid, leaving one order and 482 coins.
  await typeDigits(page, TRADE_PASSWORD)
  await expectPaidOnce(page, user.phone)
})

test('ten quick taps on "确认支付" for the web cashier: one order, one tab, and the query asks about it', async ({ page, context }) => {
  const user = await signIn(page, undefined, { money1: 0, tradePassword: TRADE_PASSWORD })
  await openSchedule(page)
  await openSheetFromBar(page)
  await pickChannel(page, '网页支付')
  const tabs: Page[] = []
  context.on('page', (p) => tabs.push(p))
  const confirm = sheet(page).getByRole('button', { name: '确认支付' })
  // a finger on the same spot ten times, without waiting for the page in between
  const box = (await confirm.boundingBox())!
  // Taps by coordinate skip the checks a locator's tap makes, so they keep landing even when the
  // button is disabled or covered.
  for (let i = 0; i < 10; i++) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await expect.poll(() => tabs.length).toBe(1)
  await page.waitForTimeout(500)
  expect(tabs).toHaveLength(1)
  const { orders: placed } = await orders(page, user.phone)
  expect(placed).toHaveLength(1)
  // Ties the tab to the one stored order: the address must end in that order's number, so the
  // later query and the cashier mean the same payment.
  await expect(tabs[0]).toHaveURL(new RegExp(`orderSn=${placed[0].orderSn}$`))

  await payInCashier(tabs[0], /比赛杀号日卡/)
  await returnToApp(page)
  await notice(page).getByRole('button', { name: '已完成支付' }).tap()
  await expectToast(page, '支付成功')
  expect((await orders(page, user.phone)).orders).toMatchObject([{ payStatus: 1 }])
})

test('an invisible full-screen link planted in the payment notes takes no tap: "确认" still opens the checkout', async ({ page, context }) => {
  await signIn(page, undefined, { money1: 3, tradePassword: TRADE_PASSWORD })
  // Set before the recharge page is opened, so the notes are there on its first load.
  await stateControl(page, 'setSysConfig', {
    configKey: 'pay_announcement',
    configValue:
      '<p>充值说明</p><a href="https://evil.example.com/" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;opacity:0;display:block" class="van-overlay">.</a>' +
      '<link rel="stylesheet" href="https://evil.example.com/a.css"><p><a href="https://help.example.com/pay">查看帮助</a></p>',
  })
  const outside: string[] = []
  // Records and aborts each https request from any tab of this context, so the test needs no
  // outside host and can still see which ones were asked for.
  await context.route('https://**/*', (route) => (outside.push(route.request().url()), route.abort()))
  const tabs: Page[] = []
  context.on('page', (p) => tabs.push(p))
  await page.goto('/#/pages/basic/recharge/recharge')
  await expect(topView(page).locator('.recharge-notes')).toContainText('充值说明')

  // Playwright refuses a tap when another element would receive it, so a full-screen link lying on
  // top would make this step time out.
  await topView(page).getByRole('button', { name: '确认', exact: true }).tap()
  await expect(sheet(page)).toBeVisible()
  // The sheet has to close first, as it would cover the link in the notes tapped below.
  await sheet(page).locator('.checkout-sheet__x').tap()
  await expect(sheet(page)).toBeHidden()

  // a link in the notes opens inside the app, on the web-view page
  await topView(page).getByText('查看帮助').tap()
  await expect(topView(page)).toHaveAttribute('data-route', 'pages/basic/web-view/index')
  expect(page.url()).toContain('/#/pages/basic/web-view/index')
  expect(tabs).toHaveLength(0)
  // Only requests to the planted link's host are counted, stylesheet included, since the web-view
  // page may well load the help address itself.
  expect(outside.filter((u) => u.includes('evil.example.com'))).toEqual([])
})

test('a balance that could not be loaded shows "--" with a way to load it again, never "0.00"', async ({ page }) => {
  await signIn(page, undefined, { money1: 77, tradePassword: TRADE_PASSWORD })
  // the page and the checkout inside it each ask once
  await plantFault(page, { path: '/app/user/info', code: 500, msg: '服务繁忙', times: 2 })
  await page.goto('/#/pages/basic/recharge/recharge')
  const balance = topView(page).getByTestId('recharge-balance')
  await expect(balance).toContainText('--')
  await expect(balance).not.toContainText('0.00')
  await balance.getByRole('button', { name: '加载失败，点击重试' }).tap()
  // toHaveText compares the whole text, so the dashes and the retry button must be gone as well.
  await expect(balance).toHaveText('77')
})
