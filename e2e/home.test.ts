/*
 * Drives the home tab through a browser and compares what it draws with what the server received
 * and stored. A hook installs the page flag and the toast recording before the first navigation,
 * so a test picks its user with newTestClient or signIn and then calls openHome. Locators look
 * inside the page on top of the route stack and are resolved again at each use, so they keep
 * working after a tap opens another page. The purchase test changes server state, which it reads
 * back by the phone of its user.
 */
import { expect, test, type Page } from '@playwright/test'
import { newTestClient, signIn, stateControl } from './support/session'
import { recordToasts, toastLog } from './support/toasts'

const TRADE_PASSWORD = '135790'

/**
 * Pages lower in the route stack may stay in the DOM, so `:visible` keeps a locator from matching
 * the same element on a hidden page.
 */
const topView = (page: Page) => page.locator('.page-view:visible')
const sheet = (page: Page) => topView(page).locator('.checkout-sheet')
const keypad = (page: Page) => topView(page).locator('.pay-popup')
/**
 * Gives the route stack from bottom to top: home first, then the page opened from it. The callback
 * runs in the browser, so just the route strings cross back to the test.
 */
const routes = (page: Page) => page.evaluate(() => (window.__app!.getCurrentPages as () => Array<{ route: string }>)().map((p) => p.route))

/** The query of the last call of a path, as the server received it. */
async function lastQuery(page: Page, path: string): Promise<Record<string, string>> {
  const res = await page.request.get(`/__test__/last?path=${encodeURIComponent(path)}`)
  const last = (await res.json()) as { query?: string } | null
  // A null reply becomes `{}`, which lets a poll keep trying instead of throwing. Values stay
  // strings, hence '72' and not 72 in the expectations.
  return Object.fromEntries(new URLSearchParams(last?.query ?? ''))
}

async function openHome(page: Page) {
  await page.goto('/')
  // The first match tile stands for a drawn feed. One-shot reads such as `routes` need this wait
  // before them, because they do not retry.
  await expect(topView(page).locator('[data-test="match-tile"]').first()).toBeVisible()
}

test.beforeEach(async ({ page }) => {
  // An init script runs ahead of the app's own scripts on each load, so the flag is set again
  // after the reload in the purchase test.
  await page.addInitScript(() => {
    window.__APP_TEST__ = {}
  })
  await recordToasts(page)
})

test('a cold start shows a visitor the home tab with banners, matches and experts, and stays there', async ({ page }) => {
  await newTestClient(page)
  await openHome(page)
  await expect(topView(page).locator('.app-swiper__image').first()).toBeVisible()
  await expect(topView(page).locator('.home-section__shortcut')).toHaveCount(5)
  await expect(topView(page).locator('[data-test="red-packet-tile"]')).toHaveCount(4)
  await expect(topView(page).locator('[data-test="featured-expert"]').first()).toBeVisible()
  await expect(topView(page).locator('[data-test="expert-card"]').first()).toBeAttached()
  // A stack of exactly one route shows that the visitor was not sent on to sign-in. This read and
  // the toast read happen once, so they stay behind the retrying checks above.
  expect(await routes(page)).toEqual(['pages/tabbar/home'])
  expect(await toastLog(page)).toEqual([])
})

test('the first calls go out once, from the page while the app loads, and the app takes their replies', async ({ page }) => {
  const FIRST = ['/app/activitys', '/app/indexData', '/app/user/checkFirstScheme', '/app/expertsList', '/app/version/latest']
  for (const who of ['visitor', 'signed in'] as const) {
    if (who === 'visitor') await newTestClient(page)
    else await signIn(page)
    const sent: string[] = []
    const listen = (req: { url(): string }) => sent.push(new URL(req.url()).pathname)
    // Listening has to start before the navigation, or calls sent early in the load would be
    // missed. It stops again below, so the second user's pass counts into its own list.
    page.on('request', listen)
    await openHome(page)
    await expect(topView(page).locator('[data-test="expert-card"]').first()).toBeAttached()
    page.off('request', listen)
    // Exactly one is required: 0 means the call was lost, 2 means that the page and the app both
    // sent it. Queries are ignored, since only pathnames were collected.
    for (const path of FIRST) expect(sent.filter((p) => p === path), `${who} ${path}`).toHaveLength(1)
  }
})

test('a match tile opens the analysis page of that match', async ({ page }) => {
  await newTestClient(page)
  await openHome(page)
  const tile = topView(page).locator('[data-test="match-tile"]').first()
  await tile.tap()
  await expect(page).toHaveURL(/#\/home-pages\/intelligence\/detail\?matchId=\d+&lotteryID=72$/)
  expect(await routes(page)).toEqual(['pages/tabbar/home', 'home-pages/intelligence/detail'])
})

test('"连红" reloads the list with its sort, and the other section comes back fresh', async ({ page }) => {
  await newTestClient(page)
  await openHome(page)
  // `toEqual` takes the whole query, so an extra parameter fails here. The later `toMatchObject`
  // checks look just at the fields they name.
  await expect.poll(() => lastQuery(page, '/app/expertsList')).toEqual({ lotteryID: '72', type: '1', pageNum: '1', pageSize: '10' })
  const sort = (label: string) => topView(page).locator('.home-section__sorts .tab-row__tab', { hasText: label })
  await sort('连红').tap()
  await expect.poll(() => lastQuery(page, '/app/expertsList')).toMatchObject({ type: '3', pageNum: '1' })
  await expect(sort('连红')).toHaveAttribute('aria-selected', 'true')
  const streaks = await topView(page).locator('[data-test="expert-card"] .expert-card__streak').allTextContents()
  // The numbers must fall or stay level: 7, 5, 5 passes and 5, 7 fails. Converting to numbers
  // matters, since as text "10" would sort below "9", and the spread keeps `sort` from reordering
  // the list under comparison.
  expect(streaks.map(Number)).toEqual([...streaks.map(Number)].sort((a, b) => b - a))

  await topView(page).locator('.home__sections .tab-row__tab', { hasText: '篮球专家' }).tap()
  // The basketball section starts with type 1 although type 3 was chosen in football, so the sort
  // does not carry over.
  await expect.poll(() => lastQuery(page, '/app/expertsList')).toMatchObject({ lotteryID: '73', type: '1' })
  await expect(topView(page).locator('[data-test="red-packet"]')).toHaveCount(0)
  await topView(page).locator('.home__sections .tab-row__tab', { hasText: '足球专家' }).tap()
  // Back in football the query equals that of the first load, which shows that type 3 was dropped
  // here too.
  await expect.poll(() => lastQuery(page, '/app/expertsList')).toEqual({ lotteryID: '72', type: '1', pageNum: '1', pageSize: '10' })
  expect(await lastQuery(page, '/app/activitys')).toEqual({ area: '1' })
  await expect(sort('准确')).toHaveAttribute('aria-selected', 'true')
  await expect(topView(page).locator('[data-test="red-packet-tile"]')).toHaveCount(4)
})

test('the red packet is bought once from the ball coins, and the sheet opens again afterwards', async ({ page }) => {
  const user = await signIn(page, undefined, { money1: 5, tradePassword: TRADE_PASSWORD })
  await openHome(page)
  const buy = topView(page).locator('[data-test="red-packet-buy"]')
  await buy.tap()
  await expect(sheet(page)).toBeVisible()
  await sheet(page).locator('[data-testid="pay-method"]', { hasText: '球币支付' }).tap()
  await sheet(page).getByRole('button', { name: '确认支付' }).tap()
  // The digits go in one by one and no confirming tap follows; the last digit is what submits the
  // payment.
  for (const d of TRADE_PASSWORD) await keypad(page).locator(`[data-key="${d}"]`).tap()
  await expect(sheet(page)).toBeHidden()
  expect(await toastLog(page)).toContain('支付成功')
  const after = await stateControl<{ user: { money1: number } }>(page, 'getUser', { phone: user.phone })
  // The pack costs 1 ball coin: 5 - 1 = 4. The same 4 is expected after the second attempt, so the
  // refusal must not charge.
  expect(after.user.money1).toBe(4)

  // the feed stays as it was; a second tap opens the sheet again, and the server sells no second pack
  await buy.tap()
  await expect(sheet(page)).toBeVisible()
  await sheet(page).locator('[data-testid="pay-method"]', { hasText: '球币支付' }).tap()
  await sheet(page).getByRole('button', { name: '确认支付' }).tap()
  for (const d of TRADE_PASSWORD) await keypad(page).locator(`[data-key="${d}"]`).tap()
  await expect.poll(() => toastLog(page)).toContain('新人红包仅限购买一次')
  expect((await stateControl<{ user: { money1: number } }>(page, 'getUser', { phone: user.phone })).user.money1).toBe(4)

  await page.reload()
  // Wait for the feed before counting red packets, because a page that is still blank would also
  // have none.
  await expect(topView(page).locator('[data-test="match-tile"]').first()).toBeVisible()
  await expect(topView(page).locator('[data-test="red-packet"]')).toHaveCount(0)
})

test('signed out, " 1币购买 " leads to the sign-in page', async ({ page }) => {
  await newTestClient(page)
  await openHome(page)
  await topView(page).locator('[data-test="red-packet-buy"]').tap()
  await expect(page).toHaveURL(/#\/pages\/basic\/login\/login$/)
  // Sign-in is opened on top of home, which stays below it in the stack.
  expect(await routes(page)).toEqual(['pages/tabbar/home', 'pages/basic/login/login'])
})
