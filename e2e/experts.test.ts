/*
 * Covers the expert tab's ranking and rule popover, and the sport tabs on an expert's own page.
 * The tests compare what is drawn before and after a step: a follow button on return, a script
 * flag after the rule is shown, a list after a late reply. Experts are looked up by name in the
 * server's state, because the page address needs their uid.
 */
import { expect, test, type Page } from '@playwright/test'
import { newTestClient, plantFault, signIn, stateControl } from './support/session'
import { recordToasts } from './support/toasts'

const topView = (page: Page) => page.locator('.page-view:visible')

interface SeededExpert {
  uid: number
  expertName: string
}

/**
 * Asks the server's state for the seeded experts. The name must be among them: for an unknown one
 * the result is undefined, and the caller fails on reading uid.
 */
async function expertNamed(page: Page, name: string): Promise<SeededExpert> {
  const { experts } = await stateControl<{ experts: SeededExpert[] }>(page, 'experts')
  return experts.find((e) => e.expertName === name)!
}

test.beforeEach(async ({ page }) => {
  await recordToasts(page)
})

test('the ranking\'s follow button follows, opens the expert, and the row reads "已 关注" on return', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/tabbar/expert')
  const row = topView(page).locator('[data-test="ranking-row"]').first()
  await expect(row.locator('[data-test="ranking-follow"]')).toHaveText('+ 关注')
  const name = (await row.locator('.rankings__name').textContent())!
  await row.locator('[data-test="ranking-follow"]').tap()
  await expect(page).toHaveURL(/#\/expert-pages\/expert\/index\?uid=\d+$/)
  await expect(topView(page).locator('.expert-page__name')).toHaveText(name)
  await expect(topView(page).locator('[data-test="expert-follow"]')).toHaveText('已关注')
  await topView(page).getByRole('button', { name: '返回' }).tap()
  // The row is found again by the name read earlier, not by position, so a changed order in the
  // ranking does no harm.
  const again = topView(page).locator('[data-test="ranking-row"]', { hasText: name })
  await expect(again.locator('[data-test="ranking-follow"]')).toHaveText('已 关注')
})

test('the rule popover shows the server\'s rule with its markup made harmless', async ({ page }) => {
  await newTestClient(page)
  // The value mixes a harmless paragraph with an image whose error handler would set __ruleRan.
  // The text must survive, and the flag must still be undefined once the rule is on screen.
  await stateControl(page, 'setSysConfig', { configKey: 'expert_description', configValue: '<p>按近7日回报排名</p><img src="x" onerror="window.__ruleRan = 1">' })
  await page.goto('/#/pages/tabbar/expert')
  await topView(page).locator('[data-test="rule-icon"]').tap()
  await expect(page.locator('[data-test="rule-box"]')).toHaveText('按近7日回报排名')
  expect(await page.evaluate(() => (window as unknown as { __ruleRan?: number }).__ruleRan)).toBeUndefined()
  // the layer over the screen takes the tap, wherever it lands
  await page.mouse.click(30, 500)
  await expect(page.locator('[data-test="rule-box"]')).toHaveCount(0)
})

test('the expert page switches sports without a stale list', async ({ page }) => {
  await newTestClient(page)
  const xu = await expertNamed(page, '许嘉豪')
  // the football reply comes late, after the basketball one
  await plantFault(page, { path: '/app/experts/detail', delayMs: 1500 })
  // Listening starts before the navigation that sends the football request, so its delayed reply
  // can be awaited after the switch to basketball.
  const lateFootball = page.waitForResponse((r) => r.url().includes('/app/experts/detail') && r.url().includes('lotteryID=72'))
  await page.goto(`/#/expert-pages/expert/index?uid=${xu.uid}`)
  await topView(page).locator('.tab-row__tab', { hasText: '篮球' }).tap()
  const lotteries = topView(page).locator('[data-test="sale-plan"] .sport-card__lottery')
  await expect(lotteries.first()).toHaveText('竞彩篮球')
  // Taken before the football reply arrives. If that reply added or replaced rows, the count or
  // the set of lottery names below would change.
  const count = await lotteries.count()
  await lateFootball
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)))
  await expect(lotteries).toHaveCount(count)
  // A set folds repeated names into one, so equality means that every row belongs to basketball,
  // however many there are.
  expect(new Set(await lotteries.allTextContents())).toEqual(new Set(['竞彩篮球']))

  await topView(page).locator('.tab-row__tab', { hasText: '足球' }).tap()
  await expect(lotteries.first()).toHaveText('竞彩足球')
  expect(new Set(await lotteries.allTextContents())).toEqual(new Set(['竞彩足球']))
})
