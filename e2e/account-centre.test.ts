/*
 * Drives the account pages in a browser: settings, messages, the help centre and the web-view
 * page. Most tests sign in, open a route with `openApp`, sometimes push further pages, and then
 * check the visible page together with localStorage, the page stack or the server's call counts.
 * Server state and faults are set up just before the step that should meet them. Checks that wait,
 * such as `expect.poll` and the locator assertions, come before plain one-time reads, which would
 * otherwise run ahead of the app.
 */
import { expect, test, type Page } from '@playwright/test'
import { callCount, plantFault, signIn, stateControl } from './support/session'
import { expectToast, recordToasts, toastWith } from './support/toasts'

type Pages = Array<{ route: string; options: Record<string, string> }>

/**
 * `sessionKeys` filters this list in its order, so a result equal to it means that all three keys
 * are stored, and an empty result that none is.
 */
const SESSION_KEYS = ['token', 'refreshToken', 'userProfile']

/**
 * A locator is resolved each time it is used, so anything built on this follows whichever page is
 * visible at that moment.
 */
const topView = (page: Page) => page.locator('.page-view:visible')
/**
 * The stack is listed from the bottom up; the last route is the page on show.
 */
const routes = async (page: Page) => (await page.evaluate(() => (window.__app!.getCurrentPages as () => Pages)())).map((p) => p.route)
/**
 * The callback runs in the browser and cannot see this file's constants, so the keys are passed in
 * as an argument.
 */
const sessionKeys = (page: Page) => page.evaluate((keys) => keys.filter((k) => localStorage.getItem(k) !== null), SESSION_KEYS)
const dialog = (page: Page, text: string) => page.locator('.van-dialog:visible', { hasText: text })

async function openApp(page: Page, route: string, platform?: Record<string, unknown>) {
  // An init script runs before the page's own scripts on every load, so the app finds these values
  // when it starts, and finds them again after a reload.
  await page.addInitScript((p) => {
    const w = window as unknown as Record<string, unknown>
    w.__APP_TEST__ = { recordNative: true }
    if (p) w.__APP_PLATFORM__ = p
  }, platform)
  await page.goto(`/#/${route}`)
  // The page can finish loading before the app has set `window.__app` or opened its first page.
  // The helpers above use both, so wait until the stack holds something.
  await expect.poll(() => page.evaluate(() => !!window.__app && (window.__app.getCurrentPages as () => Pages)().length > 0)).toBe(true)
}

/** Pushes a page as a tap elsewhere in the app would. */
async function push(page: Page, url: string) {
  await page.evaluate((u) => (window.__app!.navigateTo as (o: { url: string }) => Promise<unknown>)({ url: u }), url)
}

test.beforeEach(async ({ page }) => {
  await recordToasts(page)
})

test.describe('settings', () => {
  test('"退出登录" asks first; "取消" keeps the session, "确定" removes every session key and opens the sign-in page alone', async ({ page }) => {
    await signIn(page)
    await openApp(page, 'pages/tabbar/home')
    await push(page, '/pages/basic/settings/settings')
    await topView(page).getByRole('button', { name: '退出登录' }).tap()
    await dialog(page, '确定要退出登录吗？').getByRole('button', { name: '取消' }).tap()
    // The dialog has to be gone before the keys are read once; read earlier, they would prove
    // nothing about what "取消" did.
    await expect(dialog(page, '确定要退出登录吗？')).toHaveCount(0)
    expect(await sessionKeys(page)).toEqual(SESSION_KEYS)

    await topView(page).getByRole('button', { name: '退出登录' }).tap()
    await dialog(page, '确定要退出登录吗？').getByRole('button', { name: '确定' }).tap()
    await expect(page).toHaveURL(/#\/pages\/basic\/login\/login$/)
    // Settings and home must be off the stack too, so that going back cannot return to a signed-in
    // page.
    expect(await routes(page)).toEqual(['pages/basic/login/login'])
    expect(await sessionKeys(page)).toEqual([])
  })

  test('"版本更新" offers a newer version in the update popup, and says "已是最新版本" only when there is none', async ({ page }) => {
    await signIn(page)
    // The app is told that it is version 1.0.3, one behind the 1.0.4 that the popup should offer.
    await openApp(page, 'pages/basic/settings/settings', { platform: 'android', appVersion: '1.0.3' })
    await topView(page).getByRole('button', { name: '版本更新' }).tap()
    await expect(page.locator('.update-popup')).toContainText('发现新版本1.0.4')
    await page.locator('.update-popup').getByRole('button', { name: '取消' }).tap()
    await expect(page.locator('.update-popup')).toBeHidden()

    // Now the server's latest version equals the app's own, which is the one case where the
    // "已是最新版本" toast is right.
    await stateControl(page, 'setLatestVersion', { versionName: '1.0.3' })
    await topView(page).getByRole('button', { name: '版本更新' }).tap()
    await expectToast(page, '已是最新版本')
    await expect(page.locator('.update-popup')).toBeHidden()

    // A failed check says nothing about versions: the server's message must show, and the toast
    // for "no newer version" must not.
    await plantFault(page, { path: '/app/version/latest', code: 500, msg: '服务器错误' })
    await topView(page).getByRole('button', { name: '版本更新' }).tap()
    await expectToast(page, '服务器错误')
    await expect(toastWith(page, '已是最新版本')).toHaveCount(0)
  })

  test('a failed push save turns back only its switch, with its toast, and the local copy follows', async ({ page }) => {
    await signIn(page)
    await openApp(page, 'pages/basic/settings/push-settings')
    const sw = (key: string) => topView(page).locator(`[data-key="${key}"] [role="switch"]`)
    // Both switches are awaited in their starting state, so that the later checks can tell a
    // switch that turned back from one that had not loaded.
    await expect(sw('targeted_push')).toHaveAttribute('aria-checked', 'true')
    await expect(sw('do_not_disturb')).toHaveAttribute('aria-checked', 'false')

    // The fault has to be used up by the first tap, since the same switch is expected to save on
    // the second.
    await plantFault(page, { path: '/app/message/setting', code: 500, msg: '保存失败' })
    await sw('do_not_disturb').tap()
    await expect(toastWith(page, '保存失败')).toBeVisible()
    await expect(sw('do_not_disturb')).toHaveAttribute('aria-checked', 'false')
    await expect(sw('targeted_push')).toHaveAttribute('aria-checked', 'true')
    // The local copy is read once, after the switch is seen to be back, and must hold the old
    // value for both keys.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('pushSettings') ?? 'null'))).toEqual({ targeted_push: true, do_not_disturb: false })
    // Waits for the failure's toast to leave before the switch is tapped again.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)

    await sw('do_not_disturb').tap()
    await expect(sw('do_not_disturb')).toHaveAttribute('aria-checked', 'true')
    // A reload drops what the page holds in memory, so the switch can only be on if the change was
    // stored.
    await page.reload()
    await expect(sw('do_not_disturb')).toHaveAttribute('aria-checked', 'true')
  })

  test('a planted <img onerror> in a configured text does not run, on the privacy page and the rich-text page', async ({ page }) => {
    await signIn(page)
    await openApp(page, 'pages/tabbar/home')
    // Two probes in one text: the missing image would set `__hit` to 1 through its error handler,
    // and the link would set it to 2 when tapped. The single read at the end covers both pages.
    await stateControl(page, 'setSysConfig', { configKey: 'privacy_settings', configValue: '<p>隐私条款正文</p><img src="/nope.png" onerror="window.__hit=1"><a href="javascript:window.__hit=2">点我</a>' })
    await push(page, '/pages/basic/settings/privacy-policy')
    await expect(topView(page).getByText('隐私条款正文')).toBeVisible()
    await topView(page).getByText('点我').tap()
    await push(page, '/home-pages/football/richtxt?key=privacy_settings')
    await expect(topView(page).getByText('隐私条款正文')).toBeVisible()
    await expect(topView(page).locator('.common-navigator')).toContainText('隐私政策')
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
  })

  test('deleting the account ends the session and the account: the old tokens and password are refused', async ({ page }) => {
    // The account gets a known password so that signing in with it can be tried after the
    // deletion.
    const user = await signIn(page, undefined, { password: 'abc12345' })
    await openApp(page, 'pages/basic/settings/delete-account')
    await expect(topView(page).getByText('注销账户须知')).toBeVisible()
    await topView(page).getByRole('button', { name: '我同意并申请注销' }).tap()
    await dialog(page, '注销后将无法恢复').getByRole('button', { name: '取消' }).tap()
    // Cancelling must leave the session whole, as the same button is used again for the real
    // deletion.
    expect(await sessionKeys(page)).toEqual(SESSION_KEYS)

    await topView(page).getByRole('button', { name: '我同意并申请注销' }).tap()
    await dialog(page, '注销后将无法恢复').getByRole('button', { name: '确定' }).tap()
    await expect(toastWith(page, '账号已注销')).toBeVisible()
    expect(await sessionKeys(page)).toEqual([])
    await expect(page).toHaveURL(/#\/pages\/basic\/login\/login$/)

    // These requests go straight to the server with the old credentials, so they show that the
    // account ended there and not just in the app's storage. The outcome is read from `code` in
    // the body, not from the HTTP status.
    const info = await page.request.get('/app/user/info', { headers: { Authorization: `Bearer ${user.token}` } })
    expect((await info.json()).code).toBe(401)
    const refresh = await page.request.post('/auth/refresh', { data: { refreshToken: user.refreshToken } })
    expect((await refresh.json()).code).toBe(401)
    const login = await page.request.post('/app/login', { data: { loginType: 'password', phone: user.phone, password: 'abc12345' } })
    // Any code but success will do here; the test does not fix which one a deleted account gets.
    expect((await login.json()).code).not.toBe(200)
  })
})

test.describe('messages', () => {
  test('"查看详情" marks an unread message read, opens its page, and the list shows it read on return', async ({ page }) => {
    await signIn(page)
    await openApp(page, 'pages/tabbar/home')
    await push(page, '/pages/basic/messages/messages')
    await topView(page).getByRole('button', { name: /系统消息/ }).tap()
    await expect(topView(page).locator('.common-navigator')).toContainText('系统消息')
    const card = topView(page).getByTestId('message-card').filter({ hasText: '推送设置提醒' })
    await expect(card.getByLabel('未读')).toBeVisible()

    await card.getByRole('button', { name: '查看详情' }).tap()
    // The message's page opens above the message list, which stays in the stack for the way back.
    await expect.poll(() => routes(page)).toEqual(['pages/tabbar/home', 'pages/basic/messages/messages', 'pages/basic/messages/message-detail', 'pages/basic/settings/push-settings'])
    // The baseline for the second visit: the first opening sends one read request.
    expect(await callCount(page, '/app/message/read')).toBe(1)

    // More than one button on the page may carry this name, and a locator that matches several
    // cannot be tapped, hence `first()`.
    await topView(page).getByRole('button', { name: '返回' }).first().tap()
    await expect(card.getByLabel('未读')).toHaveCount(0)
    await card.getByRole('button', { name: '查看详情' }).tap()
    await expect.poll(() => routes(page)).toContain('pages/basic/settings/push-settings')
    // The count is still 1 after a second opening, so a message that is already read is not
    // reported again.
    expect(await callCount(page, '/app/message/read')).toBe(1)
  })

  test('a message about a plan opens that plan, locked, with the match its card names', async ({ page }) => {
    await signIn(page)
    await openApp(page, 'pages/basic/messages/message-detail?messageType=1&title=%E6%8E%A8%E9%80%81%E9%80%9A%E7%9F%A5')
    const card = topView(page).getByTestId('message-card').filter({ hasText: '专家方案上新' })
    // The teams are taken from the card before its page is covered. Split at single spaces, the
    // third and fifth words are kept: "A B C D E" gives C as `home` and E as `away`, so a team
    // name with a space in it would break this.
    const matchLine = (await card.locator('.message-card__match').textContent()) ?? ''
    const [, , home, , away] = matchLine.split(' ')
    await card.getByRole('button', { name: '查看详情' }).tap()
    await expect.poll(() => routes(page)).toEqual(['pages/basic/messages/message-detail', 'home-pages/intelligence/plan-detail'])
    await expect(card.getByLabel('未读')).toHaveCount(0)

    const plan = topView(page)
    // The name must have some visible character and, by the next check, must not be just the
    // general word "专家".
    await expect(plan.locator('.expert-block__name')).toHaveText(/\S/)
    await expect(plan.locator('.expert-block__name')).not.toHaveText('专家')
    await expect(plan.locator('[data-test="plan-match"]').first()).toContainText(home)
    await expect(plan.locator('[data-test="plan-match"]').first()).toContainText(away)
    // The purchase bar with its price is what shows that the plan is still locked.
    await expect(plan.locator('[data-test="purchase-bar"]')).toBeVisible()
    // The pattern is anchored at both ends: digits, the unit and nothing else, so an empty or
    // undefined amount fails.
    await expect(plan.locator('[data-test="purchase-price"]')).toHaveText(/^\d+球币$/)
  })

  test('a message whose link is no route of the app opens nothing', async ({ page }) => {
    await signIn(page)
    await openApp(page, 'pages/basic/messages/message-detail?messageType=2&title=%E7%B3%BB%E7%BB%9F%E6%B6%88%E6%81%AF')
    const card = topView(page).getByTestId('message-card').filter({ hasText: '旧版活动下线' })
    await card.getByRole('button', { name: '查看详情' }).tap()
    // The message is still marked read although its link leads nowhere.
    await expect(card.getByLabel('未读')).toHaveCount(0)
    // No change is the expected result, so there is nothing to poll for. Without the pause the
    // stack would be compared before a late navigation could show.
    await page.waitForTimeout(300)
    expect(await routes(page)).toEqual(['pages/basic/messages/message-detail'])
  })
})

test.describe('help centre', () => {
  test('a category opens its FAQ, whose accordion keeps one answer open at a time', async ({ page }) => {
    await signIn(page)
    await openApp(page, 'pages/basic/help-center/help-center')
    await topView(page).getByRole('button', { name: '常见问题' }).tap()
    const items = topView(page).getByTestId('faq-item')
    await expect(items).toHaveCount(5)
    // Looked up inside the item by position, so each check is tied to one question.
    const answer = (i: number) => items.nth(i).locator('.rich-text')

    await items.nth(0).getByRole('button').tap()
    await expect(answer(0)).toContainText('不提供任何购彩服务')
    await items.nth(1).getByRole('button').tap()
    await expect(answer(1)).toBeVisible()
    // A count of 0 means that the closed answer is taken out of the page, not merely hidden.
    await expect(answer(0)).toHaveCount(0)
    // Tapping the open question closes it, which leaves no answer open at all.
    await items.nth(1).getByRole('button').tap()
    await expect(topView(page).locator('.rich-text')).toHaveCount(0)
  })

  test('the complaint popup copies the configured contacts', async ({ page, context }) => {
    // The test reads the clipboard back from the page, which the browser allows only with this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await signIn(page)
    await openApp(page, 'pages/basic/help-center/help-center')
    await topView(page).getByRole('button', { name: '我要投诉' }).tap()
    const popup = page.getByRole('dialog', { name: '投诉举报' })
    await popup.getByRole('button', { name: '点击复制' }).first().tap()
    await expectToast(page, '已复制到剪贴板')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('lilan-kefu01')
    await popup.getByRole('button', { name: '点击复制' }).nth(1).tap()
    // Polled, because the first copy's toast may still be on show and so cannot tell when the
    // second copy is done.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('400-820-1314')
    await popup.getByRole('button', { name: '关闭' }).tap()
    await expect(popup).toBeHidden()
  })
})

test.describe('web-view page', () => {
  test('shows an https address in a frame that can neither leave the app nor read its storage', async ({ page }) => {
    // The test answers for this host itself, so no network is needed. The served page tries to
    // read the token and then to move the top window, each in its own `try`, so that a refusal of
    // the first does not stop the second.
    await page.route('https://kefu.example.com/**', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<p id="t">客服在线</p><script>
          let storage = 'readable'
          try { localStorage.getItem('token') } catch { storage = 'blocked' }
          document.getElementById('t').textContent += ' ' + storage
          try { top.location.href = 'https://evil.example.com/' } catch {}
        </script>`,
      }),
    )
    await signIn(page)
    // The address is encoded because its own `?` or `&` would otherwise mix with the query of the
    // route.
    await openApp(page, `pages/basic/web-view/index?url=${encodeURIComponent('https://kefu.example.com/chat')}`)
    await expect(topView(page).locator('.platform-bar')).toContainText('在线客服')
    const frame = page.frameLocator('iframe.web-view__frame')
    // The frame's script adds the second word: "blocked" appears when touching `localStorage`
    // throws, "readable" when it does not.
    await expect(frame.locator('#t')).toHaveText('客服在线 blocked')
    // Gives the frame's attempt to move the top window time to take effect before the address is
    // read.
    await page.waitForTimeout(300)
    expect(page.url()).toContain('/#/pages/basic/web-view/index')
  })

  // A script address, plain http, and an address with no scheme, which would take on the scheme of
  // the page around it. None of the three may create a frame.
  for (const url of ['javascript:alert(1)', 'http://plain.example.com/', '//evil.example.com/']) {
    test(`refuses ${url} with a short message`, async ({ page }) => {
      await openApp(page, `pages/basic/web-view/index?url=${encodeURIComponent(url)}`)
      await expect(topView(page).getByRole('alert')).toHaveText('该链接无法在应用内打开')
      await expect(topView(page).locator('iframe')).toHaveCount(0)
    })
  }
})
