/*
 * Checks that paid match products stay hidden until they are bought and open in place afterwards.
 * Most tests create a user holding other products' subscriptions, confirm the locked page, then
 * buy the missing day card through the shared checkout helper and look at the same page again.
 * Where the withheld content has to be known, it is read from the server, in two tests as a
 * second, subscribed user, and then searched for in the buyer's markup. Sign-in, planted data and
 * the product clock are set before the page loads.
 */
import { expect, test, type Page } from '@playwright/test'
import { signIn, stateControl, type DemoUserReply } from './support/session'
import { expectToast, recordToasts } from './support/toasts'

/**
 * Used both to create the account and to type on the keypad, so the two can't drift apart.
 */
const TRADE_PASSWORD = '246810'
const DAY = 86400
/**
 * Subscription end times are sent in seconds, while the clock offset below is in milliseconds.
 */
const nowSec = () => Math.floor(Date.now() / 1000)

// The products follow Beijing days; so does this phone.
test.use({ timezoneId: 'Asia/Shanghai' })

const topView = (page: Page) => page.locator('.page-view:visible')
const sheet = (page: Page) => topView(page).locator('.checkout-sheet')
const routes = (page: Page) => page.evaluate(() => (window.__app!.getCurrentPages as () => Array<{ route: string }>)().map((p) => p.route))

/** A signed-in user with ball coins, holding the given products for ten more days. */
const userWith = (page: Page, ...bizTypes: number[]) =>
  signIn(page, undefined, { money1: 500, tradePassword: TRADE_PASSWORD, subscriptions: bizTypes.map((bizType) => ({ bizType, endTime: nowSec() + 10 * DAY })) })

/** Moves this browser's clock of the daily products to an hour of today, Beijing time. */
async function atBeijingHour(page: Page, hour: number) {
  // Adds eight hours so that flooring to a whole day cuts at Beijing midnight, then takes them off
  // again. At 20:00 UTC on Monday it is 04:00 on Tuesday in Beijing: the shifted time floors to
  // Tuesday 00:00, and minus eight hours gives Monday 16:00 UTC, the true start of that Beijing
  // day. Flooring without the shift would give Monday's date.
  const beijingMidnight = Math.floor((Date.now() + 8 * 3600_000) / (DAY * 1000)) * DAY * 1000 - 8 * 3600_000
  // Sends a distance from now, not a fixed time. At 04:00 in Beijing, hour 15 gives +11 hours; an
  // hour already past gives a negative offset.
  await stateControl(page, 'productClock', { offsetMs: beijingMidnight + hour * 3600_000 - Date.now() })
}

/** The reply of a path as a given user reads it (another user's view of the same data). */
async function asUser<T>(page: Page, user: DemoUserReply, path: string): Promise<T> {
  // The token goes in the header of this one request, so the session stored in the browser stays
  // that of the page's user. `token` is optional in the reply type; the users passed here were
  // created with `signIn: true`.
  const res = await page.request.get(path, { headers: { Authorization: `Bearer ${user.token}` } })
  return ((await res.json()) as { data: T }).data
}

async function expectAbsent(page: Page, texts: string[]) {
  // Reads the markup, not the shown text, so attributes such as an image's file name are searched
  // too. It is a single snapshot without retries: callers first wait for the locked content, or an
  // unloaded page would pass.
  const html = await topView(page).innerHTML()
  for (const text of texts) expect(html, text).not.toContain(text)
}

/** Buys the day card of a product with ball coins through the open checkout. */
async function buyDayCard(page: Page, name: string) {
  // The caller has to open the checkout; this helper starts from the sheet already on its way.
  await expect(sheet(page)).toBeVisible()
  await sheet(page).locator('[data-testid="package-card"]', { hasText: name }).tap()
  await sheet(page).locator('[data-testid="pay-method"]', { hasText: '球币支付' }).tap()
  await sheet(page).getByRole('button', { name: '确认支付' }).tap()
  const keypad = topView(page).locator('.pay-popup')
  await expect(keypad).toBeVisible()
  // Keys are found by their digit, so the order of the keypad doesn't matter, and are tapped one
  // by one in password order.
  for (const d of TRADE_PASSWORD) await keypad.locator(`[data-key="${d}"]`).tap()
  // Also waits for the toast to leave, so the caller can tap straight away.
  await expectToast(page, '支付成功')
}

test.beforeEach(async ({ page }) => {
  await recordToasts(page)
  await page.addInitScript(() => {
    ;(window as unknown as { __APP_TEST__: object }).__APP_TEST__ = {}
  })
})

test('each card of the AI-model hub opens its product', async ({ page }) => {
  // No subscriptions: the four pages have to open for a user who has bought nothing.
  await userWith(page)
  // Card title, expected route, and a text that shows the page has rendered and not merely been
  // pushed.
  const cards: Array<[string, string, string]> = [
    ['冷门预警', 'home-pages/warning/index', '7 日抓冷'],
    ['数据情报', 'home-pages/intelligence/index', '超级数据情报'],
    ['精选二串一', 'home-pages/twoLeg/parlay', '人订阅'],
    ['买量杀号', 'home-pages/football/schedule', '胜平负杀号'],
  ]
  await page.goto('/#/pages/tabbar/model')
  for (const [title, route, text] of cards) {
    await topView(page).locator(`[data-test="hub-card-${title}"] .hub-card__body`).tap()
    await expect.poll(() => routes(page)).toEqual(['pages/tabbar/model', route])
    await expect(topView(page).getByText(text).first()).toBeVisible()
    await page.goBack()
    // The hub has to be the top page again before the next card is tapped, since lookups go to the
    // visible page.
    await expect.poll(() => routes(page)).toEqual(['pages/tabbar/model'])
  }
})

test.describe('expert wind vane', () => {
  const opinions = (page: Page) => topView(page).locator('[data-test="opinions"]')
  // Traces of the paid content, including an image name that would appear only in the markup.
  const SOLD = ['推荐', 'selected.png', '让球胜平负', '主胜']

  test('stays locked for another product’s subscriber, and a purchase opens it in place', async ({ page }) => {
    // Product 4 is the one left out; the detail test below holds it.
    await userWith(page, 1, 2, 3, 5)
    await page.goto('/#/home-pages/expert/index')
    const card = topView(page).locator('[data-test="wind-vane-card"]').first()
    await expect(card).toContainText('点击解锁专家风向标')
    await expectAbsent(page, SOLD)

    await card.locator('.wv-card__line2').tap()
    await buyDayCard(page, '专家风向标日卡')
    await expect(opinions(page).first()).toContainText('推荐')
    await expect(topView(page).getByText('点击解锁专家风向标')).toHaveCount(0)
    // The stack still has its single page, so the purchase opened the content without navigating.
    expect(await routes(page)).toEqual(['home-pages/expert/index'])

    // A subscriber's tap on a basketball match opens its analysis with its own lottery.
    await topView(page).locator('.tab-row__tab', { hasText: '篮球' }).tap()
    await topView(page).locator('[data-test="wind-vane-card"] .wv-card__line2').first().tap()
    await expect.poll(() => routes(page)).toEqual(['home-pages/expert/index', 'home-pages/intelligence/detail'])
    await expect(page).toHaveURL(/matchId=\d+&lotteryID=73$/)
  })

  test('the detail lists one day, and "比赛详情 >" opens it again for the match', async ({ page }) => {
    const me = await userWith(page, 4)
    // No screen opens the detail: it is reached by its address, with a match of the list.
    const { rows } = await asUser<{ rows: Array<Record<string, unknown>> }>(page, me, '/app/expertPrediction/list?sportType=1&pageNum=1&pageSize=1')
    // The row travels as JSON inside the address, so it is encoded; a raw `&` or `#` in it would
    // break the query apart.
    await page.goto(`/#/home-pages/expert/detail?match=${encodeURIComponent(JSON.stringify(rows[0]))}`)
    // A text assertion on a single pattern fails when several elements match, so this also proves
    // that just one day is listed.
    await expect(topView(page).locator('.day-group-header__label')).toHaveText(/^\d{2}-\d{2} 周.$/)
    await expect(opinions(page).first()).toBeVisible()

    await topView(page).locator('[data-test="day-filter"]').tap()
    const day = topView(page).locator('[data-test="day-menu"] li').nth(1)
    // Read before the tap, while the menu is certainly open, to compare with the header
    // afterwards.
    const label = (await day.textContent())!.trim()
    await day.tap()
    await expect(topView(page).locator('.day-group-header__label')).toHaveText(label)
    await topView(page).locator('[data-test="match-details"]').first().tap()
    // The same route twice: the match opens as a second copy on top of the first, not by changing
    // the page in place.
    await expect.poll(() => routes(page)).toEqual(['home-pages/expert/detail', 'home-pages/expert/detail'])
    await expect(opinions(page).first()).toBeVisible()
  })
})

test.describe('upset warnings', () => {
  test('withholds the recommendations until a purchase, which drops the bar in place', async ({ page }) => {
    await userWith(page, 1, 2, 4, 5)
    // An hour after 14:00, when today's list is no longer empty; the empty case has its own test
    // below.
    await atBeijingHour(page, 15)
    await page.goto('/#/home-pages/warning/index')
    const cards = topView(page).locator('[data-test="niche-card"]')
    await expect(cards.first()).toBeVisible()
    // A count of zero passes at once on a blank page, so the wait for a card above has to come
    // first.
    await expect(topView(page).locator('[data-test="niche-recommended"]')).toHaveCount(0)
    await expect(cards.first().locator('[data-test="odds-now"]')).toContainText('即:')
    await expect(cards.first().locator('[data-test="odds-init"]')).toContainText('初:')
    await expect(cards.first()).toContainText('开通会员查看冷门推荐')

    await topView(page).getByRole('button', { name: '立即订阅' }).tap()
    await buyDayCard(page, '冷门预警日卡')
    await expect(topView(page).getByRole('button', { name: '立即订阅' })).toHaveCount(0)
    await expect(topView(page).locator('[data-test="niche-recommended"]').first()).toBeVisible()
    await expect(topView(page).getByText('开通会员查看冷门推荐')).toHaveCount(0)
  })

  test('explains an empty today before 14:00', async ({ page }) => {
    await userWith(page, 3)
    await atBeijingHour(page, 10)
    await page.goto('/#/home-pages/warning/index')
    await expect(topView(page).locator('[data-test="warning-empty"]')).toContainText('各项数据收集分析中')
    // Past matches stay readable while today's list is still empty.
    await topView(page).locator('.tab-row__tab', { hasText: '往期赛事' }).tap()
    await expect(topView(page).locator('[data-test="niche-card"]').first()).toBeVisible()
  })
})

test.describe('two-leg parlays', () => {
  test('keeps the current issue’s matches out of the page until bought', async ({ page }) => {
    const me = await userWith(page, 1, 2, 3, 4)
    // Set before both the subscriber's read and the page load, so the two see the products at the
    // same hour.
    await atBeijingHour(page, 13)
    // what a subscriber reads of the current issue
    const subscriber = await stateControl<DemoUserReply>(page, 'createUser', { signIn: true, subscriptions: [{ bizType: 5, endTime: nowSec() + DAY }] })
    const list = await asUser<{ list: Array<{ status: number; matchList: Array<{ mainTeam: string; guestTeam: string }> }> }>(page, subscriber, '/app/selectedTwo/list')
    const teams = list.list[0].matchList.flatMap((m) => [m.mainTeam, m.guestTeam])
    // Two matches with two teams each. Without this check an empty reply would leave nothing to
    // search for, and the loop below would pass without proving anything.
    expect(teams).toHaveLength(4)
    expect(me.phone).not.toBe(subscriber.phone)

    await page.goto('/#/home-pages/twoLeg/parlay')
    const current = topView(page).locator('.issue-card.is-current')
    await expect(current.locator('[data-test="issue-unlock"]')).toContainText('188钻石解锁当期结果')
    // Teams may also play in an older issue: the current card itself must not name them.
    const html = await current.innerHTML()
    for (const team of teams) expect(html).not.toContain(team)

    await current.locator('[data-test="issue-unlock"]').tap()
    await buyDayCard(page, '二串一日卡')
    // The same locator now finds both matches, so the card was filled in place.
    await expect(current.locator('[data-test="issue-match"]')).toHaveCount(2)
    await expect(current).toContainText(teams[0])
    await expect(topView(page).locator('[data-test="issue-unlock"]')).toHaveCount(0)
    await expect(topView(page).getByRole('button', { name: '立即订阅' })).toHaveCount(0)
  })

  test('shows a finished issue’s plans as safe rich text: a planted handler never runs', async ({ page }) => {
    await userWith(page)
    // The image handler would set the marker to 1 and the link would set it to 2, so a leftover
    // value tells which one ran.
    await stateControl(page, 'plantTwoLegContent', { html: '<p>稳胆推荐</p><img src="x" onerror="window.__planted = 1"><a href="javascript:window.__planted = 2">看</a>' })
    await page.goto('/#/home-pages/twoLeg/parlay')
    await topView(page).locator('[data-test="issue-details"]').first().tap()
    await expect.poll(() => routes(page)).toEqual(['home-pages/twoLeg/parlay', 'home-pages/twoLeg/detail'])
    const content = topView(page).locator('[data-test="plan-content"]').first()
    await expect(content).toContainText('稳胆推荐')
    // The image itself survives while its handler is gone, which shows that the content is
    // filtered and not dropped whole.
    await expect(content.locator('img')).toHaveCount(1)
    expect(await content.innerHTML()).not.toContain('onerror')
    // A tap that fails is acceptable here; what counts is the marker read next.
    await content.locator('a').tap().catch(() => undefined)
    expect(await page.evaluate(() => (window as unknown as { __planted?: number }).__planted)).toBeUndefined()

    await topView(page).locator('[data-test="plan-toggle"]').first().tap()
    // Folding a plan takes its content out of the document, not just out of sight.
    await expect(topView(page).locator('[data-test="plan-card"]').first().locator('[data-test="plan-content"]')).toHaveCount(0)
  })
})

test.describe('data intelligence', () => {
  test('keeps an open match’s notes out of the page until bought, then opens it', async ({ page }) => {
    await userWith(page, 1, 3, 4, 5)
    const subscriber = await stateControl<DemoUserReply>(page, 'createUser', { signIn: true, subscriptions: [{ bizType: 2, endTime: nowSec() + DAY }] })
    const days = await asUser<{ list: Array<{ matchList: Array<{ hitStatus: number; tags: string[]; mainTeam: string }> }> }>(page, subscriber, '/app/datagen/list')
    // Status 0 is what this test counts as open; those matches have to be locked for a user
    // without product 2.
    const open = days.list.flatMap((d) => d.matchList).filter((m) => m.hitStatus === 0)

    await page.goto('/#/home-pages/intelligence/index')
    const locked = topView(page).locator('[data-test="intelligence-card"][data-tap="checkout"]')
    // One locked card for each open match: a smaller number would mean that a match is shown
    // unpaid.
    await expect(locked).toHaveCount(open.length)
    await expect(locked.first()).toContainText('点击解锁本场比赛数据情报')
    await expect(locked.locator('[data-test="intelligence-tag"]')).toHaveCount(0)
    for (const m of open.slice(0, 3)) {
      // Finds the card by its team instead of its position, so the tags are compared with the
      // right match.
      const html = await locked.filter({ hasText: m.mainTeam }).first().innerHTML()
      for (const tag of m.tags) expect(html).not.toContain(tag)
    }

    await locked.first().tap()
    await buyDayCard(page, '数据情报日卡')
    await expect(topView(page).getByText('点击解锁本场比赛数据情报')).toHaveCount(0)
    await expect(topView(page).getByRole('button', { name: '立即订阅' })).toHaveCount(0)
    const first = topView(page).locator('[data-test="intelligence-card"]', { hasText: open[0].mainTeam }).first()
    await expect(first.locator('[data-test="intelligence-tag"]').first()).toBeVisible()
    // Before the purchase a tap on such a card led to the checkout; now it leads to the detail
    // page.
    await first.tap()
    await expect.poll(() => routes(page)).toEqual(['home-pages/intelligence/index', 'home-pages/intelligence/detail'])
    // 72 here, against 73 for the basketball match in the wind vane test.
    await expect(page).toHaveURL(/lotteryID=72$/)
  })
})
