/*
 * Exercises the expert side of the app: search, followed experts, the follower list and the
 * application to become an expert. openApp brings up a route and waits for the page stack, after
 * which the helpers tap, type and pick files on the visible page as a user would. Some states are
 * prepared directly over HTTP or on the server first, such as a rejected application or the tokens
 * of a seeded account. Waits for a reply or a file chooser are started before the action that
 * causes them.
 */
import { expect, test, type Page } from '@playwright/test'
import { callCount, plantFault, signIn, stateControl } from './support/session'
import { expectToast, recordToasts } from './support/toasts'

/**
 * One entry for each page of the stack, the shown page last. Query values arrive as strings, so a
 * status of 2 is compared as '2'.
 */
type Pages = Array<{ route: string; options: Record<string, string> }>

// A 2×2 PNG, red.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP8z8DwnwEIGBmgAAYAAJ0AD/9l0eIAAAAASUVORK5CYII=', 'base64')
/**
 * Builds the upload in memory, so no picture files are needed on disk. Only the name differs
 * between them.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

const topView = (page: Page) => page.locator('.page-view:visible')
const routes = async (page: Page) => (await page.evaluate(() => (window.__app!.getCurrentPages as () => Pages)())).map((p) => p.route)

async function openApp(page: Page, route: string) {
  await page.addInitScript(() => {
    ;(window as unknown as { __APP_TEST__: object }).__APP_TEST__ = {}
  })
  await page.goto(`/#/${route}`)
  // Having window.__app is not enough: the stack may still be empty at that point. Waiting for a
  // first page lets routes() and the locators be used right after this returns.
  await expect.poll(() => page.evaluate(() => !!window.__app && (window.__app.getCurrentPages as () => Pages)().length > 0)).toBe(true)
}

/** Taps what opens the picker and hands it the files. */
async function pickFiles(page: Page, opener: ReturnType<Page['locator']>, names: string[]) {
  // The listener is set before the tap and awaited after it. Awaiting it here would block forever,
  // and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await opener.tap()
  await (await chooser).setFiles(names.map(picture))
}

/** Types into a row's prompt dialog and confirms it. */
async function enter(page: Page, row: string, text: string) {
  await topView(page).getByTestId(`row-${row}`).tap()
  const dialog = page.locator('.van-dialog:visible')
  await dialog.locator('input').fill(text)
  await dialog.getByRole('button', { name: '确定' }).tap()
  // The dialog must be gone before the next row is tapped. Otherwise a closing dialog could still
  // match the visible-dialog locator together with the new one.
  await expect(dialog).toHaveCount(0)
  await expect(topView(page).getByTestId(`row-${row}`)).toContainText(text)
}

async function apiAs(page: Page, token: string, path: string, body?: unknown) {
  // Leaving out the body makes a GET, giving one makes a POST. The reply's code is returned
  // unchecked, so callers have to compare it themselves.
  const res = body === undefined
    ? await page.request.get(path, { headers: { Authorization: `Bearer ${token}` } })
    : await page.request.post(path, { headers: { Authorization: `Bearer ${token}` }, data: body })
  return (await res.json()) as { code: number; msg: string; data: unknown }
}

test.beforeEach(async ({ page }) => {
  await recordToasts(page)
})

test.describe('expert search', () => {
  test('typing a name lists that expert, and a slow reply for the earlier keyword does not replace it', async ({ page }) => {
    await signIn(page)
    await openApp(page, 'expert-pages/search/index')
    const names = topView(page).locator('.search-card__name')
    await expect(names.first()).toBeVisible()
    await expect(topView(page).locator('.search-words__chip').first()).toBeVisible()

    // Planted only after the first list is drawn, so the delay falls on the typed searches and not
    // on the page's opening load.
    await plantFault(page, { path: '/app/experts/search', delayMs: 1500 })
    const input = topView(page).locator('.search-bar__input')
    // The keyword has to start right after the equals sign and end at the ampersand, so the
    // request for 吴思远 does not match. The wait begins before typing so that the reply can't slip
    // past.
    const slowReply = page.waitForResponse((r) => r.url().includes(`keyword=${encodeURIComponent('远')}&`))
    await input.fill('远')
    await input.fill('吴思远')
    await expect(names).toHaveText(['吴思远'])
    await expect(topView(page).locator('.search-words')).toHaveCount(0)
    // the slow reply for "远" lists 陈志远 and 吴思远
    expect(((await (await slowReply).json()) as { data: { list: unknown[] } }).data.list).toHaveLength(2)
    // Two frames give the page time to draw whatever the late reply might have changed. Without
    // them the next check could pass before a wrong list appeared.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    await expect(names).toHaveText(['吴思远'])
    await expect(topView(page).locator('.search-record__line').first()).toHaveText(/准确率\d+%\s*\|\s*近\d+中\d+/)
  })
})

test.describe('followed experts', () => {
  test('an expert followed on the expert tab is listed under his sport, and his row opens his page', async ({ page }) => {
    await signIn(page)
    await openApp(page, 'pages/tabbar/expert')
    const basketballRanking = page.waitForResponse((r) => r.url().includes('/app/experts/rankList') && r.url().includes('lotteryID=73'))
    await topView(page).locator('[data-test="ranking-sports"]').getByText('篮球').tap()
    // the name is read only once the basketball ranking is drawn, not from the football rows before it
    const name: string = (await (await basketballRanking).json()).data.list[0].expertName
    const ranked = topView(page).locator('[data-test="ranking-row"]').first()
    await expect(ranked.locator('.rankings__name')).toHaveText(name)
    await expect(ranked.locator('[data-test="ranking-follow"]')).toHaveText('+ 关注')
    // the follow button's tap also opens the expert
    await ranked.locator('[data-test="ranking-follow"]').tap()
    await expect(topView(page).locator('.expert-page__name')).toHaveText(name)
    await topView(page).getByRole('button', { name: '返回' }).tap()

    await topView(page).getByRole('button', { name: '关注的专家' }).tap()
    await expect.poll(() => routes(page)).toEqual(['pages/tabbar/expert', 'expert-pages/collect/index'])
    // The tab shown first stays empty because the expert was followed from the basketball ranking.
    // His row appears under the basketball tab only.
    await expect(topView(page).locator('.paging-list__empty')).toBeVisible()
    await topView(page).getByRole('tab', { name: '篮球专家' }).tap()
    const row = topView(page).getByTestId('followed-expert')
    await expect(row).toHaveCount(1)
    await expect(row).toContainText(name)
    await expect(row).toContainText('近期方案：')
    await expect(row.locator('.dot').first()).toBeVisible()

    await row.tap()
    await expect.poll(() => routes(page)).toEqual(['pages/tabbar/expert', 'expert-pages/collect/index', 'expert-pages/expert/index'])
    await expect(topView(page).locator('.expert-page__name')).toHaveText(name)
    await expect(topView(page).locator('[data-test="expert-follow"]')).toHaveText('已关注')
  })
})

test.describe('followers', () => {
  test('the first expert sees his followers with masked numbers, a second page on scrolling down', async ({ page }) => {
    // Signs in over HTTP as a seeded account, because this test needs an expert who already has
    // followers.
    const login = await page.request.post('/app/login', { data: { loginType: 'password', phone: '13900000001', password: 'demo1234' } })
    const { token, refreshToken } = ((await login.json()) as { data: { token: string; refreshToken: string } }).data
    // The values are stored as JSON, quotes included. They are written before the app's scripts
    // run, so it starts signed in.
    await page.addInitScript(({ token, refreshToken }) => {
      localStorage.setItem('token', JSON.stringify(token))
      localStorage.setItem('refreshToken', JSON.stringify(refreshToken))
    }, { token, refreshToken })
    await openApp(page, 'pages/basic/fans/fans')
    await expect(topView(page).locator('.fans__count')).toHaveText(/粉丝人数：\s*\d+\s*人/)
    const count = Number((await topView(page).locator('.fans__count b').textContent())!.trim())
    // A precondition of the scroll check: with 20 followers or fewer the first page would hold
    // them all and nothing more could load.
    expect(count).toBeGreaterThan(20)
    const rows = topView(page).getByTestId('fan-row')
    await expect(rows).toHaveCount(20)
    // Matches a number such as 138****0001: three digits, four stars, four digits. A full number
    // would not match.
    await expect(rows.filter({ hasText: /^1\d{2}\*{4}\d{4}$/ }).first()).toBeVisible()
    await topView(page).locator('.common-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The first page has 20 rows and scrolling must bring the rest. With 23 followers the list
    // grows from 20 to 23, the number shown in the heading.
    await expect(rows).toHaveCount(count)
    await expect(topView(page).locator('.fans__count b')).toHaveText(String(count))
  })
})

test.describe('expert application', () => {
  test('every field and two screenshots are accepted once, and the my tab then reads "审核中"', async ({ page }) => {
    await signIn(page)
    await openApp(page, 'pages/tabbar/my')
    await topView(page).getByRole('button', { name: '成为专家' }).tap()
    await topView(page).locator('.invitation').tap()
    await expect.poll(() => routes(page)).toEqual(['pages/tabbar/my', 'pages/basic/invitation/index', 'pages/basic/become-expert/become-expert'])

    await pickFiles(page, topView(page).getByTestId('row-avatar'), ['avatar.png'])
    // The address under /demo/files/ shows that the picture was uploaded and the form holds the
    // server's copy, not a local preview.
    await expect(topView(page).getByTestId('row-avatar').locator('img')).toHaveAttribute('src', /\/demo\/files\//)
    await enter(page, 'nickname', '新晋专家')
    await enter(page, 'wechatId', 'wx_newbie')
    await topView(page).locator('#apply-introduction').fill('专注英超与西甲的让球分析')
    // The introduction above is 12 characters long, counted one per Chinese character, out of the
    // 50 allowed.
    await expect(topView(page).locator('.apply-block__count')).toHaveText('12/50')
    await enter(page, 'bankCard', '6222000011112222')
    await enter(page, 'openingBank', '招商银行')
    await enter(page, 'branchBank', '深圳分行')
    await enter(page, 'realName', '王五')
    await enter(page, 'idNumber', '440301199001011234')
    await pickFiles(page, topView(page).getByTestId('id-front'), ['front.png'])
    await pickFiles(page, topView(page).getByTestId('id-back'), ['back.png'])
    await expect(topView(page).getByTestId('id-back').locator('img')).toHaveAttribute('src', /\/demo\/files\//)
    await topView(page).locator('#apply-past').fill('曾在其他平台写作两年')
    await topView(page).locator('#apply-resume').fill('十年球龄，长期跟踪五大联赛')
    // Both files go through one chooser, so the field has to accept several pictures at a time.
    await pickFiles(page, topView(page).getByTestId('proof-add'), ['proof-1.png', 'proof-2.png'])
    await expect(topView(page).getByTestId('proof')).toHaveCount(2)

    // a tap on a screenshot previews them all
    await topView(page).getByTestId('proof').nth(1).locator('img').tap()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    // The preview was opened from the second screenshot, so the second image is the one on screen,
    // and a tap on it closes the preview.
    await page.locator('.van-image-preview__image').nth(1).tap()
    await expect(page.locator('.van-image-preview')).toBeHidden()

    const submit = topView(page).getByRole('button', { name: '提交申请' })
    await submit.tap()
    // A second click sent straight to the button, without waiting for it to be reachable, so it
    // lands even if something now covers it. The single create call counted below shows that it
    // sent nothing.
    await submit.dispatchEvent('click')
    await expectToast(page, '申请提交成功，请等待审核')
    // Success drops both the form and the invitation page from the stack and leaves the tab from
    // which the user set out.
    await expect.poll(() => routes(page)).toEqual(['pages/tabbar/my'])
    expect(await callCount(page, '/app/expert/application/create')).toBe(1)
    await expect(topView(page).getByRole('button', { name: '审核中' })).toBeVisible()
    await topView(page).getByRole('button', { name: '审核中' }).tap()
    await expectToast(page, '审核中')
    expect(await routes(page)).toEqual(['pages/tabbar/my'])
  })

  test('a rejected applicant reapplies from the my tab on a form filled from his earlier application', async ({ page }) => {
    const user = await signIn(page)
    const earlier = {
      avatar: '/static/experts/avatar-05.png', nickname: '被拒的小王', wechatNumber: 'wx_reject', introduction: '擅长德甲', bankCard: '6222333344445555',
      bankName: '建设银行', bankBranch: '海淀支行', realName: '王小二', idCard: '110101199003071234', idCardFront: '/static/experts/avatar-06.png',
      idCardBack: '/static/experts/avatar-07.png', resume: '三年写作经历', proofImages: ['/static/experts/avatar-08.png'],
    }
    // The application is sent with the user's own token and must be accepted before the next step
    // can reject it.
    expect((await apiAs(page, user.token!, '/app/expert/application/create', earlier)).code).toBe(200)
    await stateControl(page, 'reviewExpertApplication', { phone: user.phone, approve: false, reason: '资料不全' })

    await openApp(page, 'pages/tabbar/my')
    await topView(page).getByRole('button', { name: '重新申请' }).tap()
    // Reads the top page with its options. Unlike the first application, this one skips the
    // invitation page's tap and carries status 2 in the address.
    await expect.poll(() => page.evaluate(() => (window.__app!.getCurrentPages as () => Pages)().at(-1))).toMatchObject({ route: 'pages/basic/become-expert/become-expert', options: { status: '2' } })
    await expect(topView(page).getByTestId('row-realName')).toContainText('王小二')
    // The form's row names differ from the server's field names: bankName fills openingBank here,
    // and idCard fills idNumber below.
    await expect(topView(page).getByTestId('row-openingBank')).toContainText('建设银行')
    await expect(topView(page).getByTestId('row-idNumber')).toContainText('110101199003071234')
    await expect(topView(page).locator('#apply-resume')).toHaveValue('三年写作经历')
    await expect(topView(page).getByTestId('proof')).toHaveCount(1)
    await expect(topView(page).getByTestId('id-front').locator('img')).toHaveAttribute('src', '/static/experts/avatar-06.png')
  })
})
