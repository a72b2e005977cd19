/*
 * Checks the plan page while the plan is locked, after it is bought and when its deadline passes.
 * Each test signs in, plants a plan on the server and opens it by the returned id, with the price,
 * time left and text chosen at planting. Purchases run through the sheet and, for the balance, the
 * keypad; their outcome is read from the page, the account and the order count. The deadline tests
 * run against the real clock, so their steps must fit into the few seconds planted.
 */
import { expect, test, type Page } from '@playwright/test'
import { callCount, plantFault, signIn, stateControl } from './support/session'
import { expectToast, recordToasts } from './support/toasts'

const TRADE_PASSWORD = '135790'
/**
 * One marker sentence serves both as planted text and as the thing searched for, so finding or
 * missing it tells whether the analysis got out.
 */
const ANALYSIS = '独家分析：主队状态火热'

const topView = (page: Page) => page.locator('.page-view:visible')
const sheet = (page: Page) => topView(page).locator('.checkout-sheet')
const orders = (page: Page, phone: string) => stateControl<{ count: number }>(page, 'checkoutOrders', { phone })

async function plantPlan(page: Page, fields: Record<string, unknown> = {}) {
  // The defaults are two hours and a price of 58. `fields` is spread last and wins, so `{
  // remainSeconds: 3 }` shortens the time and keeps the rest.
  const reply = await stateControl<{ ok: boolean; schemeId: number }>(page, 'plantPlan', { remainSeconds: 7200, amount: 58, content: `<p>${ANALYSIS}</p>`, ...fields })
  expect(reply.ok).toBe(true)
  return reply.schemeId
}

async function openPlan(page: Page, id: number) {
  // The wait starts before the navigation so that a quick reply is not missed. The caller gets the
  // very reply the page was built from, not a second request's.
  const reply = page.waitForResponse((r) => r.url().includes('/app/scheme/detail'))
  await page.goto(`/#/home-pages/intelligence/plan-detail?id=${id}`)
  return (await (await reply).json()) as { data: { info: { isLook: number; content: string; matchs: Array<{ selectResult?: string[] }> } } }
}

test.beforeEach(async ({ page }) => {
  await recordToasts(page)
})

test('a locked plan shows the blur, the countdown and the price, and none of its picks or analysis', async ({ page }) => {
  await signIn(page, undefined, { money1: 100, tradePassword: TRADE_PASSWORD })
  const id = await plantPlan(page)
  const reply = await openPlan(page, id)
  // The server itself withholds the analysis, so the blur on the page has nothing to hide. The
  // picks are left out in the same way, as the next check shows.
  expect(reply.data.info).toMatchObject({ isLook: 0, content: '' })
  expect(reply.data.info.matchs.every((m) => m.selectResult === undefined)).toBe(true)

  const view = topView(page)
  // 7200 seconds begin as 02:00:00, which this pattern does not accept; the check retries until
  // the clock has moved on to 01:59:59 or a little less.
  await expect(view.locator('[data-test="countdown"]')).toHaveText(/^0[01]:5\d:\d\d$/)
  // a new user's first plan goes at the first-order price, and the bar says so
  await expect(view.locator('[data-test="purchase-price"]')).toHaveText('1球币')
  await expect(view.locator('[data-test="plan-option"] .blur-layer').first()).toBeVisible()
  await expect(view.locator('[data-test="plan-option"]').first()).toHaveText('')
  // Searches the whole HTML, so the text may not sit in a hidden element either.
  expect(await page.content()).not.toContain(ANALYSIS)
  await expect(view.locator('.plan-option--picked')).toHaveCount(0)
  // Just the heading remains, with nothing after it.
  await expect(view.locator('[data-test="plan-analysis"]')).toHaveText('正文内容:')
})

test('paid from the balance with the trade password, the plan unlocks in place and stays bought', async ({ page }) => {
  const user = await signIn(page, undefined, { money1: 100, tradePassword: TRADE_PASSWORD })
  const id = await plantPlan(page)
  await openPlan(page, id)
  await topView(page).locator('[data-test="buy"]').tap()
  // The sheet asks for 1 ball coin although the plan was planted at 58: a new user's first plan
  // has its own price. No method is tapped here, so the balance must already be selected.
  await expect(sheet(page).getByTestId('shown-price')).toHaveText('1 球币')
  await sheet(page).getByRole('button', { name: '确认支付' }).tap()
  for (const d of TRADE_PASSWORD) await topView(page).locator(`.pay-popup [data-key="${d}"]`).tap()

  await expectToast(page, '支付成功')
  const view = topView(page)
  await expect(view.locator('[data-test="purchase-bar"]')).toHaveCount(0)
  await expect(view.locator('.plan-option--picked').first()).toBeVisible()
  await expect(view.locator('[data-test="plan-analysis"]')).toContainText(ANALYSIS)
  // The `$` rules out a changed or extended address, so the plan was unlocked without moving to
  // another page.
  await expect(page).toHaveURL(new RegExp(`plan-detail\\?id=${id}$`))
  // The first plan goes at the first-order price.
  expect((await stateControl<{ user: { money1: number } }>(page, 'getUser', { phone: user.phone })).user.money1).toBe(99)

  await page.reload()
  // After a reload the page is built from a new reply, which shows that the purchase is kept on
  // the server.
  await expect(topView(page).locator('[data-test="plan-analysis"]')).toContainText(ANALYSIS)
  await expect(topView(page).locator('[data-test="purchase-bar"]')).toHaveCount(0)
})

test('a script planted in the analysis does not run', async ({ page }) => {
  const user = await signIn(page)
  // There are two ways for the script to run: the image's error handler would write 1, the link
  // would write 2 when tapped.
  const id = await plantPlan(page, { content: `<p>${ANALYSIS}</p><img src="/nothing.png" onerror="window.__planted = 1"><a href="javascript:window.__planted=2">看</a>` })
  // The plan has to be granted first. While locked its content is empty, and the test would pass
  // without drawing any markup.
  await stateControl(page, 'grantPlan', { phone: user.phone, schemeId: id })
  await openPlan(page, id)
  const analysis = topView(page).locator('[data-test="plan-analysis"]')
  await expect(analysis).toContainText(ANALYSIS)
  await expect(analysis.locator('img')).toHaveCount(1)
  // The image is kept and loses just its handler.
  expect(await analysis.locator('img').getAttribute('onerror')).toBeNull()
  await analysis.locator('a').tap()
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as unknown as { __planted?: number }).__planted)).toBeUndefined()
})

test('a double tap on "确认支付" places one order', async ({ page, context }) => {
  // With a balance of 0 the test pays by web payment, which opens a new page that can be counted.
  const user = await signIn(page, undefined, { money1: 0, tradePassword: TRADE_PASSWORD })
  const id = await plantPlan(page)
  await openPlan(page, id)
  await topView(page).locator('[data-test="buy"]').tap()
  await expect(sheet(page)).toBeVisible()
  await sheet(page).locator('[data-testid="pay-method"]', { hasText: '网页支付' }).tap()
  // Holds the order call open for 600 ms, so the second tap lands while the first is still waiting
  // for its reply.
  await plantFault(page, { path: '/app/subscribe/unified', delayMs: 600 })
  const popups: Page[] = []
  context.on('page', (p) => popups.push(p))
  const confirm = sheet(page).getByRole('button', { name: '确认支付' })
  await confirm.tap()
  await confirm.tap()
  await expect.poll(() => popups.length).toBe(1)
  // Leaves time for a late second order, which would then show up in both counts below.
  await page.waitForTimeout(300)
  expect((await orders(page, user.phone)).count).toBe(1)
  expect(await callCount(page, '/app/subscribe/unified')).toBe(1)
})

test('at its deadline a locked plan goes back', async ({ page }) => {
  await signIn(page)
  const id = await plantPlan(page, { remainSeconds: 3 })
  await openPlan(page, id)
  await expect(topView(page).locator('[data-test="countdown"]')).toHaveText(/^00:00:0[0-3]$/)
  // The plan has 3 seconds, so the 8 second limit leaves room for the page to react. It was opened
  // directly, and going back ends on the home tab.
  await expect(page).toHaveURL(/pages\/tabbar\/home/, { timeout: 8000 })
})

test('at its deadline the page waits while the trade password is typed, and goes back once the keypad is put away', async ({ page }) => {
  await signIn(page, undefined, { money1: 100, tradePassword: TRADE_PASSWORD })
  const id = await plantPlan(page, { remainSeconds: 4 })
  await openPlan(page, id)
  await topView(page).locator('[data-test="buy"]').tap()
  // The keypad must be open before the 4 seconds run out, or the page would leave on its own.
  await sheet(page).getByRole('button', { name: '确认支付' }).tap()
  const keypad = topView(page).locator('.pay-popup')
  await expect(keypad).toBeVisible()
  await expect(topView(page).locator('[data-test="countdown"]')).toHaveText('00:00:00', { timeout: 8000 })
  // The clock already reads zero, so a page that did not wait would be gone after this pause.
  await page.waitForTimeout(1500)
  await expect(page).toHaveURL(new RegExp(`plan-detail\\?id=${id}$`))
  // Putting the keypad away ends the wait; the page then has 3 seconds to leave.
  await keypad.locator('.pay-popup__back').tap()
  await expect(page).toHaveURL(/pages\/tabbar\/home/, { timeout: 3000 })
})
