/*
 * Drives the sign-in and password recovery pages through their inputs and buttons, with the API
 * calls and the toast replaced by mocks. Timers are fake, so the delay between a success message
 * and the page change can be stepped through exactly. The tests compare the requests sent, the
 * session left in the store and the routes in the page stack. Several of them tap a button again
 * at awkward moments, to prove that one action leads to one request and one move.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import { startApp } from '@/test-utils/page-harness'

/**
 * Both are hoisted because the mock factories below run before the ordinary statements of this
 * module.
 */
const api = vi.hoisted(() => ({ login: vi.fn(), getUserInfo: vi.fn(), sendSms: vi.fn(), forgetPassword: vi.fn(), getSysConfigList: vi.fn() }))
const toasts = vi.hoisted(() => [] as unknown[][])
vi.mock('@/api/common', () => api)
vi.mock('@/utils/toast', () => ({ toast: (...args: unknown[]) => toasts.push(args) }))

import { useBasicStore } from '@/store'
import Login from './login.vue'
import ForgetPassword from './forget-password.vue'

const LOGIN = 'pages/basic/login/login'
const Home = defineComponent({ setup: () => () => h('div', 'home') })
/**
 * A successful reply in the shape the pages read: code 200, a message and the data.
 */
const ok = (data: unknown = null, msg = '') => ({ code: 200, msg, data })

let app: Awaited<ReturnType<typeof startApp>>

/**
 * The app starts on the home page and is then relaunched on the sign-in page, so that page is
 * alone in the stack with nothing to go back to. A query is passed with its question mark, as in
 * '?code=INV9'.
 */
async function openLogin(query = '') {
  app = await startApp({ 'pages/tabbar/home': Home, [LOGIN]: Login, 'pages/basic/login/forget-password': ForgetPassword }, 'pages/tabbar/home')
  await reLaunch({ url: `/${LOGIN}${query}` })
  await flushPromises()
}
const top = () => app.top()
async function fill(name: string, value: string) {
  await top().find(`input[name="${name}"]`).setValue(value)
}
/**
 * Takes the first button whose whole text matches. The error names the text, which tells more than
 * a failed click on undefined would.
 */
async function tap(text: string) {
  const el = top().findAll('button').find((b) => b.text() === text)
  if (!el) throw new Error(`no button ${text}`)
  await el.trigger('click')
  await flushPromises()
}
async function sendCode(phone = '13800000001') {
  await fill('phone', phone)
  await tap('获取短信验证码')
}

beforeEach(() => {
  // The clock is faked before any page is mounted, so the timers the pages start are under the
  // test's control.
  vi.useFakeTimers()
  setActivePinia(createPinia())
  localStorage.clear()
  toasts.length = 0
  // `mockReset` drops the calls and the prepared answers, so the two common answers are set again
  // after it. `login` gets none here; a test that signs in sets its own.
  for (const fn of Object.values(api)) fn.mockReset()
  api.sendSms.mockResolvedValue(ok())
  api.getUserInfo.mockResolvedValue(ok({ user: { phone: '13800000001', nickname: '新' } }))
})
afterEach(() => {
  // The app may be undefined if opening it failed in the first test.
  app?.stop()
  vi.useRealTimers()
})

describe('sign-in page', () => {
  it('sends the invitation code from the query with an SMS sign-in, and nothing empty', async () => {
    api.login.mockResolvedValue(ok({ token: 't1', refreshToken: 'r1', userInfo: { phone: '13800000001' } }))
    await openLogin('?code=INV9')
    expect((top().find('input[name="inviteCode"]').element as HTMLInputElement).value).toBe('INV9')
    await sendCode()
    await fill('smsCode', '123456')
    await top().find('[role="checkbox"]').trigger('click')
    await tap('登录')
    expect(api.login).toHaveBeenCalledWith({ loginType: 'sms', phone: '13800000001', smsCode: '123456', inviteCode: 'INV9' })

    // A refusal is enough for the second half, as only the request that was sent is compared.
    api.login.mockRejectedValueOnce({ code: 500, msg: '验证码错误' })
    // `openLogin` overwrites `app`, and `afterEach` stops only the last one, so the first app is
    // stopped by hand.
    app.stop()
    await openLogin()
    await sendCode()
    await fill('smsCode', '1')
    await top().find('[role="checkbox"]').trigger('click')
    await tap('登录')
    // No code was in the query this time; an `inviteCode` of '' in the request would fail this
    // comparison.
    expect(api.login).toHaveBeenLastCalledWith({ loginType: 'sms', phone: '13800000001', smsCode: '1' })
  })

  it('stores the session, then the reloaded profile, and relaunches home 1500 ms after the toast', async () => {
    api.login.mockResolvedValue(ok({ token: 't1', refreshToken: 'r1', userInfo: { phone: 'old' } }, '登录成功啦'))
    await openLogin()
    await sendCode()
    await fill('smsCode', '123456')
    await top().find('[role="checkbox"]').trigger('click')
    await tap('登录')
    const basic = useBasicStore()
    // The store gives the token back with the 'Bearer ' prefix, although the reply held only 't1'.
    expect(basic.getToken).toBe('Bearer t1')
    expect(basic.getRefreshToken).toBe('r1')
    // The reloaded data replaces the profile of the sign-in reply as a whole, so the phone 'old'
    // is gone.
    expect(basic.getUserProfile).toEqual({ user: { phone: '13800000001', nickname: '新' } })
    expect(toasts.at(-1)).toEqual(['登录成功啦', 'success'])
    // Stopping at 1499 ms and then adding 1 ms pins the delay to exactly 1500 ms.
    vi.advanceTimersByTime(1499)
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual([LOGIN])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tabbar/home'])
  })

  it('a reply without a token still leaves, and a failed profile reload keeps the reply profile', async () => {
    api.login.mockResolvedValue(ok({ userInfo: { phone: 'from-login' } }))
    // The reload is rejected with a plain string and not an object, and the sign-in still has to
    // go through.
    api.getUserInfo.mockRejectedValue('token失效')
    await openLogin()
    await top().find('.login__switch').trigger('click')
    // The password form has an `account` field of its own, but its value is sent as `phone`.
    await fill('account', '13800000001')
    await fill('password', 'abc123')
    await top().find('[role="checkbox"]').trigger('click')
    await tap('登录')
    expect(api.login).toHaveBeenCalledWith({ loginType: 'password', phone: '13800000001', password: 'abc123' })
    const basic = useBasicStore()
    expect(basic.getToken).toBe('')
    expect(basic.getUserProfile).toEqual({ phone: 'from-login' })
    // The reply's message is empty, so the page's own success text appears.
    expect(toasts.at(-1)).toEqual(['登录成功', 'success'])
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tabbar/home'])
  })

  it('is no dead end: alone it offers the home page, pushed on a page it goes back', async () => {
    await openLogin()
    expect(top().find('[aria-label="返回"]').exists()).toBe(false)
    await top().get('[aria-label="首页"]').trigger('click')
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tabbar/home'])

    // Now the sign-in page lies on top of the home page, so it shows a way back, and going back
    // uncovers the home page already there.
    await navigateTo({ url: `/${LOGIN}` })
    await flushPromises()
    await top().get('[aria-label="返回"]').trigger('click')
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tabbar/home'])
  })

  it('ignores "登录" in flight and until it has left: one post, one move back', async () => {
    // `answer` keeps the resolve function of the pending reply, so the test decides when the
    // sign-in is answered. The promise runs its callback at once, so it is set before the page can
    // call `login`.
    let answer!: (v: unknown) => void
    api.login.mockReturnValue(new Promise((r) => (answer = r)))
    await openLogin()
    await navigateTo({ url: `/${LOGIN}` }) // on top of another page: it goes back once
    await flushPromises()
    await sendCode()
    await fill('smsCode', '123456')
    await top().find('[role="checkbox"]').trigger('click')
    await tap('登录')
    // This tap falls into the request; the one after `answer` falls into the 1500 ms before the
    // page leaves. Neither may post again.
    await tap('登录')
    answer(ok({ token: 't' }))
    await flushPromises()
    await tap('登录')
    expect(api.login).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1500)
    await flushPromises()
    // Two sign-in pages were stacked and one move back leaves one; the further 5000 ms would bring
    // out a second move.
    expect(getCurrentPages().map((p) => p.route)).toEqual([LOGIN])
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual([LOGIN])
  })

  it('a refused sign-in keeps the fields and lets the user try again', async () => {
    api.login.mockRejectedValueOnce({ code: 2003, msg: '账号或密码错误' }).mockResolvedValueOnce(ok({ token: 't' }))
    await openLogin()
    await top().find('.login__switch').trigger('click')
    await fill('account', '13800000001')
    await fill('password', 'bad')
    await top().find('[role="checkbox"]').trigger('click')
    await tap('登录')
    // The rejected password is still in its field, and the next tap works without filling in or
    // ticking anything again.
    expect((top().find('input[name="password"]').element as HTMLInputElement).value).toBe('bad')
    await tap('登录')
    expect(api.login).toHaveBeenCalledTimes(2)
  })

  it('the delayed move is dropped when the page unloads first', async () => {
    api.login.mockResolvedValue(ok({ token: 't' }))
    await openLogin()
    await sendCode()
    await fill('smsCode', '123456')
    await top().find('[role="checkbox"]').trigger('click')
    await tap('登录')
    // The sign-in page is unloaded while its move is still waiting. A second sign-in page is then
    // pushed, and a leftover timer would take that one off the stack.
    await reLaunch({ url: '/pages/tabbar/home' })
    await flushPromises()
    await navigateTo({ url: `/${LOGIN}` })
    await flushPromises()
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tabbar/home', LOGIN])
  })
})

describe('password recovery page', () => {
  it('"完成" posts once, goes back once 1500 ms later, and not at all once the page is gone', async () => {
    let answer!: (v: unknown) => void
    api.forgetPassword.mockReturnValue(new Promise((r) => (answer = r)))
    await openLogin()
    await navigateTo({ url: '/pages/basic/login/forget-password' })
    await flushPromises()
    await fill('phone', '13800000001')
    await tap('下一步')
    expect(api.sendSms).toHaveBeenCalledWith({ phone: '13800000001' })
    // The code is entered on the page's own keys, one tap for each digit. The 300 ms that follow
    // let the page go on to the password fields, which are filled next.
    for (const d of '123456') await top().find(`[data-key="${d}"]`).trigger('click')
    vi.advanceTimersByTime(300)
    await flushPromises()
    await fill('password', 'abc123')
    await fill('confirmPassword', 'abc123')
    await tap('完成')
    // Tapped again during the request, and once more after the answer while the move back is
    // waiting; the page may post only once.
    await tap('完成')
    answer(ok())
    await flushPromises()
    await tap('完成')
    expect(api.forgetPassword).toHaveBeenCalledTimes(1)
    expect(api.forgetPassword).toHaveBeenCalledWith({ username: '13800000001', password: 'abc123', confirmPassword: 'abc123', code: '123456' })
    expect(toasts.at(-1)).toEqual(['密码重置成功', 'success'])
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual([LOGIN])
    // With no timer left, nothing can move the user again from the page below.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('opened alone (a reload), leaves for the home page after the reset, so "完成" cannot post twice', async () => {
    api.forgetPassword.mockResolvedValue(ok())
    await openLogin()
    // Relaunching leaves the recovery page alone in the stack, as after a reload, so it cannot go
    // back when it is done.
    await reLaunch({ url: '/pages/basic/login/forget-password' })
    await flushPromises()
    await fill('phone', '13800000001')
    await tap('下一步')
    for (const d of '123456') await top().find(`[data-key="${d}"]`).trigger('click')
    vi.advanceTimersByTime(300)
    await flushPromises()
    await fill('password', 'abc123')
    await fill('confirmPassword', 'abc123')
    await tap('完成')
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/basic/login/forget-password', 'pages/tabbar/home'])
    // The home page was pushed on top, so `top` no longer reaches the recovery page; it is still
    // mounted as the first page view. Its button must stay without effect there.
    const recovery = app.host.findAll('.page-view')[0]
    await recovery.findAll('button').find((b) => b.text() === '完成')!.trigger('click')
    await flushPromises()
    expect(api.forgetPassword).toHaveBeenCalledTimes(1)
  })
})
