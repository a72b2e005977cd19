/*
 * Walks through the match prediction pages as a visitor, a paying user, a subscriber and a former
 * subscriber. Each test prepares an account through signIn or a fresh client, opens the schedule
 * or the hub, and looks at the page on show through the small locator helpers. Locked states are
 * checked by searching the markup for texts that belong to subscribers, and server call counts
 * show which requests the page made. Faults and account changes have to be in place before the
 * navigation or reload that should meet them.
 */
import { expect, test, type Page } from '@playwright/test'
import { callCount, newTestClient, plantFault, signIn, stateControl } from './support/session'
import { expectToast, recordToasts } from './support/toasts'

const TRADE_PASSWORD = '246810'
/**
 * In seconds, like nowSec, so an endTime of nowSec() + 10 * DAY lies ten days ahead and nowSec() -
 * 3 * DAY three days back.
 */
const DAY = 86400
const nowSec = () => Math.floor(Date.now() / 1000)

// The fixtures follow Beijing days; so does this phone.
test.use({ timezoneId: 'Asia/Shanghai' })

/**
 * Earlier pages of the stack can stay in the document while hidden. Limiting the search to the
 * visible one keeps their cards and texts from matching.
 */
const topView = (page: Page) => page.locator('.page-view:visible')
const cards = (page: Page) => topView(page).locator('[data-test="kill-card"]')
const sheet = (page: Page) => topView(page).locator('.checkout-sheet')
const keypad = (page: Page) => topView(page).locator('.pay-popup')
/**
 * Routes run from the bottom of the stack to the page on show, so opening a page adds its route at
 * the end.
 */
const routes = (page: Page) => page.evaluate(() => (window.__app!.getCurrentPages as () => Array<{ route: string }>)().map((p) => p.route))

/** Texts that only a subscriber may find anywhere in the page. */
const SOLD = ['本场赛事最不可能打出的是', '信心指数', '买量比', 'kill-center.png']

/**
 * Searches the markup, not just the visible text, so hidden elements and image addresses count
 * too. It reads the page once without retrying, so call it after waiting for the cards; on a page
 * still empty it would pass without proving anything.
 */
async function expectNothingSold(page: Page) {
  const html = await topView(page).innerHTML()
  for (const text of SOLD) expect(html).not.toContain(text)
}

test.beforeEach(async ({ page }) => {
  await recordToasts(page)
  await page.addInitScript(() => {
    ;(window as unknown as { __APP_TEST__: object }).__APP_TEST__ = {}
  })
})

test('the hub shows its four cards and opens the schedule', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/tabbar/model')
  // The exact match keeps a title from also matching longer texts that contain it, which would
  // make the locator ambiguous.
  for (const title of ['冷门预警', '数据情报', '精选二串一', '买量杀号']) await expect(topView(page).getByText(title, { exact: true })).toBeVisible()
  await expect(topView(page).getByText('— 更多 AI 模型 —')).toBeVisible()
  await expect(topView(page).locator('[data-test="hub-card-买量杀号"]')).toContainText('赛果杀中')

  await topView(page).locator('[data-test="hub-card-买量杀号"] .hub-card__body').tap()
  await expect.poll(() => routes(page)).toEqual(['pages/tabbar/model', 'home-pages/football/schedule'])
  await expect(cards(page).first()).toBeVisible()
})

test('a visitor sees the sign-in tip, nothing sold, and a tap does nothing', async ({ page }) => {
  await newTestClient(page)
  // Holds the user loads back, so the page is looked at before the checkout's own load sends a visitor to sign in.
  await plantFault(page, { path: '/app/user/info', times: 3, delayMs: 4000 })
  await page.goto('/#/home-pages/football/schedule')
  await expect(cards(page).first()).toContainText('登录后可查看比赛杀号结果')
  // A count of zero is met at once on a page that has drawn nothing, so this check follows the one
  // that waits for a card's tip.
  await expect(topView(page).getByText('点击解锁比赛杀号结果')).toHaveCount(0)
  await expectNothingSold(page)

  await cards(page).first().locator('.kill-card__teams').tap()
  await expect(sheet(page)).toBeHidden()
  expect(await routes(page)).toEqual(['home-pages/football/schedule'])
  // Together with the unchanged route this shows that the tap did not even ask for the match's
  // detail.
  expect(await callCount(page, '/app/killPrediction/detail')).toBe(0)
})

test('a signed-in user unlocks with ball coins and the predictions show in place', async ({ page }) => {
  // The account needs both a balance and a trade password: the first pays for the day card, the
  // second is typed on the keypad below.
  await signIn(page, undefined, { money1: 200, tradePassword: TRADE_PASSWORD })
  await page.goto('/#/home-pages/football/schedule')
  await expect(cards(page).first()).toContainText('点击解锁比赛杀号结果')
  await expect(topView(page).getByText('登录后可查看比赛杀号结果')).toHaveCount(0)
  await expect(topView(page).locator('.schedule__tile').first()).toContainText('命中率')
  // Taken before the purchase, so the banner and odds found later can only have come with the
  // payment.
  await expectNothingSold(page)

  await cards(page).first().locator('[data-test="kill-unlock"]').tap()
  await expect(sheet(page)).toBeVisible()
  await sheet(page).locator('[data-testid="package-card"]', { hasText: '比赛杀号日卡' }).tap()
  await sheet(page).locator('[data-testid="pay-method"]', { hasText: '球币支付' }).tap()
  await sheet(page).getByRole('button', { name: '确认支付' }).tap()
  await expect(keypad(page)).toBeVisible()
  // Taps one key per character, here 2, 4, 6, 8, 1, 0. No confirming tap follows; the sixth digit
  // is enough to send the payment.
  for (const d of TRADE_PASSWORD) await keypad(page).locator(`[data-key="${d}"]`).tap()
  await expectToast(page, '支付成功')

  // The excluded result differs from match to match, so any of the three outcomes is accepted.
  await expect(topView(page).locator('[data-test="kill-banner"]').first()).toContainText(/本场赛事最不可能打出的是: (主胜|平局|客胜)/)
  await expect(topView(page).getByText('点击解锁比赛杀号结果')).toHaveCount(0)
  await expect(topView(page).locator('[data-test="kill-odds"]').first()).toContainText('买量比')
  // The stack still has one entry: the rows were unlocked on the same page, without a detour
  // through another one.
  expect(await routes(page)).toEqual(['home-pages/football/schedule'])
})

test('a subscriber opens a match from its row and reads its prediction and tables', async ({ page }) => {
  await signIn(page, undefined, { subscriptions: [{ bizType: 1, endTime: nowSec() + 10 * DAY }] })
  await page.goto('/#/home-pages/football/schedule')
  await expect(topView(page).locator('[data-test="kill-banner"]').first()).toBeVisible()

  // Choosing a day scrolls to it and asks for nothing.
  const listCalls = await callCount(page, '/app/killPrediction/list')
  await topView(page).locator('[data-test="day-filter"]').first().tap()
  // The index counts from zero, as the group ids do: the fifth entry of the menu belongs to
  // #group_4.
  await topView(page).locator('[data-test="day-menu"] li').nth(4).tap()
  await expect(topView(page).locator('#group_4')).toBeInViewport()
  await expect(topView(page).locator('[data-test="day-menu"]')).toHaveCount(0)
  // Compared with the count taken before the menu was opened, so the calls of the first load don't
  // matter.
  expect(await callCount(page, '/app/killPrediction/list')).toBe(listCalls)

  const card = topView(page).locator('#group_4 [data-test="kill-card"]')
  // The name is read before the tap, because the schedule is no longer the visible page
  // afterwards. It is then looked for in the detail page's header to show that the right match was
  // opened.
  const home = (await card.locator('.kill-card__name').first().textContent())!.trim()
  await card.locator('.kill-card__teams').tap()
  await expect.poll(() => routes(page)).toEqual(['home-pages/football/schedule', 'home-pages/football/detail'])
  await expect(page).toHaveURL(/matchId=\d+&match=/)

  const prediction = topView(page).locator('[data-test="prediction-card"]')
  await expect(prediction).toContainText('通过大数据模型运算,本场比赛优先排除:')
  // Anchored at both ends, so the strong element must hold one outcome and nothing else.
  await expect(prediction.locator('strong')).toHaveText(/^(主胜|平局|客胜)$/)
  await expect(prediction.locator('.detail__stamp')).toBeVisible()
  await expect(topView(page).locator('.detail__header')).toContainText(home)
  await expect(topView(page).locator('[data-test="table-history"]')).toContainText(/历史交锋\(近\d+次交锋/)
  // Two digits for each part, as in 24/05/03; a four-digit year would fail.
  await expect(topView(page).locator('[data-test="table-history"] [role="cell"]').first()).toHaveText(/^\d{2}\/\d{2}\/\d{2}$/)
  await expect(topView(page).locator('[data-test="table-recent"] [role="row"]')).toHaveCount(11)
  await expect(topView(page).locator('[data-test="table-future"]')).toContainText('相隔')

  await topView(page).locator('[data-test="rule-icon"]').tap()
  // Searched from the whole page and not from topView, so the popup is found wherever in the
  // document it is mounted.
  const rule = page.locator('[data-test="kill-rule-popup"]')
  await expect(rule).toContainText('称"胜平负杀号"。')
  await rule.getByRole('button', { name: '确认' }).tap()
  await expect(rule).toBeHidden()
})

test('a user whose subscription has ended sees the rows locked again', async ({ page }) => {
  // One subscription ended three days ago and the other, of bizType 4, still runs. The rows must
  // stay locked, so a running subscription of another kind is not enough to open them.
  await signIn(page, undefined, { subscriptions: [{ bizType: 1, endTime: nowSec() - 3 * DAY }, { bizType: 4, endTime: nowSec() + 10 * DAY }] })
  await page.goto('/#/home-pages/football/schedule')
  await expect(cards(page).first()).toContainText('点击解锁比赛杀号结果')
  await expect(topView(page).locator('[data-test="kill-banner"]')).toHaveCount(0)
  await expectNothingSold(page)

  // A tap anywhere on the card offers the checkout.
  await cards(page).nth(1).locator('.kill-card__line1').tap()
  await expect(sheet(page)).toBeVisible()
  expect(await routes(page)).toEqual(['home-pages/football/schedule'])
})

test('on a wide screen the back-to-top button stays inside the phone column and scrolls back up', async ({ page }) => {
  // At 1024 pixels the window is wider than the app's column, so a button placed against the
  // window's edge would land outside #app.
  await page.setViewportSize({ width: 1024, height: 812 })
  await signIn(page)
  await page.goto('/#/home-pages/football/schedule')
  await expect(cards(page).first()).toBeVisible()
  const scroller = topView(page).locator('#common-page-center-root')
  // The button is expected only after scrolling down, so the list has to be moved before it is
  // looked for.
  await scroller.evaluate((el) => el.scrollTo(0, 3000))

  const button = topView(page).locator('[data-test="back-to-top"]')
  await expect(button).toBeVisible()
  const [box, column] = await Promise.all([button.boundingBox(), page.locator('#app').boundingBox()])
  // Both edges are compared with the column's box: the left one must lie right of its start and
  // the right one left of its end, without touching either.
  expect(box!.x).toBeGreaterThan(column!.x)
  expect(box!.x + box!.width).toBeLessThan(column!.x + column!.width)

  await button.tap()
  // Polled, since an animated scroll takes a while to reach the top.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0)
})

test('a signed-in user whose user load fails is not shown as signed out, and a subscriber keeps the rows', async ({ page }) => {
  await signIn(page, undefined, { money1: 77, subscriptions: [{ bizType: 1, endTime: nowSec() + 10 * DAY }] })
  // The fault hits the user load alone. The odds checked below must therefore appear without that
  // reply, and its failure must not be read as being signed out.
  await plantFault(page, { path: '/app/user/info', code: 500, msg: '服务繁忙', times: 0 })
  await page.goto('/#/home-pages/football/schedule')
  await expect(cards(page).first()).toBeVisible()
  await expect(topView(page).locator('[data-test="kill-odds"]').first()).toContainText('买量比')
  await expect(topView(page).getByText('登录后可查看比赛杀号结果')).toHaveCount(0)
})

test("a subscriber's schedule asks the list once, for the day range, with cards as tall as locked ones", async ({ page }) => {
  const user = await signIn(page, undefined, { subscriptions: [{ bizType: 1, endTime: nowSec() + 3 * DAY }] })
  await page.goto('/#/home-pages/football/schedule')
  await expect(topView(page).locator('[data-test="kill-banner"]').first()).toBeVisible()
  // Polling waits for the dates call to arrive. The list count after it is read once, so a second
  // list request made by then would show as 2.
  await expect.poll(() => callCount(page, '/app/killPrediction/dates')).toBe(1)
  expect(await callCount(page, '/app/killPrediction/list')).toBe(1)
  const open = (await cards(page).first().boundingBox())!.height

  // The same account loses its subscription on the server. The reload then draws the locked card,
  // whose height is compared with the open one measured before.
  await stateControl(page, 'updateUser', { phone: user.phone, subscriptions: [] })
  await page.reload()
  await expect(cards(page).first()).toContainText('点击解锁比赛杀号结果')
  // With 0 digits the heights may differ by less than half a pixel: against 180, a height of 180.4
  // passes and 180.6 fails.
  expect((await cards(page).first().boundingBox())!.height).toBeCloseTo(open, 0)
})
