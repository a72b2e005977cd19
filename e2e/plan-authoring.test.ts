/*
 * Follows an expert's plan from the editor to the pages where it is read, whether it is published
 * at once, kept as a draft first or posted straight to the server. signInExpert comes first, as it
 * gives the signed-in user the expert role; pickMatches and write then fill the open editor, and
 * authored reads the stored plans by the expert's phone. A buyer gets a browser context of its
 * own, so both users stay signed in side by side. Planted markup would set `window.__planted` if
 * it ran, so the tests expect that variable to stay undefined.
 */
import { expect, test, type Browser, type Page } from '@playwright/test'
import { signIn, stateControl } from './support/session'
import { expectToast, recordToasts, toastLog } from './support/toasts'

const topView = (page: Page) => page.locator('.page-view:visible')
const routes = (page: Page) => page.evaluate(() => (window.__app!.getCurrentPages as () => Array<{ route: string }>)().map((p) => p.route))
/** A 1×1 PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')
/**
 * The source cannot load as an image, so if this became a real element its error handler would run
 * and set the variable.
 */
const PLANTED = '<img src=x onerror="window.__planted=1">'

/**
 * The fields of a stored plan that the tests compare. A published plan reads as draft false with
 * status 1.
 */
interface AuthoredPlan {
  schemeId: number
  draft: boolean
  title: string
  content: string
  status: number
}

async function signInExpert(page: Page) {
  const user = await signIn(page)
  // The role is set on the server before the app is opened, so the first load already sees an
  // expert. The phone ties the role to this user.
  await stateControl(page, 'makeExpert', { phone: user.phone, expertName: '浏览器专家' })
  return user
}

const authored = async (page: Page, phone: string) => (await stateControl<{ plans: AuthoredPlan[] }>(page, 'authoredPlans', { phone })).plans

/** Picks on tomorrow's matches in the selection: each [card, option]; back in the editor after "保存". */
async function pickMatches(page: Page, picks: Array<[number, number]>) {
  // Needs the editor on top. The URL checks mark the change to the selection and back, because
  // `topView` follows whichever page is visible at that moment.
  await topView(page).locator('[data-test="select-match"]').tap()
  await expect(page).toHaveURL(/select-match/)
  await topView(page).locator('[data-test="day-bar"] .tab-row__tab').nth(1).tap()
  const cards = topView(page).locator('[data-test="bet-match"]')
  await expect(cards.first()).toBeVisible()
  // Both numbers count from zero: [1, 4] taps the fifth option of the second card.
  for (const [card, option] of picks) await cards.nth(card).locator('[data-test="bet-option"]').nth(option).tap()
  await topView(page).locator('[data-test="save-picks"]').tap()
  await expect(page).toHaveURL(/official\/edit/)
}

async function write(page: Page, title: string, analysis: string) {
  await topView(page).locator('[data-test="title-input"]').fill(title)
  // The analysis is typed as key strokes into the focused editor, so the tap must come first.
  // Unlike `fill`, typing replaces nothing, and a typed `<` arrives as a character, not as markup.
  await topView(page).locator('[data-test="editor-content"]').tap()
  await page.keyboard.type(analysis)
}

async function openAs(browser: Browser, baseURL: string, url: string) {
  // A context made by hand takes none of the test's fixtures: the base URL must be passed in for
  // relative addresses to work, and the hook below does not reach its page. Its storage is
  // separate, so signing in here leaves the expert's session alone. The caller closes it.
  const context = await browser.newContext({ baseURL, viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, timezoneId: 'Asia/Shanghai' })
  const page = await context.newPage()
  await signIn(page)
  await page.goto(url)
  return page
}

test.beforeEach(async ({ page }) => {
  await recordToasts(page)
  await page.addInitScript(() => {
    ;(window as unknown as { __APP_TEST__: object }).__APP_TEST__ = {}
  })
})

test('an expert writes a plan with an image and publishes it; a buyer sees it with its picks locked', async ({ page, browser, baseURL }) => {
  const expert = await signInExpert(page)
  await page.goto('/#/pages/tabbar/my')
  await topView(page).getByText('方案编辑').tap()
  await expect(topView(page).locator('[data-test="editor-content"]')).toBeVisible()

  await pickMatches(page, [[0, 0], [1, 4]])
  // The names of the picked matches are joined with "、", so the mark appears once there are at
  // least two.
  await expect(topView(page).locator('[data-test="match-name"]')).toContainText('、')
  await expect(topView(page).locator('[data-test="picked-match"]')).toHaveCount(2)

  await write(page, '明日双场稳胆推荐', `主队状态火热。${PLANTED}`)
  // The wait is created before the tap and awaited after it; the other way round the event could
  // pass unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await topView(page).locator('[data-test="editor-image"]').tap()
  // The picture is handed over from memory, so no file has to exist on disk.
  await (await chooser).setFiles({ name: 'chart.png', mimeType: 'image/png', buffer: PNG })
  // Waits until the editor holds the uploaded address. Publishing sooner could store the plan
  // without it.
  await expect(topView(page).locator('[data-test="editor-content"] img')).toHaveAttribute('src', /\/demo\/files\/\w+\.png$/)

  await topView(page).locator('[data-test="publish"]').tap()
  // Publishing leaves the my tab alone in the stack, so going back does not return to the finished
  // editor.
  await expect.poll(() => routes(page)).toEqual(['pages/tabbar/my'])
  expect(await toastLog(page)).toContain('发布成功')

  const [plan] = await authored(page, expert.phone)
  expect(plan).toMatchObject({ title: '明日双场稳胆推荐', draft: false, status: 1 })
  // The tag has to close right after `src`, so any further attribute on the stored image fails the
  // match.
  expect(plan.content).toMatch(/<img src="[^"]*\/demo\/files\/\w+\.png">/)
  // The typed markup is stored with its angle bracket escaped, while the inserted image above
  // stays a real tag.
  expect(plan.content).toContain('&lt;img src=x onerror=')
  // The image address is part of the content that readers receive, so it must not carry the
  // expert's token.
  expect(plan.content).not.toContain(expert.token!)

  // the author reads the analysis: the planted markup is text
  await page.goto(`/#/home-pages/intelligence/plan-detail?id=${plan.schemeId}`)
  await expect(topView(page).locator('[data-test="plan-analysis"]')).toContainText('onerror="window.__planted=1"')
  // Read after the analysis is visible, since on an undrawn page the variable would be undefined
  // anyway.
  expect(await page.evaluate(() => (window as { __planted?: number }).__planted)).toBeUndefined()

  const buyer = await openAs(browser, baseURL!, `/#/home-pages/intelligence/plan-detail?id=${plan.schemeId}`)
  await expect(topView(buyer).locator('[data-test="plan-match"]')).toHaveCount(2)
  await expect(topView(buyer).locator('.plan-block__memo')).toContainText('明日双场稳胆推荐')
  await expect(topView(buyer).locator('[data-test="purchase-bar"]')).toBeVisible()
  await expect(topView(buyer).locator('.plan-option--placeholder').first()).toBeVisible()
  // The placeholders are awaited first, so a count of zero speaks for a drawn page whose picks are
  // held back.
  await expect(topView(buyer).locator('.plan-option--picked')).toHaveCount(0)
  await expect(topView(buyer).locator('[data-test="plan-analysis"]')).not.toContainText('主队状态火热')
  await buyer.context().close()
})

test('a draft waits in the drafts box, opens in the editor and is published from there', async ({ page }) => {
  const expert = await signInExpert(page)
  await page.goto('/#/pages/basic/official/edit')
  await pickMatches(page, [[2, 1]])
  await write(page, '草稿：周末冷门预警', '平局嫌疑大。')
  await topView(page).locator('[data-test="open-status"]').tap()
  // The status sheet is looked up from the whole page, not inside `topView`; `:visible` picks the
  // one that is open.
  await page.locator('[data-test="status-option"]:visible').filter({ hasText: '草稿' }).tap()
  await page.locator('[data-test="sheet-close"]:visible').tap()
  await expect(topView(page).locator('[data-test="status-label"]')).toHaveText('草稿')
  await topView(page).locator('[data-test="publish"]').tap()
  // Saving a draft gives the same toast as publishing. The stack tells them apart: a draft opens
  // the drafts box above the editor, a published plan ends on the my tab.
  await expectToast(page, '发布成功')
  await expect.poll(() => routes(page)).toEqual(['pages/basic/official/edit', 'pages/basic/official/draft'])

  const row = topView(page).locator('[data-test="draft-row"]')
  await expect(row).toHaveCount(1)
  await row.locator('[data-test="draft-edit"]').tap()
  await expect(topView(page).locator('[data-test="title-input"]')).toHaveValue('草稿：周末冷门预警')
  await expect(topView(page).locator('[data-test="editor-content"]')).toContainText('平局嫌疑大。')
  // The pick has to survive the round trip through the server, along with title, text and status.
  await expect(topView(page).locator('[data-test="picked-match"]')).toHaveCount(1)
  await expect(topView(page).locator('[data-test="status-label"]')).toHaveText('草稿')

  // the preview opens the plan page on the saved draft, which has no publish time yet
  await topView(page).locator('[data-test="preview"]').tap()
  await expect(page).toHaveURL(/plan-detail\?id=\d+&type=1/)
  await expect(topView(page).locator('.plan-block__memo')).toContainText('草稿：周末冷门预警')
  await expect(topView(page).locator('[data-test="plan-analysis"]')).toContainText('平局嫌疑大。')
  await expect(topView(page).locator('.plan-block__meta')).toHaveText('--|[竞彩足球]|未开奖')
  // Returns with the app's own button to the editor that opened the preview, where the status is
  // changed next.
  await topView(page).getByRole('button', { name: '返回' }).tap()

  await topView(page).locator('[data-test="open-status"]').tap()
  await page.locator('[data-test="status-option"]:visible').filter({ hasText: '立即发布' }).tap()
  await page.locator('[data-test="sheet-close"]:visible').tap()
  await topView(page).locator('[data-test="publish"]').tap()
  await expect.poll(() => routes(page)).toEqual(['pages/tabbar/my'])
  const plans = await authored(page, expert.phone)
  // One pair means that the draft itself was turned into the published plan. A copy would leave a
  // second entry with draft true.
  expect(plans.map((p) => [p.draft, p.status])).toEqual([[false, 1]])
})

test('markup sent straight to the server never runs where the plan is shown', async ({ page }) => {
  const expert = await signInExpert(page)
  const auth = { Authorization: `Bearer ${expert.token}` }
  // The `sv-SE` locale prints year-month-day with dashes. The zone fixes the day whatever the
  // machine's clock is set to: at 17:00 UTC on the 1st it is already the 2nd in Shanghai, so the
  // result is the 3rd.
  const tomorrow = new Date(Date.now() + 86_400_000).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' })
  const list = await (await page.request.get(`/app/simulateBet/matchList?matchDay=${tomorrow}&lotteryId=72&pageNum=1&pageSize=10`, { headers: auth })).json()
  const match = list.data.matches[0]
  const saved = await (
    await page.request.post('/app/scheme/save', {
      headers: auth,
      data: {
        lotteryId: 72, playId: 7201, passId: 1, multiple: 1, amount: 28, status: 1, title: '服务端清洗测试方案',
        matches: [{ matchId: match.matchId, playId: 7201, betNames: ['胜'], odds: 0 }],
        content: '<p>看好主队</p><img src="x" onerror="window.__planted=1"><img src="/static/empty.png" onload="window.__planted=2"><script>window.__planted=3</script>',
      },
    })
  ).json()
  // The save has to succeed: the content is cleaned, not refused, and the visible paragraph must
  // remain.
  expect(saved.code).toBe(200)
  await page.goto(`/#/home-pages/intelligence/plan-detail?id=${saved.data.schemeId}`)
  const analysis = topView(page).locator('[data-test="plan-analysis"]')
  await expect(analysis).toContainText('看好主队')
  // Of the two images sent, one is left.
  await expect(analysis.locator('img')).toHaveCount(1)
  expect(await analysis.innerHTML()).not.toMatch(/onerror|onload|script/)
  // Load and error handlers fire later than the drawing, and an event that must not happen cannot
  // be polled for, so a fixed pause gives it time.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as { __planted?: number }).__planted)).toBeUndefined()
})
