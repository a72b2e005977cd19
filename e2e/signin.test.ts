/*
 * Covers the account pages in a browser: sign-in by SMS code or password, the token refresh,
 * password recovery, the agreement texts, the permission banner and the update offer. The helpers
 * open the app at a given hash and wait until it has a page, since each test chooses its own
 * route, query and platform. Tests prepare accounts, faults and server settings first, then act
 * through the visible page. They judge the result by toasts, the page stack, local storage and the
 * number of requests, which shows whether a check stopped in the page or a double tap was sent
 * once.
 */
import { expect, test, type Page } from '@playwright/test'
import { callCount, createUser, DEMO_SMS_CODE, newTestClient, plantFault, signIn, stateControl } from './support/session'
import { expectToast, recordToasts, toastLog, toastWith } from './support/toasts'

type Pages = Array<{ route: string; options: Record<string, string> }>

const LOGIN = 'pages/basic/login/login'
const RECOVERY = 'pages/basic/login/forget-password'
const HOME = 'pages/tabbar/home'
/**
 * Used both to plant faults on the download and to count how often it was requested.
 */
const PACKAGE_PATH = '/demo/packages/lilan-score.apk'

const topView = (page: Page) => page.locator('.page-view:visible')
const routes = async (page: Page) => (await page.evaluate(() => (window.__app!.getCurrentPages as () => Pages)())).map((p) => p.route)
/**
 * Scoped to the visible page because the sign-in and recovery pages both have inputs named phone
 * and password, and one can lie hidden below the other.
 */
const field = (page: Page, name: string) => topView(page).locator(`input[name="${name}"]`)
/**
 * Exact matching is needed because Playwright otherwise accepts a substring, and '登录' is also part
 * of longer texts.
 */
const button = (page: Page, text: string) => topView(page).getByRole('button', { name: text, exact: true })
const agreeBox = (page: Page) => topView(page).getByRole('checkbox')
/**
 * The entry is JSON text. A missing entry reads as an empty string, so callers can test for a
 * signed-out state without handling null.
 */
const storedToken = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)

/** Waits until the app runs and has opened its first page. */
async function appReady(page: Page) {
  // Both parts are needed: the app object may exist before the first page is on the stack. Polling
  // repeats the read, which evaluate alone would do only once.
  await expect.poll(() => page.evaluate(() => !!window.__app && (window.__app.getCurrentPages as () => Pages)().length > 0)).toBe(true)
}

async function openApp(page: Page, hash = '', init: Record<string, unknown> = {}) {
  // Registered before goto so the flags exist when the app starts, and run again on each reload.
  // The platform is written only when a test passes one.
  await page.addInitScript((flags) => {
    const w = window as unknown as Record<string, unknown>
    w.__APP_TEST__ = { recordNative: true }
    if (flags.platform) w.__APP_PLATFORM__ = flags.platform
  }, init)
  await page.goto(`/${hash}`)
  await appReady(page)
}

/**
 * The query follows the route inside the hash: '?code=AB12CD' opens
 * '/#/pages/basic/login/login?code=AB12CD'.
 */
async function openLogin(page: Page, query = '') {
  await openApp(page, `#/${LOGIN}${query}`)
  await expect(topView(page).getByText('获取短信验证码')).toBeVisible()
}

/**
 * Returns only after the success toast, so a caller can go straight on to the code field. Works
 * only with a number the server will send to at that moment.
 */
async function sendCode(page: Page, phone: string) {
  await field(page, 'phone').fill(phone)
  await button(page, '获取短信验证码').tap()
  await expectToast(page, '验证码已发送')
}

test.beforeEach(async ({ page }) => {
  await newTestClient(page)
  await recordToasts(page)
})

test.describe('sign-in checks', () => {
  test('SMS mode: the send checks the phone, and "登录" checks the agreement first', async ({ page }) => {
    const { phone } = await createUser(page)
    await openLogin(page)
    // The button for signing in is not offered until a code has been sent, which is why the rows
    // that tap it come after sendCode.
    await expect(topView(page).getByText('登录', { exact: true })).toHaveCount(0)

    // The third number has the full eleven digits, so its refusal shows that the opening digits
    // are checked as well as the length.
    for (const [typed, text] of [
      ['', '请输入手机号'],
      ['1380000', '请输入正确的手机号'],
      ['12800000000', '请输入正确的手机号'],
    ]) {
      await field(page, 'phone').fill(typed)
      await button(page, '获取短信验证码').tap()
      await expectToast(page, text)
    }
    // No request at all: the phone check stops a bad number in the page.
    expect(await callCount(page, '/app/sendSMS')).toBe(0)

    await sendCode(page, phone)
    await expect(field(page, 'smsCode')).toBeVisible()

    // The rows fix the order of the checks. The second one has every field empty and still gets
    // the agreement message, so the agreement comes first, then the phone, then the code.
    const rows: Array<[boolean, string, string, string]> = [
      [false, phone, DEMO_SMS_CODE, '请先同意服务协议和隐私政策'],
      [false, '', '', '请先同意服务协议和隐私政策'],
      [true, '', DEMO_SMS_CODE, '请输入手机号'],
      [true, phone, '', '请输入验证码'],
    ]
    for (const [agree, typedPhone, code, text] of rows) {
      // A tap toggles the box, so it is tapped only when its state differs from what the row
      // needs. Tapping for each row would untick it again.
      if ((await agreeBox(page).getAttribute('aria-checked')) !== String(agree)) await agreeBox(page).tap()
      await field(page, 'phone').fill(typedPhone)
      await field(page, 'smsCode').fill(code)
      await button(page, '登录').tap()
      await expectToast(page, text)
    }
    expect(await callCount(page, '/app/login')).toBe(0)
  })

  test('password mode: account, password, then the agreement; switching modes keeps every field', async ({ page }) => {
    await openLogin(page)
    await field(page, 'phone').fill('13912345678')
    // The text can match more than one element, and a tap on a locator with several matches is an
    // error, hence first().
    await topView(page).getByText('账号密码登录', { exact: true }).first().tap()
    await expect(topView(page).locator('.account-heading')).toHaveText('账号密码登录')
    await expect(topView(page).getByText('忘记密码')).toBeVisible()

    // The order here is the reverse of SMS mode: account, then password, and the agreement last,
    // so only the row with both fields filled reaches the agreement message.
    for (const [account, password, text] of [
      ['', '', '请输入账号或手机号'],
      ['', 'abc123', '请输入账号或手机号'],
      ['13912345678', '', '请输入密码'],
      ['13912345678', 'abc123', '请先同意服务协议和隐私政策'],
    ]) {
      await field(page, 'account').fill(account)
      await field(page, 'password').fill(password)
      await button(page, '登录').tap()
      await expectToast(page, text)
    }
    await agreeBox(page).tap()
    // Goes to SMS mode and back, so the phone, the account and the ticked box each have to survive
    // a switch.
    await topView(page).locator('.login__switch').tap()
    await expect(field(page, 'phone')).toHaveValue('13912345678')
    await topView(page).locator('.login__switch').tap()
    await expect(field(page, 'account')).toHaveValue('13912345678')
    await expect(agreeBox(page)).toHaveAttribute('aria-checked', 'true')
    expect(await callCount(page, '/app/login')).toBe(0)
  })

  test('the agreement box is reached by Tab and ticked by Space or Enter; its text toggles it, its links do not', async ({ page }) => {
    await openLogin(page)
    await topView(page).locator('.login__switch').tap()
    // Starts from the password field because the box is the next Tab stop after it.
    await field(page, 'password').focus()
    await page.keyboard.press('Tab')
    await expect(agreeBox(page)).toBeFocused()
    await page.keyboard.press('Space')
    await expect(agreeBox(page)).toHaveAttribute('aria-checked', 'true')
    // Enter unticks what Space has just ticked, which proves that both keys toggle the box.
    await page.keyboard.press('Enter')
    await expect(agreeBox(page)).toHaveAttribute('aria-checked', 'false')
    await expect(agreeBox(page)).toHaveAccessibleName('我已阅读并同意《服务协议》和《隐私政策》')
    // Tapped near the corner, on the opening words, because the middle of the label could be one
    // of the links.
    await topView(page).locator('.agree-check__label').tap({ position: { x: 4, y: 4 } })
    await expect(agreeBox(page)).toHaveAttribute('aria-checked', 'true')
    // The next stop is the first link. Enter there opens its text and must leave the box ticked.
    await page.keyboard.press('Tab')
    await page.keyboard.press('Enter')
    await expect(page.locator('.agreement-modal__title')).toHaveText('服务协议')
    await expect(agreeBox(page)).toHaveAttribute('aria-checked', 'true')
  })

  test('the phone, account and code fields keep only digits, up to their length', async ({ page }) => {
    // Types key by key, so the field's filter runs on each character as it would for a person;
    // fill would set the whole text at once.
    const typeInto = async (name: string, text: string) => {
      await field(page, name).fill('')
      await field(page, name).pressSequentially(text)
    }
    // Other characters are dropped before the length is cut: '138abc0013-8000999' leaves
    // 13800138000999, of which the first eleven digits stay. The invitation code is not limited to
    // digits.
    const rows: Array<[string, string, string]> = [
      ['phone', 'abcd', ''],
      ['phone', '138abc0013-8000999', '13800138000'],
      ['inviteCode', 'Ab12', 'Ab12'],
    ]
    await openLogin(page)
    for (const [name, typed, kept] of rows) {
      await typeInto(name, typed)
      await expect(field(page, name)).toHaveValue(kept)
    }
    // a number of its own: the server refuses a second code for one number within 60 s
    await sendCode(page, `136${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`)
    // Dropping the x leaves 1234567, and the limit of six digits cuts the 7.
    await typeInto('smsCode', '12x34567')
    await expect(field(page, 'smsCode')).toHaveValue('123456')

    await topView(page).locator('.login__switch').tap()
    await typeInto('account', 'abcd139x1234567899')
    await expect(field(page, 'account')).toHaveValue('13912345678')
    // The password is kept as typed, with its space and symbol; the digit filter must not spread
    // to it.
    await typeInto('password', 'Ab 12!')
    await expect(field(page, 'password')).toHaveValue('Ab 12!')

    await topView(page).getByText('忘记密码').tap()
    // The recovery page has a phone field of its own, with the same rule: 1370000000099 is cut to
    // eleven digits.
    await typeInto('phone', 'abcd1370000000099')
    await expect(field(page, 'phone')).toHaveValue('13700000000')
  })
})

test.describe('signing in', () => {
  test('by SMS code: lands on the home tab as the only page, and the session survives a reload', async ({ page }) => {
    const phone = '1' + String(Date.now()).slice(-10)
    await openLogin(page, '?code=')
    await sendCode(page, phone)
    // a second send empties the typed code
    await field(page, 'smsCode').fill('99')
    // Lifts the 60 second limit for this number, without which the second send would be refused.
    await stateControl(page, 'allowSmsResend', { phone })
    await button(page, '获取短信验证码').tap()
    await expectToast(page, '验证码已发送')
    await expect(field(page, 'smsCode')).toHaveValue('')
    expect(await callCount(page, '/app/sendSMS')).toBe(2)

    await field(page, 'smsCode').fill(DEMO_SMS_CODE)
    await agreeBox(page).tap()
    // The delay keeps the first post unanswered while the second tap arrives. With a quick answer,
    // the count of one would prove little.
    await plantFault(page, { path: '/app/login', delayMs: 600 })
    // Two taps while the first is in flight post once and leave once.
    await button(page, '登录').tap()
    await button(page, '登录').tap()
    await expect(toastWith(page, '登录成功')).toBeVisible()
    // Polled because the page leaves some time after the toast appears.
    await expect.poll(() => routes(page)).toEqual([HOME])
    expect(await callCount(page, '/app/login')).toBe(1)

    const token = await storedToken(page)
    expect(token).not.toBe('')
    await page.reload()
    await appReady(page)
    expect(await routes(page)).toEqual([HOME])
    // The same token after the reload shows that the session was restored from storage, not
    // renewed.
    expect(await storedToken(page)).toBe(token)
    // Asks the server directly with the stored token, past the app's own API layer, to prove that
    // the token belongs to this phone.
    const info = await page.evaluate(async (t) => (await fetch('/app/user/info', { headers: { Authorization: `Bearer ${t}` } })).json(), token)
    expect(info).toMatchObject({ code: 200, data: { user: { phone } } })
    const profile = await page.evaluate(() => JSON.parse(localStorage.getItem('userProfile') ?? 'null'))
    expect(profile).toMatchObject({ user: { phone } })
  })

  test('by password, pushed on another page: goes back to that page', async ({ page }) => {
    const { phone } = await createUser(page, { password: 'pass1234' })
    // Opens home first so that the sign-in page is pushed on top of it and has a page to return
    // to.
    await openApp(page)
    await page.evaluate((url) => (window.__app!.navigateTo as (o: { url: string }) => Promise<unknown>)({ url }), `/${LOGIN}`)
    await expect(topView(page).getByText('获取短信验证码')).toBeVisible()
    await topView(page).locator('.login__switch').tap()
    await field(page, 'account').fill(phone)
    await field(page, 'password').fill('wrong999')
    await agreeBox(page).tap()
    await button(page, '登录').tap()
    await expectToast(page, '账号或密码错误')
    // A refused sign-in leaves the stack and the typed password untouched, so the user can correct
    // it and try again.
    expect(await routes(page)).toEqual([HOME, LOGIN])
    await expect(field(page, 'password')).toHaveValue('wrong999')

    await field(page, 'password').fill('pass1234')
    await button(page, '登录').tap()
    await expect(toastWith(page, '登录成功')).toBeVisible()
    // Read once while the toast is showing: the sign-in page must still be there, and the poll
    // below then sees it leave.
    expect(await routes(page)).toEqual([HOME, LOGIN])
    await expect.poll(() => routes(page)).toEqual([HOME])
    expect(await storedToken(page)).not.toBe('')
  })

  test('an invitation code from the query fills the field', async ({ page }) => {
    await openLogin(page, '?code=AB12CD')
    await expect(field(page, 'inviteCode')).toHaveValue('AB12CD')
  })
})

test.describe('the session', () => {
  test('an expired access token is refreshed once while a page loads', async ({ page }) => {
    const user = await signIn(page)
    // Done before the app opens, so its very first calls already carry an expired token.
    await stateControl(page, 'expireAccessTokens', { phone: user.phone })
    // The home tab's feed calls all go out at once with the old token; they share one refresh.
    await openApp(page)
    await expect(topView(page).locator('[data-test="match-tile"]').first()).toBeVisible()
    // Two requests fit one refused call and one repeat after the refresh; a higher count would
    // mean needless repeats.
    expect(await callCount(page, '/app/activitys')).toBe(2)
    expect(await callCount(page, '/auth/refresh')).toBe(1)
    expect(await routes(page)).toEqual([HOME])
    const token = await storedToken(page)
    // The new token must replace the old one in storage, or the next load would start with the
    // expired one again.
    expect(token).not.toBe(user.token)
    const info = await page.evaluate(async (t) => (await fetch('/app/user/info', { headers: { Authorization: `Bearer ${t}` } })).json(), token)
    expect(info.code).toBe(200)
  })

  test('a failed refresh leads to the sign-in page as the only page, with "未授权" shown once', async ({ page }) => {
    await signIn(page)
    await stateControl(page, 'failRefresh', { times: 1 })
    // The access token is not expired in this test, so this planted 401 is what sets off the
    // refresh that is then refused. Both failures could raise the same toast, yet only one may
    // show.
    await plantFault(page, { path: '/app/version/latest', code: 401, msg: '未授权' })
    await openApp(page)
    await expect.poll(() => routes(page)).toEqual([LOGIN])
    await expect(topView(page).getByText('获取短信验证码')).toBeVisible()
    // A second toast or refresh could only come late, so the exact counts are read after a pause.
    await page.waitForTimeout(1500)
    expect((await toastLog(page)).filter((t) => t === '未授权')).toHaveLength(1)
    expect(await callCount(page, '/auth/refresh')).toBe(1)
  })
})

test.describe('password recovery', () => {
  // Goes through the link instead of opening the address, so the sign-in page stays below with the
  // account typed in. The tests rely on returning to it.
  async function toRecovery(page: Page, phone: string) {
    await openLogin(page)
    await topView(page).locator('.login__switch').tap()
    await field(page, 'account').fill(phone)
    await topView(page).getByText('忘记密码').tap()
    await expect(topView(page).locator('.account-heading')).toHaveText('验证身份')
    expect(await routes(page)).toEqual([LOGIN, RECOVERY])
  }

  // The code is entered on the page's own keypad, one tap per digit, since this step has no text
  // input to fill.
  async function typeCode(page: Page, code: string) {
    for (const digit of code) await topView(page).locator(`[data-key="${digit}"]`).tap()
  }

  test('three steps with the keypad, then back on the sign-in page with its fields, and the new password works', async ({ page }) => {
    const { phone } = await createUser(page, { password: 'old12345' })
    await toRecovery(page, phone)

    // The first message shows that the phone field starts empty: the account typed on the sign-in
    // page is not carried over.
    await button(page, '下一步').tap()
    await expectToast(page, '请输入手机号')
    await field(page, 'phone').fill('1234')
    await button(page, '下一步').tap()
    await expectToast(page, '请输入正确的手机号')
    await field(page, 'phone').fill(phone)
    await button(page, '下一步').tap()
    // The hint shows the first seven digits and hides four, so 13800138000 would read 1380013****.
    await expect(topView(page).locator('.recovery__hint')).toHaveText(`验证码已发送至手机号：${phone.slice(0, 7)}****`)
    await expect(topView(page).getByTestId('keypad-mask')).toBeVisible()
    await expect(topView(page).locator('.sms-code__countdown')).toContainText('秒后重新获取')
    // Stages already passed stay marked, so the count equals the step number: two here, three on
    // the reset step.
    await expect(topView(page).locator('.recovery__stage--active')).toHaveCount(2)
    await expectToast(page, '验证码已发送')

    // 1, 2 and delete leave 1, and the next five digits complete 123456. The sixth digit opens
    // step 3 by itself, with no button to tap.
    await typeCode(page, '12')
    await topView(page).locator('[data-key="delete"]').tap()
    await typeCode(page, '23456')
    await expect(topView(page).locator('.account-heading')).toHaveText('重置密码')
    await expect(topView(page).locator('.recovery__hint')).toHaveText('请输入6-12位字母和数字组成的密码')
    await expect(topView(page).locator('.recovery__stage--active')).toHaveCount(3)

    // Six letters satisfy the length, so the refusal can only come from the missing digit.
    await field(page, 'password').fill('newpas')
    await field(page, 'confirmPassword').fill('newpas')
    await button(page, '完成').tap()
    await expectToast(page, '密码必须包含字母和数字')
    expect(await callCount(page, '/app/forgetPassword')).toBe(0)

    await field(page, 'password').fill('new12345')
    await field(page, 'confirmPassword').fill('new12345')
    // Holds the answer for half a second so that the disabled button can be seen and tapped.
    await plantFault(page, { path: '/app/forgetPassword', delayMs: 500 })
    await button(page, '完成').tap()
    // held from the post until the page has left: a second tap posts nothing
    await expect(button(page, '完成')).toBeDisabled()
    // force skips Playwright's wait for an enabled element, which would otherwise hold the tap
    // back.
    await button(page, '完成').tap({ force: true })
    await expect(toastWith(page, '密码重置成功')).toBeVisible()
    await expect.poll(() => routes(page)).toEqual([LOGIN])
    expect(await callCount(page, '/app/forgetPassword')).toBe(1)
    // The sign-in page was kept under the recovery page, not opened anew, so the account typed at
    // the start is still there.
    await expect(field(page, 'account')).toHaveValue(phone)

    await field(page, 'password').fill('new12345')
    await agreeBox(page).tap()
    await button(page, '登录').tap()
    // Here the sign-in page is the only one on the stack, so success opens home in its place
    // instead of going back.
    await expect.poll(() => routes(page)).toEqual([HOME])
  })

  test('a wrong code is refused only by the reset, and the page stays on step 3 with its fields', async ({ page }) => {
    const { phone } = await createUser(page, { password: 'old12345' })
    await toRecovery(page, phone)
    await field(page, 'phone').fill(phone)
    await button(page, '下一步').tap()
    await expectToast(page, '验证码已发送')
    // Any six digits lead to step 3, because the keypad step does not verify the code. The server
    // judges it together with the new password.
    await typeCode(page, '654321')
    await expect(topView(page).locator('.account-heading')).toHaveText('重置密码')
    await field(page, 'password').fill('new12345')
    await field(page, 'confirmPassword').fill('new12345')
    await button(page, '完成').tap()
    await expectToast(page, '验证码错误')
    // The refusal must not send the user back a step or empty the fields.
    expect(await routes(page)).toEqual([LOGIN, RECOVERY])
    await expect(field(page, 'password')).toHaveValue('new12345')
  })
})

test.describe('a page opened alone', () => {
  test('the recovery page after a reload: its back arrow reaches the home page, and after the reset it leaves for good', async ({ page }) => {
    const { phone } = await createUser(page, { password: 'old12345' })
    await openApp(page, `#/${RECOVERY}`)
    // After the reload, the recovery page has no page below it, so the back arrow has nothing to
    // return to.
    await page.reload()
    await appReady(page)
    expect(await routes(page)).toEqual([RECOVERY])
    await topView(page).getByRole('button', { name: '返回' }).tap()
    // With nothing to go back to, home is opened on top, so the recovery page remains as the lower
    // entry.
    await expect.poll(() => routes(page)).toEqual([RECOVERY, HOME])
    await expect(topView(page).locator('.common-tabbar')).toBeVisible()

    // The goto changes only the hash of the running app. The reload that follows is what leaves
    // the recovery page alone on the stack again.
    await page.goto(`/#/${RECOVERY}`)
    await page.reload()
    await appReady(page)
    await field(page, 'phone').fill(phone)
    await button(page, '下一步').tap()
    await expectToast(page, '验证码已发送')
    for (const digit of DEMO_SMS_CODE) await topView(page).locator(`[data-key="${digit}"]`).tap()
    await field(page, 'password').fill('new12345')
    await field(page, 'confirmPassword').fill('new12345')
    await button(page, '完成').tap()
    await expect(toastWith(page, '密码重置成功')).toBeVisible()
    await expect.poll(() => routes(page)).toEqual([RECOVERY, HOME])
    expect(await callCount(page, '/app/forgetPassword')).toBe(1)
  })
})

test.describe('agreement texts', () => {
  test('force a 3-second read; the mask does not close it and the link leaves the box alone', async ({ page }) => {
    await openLogin(page)
    await topView(page).locator('.login__switch').tap()
    await topView(page).getByText('《服务协议》').tap()
    const modal = page.locator('.agreement-modal')
    await expect(modal.locator('.agreement-modal__title')).toHaveText('服务协议')
    await expect(modal.locator('.rich-text')).toContainText('服务协议')
    const ok = modal.locator('.agreement-modal__button')
    // These checks follow the countdown in step. Each label lasts about a second and toHaveText
    // cannot find one that has passed, so slow work must not be added between them.
    await expect(ok).toHaveText('我知道了(3s)')
    await expect(ok).toBeDisabled()
    await expect(ok).toHaveText('我知道了(2s)')
    // Tapped near the corner of the overlay, outside the dialog. The countdown has to go on and
    // the dialog has to stay open.
    await page.locator('.van-overlay:visible').tap({ position: { x: 10, y: 10 } })
    await expect(ok).toHaveText('我知道了(1s)')
    await expect(modal).toBeVisible()
    await expect(ok).toHaveText('我知道了')
    await ok.tap()
    await expect(modal).toBeHidden()
    // Neither opening the text through its link nor confirming it counts as agreeing.
    await expect(agreeBox(page)).toHaveAttribute('aria-checked', 'false')
  })

  test('planted script in a text does not run', async ({ page }) => {
    // Set before the page loads. The text tries three ways to run script: a failing image's
    // handler, a link address and a script element. Each sets a different number, so a failure
    // would tell which one ran.
    await stateControl(page, 'setSysConfig', {
      configKey: 'privacy_settings',
      configValue: '<p>隐私条款</p><img src="/none.png" onerror="window.__hit=1"><a href="javascript:window.__hit=2">链接</a><script>window.__hit=3</script>',
    })
    await openLogin(page)
    await topView(page).locator('.login__switch').tap()
    await topView(page).getByText('《隐私政策》').tap()
    const body = page.locator('.agreement-modal .rich-text')
    await expect(body).toContainText('隐私条款')
    await body.getByText('链接').tap()
    // Nothing happening cannot be waited for, so the image error and the link get a fixed time to
    // act.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    // Looks at the rendered markup as well, so the handler, the link scheme and the script tag
    // must be gone, not merely idle.
    expect(await body.innerHTML()).not.toMatch(/onerror|javascript:|<script/)
  })
})

test('the permission banner explains the request on the sign-in page until it is answered', async ({ page }) => {
  await openLogin(page)
  // Feeds events straight into the app's permissionRequests, so the banner can be tested in a
  // browser without a system prompt.
  const emit = (e: object) => page.evaluate((ev) => (window.__app!.permissionRequests as { emit(e: object): void }).emit(ev), e)
  const banner = page.locator('.permission-banner')
  await emit({ permission: 'android.permission.CAMERA', state: 'request' })
  await expect(banner.locator('.permission-banner__title')).toHaveText('相机权限申请说明：')
  await expect(banner.locator('.permission-banner__text')).toHaveText('用于拍摄照片时使用,允许后，你可以随时通过手机系统设置对授权进行管理。')
  await emit({ permission: 'android.permission.CAMERA', state: 'complete' })
  // The banner must be gone before the next request, or the title check for storage could meet the
  // old camera banner.
  await expect(banner).toHaveCount(0)
  await emit({ permission: 'android.permission.READ_EXTERNAL_STORAGE', state: 'request' })
  await expect(banner.locator('.permission-banner__title')).toHaveText('文件访问权限权限申请说明：')
  await emit({ permission: 'android.permission.READ_EXTERNAL_STORAGE', state: 'complete' })
  await expect(banner).toHaveCount(0)
})

test.describe('the update offer', () => {
  // Version 1.0.0 is lower than the 1.0.4 on offer, so the popup appears.
  const android = { platform: { platform: 'android', appVersion: '1.0.0' } }

  test('on an Android build: one download however often "确认" is tapped, then the installer', async ({ page }) => {
    await openApp(page, '', android)
    const popup = page.locator('.update-popup')
    await expect(popup.locator('.update-popup__title')).toHaveText('发现新版本1.0.4')
    await expect(popup.locator('.update-popup__line')).toHaveText('本次版本更新内容描述：')
    await expect(popup.locator('.update-popup__log')).toContainText('修复已知问题')
    // Planted before the tap; the delay keeps the upgrading state on screen long enough to be
    // checked.
    await plantFault(page, { path: PACKAGE_PATH, delayMs: 400 })
    const confirm = popup.getByRole('button', { name: '确认' })
    // Both clicks happen in one script run, before the page can redraw without its buttons. Two
    // separate taps would leave time for that.
    await confirm.evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await expect(popup.locator('.update-popup__title')).toHaveText('正在升级')
    await expect(popup.getByRole('button')).toHaveCount(0)
    await expect(popup.locator('.update-popup__percent')).toHaveText('100%')
    // Only the second argument is compared, since the first is not fixed by this test. A single
    // entry in the list means that the installer was started once.
    await expect
      .poll(() => page.evaluate(() => (window.__app!.nativeCalls as Array<{ method: string; args: unknown[] }>).map((c) => [c.method, c.args[1]])))
      .toEqual([['installPackage', { force: true }]])
    expect(await callCount(page, PACKAGE_PATH)).toBe(1)
  })

  test('an address that is not https is refused: nothing is downloaded and the popup can be closed', async ({ page }) => {
    // Has to be in place before the app opens, because the app asks for the latest version on its
    // own at start.
    await stateControl(page, 'setLatestVersion', { downloadUrl: 'http://mirror.example.net/lilan-score.apk' })
    await openApp(page, '', android)
    const popup = page.locator('.update-popup')
    await popup.getByRole('button', { name: '确认' }).tap()
    await expect(popup.locator('.update-popup__error')).toHaveText('下载地址不安全，已取消更新')
    await popup.getByRole('button', { name: '关闭' }).tap()
    await expect(popup).toBeHidden()
    // An empty list shows that the installer was not called either.
    expect(await page.evaluate(() => (window.__app!.nativeCalls as unknown[]).length)).toBe(0)
  })

  test('a failed download shows an error and can be tried again', async ({ page }) => {
    await openApp(page, '', android)
    const popup = page.locator('.update-popup')
    // The planted 404 meets only the first download. The retry gets through to the installer,
    // which makes two requests in all.
    await plantFault(page, { path: PACKAGE_PATH, status: 404 })
    await popup.getByRole('button', { name: '确认' }).tap()
    await expect(popup.locator('.update-popup__error')).toHaveText('下载失败，请稍后重试')
    await popup.getByRole('button', { name: '重试' }).tap()
    await expect.poll(() => page.evaluate(() => (window.__app!.nativeCalls as unknown[]).length)).toBe(1)
    expect(await callCount(page, PACKAGE_PATH)).toBe(2)
  })

  test('an iPhone asks but is offered nothing', async ({ page }) => {
    await openApp(page, '', { platform: { platform: 'ios', appVersion: '1.0.0' } })
    // Waits for the version request first; otherwise a missing popup could just mean that the app
    // had not asked yet.
    await expect.poll(() => callCount(page, '/app/version/latest')).toBe(1)
    await page.waitForTimeout(300)
    await expect(page.locator('.update-popup')).toHaveCount(0)
  })
})
