/*
 * Walks one signed-in user at a time through the my tab, the profile, a trade password reset and
 * real-name authentication, tapping as a phone user would. The helpers look only inside the page
 * view that is visible when they run, so the same call serves whichever page the app has moved to.
 * Toast recording is set up before each test, ahead of its sign-in and first navigation. The long
 * test carries one user through reset, purchase and authentication, so its sections depend on
 * their order.
 */
import { expect, test, type Page } from '@playwright/test'
import { DEMO_SMS_CODE, signIn, stateControl } from './support/session'
import { expectToast, recordToasts } from './support/toasts'

const OLD_TRADE_PASSWORD = '111111'
const NEW_TRADE_PASSWORD = '246810'
const NAME = '李小龙'
const ID_CARD = '11010519491231002X'

const topView = (page: Page) => page.locator('.page-view:visible')
const cell = (page: Page, label: string) => topView(page).locator(`[data-cell="${label}"]`)
/**
 * Names match by substring unless exact is set, so "确认" would otherwise also find "确认修改".
 */
const button = (page: Page, name: string) => topView(page).getByRole('button', { name, exact: true })
/**
 * Reads the attribute once without waiting for a new value, which is why the tests wrap it in
 * expect.poll after a tap that navigates.
 */
const route = (page: Page) => topView(page).getAttribute('data-route')

/** Opens a page afresh, as a link would. */
async function openPage(page: Page, path: string) {
  // Two addresses that differ only after the # count as the same document, so a direct goto would
  // keep the running app and its memory. Leaving through about:blank forces a full load;
  // localStorage survives it.
  await page.goto('about:blank')
  await page.goto(`/#/${path}`)
}

async function typeKeys(page: Page, container: string, digits: string) {
  for (const d of digits) await topView(page).locator(`${container} [data-key="${d}"]`).tap()
}

test.beforeEach(async ({ page }) => {
  await recordToasts(page)
})

test('the my tab shows the signed-in user\'s balances and links to recharge', async ({ page }) => {
  await signIn(page, undefined, { nickname: '球迷阿明', money1: 77, money2: 1200, money3: 8.5, money4: 30, fansCount: 4 })
  await page.goto('/#/pages/tabbar/my')
  await expect(topView(page).locator('.my-head__name')).toHaveText('球迷阿明')
  // A list checks count and order as well as text. The third wallet cell is money4 and the last is
  // money3, so 30 stands before 8.5.
  await expect(topView(page).locator('.my-wallet__value')).toHaveText(['77', '1200', '30', '8.5'])
  await expect(topView(page).locator('.my-counts__item').nth(1)).toContainText('4')
  // the lone "已购解读" row draws no divider under it, whatever order the styles came in
  await expect(topView(page).locator('.my-row')).toHaveCSS('border-bottom-width', '0px')
  await topView(page).locator('[data-balance="coins"]').tap()
  await expect.poll(() => route(page)).toBe('pages/basic/recharge/recharge')
  await expect(topView(page).getByTestId('recharge-balance')).toHaveText('77')
})

test('a new nickname shows on the my tab', async ({ page }) => {
  await signIn(page, undefined, { nickname: '旧昵称' })
  await page.goto('/#/pages/tabbar/my')
  await topView(page).locator('.my-head__name').tap()
  await cell(page, '昵称').tap()
  await topView(page).locator('input[name="nickname"]').fill(' 新的昵称 ')
  await button(page, '确认修改').tap()
  await expectToast(page, '修改成功')
  await expect.poll(() => route(page)).toBe('pages/basic/profile/profile')
  await expect(cell(page, '昵称')).toContainText('新的昵称')
  await topView(page).getByRole('button', { name: '返回' }).tap()
  await expect(topView(page).locator('.my-head__name')).toHaveText('新的昵称')
})

test('a long nickname keeps its row on one line: the label whole, the value cut short', async ({ page }) => {
  await signIn(page, undefined, { nickname: '这是一个很长很长的昵称用来看看这一行会不会挤' })
  await page.goto('/#/pages/basic/profile/profile')
  const row = cell(page, '昵称')
  // evaluate measures once and does not retry, so the name has to be on screen before the heights
  // are taken.
  await expect(row).toContainText('这是一个很长')
  const sizes = await row.evaluate((el) => {
    const label = el.querySelector('.menu-row__label') as HTMLElement
    const value = el.querySelector('.menu-row__value') as HTMLElement
    return { label: label.getBoundingClientRect().height, value: value.getBoundingClientRect().height, cut: value.scrollWidth > value.clientWidth }
  })
  // A label wrapped onto two lines would be about twice as tall as the one-line value; the extra
  // pixel absorbs rounding.
  expect(sizes.label).toBeLessThanOrEqual(sizes.value + 1)
  expect(sizes.cut).toBe(true)
})

test('the whole road: a trade password reset that the checkout honours, then real-name authentication, and no secret left behind', async ({ page }) => {
  const logged: string[] = []
  // Attached before sign-in, so the check at the end covers console output from the whole test.
  page.on('console', (m) => logged.push(m.text()))
  const user = await signIn(page, undefined, { money1: 200, tradePassword: OLD_TRADE_PASSWORD })

  // profile → trade password → phone entry → code check → new trade password → back on the profile
  await page.goto('/#/pages/tabbar/my')
  await topView(page).locator('.my-grid__item', { hasText: '我的资料' }).tap()
  await cell(page, '交易密码').tap()
  await expect(topView(page).locator('input[name="phone"]')).toHaveValue(user.phone)
  await button(page, '确定').tap()
  await expectToast(page, '验证码已发送')
  await typeKeys(page, '.sms-code__keypad', DEMO_SMS_CODE)
  // A tap aims at the centre by default; the offset puts it near the mask's top left corner
  // instead.
  await topView(page).locator('.sms-code__mask').tap({ position: { x: 10, y: 10 } })
  await button(page, '确定').tap()
  await expect.poll(() => route(page)).toBe('pages/basic/profile/reset-trade-password')
  // The route is awaited first, so this reads the address of the reset page and shows that the
  // code was not passed along in it.
  expect(page.url()).not.toContain(DEMO_SMS_CODE)
  await topView(page).locator('input[name="tradePassword"]').fill(NEW_TRADE_PASSWORD)
  await topView(page).locator('input[name="confirmTradePassword"]').fill(NEW_TRADE_PASSWORD)
  await button(page, '完成').tap()
  await expectToast(page, '交易密码修改成功')
  await expect.poll(() => route(page)).toBe('pages/basic/profile/profile')

  // the checkout refuses the old trade password and takes the new one
  await openPage(page, 'home-pages/football/schedule')
  await topView(page).locator('.checkout-bar__button').tap()
  const sheet = topView(page).locator('.checkout-sheet')
  await sheet.locator('[data-testid="package-card"]', { hasText: '比赛杀号周卡' }).tap()
  await sheet.locator('[data-testid="pay-method"]', { hasText: '球币支付' }).tap()
  await sheet.getByRole('button', { name: '确认支付' }).tap()
  await typeKeys(page, '.pay-popup', OLD_TRADE_PASSWORD)
  await expect(page.locator('.van-toast:visible')).toContainText(/支付密码验证失败|支付密码错误/)
  // Six deletes take out the six digits of the refused password, so the new one starts from an
  // empty field.
  for (let i = 0; i < 6; i++) await topView(page).locator('.pay-popup [data-key="delete"]').tap()
  await typeKeys(page, '.pay-popup', NEW_TRADE_PASSWORD)
  await expect(page.locator('.van-toast:visible')).toContainText('支付成功')
  const after = await stateControl<{ user: { money1: number } }>(page, 'getUser', { phone: user.phone })
  // The week card costs 90, so 200 - 90 = 110; a charge for the refused attempt as well would
  // leave less.
  expect(after.user.money1).toBe(110)

  // real-name authentication from the my tab's badge
  await openPage(page, 'pages/tabbar/my')
  await topView(page).locator('.my-head__badge', { hasText: '去认证' }).tap()
  await cell(page, '姓名').tap()
  await topView(page).locator('input[name="realName"]').fill(NAME)
  await button(page, '确定').tap()
  await cell(page, '身份证号').tap()
  await topView(page).locator('input[name="idCard"]').fill(ID_CARD)
  await button(page, '确定').tap()
  // The first three and last four characters stay readable and the rest are starred out.
  await expect(cell(page, '身份证号')).toContainText('110***********002X')
  await expect(cell(page, '手机号')).toContainText(user.phone)
  await button(page, '提交申请').tap()
  await expectToast(page, '提交成功')
  await expect(topView(page).locator('.my-head__badge')).toHaveText('已认证')

  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }))
  const seen = [stored, page.url(), ...logged].join('\n')
  // The short number is a run from the middle of ID_CARD, so a copy that is cut or only partly
  // masked is caught too. Storage and address are read at the end, the console over the whole run.
  for (const secret of [DEMO_SMS_CODE, OLD_TRADE_PASSWORD, NEW_TRADE_PASSWORD, ID_CARD, '1949123', NAME]) expect(seen).not.toContain(secret)
})
