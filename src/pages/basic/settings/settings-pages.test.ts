/*
 * Runs the settings pages and the rich-text page in a small app against a demo server. Before each
 * test the storage, the Pinia, the server and the app are set up anew, with the app opened on a
 * blank home page. The tests then navigate to a page, press buttons found by their text, and wait
 * until the app has settled before they check the screen, the toasts or the number of requests.
 * Toasts and the confirm dialog are mocks that record what they were given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Vitest moves vi.mock above the imports, so whatever the mock factories use must be created by
 * vi.hoisted to exist in time.
 */
const toasts = vi.hoisted(() => [] as unknown[][])
/**
 * A test sets answer before it presses a button: true confirms the dialog, false cancels it. The
 * options of each dialog land in seen.
 */
const modal = vi.hoisted(() => ({ answer: true, seen: [] as unknown[] }))
vi.mock('@/utils/toast', () => ({ toast: (...args: unknown[]) => toasts.push(args) }))
vi.mock('@/platform/dialogs', () => ({
  openModal: async (options: unknown) => {
    modal.seen.push(options)
    return { confirm: modal.answer, cancel: !modal.answer }
  },
}))

import { getCurrentPages, navigateTo, setPlatformOverrides } from '@/platform'
import { useBasicStore } from '@/store'
import { startApp } from '@/test-utils/page-harness'
import { settled, useDemoServer } from '@/test-utils/demo-server'
import PrivacyPolicy from './privacy-policy.vue'
import AboutUs from './about-us.vue'
import DeleteAccount from './delete-account.vue'
import Richtxt from '@/home-pages/football/richtxt.vue'

/**
 * Home and login need no content here, since the tests look at nothing but their routes.
 */
const Blank = defineComponent({ render: () => h('div') })
const HOME = 'pages/tabbar/home'
const LOGIN = 'pages/basic/login/login'
const PAGES = {
  [HOME]: Blank,
  [LOGIN]: Blank,
  'pages/basic/settings/privacy-policy': PrivacyPolicy,
  'pages/basic/settings/about-us': AboutUs,
  'pages/basic/settings/delete-account': DeleteAccount,
  'home-pages/football/richtxt': Richtxt,
}

let demo: ReturnType<typeof useDemoServer>
let app: Awaited<ReturnType<typeof startApp>>
const settle = () => settled()
const top = () => app.top()
/**
 * Matches the whole text and gives undefined when no button has it, which the about page test uses
 * to prove that "重试" is absent.
 */
const button = (text: string) => top().findAll('button').find((b) => b.text() === text)
const setConfig = (configKey: string, configValue: string | null) => demo.control({ action: 'setSysConfig', configKey, configValue })

async function open(url: string) {
  await navigateTo({ url })
  await settle()
}

beforeEach(async () => {
  localStorage.clear()
  setActivePinia(createPinia())
  // Emptied in place, because the mock keeps pushing to this same array; a new array would never
  // be filled.
  toasts.length = 0
  modal.answer = true
  modal.seen.length = 0
  // The server stands before the app starts, so that a request made on opening a page finds it.
  demo = useDemoServer()
  app = await startApp(PAGES, HOME)
})
afterEach(() => {
  app.stop()
  demo.stop()
  setPlatformOverrides({})
  // Restores the real clock even when the test with fake timers fails halfway.
  vi.useRealTimers()
})

describe('configured text pages', () => {
  it('the privacy page shows "配置内容为空" with "重试", which loads again', async () => {
    setConfig('privacy_settings', '')
    await open('/pages/basic/settings/privacy-policy')
    expect(top().find('[role="alert"]').text()).toContain('配置内容为空')
    // The text changes between the two loads, so finding the new one proves that the button asked
    // the server again.
    setConfig('privacy_settings', '<p>新政策</p>')
    await button('重试')!.trigger('click')
    await settle()
    expect(top().find('.rich-text').text()).toBe('新政策')
  })

  it('the about page loads its text on opening, without "重试"; a failure loads again on the next opening, a text stays', async () => {
    setConfig('product_presentation', null)
    await open('/pages/basic/settings/about-us')
    // Opening the page alone asks for nothing; the first tap on the section does.
    expect(demo.calls('/app/sysConfig/list')).toBe(0)
    await button('产品介绍')!.trigger('click')
    await settle()
    expect(top().find('[role="alert"]').text()).toBe('未找到产品介绍配置')
    expect(button('重试')).toBeUndefined()

    setConfig('product_presentation', '<p>产品</p>')
    // The section is open with an error, so the first tap closes it and the second opens it, which
    // makes request number 2.
    await button('产品介绍')!.trigger('click')
    await button('产品介绍')!.trigger('click')
    await settle()
    expect(top().find('.rich-text').text()).toBe('产品')
    // Closing and opening once more finds the text already there, so the count below stays at 2.
    await button('产品介绍')!.trigger('click')
    await button('产品介绍')!.trigger('click')
    await settle()
    expect(demo.calls('/app/sysConfig/list')).toBe(2)
  })

  // The first row sets no overrides and so checks the default name and version.
  it.each([
    [{}, '栎岚比分', '栎岚比分 v 1.0.3'],
    [{ appName: '栎岚体育', appVersion: '2.1.0' }, '栎岚体育', '栎岚体育 v 2.1.0'],
  ])('the about page names the app from the system information %j', async (overrides, name, version) => {
    setPlatformOverrides(overrides)
    await open('/pages/basic/settings/about-us')
    expect(top().find('.about__value').text()).toBe(name)
    expect(top().find('.about__version').text()).toBe(version)
  })

  it('the rich-text page titles the keys it knows, loads once, and toasts only a failed reply', async () => {
    await open('/home-pages/football/richtxt?key=new_user_activity')
    expect(top().find('.common-navigator').text()).toContain('活动详情')
    expect(top().find('.rich-text').text()).toContain('新人专享活动')
    expect(demo.calls('/app/sysConfig/list')).toBe(1)

    // An unknown key is no failure: the text stays empty, no toast appears, and the running count
    // of requests goes from 1 to 2.
    await open('/home-pages/football/richtxt?key=nothing_here')
    expect(top().find('.rich-text').text()).toBe('')
    expect(demo.calls('/app/sysConfig/list')).toBe(2)
    expect(toasts).toEqual([])

    demo.fault({ path: '/app/sysConfig/list', code: 200 })
    await open('/home-pages/football/richtxt?key=privacy_settings')
    expect(top().find('.common-navigator').text()).toContain('隐私政策')
    // The whole list is compared, so the failed reply must give exactly one toast and the two
    // earlier openings none.
    expect(toasts).toEqual([['请求失败']])
  })
})

describe('account deletion', () => {
  // Stores the tokens of a newly created user. It needs the Pinia and the server of beforeEach, so
  // it is called inside a test.
  function signIn() {
    const made = demo.control({ action: 'createUser', signIn: true }) as { token: string; refreshToken: string }
    const basic = useBasicStore()
    basic.setToken(made.token)
    basic.setRefreshToken(made.refreshToken)
    basic.setUserProfile({ user: {} })
  }
  const routes = () => getCurrentPages().map((p) => p.route)

  it('"取消" changes nothing; a failed deletion toasts and keeps the user signed in on the page', async () => {
    signIn()
    await open('/pages/basic/settings/delete-account')
    modal.answer = false
    await button('我同意并申请注销')!.trigger('click')
    await settle()
    expect(demo.calls('/app/user/deactivate')).toBe(0)

    // The dialog is now confirmed, so this press reaches the server and the fault answers it.
    modal.answer = true
    demo.fault({ path: '/app/user/deactivate', code: 500, msg: '暂不能注销' })
    await button('我同意并申请注销')!.trigger('click')
    await settle()
    expect(toasts).toContainEqual(['暂不能注销', 'none', 2000])
    expect(useBasicStore().getToken).not.toBe('')
    expect(routes().at(-1)).toBe('pages/basic/settings/delete-account')
  })

  it('a deletion ends the session at once and opens the sign-in page 2000 ms later, one post however often tapped', async () => {
    signIn()
    await open('/pages/basic/settings/delete-account')
    // The clock is faked after the page has opened, so that the wait before the sign-in page can
    // be stepped by hand.
    vi.useFakeTimers()
    await button('我同意并申请注销')!.trigger('click')
    // The second tap comes without settling in between; it must neither open another dialog nor
    // send another request.
    await button('我同意并申请注销')!.trigger('click')
    await settle()
    expect(demo.calls('/app/user/deactivate')).toBe(1)
    expect(modal.seen).toHaveLength(1)
    expect(modal.seen[0]).toMatchObject({ title: '提示', content: '确定要注销账号吗？注销后将无法恢复', confirmColor: '#FB3855' })
    expect(toasts).toContainEqual(['账号已注销', 'success', 2000])
    // The filter keeps the keys that are still stored, so an empty list means all three are gone.
    expect(['token', 'refreshToken', 'userProfile'].filter((k) => localStorage.getItem(k) !== null)).toEqual([])
    // Stopping at 1999 ms and then adding 1 pins the delay to exactly 2000 ms.
    vi.advanceTimersByTime(1999)
    await settle()
    expect(routes().at(-1)).toBe('pages/basic/settings/delete-account')
    vi.advanceTimersByTime(1)
    await settle()
    // The whole stack is compared: the sign-in page must replace the home and settings pages, not
    // lie on top of them.
    expect(routes()).toEqual([LOGIN])
  })
})
