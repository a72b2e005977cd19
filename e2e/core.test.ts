/*
 * Checks what the app does when its access token has expired while several calls are in flight.
 * Each test signs in, opens the home tab, expires the token on the server and then fires calls
 * through the app's own api object inside the page. The results are compared with the server's
 * count of refresh calls, the recorded toasts and the page stack. The toast recorder and the test
 * flag are set up ahead of each test, before its first navigation.
 */
import { expect, test, type Page } from '@playwright/test'
import { callCount, signIn, stateControl } from './support/session'
import { recordToasts, toastLog } from './support/toasts'

/** Runs `getUserInfo` n times at once in the app; answers each call's code or rejection. */
function userInfoTimes(page: Page, n: number) {
  // The callback runs in the browser and can't see n, so the number is handed over as an argument.
  // Rejections are turned into plain values; otherwise Promise.all would give up at the first one
  // and hide the other outcomes.
  return page.evaluate(async (count) => {
    const api = (await (window.__app!.api as () => Promise<{ getUserInfo: () => Promise<{ code: number }> }>)())
    return Promise.all(
      Array.from({ length: count }, () =>
        api.getUserInfo().then(
          (r) => r.code,
          (e: unknown) => (typeof e === 'string' ? e : 'other'),
        ),
      ),
    )
  }, n)
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    window.__APP_TEST__ = { recordNative: true }
  })
  await recordToasts(page)
})

test('an expired token is refreshed once for three calls at once, and the session survives a reload', async ({ page }) => {
  const user = await signIn(page)
  await page.goto('/#/pages/tabbar/home')
  // The app sets window.__app some time after navigation, and userInfoTimes reads it without a
  // check, so this wait has to come first.
  await expect.poll(() => page.evaluate(() => !!window.__app)).toBe(true)
  await stateControl(page, 'expireAccessTokens', { phone: user.phone })

  expect(await userInfoTimes(page, 3)).toEqual([200, 200, 200])
  expect(await callCount(page, '/auth/refresh')).toBe(1)
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))
  expect(stored).not.toBe(user.token)

  // After the reload only stored state is left. A 200 with the refresh count still at 1 shows that
  // the new token had been saved and is accepted.
  await page.reload()
  await expect.poll(() => page.evaluate(() => !!window.__app)).toBe(true)
  expect(await userInfoTimes(page, 1)).toEqual([200])
  expect(await callCount(page, '/auth/refresh')).toBe(1)
  expect(await toastLog(page)).toEqual([])
})

test('a refused refresh rejects every waiting call and leads to the sign-in page once', async ({ page }) => {
  const user = await signIn(page)
  await page.goto('/#/pages/tabbar/home')
  await expect.poll(() => page.evaluate(() => !!window.__app)).toBe(true)
  await stateControl(page, 'expireAccessTokens', { phone: user.phone })
  await stateControl(page, 'failRefresh', { times: 1 })

  expect(await userInfoTimes(page, 3)).toEqual(['token刷新失败', 'token刷新失败', 'token刷新失败'])
  await expect(page).toHaveURL(/#\/pages\/basic\/login\/login$/)
  // The stack holds the sign-in page alone: home was replaced, not left underneath, and three
  // rejections did not stack three sign-in pages.
  expect(await page.evaluate(() => (window.__app!.getCurrentPages as () => { route: string }[])().map((p) => p.route))).toEqual([
    'pages/basic/login/login',
  ])
  expect((await toastLog(page)).filter((t) => t === '未授权')).toHaveLength(1)
})
