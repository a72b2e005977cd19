/*
 * Covers the score tab, its filter and list tabs, the analysis page behind a row and the follow
 * icon. Expected rows come from serverList, which puts the same query to the server, so the tests
 * do not spell out match ids. lastQuery shows what the app sent, and since serverList calls the
 * same path, it must be read before serverList is used. The zone is set for the browser alone;
 * dates worked out in the test are shifted to Beijing time by hand.
 */
import { expect, test, type Page } from '@playwright/test'
import { callCount, newTestClient, plantFault, signIn } from './support/session'

// The fixtures follow Beijing days; so does this phone.
test.use({ timezoneId: 'Asia/Shanghai' })

const LIST = '/app/match/scoreList'
const topView = (page: Page) => page.locator('.page-view:visible')
/**
 * The tabs inside the list, such as 全部 and 焦点, not the choice of sport above them or the tab bar.
 */
const listTabs = (page: Page) => topView(page).locator('.score-list__tabs .tab-row__tab')
const rows = (page: Page) => topView(page).locator('[data-test="score-row"]')
const routes = (page: Page) => page.evaluate(() => (window.__app!.getCurrentPages as () => Array<{ route: string }>)().map((p) => p.route))

/** The query of the last call of a path, as the server received it. */
async function lastQuery(page: Page, path: string): Promise<Record<string, string>> {
  const res = await page.request.get(`/__test__/last?path=${encodeURIComponent(path)}`)
  const last = (await res.json()) as { query: string } | null
  return Object.fromEntries(new URLSearchParams(last?.query ?? ''))
}

async function serverList(page: Page, query: string) {
  // The query is passed on as written, so callers must encode league names themselves.
  const res = await page.request.get(`${LIST}?${query}`)
  return ((await res.json()) as { data: { leagueNames: string[]; list: Array<{ date: string; matchList: Array<{ matchID: number; leagueName: string }> }> } }).data
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    ;(window as unknown as { __APP_TEST__: object }).__APP_TEST__ = {}
  })
})

const beijingToday = () => {
  // Adds eight hours and then reads the UTC fields, which makes the result independent of the
  // machine's zone: 20:00 UTC on 4 March becomes 04:00 on the 5th and gives "03/05".
  const d = new Date(Date.now() + 8 * 3600_000)
  return `${String(d.getUTCMonth() + 1).padStart(2, '0')}/${String(d.getUTCDate()).padStart(2, '0')}`
}

test('the tab bar opens the score tab on football 全部 with today in view', async ({ page }) => {
  await newTestClient(page)
  await page.goto('/')
  await page.locator('.common-tabbar').getByText('比分', { exact: true }).tap()
  // Changing tabs replaces the stack, so score is its single entry and not a page above home.
  await expect.poll(() => routes(page)).toEqual(['pages/tabbar/score'])
  await expect(topView(page).locator('.score-page__sports .is-on')).toHaveText('足球')
  await expect(topView(page).locator('.score-list__tabs .is-on')).toHaveText('全部')
  // Without a filter the league name is still sent, as an empty string.
  expect(await lastQuery(page, LIST)).toEqual({ lotteryID: '72', recType: '0', leagueName: '' })
  // Picks the day group by the date it contains. The inner locator is matched inside each group,
  // not from the top of the page.
  const today = topView(page).locator('[data-test="score-day"]', { has: page.locator('.score-day__day', { hasText: beijingToday() }) })
  await expect(today.locator('.score-day__header')).toBeInViewport()
  // the days before today are above it, out of view
  await expect(topView(page).locator('[data-test="score-day"]').first().locator('.score-day__header')).not.toBeInViewport()
})

test('two leagues marked and confirmed are sent as one list, and only their matches show', async ({ page }) => {
  await newTestClient(page)
  await page.goto('/#/pages/tabbar/score')
  await expect(rows(page).first()).toBeVisible()
  await topView(page).locator('[data-test="open-filter"]').first().tap()
  const filter = page.locator('[data-test="league-filter"]')
  await filter.locator('.league-filter__chip', { hasText: '德甲' }).tap()
  await filter.locator('.league-filter__chip', { hasText: '英超' }).tap()
  await filter.getByRole('button', { name: '确认' }).tap()
  await expect(filter).toBeHidden()
  // 德甲 was marked first, yet 英超 comes first in the query, so the names are not sent in the order
  // of the taps.
  expect((await lastQuery(page, LIST)).leagueName).toBe('英超,德甲')
  const expected = await serverList(page, `lotteryID=72&recType=0&leagueName=${encodeURIComponent('英超,德甲')}`)
  await expect(topView(page).locator('[data-test="score-day"]')).toHaveCount(expected.list.length)
  // Ids are turned into strings because the rows carry them in an attribute, and `Set.has` does
  // not treat 5 and "5" as equal.
  const wanted = new Set(expected.list.flatMap((g) => g.matchList.map((m) => String(m.matchID))))
  // rows far from the view are drawn as they come near; every drawn one is of the two leagues
  await expect(rows(page).first()).toBeVisible()
  for (const id of await rows(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-match-id')))) expect(wanted.has(id!)).toBe(true)
  const leagues = await rows(page).locator('.score-row__meta').allTextContents()
  // The third word of a row's meta text is its league. Comparing sets demands that both leagues
  // are drawn and that no other is.
  expect(new Set(leagues.map((t) => t.split(' ')[2]))).toEqual(new Set(['英超', '德甲']))
  // the chips come back unmarked
  await topView(page).locator('[data-test="open-filter"]').first().tap()
  await expect(filter.locator('.league-filter__chip--on')).toHaveCount(0)
})

test('a slow first reply overtaken by a tab tap leaves the tapped tab’s rows', async ({ page }) => {
  await newTestClient(page)
  // Planted before the navigation, so it delays the first list call. The call made by the tab tap
  // is expected to come back sooner.
  await plantFault(page, { path: LIST, delayMs: 2500 })
  let replies = 0
  // Counts list replies reaching the page. The request inside `serverList` goes out through the
  // test's own client and raises no event here, so the total of 2 is the first load plus the
  // tapped tab.
  page.on('response', (res) => {
    if (new URL(res.url()).pathname === LIST) replies += 1
  })
  await page.goto('/#/pages/tabbar/score')
  await listTabs(page).filter({ hasText: '焦点' }).tap()
  const focus = await serverList(page, 'lotteryID=72&recType=2&leagueName=')
  const focusIds = new Set(focus.list.flatMap((g) => g.matchList.map((m) => String(m.matchID))))
  const shownIds = () => rows(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-match-id')))
  await expect(rows(page).first()).toBeVisible()
  // the slow first reply lands after the tapped tab's, and changes nothing
  await expect.poll(() => replies, { timeout: 10_000 }).toBe(2)
  await expect(topView(page).locator('.score-list__tabs .is-on')).toHaveText('焦点')
  // Read after both replies have come in; before that, the overtaken one could not yet have
  // changed the rows.
  const ids = await shownIds()
  // An empty list would pass the loop below without checking anything.
  expect(ids.length).toBeGreaterThan(0)
  for (const id of ids) expect(focusIds.has(id!)).toBe(true)
  await expect(topView(page).locator('[data-test="score-day"]')).toHaveCount(focus.list.length)
})

test('a football row opens the analysis page with its title and tabs in server order', async ({ page }) => {
  await newTestClient(page)
  await page.goto('/#/pages/tabbar/score')
  const row = rows(page).first()
  await expect(row).toBeVisible()
  // The row's text is split at spaces. The page title uses the same three words with the league
  // moved to the front: "a b c" becomes "c a b".
  const meta = (await row.locator('.score-row__meta').textContent())!.split(' ')
  const home = (await row.locator('.score-row__team--home .score-row__name').textContent())!.trim()
  await row.locator('.score-row__teams').tap()
  await expect.poll(() => routes(page)).toEqual(['pages/tabbar/score', 'home-pages/intelligence/detail'])
  await expect(topView(page).locator('.van-nav-bar__title')).toHaveText(`${meta[2]} ${meta[0]} ${meta[1]}`)
  await expect(topView(page).locator('.analysis-page__teams')).toContainText(home)
  // An array of texts checks the number of tabs and their order in one go.
  await expect(topView(page).locator('.analysis-page__tabs .tab-row__tab')).toHaveText(['情报', '模型', '战绩', '赛况'])
  await expect(topView(page).locator('.detail-intelligence')).toBeVisible()
  await topView(page).getByRole('tab', { name: '赛况' }).tap()
  await expect(topView(page).locator('.detail-contest')).toBeVisible()
  // The panel of the other tab is removed from the DOM, not just hidden.
  await expect(topView(page).locator('.detail-intelligence')).toHaveCount(0)
})

test('the follow icon follows and unfollows the match', async ({ page }) => {
  await signIn(page)
  const list = await serverList(page, 'lotteryID=72&recType=0&leagueName=')
  // Takes the first match of the eleventh day group, so the fixtures need at least eleven days
  // with matches.
  const match = list.list[10].matchList[0]
  await page.goto(`/#/home-pages/intelligence/detail?matchId=${match.matchID}&lotteryID=72`)
  const icon = topView(page).locator('[data-test="follow"]')
  // The slash before `collect` matters: it ties the pattern to the whole file name of the unfilled
  // icon.
  await expect(icon).toHaveAttribute('src', /\/collect\.png$/)
  await icon.tap()
  await expect(icon).toHaveAttribute('src', /collect-fill\.png$/)
  // the score tab's 关注 list now holds it, and the page opened afresh shows it followed
  await page.goto('about:blank')
  await page.goto('/#/pages/tabbar/score?type=0&index=3')
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page).first()).toHaveAttribute('data-match-id', String(match.matchID))
  // Going from one `#` address to another would not load the document again, and the app would
  // keep its state. The blank page in between forces a fresh start, so the icon has to come from
  // the server's data.
  await page.goto('about:blank')
  await page.goto(`/#/home-pages/intelligence/detail?matchId=${match.matchID}&lotteryID=72`)
  // The locator made at the start is resolved anew, so it finds the icon on the reloaded page too.
  await expect(icon).toHaveAttribute('src', /collect-fill\.png$/)
  await icon.tap()
  await expect(icon).toHaveAttribute('src', /\/collect\.png$/)
  // Following and unfollowing use the same path, so two taps make two calls, and neither is sent
  // twice.
  expect(await callCount(page, '/app/followOrCancel')).toBe(2)
})

test('the my tab’s link opens the football list on 关注', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/tabbar/score?type=0&index=3')
  await expect(topView(page).locator('.score-page__sports .is-on')).toHaveText('足球')
  await expect(topView(page).locator('.score-list__tabs .is-on')).toHaveText('关注')
  // The index in the link is a tab's place, counted from zero, and not the value sent: tab 3 asks
  // for recType 10.
  await expect.poll(() => lastQuery(page, LIST)).toEqual({ lotteryID: '72', recType: '10', leagueName: '' })
})
