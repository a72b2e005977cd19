/*
 * Drives the app's shell in a real browser: the tab bar, the page stack, the hash address and the
 * layers drawn above a page. Each test starts on home, because beforeEach sets the test flag,
 * loads the root and waits for the tab bar. The tests then move by tab taps, by
 * window.__app.navigateTo or by the browser's own address and back button. Most compare views of
 * one state that must agree: the stack from getCurrentPages, the URL and the tab marked as
 * current.
 */
import { expect, test, type Page } from '@playwright/test'

type Pages = Array<{ route: string; options: Record<string, string>; id: number }>

declare global {
  interface Window {
    __app?: Record<string, unknown>
  }
}

/**
 * A single read with no retry, and it needs window.__app to exist. Wait on a locator or the URL
 * first when a navigation or reload is still under way.
 */
const currentPages = (page: Page) => page.evaluate(() => (window.__app!.getCurrentPages as () => Pages)())
const routes = async (page: Page) => (await currentPages(page)).map((p) => p.route)
/**
 * Pages lower in the stack stay in the DOM, hidden, so a locator without this scope could match
 * the same tab bar twice.
 */
const topView = (page: Page) => page.locator('.page-view:visible')
const tab = (page: Page, text: string) => topView(page).locator('.common-tabbar__tab', { hasText: text })

test.beforeEach(async ({ page }) => {
  // Init scripts run in each new document before its own scripts, so the flag is also there after
  // page.reload().
  await page.addInitScript(() => {
    ;(window as unknown as { __APP_TEST__: object }).__APP_TEST__ = {}
  })
  await page.goto('/')
  await expect(topView(page).locator('.common-tabbar')).toBeVisible()
})

test('starts on home, alone on the stack, with its tab marked and the notice above the bar', async ({ page }) => {
  expect(await currentPages(page)).toEqual([{ route: 'pages/tabbar/home', options: {}, id: expect.any(Number) }])
  await expect(page).toHaveURL(/#\/pages\/tabbar\/home$/)
  await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page')
  await expect(tab(page, '首页').locator('.common-tabbar__text')).toHaveCSS('color', 'rgb(238, 51, 43)')
  await expect(tab(page, '专家').locator('.common-tabbar__text')).toHaveCSS('color', 'rgb(153, 153, 153)')
  await expect(topView(page).locator('[aria-label="返回"]')).toHaveCount(0)

  const notice = topView(page).locator('.common-tabbar__notice')
  await expect(notice).toHaveText('平台不提供购彩服务，购彩请至线下店')
  // The strip hangs over the scroll area, outside the bar's own box, and the bar sits on the window's bottom.
  const bar = (await topView(page).locator('.common-tabbar').boundingBox())!
  const strip = (await notice.boundingBox())!
  const scroll = (await topView(page).locator('#common-page-center-root').boundingBox())!
  // Rounding absorbs fractional layout pixels: edges at 711.6 and 712.0 both count as 712.
  expect(Math.round(strip.y + strip.height)).toBe(Math.round(bar.y))
  // 812 is the height of the window, so this check holds only with a viewport that tall.
  expect(Math.round(bar.y + bar.height)).toBe(812)
  // The scroll area reaches down to the bar itself, which shows that the notice overlaps it and
  // takes no height from it.
  expect(Math.round(scroll.y + scroll.height)).toBe(Math.round(bar.y))
})

test('a tab tap replaces the page without growing the stack, and a reload reopens it', async ({ page }) => {
  await tab(page, '比分').tap()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/score$/)
  // One entry means that score took the place of home; a push would have left two.
  expect(await routes(page)).toEqual(['pages/tabbar/score'])
  await expect(tab(page, '比分')).toHaveAttribute('aria-current', 'page')

  // (not the my tab: signed out, it sends the visitor on to sign-in)
  await tab(page, '专家').tap()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/expert$/)
  expect(await routes(page)).toEqual(['pages/tabbar/expert'])
  // The replaced page has to leave the DOM, not just be hidden.
  await expect(page.locator('.page-view')).toHaveCount(1)

  await page.reload()
  // Waits for the reloaded app to mark its tab before the one-off read of the stack.
  await expect(tab(page, '专家')).toHaveAttribute('aria-current', 'page')
  expect(await routes(page)).toEqual(['pages/tabbar/expert'])
})

test('a reload reopens the top page with its query texts exactly as given', async ({ page }) => {
  // The percent sign makes extra decoding visible: '50%' is encoded as '50%25', and one decode too
  // many would turn it back into '50%'.
  const match = encodeURIComponent(JSON.stringify({ name: '50% 曼联', id: 7 }))
  const url = `/pages/tabbar/score?type=0&league=英超&match=${match}`
  await page.evaluate((u) => (window.__app!.navigateTo as (o: { url: string }) => Promise<unknown>)({ url: u }), url)
  await expect(topView(page)).toHaveAttribute('data-route', 'pages/tabbar/score')
  await page.reload()
  await expect(tab(page, '比分')).toHaveAttribute('aria-current', 'page')
  // Options are compared undecoded, so match must still be the encoded text. Home was below score
  // before the reload, yet only the top page is reopened.
  expect(await currentPages(page)).toEqual([{ route: 'pages/tabbar/score', options: { type: '0', league: '英超', match }, id: expect.any(Number) }])
})

test('a closed notice stays closed on other tabs and after a reload', async ({ page }) => {
  await topView(page).locator('.common-tabbar__notice-close').tap()
  await expect(page.locator('.common-tabbar__notice')).toHaveCount(0)
  await tab(page, '专家').tap()
  await expect(page).toHaveURL(/expert$/)
  await expect(page.locator('.common-tabbar__notice')).toHaveCount(0)
  await page.reload()
  await expect(topView(page).locator('.common-tabbar')).toBeVisible()
  // Searched in the whole document, not just the visible page, so a notice left in a hidden page
  // would also fail the test.
  await expect(page.locator('.common-tabbar__notice')).toHaveCount(0)
})

test('the model hub pushed from home keeps home below and the home tab marked', async ({ page }) => {
  await page.evaluate(() => (window.__app!.navigateTo as (o: { url: string }) => Promise<unknown>)({ url: '/pages/tabbar/model' }))
  await expect(page).toHaveURL(/#\/pages\/tabbar\/model$/)
  expect(await routes(page)).toEqual(['pages/tabbar/home', 'pages/tabbar/model'])
  await expect(page.locator('.page-view')).toHaveCount(2)
  await expect(topView(page)).toHaveAttribute('data-route', 'pages/tabbar/model')
  // The model page shows the tab bar but leaves the home tab marked, the tab of the page below it.
  await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page')

  // A tab tap swaps only the top entry: [home, model] becomes [home, expert], and home stays
  // below.
  await tab(page, '专家').tap()
  await expect(page).toHaveURL(/expert$/)
  expect(await routes(page)).toEqual(['pages/tabbar/home', 'pages/tabbar/expert'])
})

test('an unknown path, an absolute URL or a scheme changes nothing', async ({ page }) => {
  // The snapshot holds ids as well as routes, so home swapped for an entry with another id would
  // be noticed.
  const before = await currentPages(page)
  for (const url of ['/pages/nowhere', 'https://example.com/', 'wdkoapp://runapp/']) {
    // The outcome is reduced to a string inside the page; 'resolved' would mean that the address
    // had been accepted.
    const error = await page.evaluate(
      (u) =>
        (window.__app!.navigateTo as (o: { url: string }) => Promise<unknown>)({ url: u }).then(
          () => 'resolved',
          (e: Error) => e.name,
        ),
      url,
    )
    expect(error).toBe('NavigationError')
  }
  expect(await currentPages(page)).toEqual(before)
  await expect(page).toHaveURL(/#\/pages\/tabbar\/home$/)
})

test('the browser back button goes back one page, and on home changes nothing', async ({ page }) => {
  await page.evaluate(async () => {
    const go = window.__app!.navigateTo as (o: { url: string }) => Promise<unknown>
    // Awaited one after the other so that the stack order is fixed as home, model, score. That is
    // why index 2 below is the score page.
    await go({ url: '/pages/tabbar/model' })
    await go({ url: '/pages/tabbar/score?type=0&index=3' })
  })
  await expect(page).toHaveURL(/#\/pages\/tabbar\/score\?type=0&index=3$/)
  expect((await currentPages(page))[2].options).toEqual({ type: '0', index: '3' })

  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/model$/)
  expect(await routes(page)).toEqual(['pages/tabbar/home', 'pages/tabbar/model'])
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/home$/)
  expect(await routes(page)).toEqual(['pages/tabbar/home'])

  await page.goBack()
  // The checks that follow already hold before the back step has any effect, so a fixed pause
  // gives a wrong reaction time to show.
  await page.waitForTimeout(200)
  await expect(page).toHaveURL(/#\/pages\/tabbar\/home$/)
  expect(await routes(page)).toEqual(['pages/tabbar/home'])
  await expect(topView(page).locator('.common-tabbar')).toBeVisible()
})

test('a toast, the loading indicator and a dialog stand above a sheet that a page draws high', async ({ page }) => {
  await page.evaluate(() => {
    const sheet = document.createElement('div')
    sheet.id = 'tall-sheet'
    // Covers the whole window at a high z-index, so a layer stacked below it would lose the hit
    // test at its centre.
    sheet.style.cssText = 'position:fixed;inset:0;z-index:100002;background:#fff'
    document.body.appendChild(sheet)
  })
  // Playwright counts a covered element as visible, so this asks the browser which element is hit
  // at the centre of the box. A child of the layer counts as the layer, through closest.
  const topmostAtCentre = (selector: string) =>
    page.evaluate((sel) => {
      const box = document.querySelector(sel)!.getBoundingClientRect()
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      return !!hit?.closest(sel)
    }, selector)

  await page.evaluate(() => (window.__app!.feedback as { showLoading(o: object): void }).showLoading({ title: '加载中', mask: true }))
  // drawn by the toast layer, which may still be on its way
  await expect(page.locator('.app-loading__box')).toBeVisible()
  expect(await topmostAtCentre('.app-loading__box')).toBe(true)
  await page.evaluate(() => (window.__app!.feedback as { hideLoading(): void }).hideLoading())

  // Five seconds keep the toast on screen until its position has been tested.
  await page.evaluate(() => (window.__app!.feedback as { showToast(o: object): void }).showToast({ title: '余额不足', duration: 5000 }))
  await expect(page.locator('.van-toast', { hasText: '余额不足' })).toBeVisible()
  expect(await topmostAtCentre('.van-toast')).toBe(true)

  await page.evaluate(() => {
    // The promise is not returned, because evaluate would wait for it and nothing here answers the
    // dialog.
    void (window.__app!.feedback as { showModal(o: object): Promise<unknown> }).showModal({ title: '提示', content: '是否已完成支付？' })
  })
  await expect(page.locator('.van-dialog', { hasText: '是否已完成支付？' })).toBeVisible()
  expect(await topmostAtCentre('.van-dialog')).toBe(true)
})

test('an address typed into the address bar opens its page and marks its tab; back returns', async ({ page }) => {
  // A mark on window survives a hash change but not a document load. Finding it after the goto
  // proves that the running app handled the new address itself.
  await page.evaluate(() => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true))
  await page.goto('/#/pages/tabbar/score')
  await expect(topView(page)).toHaveAttribute('data-route', 'pages/tabbar/score')
  expect(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument)).toBe(true)
  // A typed address is pushed on top of home, unlike a tab tap, and so the back step below has a
  // page to return to.
  expect(await routes(page)).toEqual(['pages/tabbar/home', 'pages/tabbar/score'])
  await expect(tab(page, '比分')).toHaveAttribute('aria-current', 'page')

  await page.goto('/#/pages/nowhere')
  // The unknown address is put back to that of the page on top, and the stack stays at two
  // entries.
  await expect(page).toHaveURL(/#\/pages\/tabbar\/score$/)
  expect(await routes(page)).toEqual(['pages/tabbar/home', 'pages/tabbar/score'])

  await page.goBack()
  await expect(topView(page)).toHaveAttribute('data-route', 'pages/tabbar/home')
  await expect(tab(page, '首页')).toHaveAttribute('aria-current', 'page')
  expect(await routes(page)).toEqual(['pages/tabbar/home'])
})
