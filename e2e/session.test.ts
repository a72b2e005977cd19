/*
 * Checks what a signed-in user sees when the access token has expired and the refresh is either
 * refused or cut off. Both tests expire the tokens through stateControl, start several calls
 * inside the page with callsSpread, and compare how each ended with the toast log, the refresh
 * count and the route. A refusal must end on one sign-in page, while a dropped connection must
 * leave the route and the stored refresh token as they were.
 */
import { expect, test, type Page } from '@playwright/test'
import { callCount, plantFault, signIn, stateControl } from './support/session'
import { recordToasts, toastLog } from './support/toasts'

type Pages = Array<{ route: string; id: number }>

const topView = (page: Page) => page.locator('.page-view:visible')
const currentPages = (page: Page) => page.evaluate(() => ((window as unknown as { __app: { getCurrentPages: () => Pages } }).__app.getCurrentPages()).map(({ route, id }) => ({ route, id })))

/** `count` server calls of the signed-in user, `apartMs` apart, as pages make them; answers how each ended. */
function callsSpread(page: Page, count: number, apartMs: number) {
  return page.evaluate(
    async ({ count, apartMs }) => {
      const api = (await (window as unknown as { __app: { api: () => Promise<{ getUserCouponList: (p: object) => Promise<unknown> }> } }).__app.api())
      const calls: Promise<string>[] = []
      for (let i = 0; i < count; i++) {
        // A rejection becomes a plain value, so Promise.all waits for the outcome of each call
        // instead of stopping at the first failure. A string rejection is kept as its own text,
        // and anything else becomes 'error'.
        calls.push(api.getUserCouponList({ status: 1, pageNum: 1, pageSize: 10 }).then(() => 'ok', (e: unknown) => (typeof e === 'string' ? e : 'error')))
        // Spaces the starts without waiting for answers, so 20 calls at 100 ms overlap across
        // about two seconds.
        await new Promise((r) => setTimeout(r, apartMs))
      }
      return Promise.all(calls)
    },
    { count, apartMs },
  )
}

test.beforeEach(async ({ page }) => {
  await recordToasts(page)
  await page.addInitScript(() => {
    ;(window as unknown as { __APP_TEST__: object }).__APP_TEST__ = {}
  })
})

test('a refused refresh with 20 calls spread over two seconds: one refresh, one "未授权", one sign-in page', async ({ page }) => {
  const user = await signIn(page)
  await page.goto('/#/pages/tabbar/home')
  await expect(topView(page).locator('.common-tabbar')).toBeVisible()
  await stateControl(page, 'expireAccessTokens', { phone: user.phone })
  await stateControl(page, 'failRefresh', { times: 20 })

  // Left unawaited so the redirect can be observed while later calls are still being started.
  const first = callsSpread(page, 20, 100)
  await expect(topView(page)).toHaveAttribute('data-route', 'pages/basic/login/login')
  // Taken before the calls are awaited. The comparison at the end then shows that late failures
  // opened no further page, ids included.
  const signInPage = await currentPages(page)
  expect(await first).toEqual(Array(20).fill('token刷新失败'))

  expect(await callCount(page, '/auth/refresh')).toBe(1)
  expect((await toastLog(page)).filter((t) => t === '未授权')).toHaveLength(1)
  expect(await currentPages(page)).toEqual(signInPage)
})

test('a dropped refresh leaves the user signed in: the list says "网络繁忙" and loads on the next try', async ({ page }) => {
  const user = await signIn(page)
  await page.goto('/#/pages/basic/coupons/list?call=1')
  await expect(topView(page).getByTestId('coupon-card')).toHaveCount(3)
  await stateControl(page, 'expireAccessTokens', { phone: user.phone })
  // the browser sends a request again on each idle connection it held: drop them all
  await plantFault(page, { path: '/auth/refresh', drop: true, times: 10 })

  expect(await callsSpread(page, 3, 0)).toEqual(['error', 'error', 'error'])
  expect(await toastLog(page)).toContain('网络繁忙')
  expect(await toastLog(page)).not.toContain('未授权')
  await expect(topView(page)).toHaveAttribute('data-route', 'pages/basic/coupons/list')
  const stored = await page.evaluate(() => localStorage.getItem('refreshToken'))
  // The app stores the token as JSON text, quotes included, so the expected value is stringified
  // too.
  expect(stored).toBe(JSON.stringify(user.refreshToken))

  // the line is back: the next tab reloads through one refresh
  expect((await page.request.post('/__test__/reset')).ok()).toBe(true)
  await topView(page).locator('.coupon-tabs__tab', { hasText: '已使用' }).tap()
  await expect(topView(page).getByTestId('coupon-card')).toHaveCount(1)
  expect(await callCount(page, '/auth/refresh')).toBe(1)
  await expect(topView(page)).toHaveAttribute('data-route', 'pages/basic/coupons/list')
})
