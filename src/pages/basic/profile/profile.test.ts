/*
 * Walks the profile page and the editors reached from it through an app harness with a demo
 * server, a recorded native bridge and recorded toasts and dialogs. Tests sign in a user, open one
 * or more pages, act through label-based helpers, and then compare three places: what the page
 * shows, what the store holds and what the server received. Sign-in comes before opening, because
 * the pages read the current user. Tests that check the delayed return switch to fake timers just
 * before the action that starts the delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the pages and the tests share the wrapped
// platform. The factory loads its helper with a dynamic import because the static imports have not
// run yet at that point. The original module is passed in, so what the helper does not replace
// stays real.
vi.mock('@/platform', async (original) => (await import('@/test-utils/recorded-feedback')).withRecordedFeedback(await original()))

import { createRecordingBridge, getCurrentPages, navigateBack, setNativeBridge } from '@/platform'
import { useBasicStore } from '@/store'
import { accountHarness, settle } from '@/test-utils/account-harness'
import { feedback as ui } from '@/test-utils/recorded-feedback'
import Profile from './profile.vue'
import EditNickname from './edit-nickname.vue'
import BindWechatPhone from './bind-wechat-phone.vue'
import BindWechatVerify from './bind-wechat-verify.vue'
import EditPhone from './edit-phone.vue'
import VerifyIdentity from './verify-identity.vue'
import ResetPassword from './reset-password.vue'
import ResetTradePassword from './reset-trade-password.vue'

/**
 * Has no leading slash, as the page table and the stack entries need; addresses given to h.open
 * add one in front.
 */
const P = 'pages/basic/profile/'
const PAGES = {
  [`${P}profile`]: Profile,
  [`${P}edit-nickname`]: EditNickname,
  [`${P}bind-wechat-phone`]: BindWechatPhone,
  [`${P}bind-wechat-verify`]: BindWechatVerify,
  [`${P}edit-phone`]: EditPhone,
  [`${P}verify-identity`]: VerifyIdentity,
  [`${P}reset-password`]: ResetPassword,
  [`${P}reset-trade-password`]: ResetTradePassword,
}
const CODE = '123456'
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])

const h = accountHarness()
const titles = ui.titles
/**
 * Looks up the top page anew on every call, so the same helper follows a navigation instead of
 * holding on to a page that was left.
 */
const cell = (label: string) => h.top().find(`[data-cell="${label}"]`)
const cellValue = (label: string) => cell(label).find('.menu-row__value').text()
/**
 * The label must match the button's whole text. The throw names the missing label, which would
 * otherwise surface as an undefined value inside tap.
 */
const button = (label: string) => {
  const found = h.top().findAll('button').find((b) => b.text() === label)
  if (!found) throw new Error(`no button ${label}`)
  return found
}
/**
 * Waits for the consequences of the click. Tests that need two clicks with no wait between them
 * call button(...).trigger directly.
 */
async function tap(label: string) {
  await button(label).trigger('click')
  await settle()
}
async function fill(name: string, value: string) {
  await h.top().find(`input[name="${name}"]`).setValue(value)
}
/**
 * Enters the code through the page's own number keys, one click per digit, instead of setting an
 * input; the wait comes once, after the last digit.
 */
async function typeCode(code: string) {
  for (const d of code) await h.top().find(`[data-key="${d}"]`).trigger('click')
  await settle()
}
/**
 * The parameters the top page was opened with, used to check what an address reveals.
 */
const lastQuery = () => getCurrentPages().at(-1)!.options

beforeEach(() => {
  h.setup()
  ui.reset()
})
// Drops the bridge and the fake clock here and not at the end of the tests, so that a failed
// expectation cannot leave either behind for the next test.
afterEach(() => {
  h.teardown()
  setNativeBridge(null)
  vi.useRealTimers()
})

describe('profile page', () => {
  it('stores the reduced profile on show and lists nickname, WeChat and the account name as phone', async () => {
    const { phone } = h.signIn({ nickname: '阿明', money4: 300, followCount: 4 })
    // Seeds the store with fields the page must not keep. If the page merged the server's answer
    // into the old profile, phone, goldCard and followCount would survive and the loop below would
    // fail.
    useBasicStore().setUserProfile({ phone, goldCard: 300, followCount: 4 })
    await h.open(PAGES, `/${P}profile`)
    const stored = useBasicStore().getUserProfile!
    expect(stored).toMatchObject({ nickname: '阿明', isWechatLogin: false, username: phone })
    for (const absent of ['phone', 'goldCard', 'followCount', 'fansCount', 'messageCount']) expect(stored).not.toHaveProperty(absent)
    expect([cellValue('昵称'), cellValue('微信'), cellValue('手机号')]).toEqual(['阿明', '未绑定', phone])
    expect(cell('手机号').element.tagName).toBe('DIV')
  })

  it('changes the avatar through the picker and the upload, and says nothing of its own when the pick is cancelled', async () => {
    h.signIn()
    const { bridge } = createRecordingBridge({ chooseImage: [{ file: new File([PNG], 'a.png', { type: 'image/png' }), name: 'a.png', path: 'blob:a' }] })
    setNativeBridge(bridge)
    await h.open(PAGES, `/${P}profile`)
    await cell('头像').trigger('click')
    // Polls until the toast appears, so the test does not depend on how many rounds the pick, the
    // upload and the update take.
    await vi.waitFor(() => expect(titles()).toContain('头像修改成功'))
    const avatar = String(useBasicStore().getUserProfile!.avatar)
    expect(avatar).toMatch(/^http:\/\/demo\.local\/demo\/files\/\w+\.png$/)
    expect(cell('头像').find('img').attributes('src')).toBe(avatar)

    // The second bridge rejects the pick as a cancel does. The reset removes the earlier success
    // toast, so the empty list speaks for the cancelled pick alone, and the call count of 1 is
    // still the one from the first pick.
    setNativeBridge(createRecordingBridge({ chooseImage: new Error('chooseImage:fail cancel') }).bridge)
    ui.reset()
    await cell('头像').trigger('click')
    await settle()
    expect(titles()).toEqual([])
    expect(h.demo.calls('/app/user/updateInfo')).toBe(1)
  })

  // The last column holds the bridge's answers; null installs no bridge, which stands for the web.
  // Each row gets one step further: no bridge, then a bridge without the weixin provider, then a
  // provider whose login returns no code. In all three the user stays on the profile page.
  it.each([
    ['the web', '当前设备不支持此功能', null],
    ['a phone without WeChat', '未安装微信客户端', { oauthProviders: ['apple'] }],
    ['WeChat giving no code', '获取微信信息失败', { oauthProviders: ['weixin'], wechatLogin: {} }],
  ])('the WeChat row on %s toasts %s', async (_where, text, answers) => {
    h.signIn()
    if (answers) setNativeBridge(createRecordingBridge(answers).bridge)
    await h.open(PAGES, `/${P}profile`)
    await cell('微信').trigger('click')
    await settle()
    expect(titles()).toContain(text)
    expect(h.stack().at(-1)).toBe(`${P}profile`)
  })
})

describe('nickname editor', () => {
  it('refuses a nickname with "推广", and an unchanged long one, without a call', async () => {
    h.signIn()
    // The name in the address has eleven characters and fills the field, so the first tap is
    // refused for length without any typing. The second name has only four, so it passes the
    // length check and reaches the word check.
    await h.open(PAGES, `/${P}edit-nickname?nickname=${encodeURIComponent('一个超过八个字的长昵称')}`)
    await tap('确认修改')
    await fill('nickname', '我做推广')
    await tap('确认修改')
    expect(titles()).toEqual(['昵称最多8个字', '昵称不能含有广告和政治敏感词汇'])
    expect(h.demo.calls('/app/user/updateInfo')).toBe(0)
  })

  it('sends eight characters trimmed once, stores them and goes back after 1500 ms to the profile showing them', async () => {
    const { phone } = h.signIn()
    await h.open(PAGES, `/${P}profile`)
    await cell('昵称').trigger('click')
    await settle()
    // Faked before the click, because a timer the page had already set on the real clock would not
    // react to advanceTimersByTime.
    vi.useFakeTimers()
    // Eight characters with two spaces before and one after: eleven as typed. It is accepted, so
    // trimming has to come before the limit of eight is applied.
    await fill('nickname', '  八个汉字的昵称啊 ')
    await button('确认修改').trigger('click')
    // The second click comes without a settle after the first, and the count below proves that it
    // sends nothing.
    await button('确认修改').trigger('click')
    await settle()
    expect(h.demo.calls('/app/user/updateInfo')).toBe(1)
    expect(h.user(phone).nickname).toBe('八个汉字的昵称啊')
    expect(useBasicStore().getUserProfile!.nickname).toBe('八个汉字的昵称啊')
    expect(ui.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'success' })
    vi.advanceTimersByTime(1500)
    await settle()
    expect(h.stack().at(-1)).toBe(`${P}profile`)
    expect(cellValue('昵称')).toBe('八个汉字的昵称啊')
  })
})

describe('WeChat binding', () => {
  it('the phone page needs the WeChat code first, then a valid number', async () => {
    h.signIn()
    await h.open(PAGES, `/${P}bind-wechat-phone`)
    await tap('确定')
    // Opens the page again with a code, so the next taps get past the first check and reach the
    // phone checks: empty first, then badly formed.
    await h.open(PAGES, `/${P}bind-wechat-phone?code=wx1`)
    await tap('确定')
    // Eleven digits long, so it is not its length that gets it refused.
    await fill('phone', '12345678901')
    await tap('确定')
    expect(titles()).toEqual(['缺少微信信息，请重试', '请输入手机号', '请输入正确的手机号'])
  })

  it('a failed first send offers "重新获取" at once; the binding then lands on the profile showing "已绑定"', async () => {
    const { phone } = h.signIn()
    // Set before the page opens, because the verify page sends its first message on opening. The
    // resend below succeeds and starts the countdown at 60, so the fault is spent on the first
    // send.
    h.demo.fault({ path: '/app/sendSMS', code: 500, msg: '短信通道繁忙' })
    // Opens the three pages in turn, so that the return after the binding has the profile below it
    // to land on.
    await h.open(PAGES, `/${P}profile`, `/${P}bind-wechat-phone?code=wx1`, `/${P}bind-wechat-verify?code=wx1&phone=${phone}`)
    expect(titles()).toContain('短信通道繁忙')
    expect(h.top().find('.sms-code__resend').text()).toBe('重新获取')
    expect(button('确定').attributes('disabled')).toBeDefined()
    await h.top().find('.sms-code__resend').trigger('click')
    await settle()
    expect(h.top().find('.sms-code__countdown').text()).toBe('60 秒后重新获取')
    // Switched on only after the resend has settled and before the confirm, so that the 1500 ms
    // delay before the return is under the test's control.
    vi.useFakeTimers()
    await typeCode(CODE)
    await tap('确定')
    expect(h.user(phone).isWechatLogin).toBe(true)
    expect(useBasicStore().getUserProfile).toHaveProperty('user')
    expect(ui.toasts.at(-1)).toMatchObject({ title: '绑定成功', icon: 'success' })
    vi.advanceTimersByTime(1500)
    await settle()
    expect(h.stack().at(-1)).toBe(`${P}profile`)
    expect(cellValue('微信')).toBe('已绑定')
  })
})

describe('password resets', () => {
  // Goes from the profile row to the identity check, types the code and confirms. Without
  // enteredPhone the number already in the field is used. It makes no claim about where the
  // confirm leads, since that depends on the number and on the dialog's answer; callers check it.
  async function throughCheck(from: string, enteredPhone?: string) {
    const made = h.signIn({ tradePassword: '111111' })
    await h.open(PAGES, `/${P}profile`)
    await cell(from === 'tradePassword' ? '交易密码' : '登录密码').trigger('click')
    await settle()
    if (enteredPhone) await fill('phone', enteredPhone)
    await tap('确定')
    expect(h.stack().at(-1)).toBe(`${P}verify-identity`)
    await typeCode(CODE)
    await tap('确定')
    return made
  }

  it('the account\'s own number goes straight to the reset; the code travels in memory, not in the address', async () => {
    await throughCheck('tradePassword')
    expect(ui.modal).not.toHaveBeenCalled()
    expect(h.demo.calls('/app/user/updatePhone')).toBe(0)
    expect(h.stack().at(-1)).toBe(`${P}reset-trade-password`)
    // The whole query is searched as text, so the code would be found under any parameter name.
    expect(JSON.stringify(lastQuery())).not.toContain(CODE)
  })

  it('a new trade password replaces the old at the checkout, and the chain lands on the profile', async () => {
    const { phone } = await throughCheck('tradePassword')
    vi.useFakeTimers()
    // The field drops the letter: "24681a0" becomes "246810", which equals the confirmation. The
    // direct check at the end accepts "246810", so that is the value the server stored.
    await fill('tradePassword', '24681a0')
    await fill('confirmTradePassword', '246810')
    await tap('完成')
    // The first request has been answered by now, but the page is still open until the 1500 ms
    // pass. This tap must not send a second one.
    await tap('完成')
    expect(h.demo.calls('/app/user/resetTradePassword')).toBe(1)
    expect(ui.toasts.at(-1)).toMatchObject({ title: '交易密码修改成功', icon: 'success' })
    vi.advanceTimersByTime(1500)
    await settle()
    expect(h.stack().at(-1)).toBe(`${P}profile`)
    vi.useRealTimers()
    // Asks the demo server directly, past the pages, as the checkout's password check would be
    // asked: the old password gives 500 and the new one 200.
    const verify = async (tradePassword: string) =>
      (await (await h.demo.server.app.request('/app/user/verifyTradePassword', {
        method: 'POST',
        headers: { Authorization: useBasicStore().getToken, 'Content-Type': 'application/json' },
        body: JSON.stringify({ tradePassword }),
      })).json()).code
    expect([await verify('111111'), await verify('246810')]).toEqual([500, 200])
    expect(h.user(phone).phone).toBe(phone)
  })

  it('another number moves the account only after the dialog naming it is confirmed', async () => {
    // Queued before throughCheck, because its last tap opens the dialog. Each queued answer serves
    // one dialog, so the second tap needs its own.
    ui.modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await throughCheck('password', '13912340000')
    expect(ui.modal.mock.calls[0][0].content).toContain('13912340000')
    expect(h.demo.calls('/app/user/updatePhone')).toBe(0)
    expect(h.stack().at(-1)).toBe(`${P}verify-identity`)

    ui.modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    // The code is not typed again: after a refusal the page still holds it, and confirming is
    // enough to go on.
    await tap('确定')
    expect(h.user('13912340000')).toBeDefined()
    expect(titles()).toContain('手机号修改成功')
    expect(h.stack().at(-1)).toBe(`${P}reset-password`)
  })

  it('opened without the check, the reset page asks for it; a login password is checked for length first', async () => {
    h.signIn()
    // The phone and code in the address must not count as a passed check; only the verify page can
    // provide that.
    await h.open(PAGES, `/${P}reset-password?phone=13800000001&code=123456`)
    // Fourteen characters, above the limit of twelve, and the confirmation is still empty. The
    // length message therefore shows that length is checked before the two fields are compared.
    await fill('password', 'abc#1234567890')
    await tap('完成')
    // Six characters, the shortest length allowed, so the next tap gets as far as the missing
    // check.
    await fill('password', 'abc123')
    await fill('confirmPassword', 'abc123')
    await tap('完成')
    expect(titles()).toEqual(['密码长度为6-12位', '请先完成验证码校验'])
    expect(h.demo.calls('/app/user/resetLoginPassword')).toBe(0)
    await navigateBack()
  })
})
