/*
 * Drives the wallet pages in a real browser and checks each money movement from two sides: the
 * text the page shows and the account the test server holds. A test signs in with chosen balances
 * before it opens its first page, so the expected figures follow by plain arithmetic from that
 * seed. The helpers look only inside the page view visible at the moment, which lets one locator
 * follow the test from page to page. Assertions on locators retry until they hold, while reads of
 * the account or the clipboard happen once and therefore come after a visible sign that the action
 * has finished.
 */
import { expect, test, type Page } from '@playwright/test'
import { callCount, signIn, stateControl } from './support/session'
import { expectToast, recordToasts, toastLog } from './support/toasts'

const TRADE_PASSWORD = '135790'

/**
 * A locator is resolved anew at each use, so this finds whichever view is showing then, not the
 * one that was showing when it was built.
 */
const topView = (page: Page) => page.locator('.page-view:visible')
const account = (page: Page, phone: string) =>
  stateControl<{ user: { money1: number; money3: number } }>(page, 'getUser', { phone })
const flowRows = (page: Page) => topView(page).getByTestId('flow-row')

/**
 * The assertions depend on these values: the card's last four digits, 2345, appear in the flow
 * row, and the amount 10.1 takes 88.8 down to 78.7. The trade password is left out because it
 * differs between attempts.
 */
const FORM: Array<[placeholder: string, value: string]> = [
  ['请输入真实姓名', '张三'],
  ['请输入身份证号', '110101199001011234'],
  ['请输入手机号', '13800000001'],
  ['请输入提款卡号', '6222000011112345'],
  ['请输入开户行', '招商银行'],
  ['请输入支行', '南山支行'],
  ['请输入提款金额', '10.1'],
]

async function fillWithdrawal(page: Page, tradePassword: string) {
  for (const [placeholder, value] of FORM) await topView(page).getByPlaceholder(placeholder).fill(value)
  await topView(page).getByPlaceholder('请输入交易密码').fill(tradePassword)
}

/** Opens a page as a tap on a link would. */
async function push(page: Page, url: string) {
  // The callback runs in the browser and can't see this function's variables, so the address is
  // handed over as an argument.
  await page.evaluate((u) => (window.__app!.navigateTo as (o: { url: string }) => Promise<void>)({ url: u }), url)
}

test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts, but only on navigations that follow, so both
  // set-up steps must precede a test's first goto.
  await page.addInitScript(() => (window.__APP_TEST__ = {}))
  await recordToasts(page)
})

test('a withdrawal: a wrong trade password keeps the balance, the right one lowers it once for a double tap', async ({ page }) => {
  const user = await signIn(page, undefined, { money3: 88.8, tradePassword: TRADE_PASSWORD })
  await page.goto('/#/pages/basic/red-envelope/index')
  await expect(topView(page).getByTestId('red-envelope-balance')).toHaveText('88.8')

  await fillWithdrawal(page, '000000')
  // The page shows 0.50 less than the 10.1 entered, yet the balance later falls by the full 10.1.
  await expect(topView(page).getByTestId('withdraw-received')).toHaveText('9.60')
  await topView(page).getByRole('button', { name: '确认提现' }).tap()
  await expectToast(page, '交易密码错误')
  expect((await account(page, user.phone)).user.money3).toBe(88.8)
  await expect(topView(page).getByPlaceholder('请输入提款卡号')).toHaveValue('6222000011112345')

  // The refused attempt left the rest of the form filled in, so the password alone is replaced.
  await topView(page).getByPlaceholder('请输入交易密码').fill(TRADE_PASSWORD)
  await topView(page).getByRole('button', { name: '确认提现' }).dblclick()
  await expect(page.locator('.van-toast:visible')).toContainText('提现申请已提交，预计到账9.60')
  for (const [placeholder] of FORM) await expect(topView(page).getByPlaceholder(placeholder)).toHaveValue('')
  await expect(topView(page).getByTestId('withdraw-received')).toHaveText('0.00')
  // One call comes from the wrong password and one from the double tap; a third would mean that
  // both taps were sent.
  expect(await callCount(page, '/app/user/withdraw')).toBe(2)
  expect((await account(page, user.phone)).user.money3).toBe(78.7)
  await expect(topView(page).getByTestId('red-envelope-balance')).toHaveText('78.7')
  // the secrets stay out of the browser's storage
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }))
  // The string joins the keys and values of both storages, so a match anywhere in them fails.
  expect(stored).not.toContain('6222000011112345')
  expect(stored).not.toContain('110101199001011234')
  expect(stored).not.toContain(TRADE_PASSWORD)

  await topView(page).getByText('明细', { exact: true }).tap()
  await expect(topView(page).getByTestId('flow-balance')).toHaveText('78.7')
  await topView(page).getByRole('tab', { name: '消费' }).tap()
  await expect(flowRows(page)).toHaveCount(1)
  await expect(flowRows(page).first()).toContainText('红包提现至尾号2345的银行卡')
  await expect(flowRows(page).first()).toContainText('审核中')
})

test('a package paid from the ball coins shows as a spending row of the ball-coin flow', async ({ page }) => {
  const user = await signIn(page, undefined, { money1: 200, tradePassword: TRADE_PASSWORD })
  await page.goto('/#/home-pages/football/schedule')
  const sheet = topView(page).locator('.checkout-sheet')
  await topView(page).locator('.checkout-bar__button').tap()
  await sheet.locator('[data-testid="package-card"]', { hasText: '比赛杀号周卡' }).tap()
  await sheet.locator('[data-testid="pay-method"]', { hasText: '球币支付' }).tap()
  await sheet.getByRole('button', { name: '确认支付' }).tap()
  // The password is entered on the popup's own keypad, one tap per digit.
  for (const d of TRADE_PASSWORD) await topView(page).locator(`.pay-popup [data-key="${d}"]`).tap()
  // Waiting for the sheet to close matters because the account is read just once below: 200 less
  // the 90 paid leaves 110.
  await expect(sheet).toBeHidden()
  expect((await account(page, user.phone)).user.money1).toBe(110)

  await push(page, '/pages/basic/coin/detail')
  await expect(topView(page).getByTestId('flow-balance')).toHaveText('110')
  await expect(topView(page).getByTestId('flow-stats')).toHaveText('充值 0 消费 90')
  // The tab open at first has no rows; the purchase is listed under 消费.
  await expect(topView(page).locator('.van-empty')).toBeVisible()
  await topView(page).getByRole('tab', { name: '消费' }).tap()
  await expect(flowRows(page)).toHaveCount(1)
  await expect(flowRows(page).first()).toContainText('购买比赛杀号周卡')
  await expect(flowRows(page).first()).toContainText('已完成')
  expect(await toastLog(page)).toContain('支付成功')
})

test('each balance of the my tab opens its flow page with the same figure', async ({ page }) => {
  // The four amounts differ, so a cell wired to the wrong balance shows up: coins are money1,
  // beans money2, red packets money3 and gold coins money4.
  await signIn(page, undefined, { money1: 520, money2: 12000, money3: 88.8, money4: 300 })
  await page.goto('/#/pages/tabbar/my')
  const cell = (name: string) => topView(page).locator(`[data-balance="${name}"]`)
  const figure = async (name: string) => (await cell(name).locator('.my-wallet__value').textContent())?.trim()
  for (const [name, value] of [['coins', '520'], ['beans', '12000'], ['goldCoins', '300'], ['redPackets', '88.8']]) {
    // This also waits for the figures to load, since the later reads through figure don't retry.
    await expect(cell(name).locator('.my-wallet__value')).toHaveText(value)
  }
  const back = () => topView(page).getByRole('button', { name: '返回' }).tap()

  for (const [name, title] of [['beans', '金豆'], ['goldCoins', '金币']] as const) {
    const shown = await figure(name)
    await cell(name).locator('.my-wallet__label').tap()
    await expect(topView(page).locator('.common-navigator')).toContainText(title)
    await expect(topView(page).getByTestId('flow-balance')).toHaveText(shown!)
    await back()
  }

  const red = await figure('redPackets')
  await cell('redPackets').tap()
  await expect(topView(page).getByTestId('red-envelope-balance')).toHaveText(red!)
  await topView(page).getByText('明细', { exact: true }).tap()
  await expect(topView(page).getByTestId('flow-balance')).toHaveText(red!)
  // Red packets lie two pages deep, the envelope page and then its flow, so two steps back are
  // needed to reach the my tab for the coins.
  await back()
  await back()

  const coins = await figure('coins')
  await cell('coins').tap()
  await topView(page).getByText('明细', { exact: true }).tap()
  await expect(topView(page).getByTestId('flow-balance')).toHaveText(coins!)
})

test('"去模拟" on the gold-bean page opens the bet board, and back there the bet shows in the balance and the spending', async ({ page }) => {
  await signIn(page, undefined, { money2: 500 })
  await page.goto('/#/pages/basic/gold/index')
  await expect(topView(page).getByTestId('flow-balance')).toHaveText('500')
  await topView(page).getByRole('tab', { name: '消费' }).tap()
  // An empty list beforehand ties the single row found at the end to the bet placed here.
  await expect(flowRows(page)).toHaveCount(0)

  await topView(page).getByRole('button', { name: '去模拟' }).tap()
  const cards = topView(page).locator('[data-test="bet-match"]')
  await topView(page).locator('[data-test="day-bar"] .tab-row__tab').nth(1).tap()
  await cards.first().locator('[data-test="bet-option"]').first().tap()
  await topView(page).locator('[data-test="place-bet"]').tap()
  await page.locator('.van-dialog__confirm').tap()
  await expect(page).toHaveURL(/simulate-history/)
  // The first step back leaves the bet history and the second the bet board.
  await topView(page).getByRole('button', { name: '返回' }).tap()
  await topView(page).getByRole('button', { name: '返回' }).tap()

  // The bet costs 2, so 500 becomes 498. The 消费 tab isn't tapped again, so the page must have kept
  // it selected.
  await expect(topView(page).getByTestId('flow-balance')).toHaveText('498')
  await expect(flowRows(page)).toHaveCount(1)
  await expect(flowRows(page).first()).toContainText('模拟投注')
})

test('the invitation code copies, and the link goes to the share sheet or, without one, to the clipboard', async ({ page, context }) => {
  // Without these permissions the clipboard reads below would be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const user = await signIn(page)
  await page.goto('/#/pages/basic/invitation/invitation')
  const code = (user.user as { invitationCode: string }).invitationCode
  await expect(topView(page).getByTestId('invite-code')).toHaveText(code)
  await topView(page).getByRole('button', { name: '复制邀请码' }).tap()
  await expectToast(page, '邀请码已复制')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code)

  // this browser has no share sheet
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }))
  await topView(page).getByRole('button', { name: '分享邀请链接' }).tap()
  await expectToast(page, '链接已复制到剪贴板')
  // The pattern is anchored at the end only, so the host and port may vary but nothing may follow
  // the code.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(new RegExp(`/#/pages/basic/login/login\\?code=${code}$`))
})
