/*
 * Mounts the my tab against the demo server and checks the profile, the wallet, the expert item
 * and the links. Showing the tab runs a sequence that loads the user first and then the counts and
 * the expert application state; it runs again on return from another page. Several tests rely on
 * that: they change the server's data while another page is on top, go back and read the new
 * state. Toasts are read from a recorder wrapped around the platform module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The factory runs ahead of the static imports, so it imports the recorder itself. The rest of the
// platform stays real, which navigation in these tests needs.
vi.mock('@/platform', async (original) => (await import('@/test-utils/recorded-feedback')).withRecordedFeedback(await original()))

import { navigateBack } from '@/platform'
import { useBasicStore } from '@/store'
import { accountHarness, settle } from '@/test-utils/account-harness'
import { feedback as ui } from '@/test-utils/recorded-feedback'
import My from './my.vue'

const MY = 'pages/tabbar/my'
const h = accountHarness()
const open = () => h.open({ [MY]: My }, `/${MY}`)
const text = (selector: string) => h.top().find(selector).text()

beforeEach(() => {
  h.setup()
  ui.reset()
})
afterEach(() => h.teardown())

describe('my tab', () => {
  it('shows the fallbacks of a raw profile, then stores the flattened user with the counts', async () => {
    const { phone } = h.signIn({ nickname: '阿明', money1: 77, money2: 0, money3: 1.5, money4: 300, followCount: 5, fansCount: 2, messageCount: 9 })
    const basic = useBasicStore()
    // Stores the user still nested under `user`. The page reads flat fields, finds none and shows
    // its fallbacks until the load replaces the profile.
    basic.setUserProfile({ user: h.user(phone) })
    // The delay keeps the user reply back long enough for the fallbacks to be seen.
    h.demo.fault({ path: '/app/user/info', delayMs: 50 })
    // Not awaited yet, because the checks below look at the page while the load is still running.
    const app = h.open({ [MY]: My }, `/${MY}`)
    await vi.waitFor(() => expect(h.top().find('.my-head__name').exists()).toBe(true))
    expect(text('.my-head__name')).toBe('栎岚用户')
    expect(text('[data-balance="coins"] .my-wallet__value')).toBe('0.00')
    await app
    await vi.waitFor(() => expect(text('.my-head__name')).toBe('阿明'))
    expect(text('.my-head__badge')).toBe('去认证')
    expect(h.top().findAll('.my-counts__item b').map((b) => b.text())).toEqual(['5', '2', '9'])
    // The wallet's order differs from the field numbers: coins, beans, gold card, red packets are
    // money1, money2, money4, money3, hence 77, 0, 300, 1.5.
    expect(h.top().findAll('.my-wallet__value').map((v) => v.text())).toEqual(['77', '0', '300', '1.5'])
    // The flattened profile holds money1 twice, as `coins` and as `balance`.
    expect(basic.getUserProfile).toMatchObject({ phone, coins: 77, balance: 77, beans: 0, goldCard: 300, redPackets: 1.5, followCount: 5, fansCount: 2, messageCount: 9 })
  })

  it('the badge reads "已认证" once the server reports a real name, and the show sequence runs again on return', async () => {
    const { phone } = h.signIn()
    await open()
    expect(text('.my-head__badge')).toBe('去认证')
    await h.top().find('.my-head__badge').trigger('click')
    expect(h.stack().at(-1)).toBe('pages/basic/auth/auth')
    // Changed while the auth page is on top, so the badge can only turn if the return loads the
    // user again.
    h.demo.control({ action: 'updateUser', phone, realName: '张晓明' })
    await navigateBack()
    await settle()
    expect(text('.my-head__badge')).toBe('已认证')
  })

  it.each([
    [null, '成为专家', 'pages/basic/invitation/index'],
    [1, '方案编辑', 'pages/basic/official/edit'],
    [2, '重新申请', 'pages/basic/become-expert/become-expert'],
  ])('the expert item for application state %s reads %s and opens its page', async (status, label, route) => {
    const { phone } = h.signIn()
    // Set before `open`, because the label and the target are chosen from the state read when the
    // tab shows.
    h.demo.control({ action: 'setExpertApplication', phone, status })
    await open()
    const item = h.top().find('.my-grid__item')
    expect(item.text()).toBe(label)
    await item.trigger('click')
    await settle()
    expect(h.stack().at(-1)).toBe(route)
  })

  it('under review the expert item toasts "审核中" for 2000 ms and opens nothing; a failed status call gives "成为专家"', async () => {
    const { phone } = h.signIn()
    h.demo.control({ action: 'setExpertApplication', phone, status: 0 })
    await open()
    await h.top().find('.my-grid__item').trigger('click')
    await settle()
    // State 0 is handled by a toast alone, so the stack checked next still ends at the tab.
    expect(ui.toasts.at(-1)).toMatchObject({ title: '审核中', icon: 'none', duration: 2000 })
    expect(h.stack().at(-1)).toBe(MY)

    // The state is still 0 on the server. Opening the profile page and going back runs the
    // sequence again, and this time the status call fails, so the item falls back to the label for
    // no application.
    h.demo.fault({ path: '/app/expert/application/status', code: 500, msg: '服务繁忙' })
    await h.top().find('.my-grid__item:nth-child(2)').trigger('click')
    await settle()
    await navigateBack()
    await settle()
    expect(h.top().find('.my-grid__item').text()).toBe('成为专家')
  })

  it('every link opens its route; "关注" opens nothing; "联系客服" opens the service card', async () => {
    h.signIn()
    await open()
    const links: Array<[string, string]> = [
      ['.my-head__avatar', 'pages/basic/profile/profile'],
      ['.my-head__setting', 'pages/basic/settings/settings'],
      ['.my-counts__item:nth-child(2)', 'pages/basic/fans/fans'],
      ['.my-counts__item:nth-child(3)', 'pages/basic/messages/messages'],
      ['.my-invite__button', 'pages/basic/invitation/invitation'],
      ['[data-balance="coins"]', 'pages/basic/recharge/recharge'],
      ['[data-balance="beans"] [role="button"]', 'pages/basic/gold/index'],
      ['.my-wallet__action--blue', 'pages/basic/simulate/simulate'],
      ['[data-balance="goldCoins"]', 'pages/basic/gold/coins'],
      ['[data-balance="redPackets"]', 'pages/basic/red-envelope/index'],
      ['.my-products img:nth-child(1)', 'home-pages/expert/index'],
      ['.my-products img:nth-child(2)', 'home-pages/warning/index'],
      ['.my-row', 'pages/basic/purchased/plan'],
      ['.my-grid__item:nth-child(2)', 'pages/basic/profile/profile'],
      ['.my-grid__item:nth-child(3)', 'pages/tabbar/score'],
      ['.my-grid__item:nth-child(4)', 'expert-pages/collect/index'],
    ]
    // Routes are collected and compared in one go, so a failure shows every link that led
    // elsewhere.
    const reached: string[] = []
    for (const [selector] of links) {
      await h.top().find(selector).trigger('click')
      await settle()
      reached.push(h.stack().at(-1)!)
      // Goes back only when a page was opened; otherwise a link that did nothing would take the
      // tab itself off the stack.
      if (h.stack().at(-1) !== MY) await navigateBack()
      await settle()
    }
    expect(reached).toEqual(links.map(([, route]) => route))

    // The first of the counts is the one without a page, which is why it is missing from the table
    // above.
    await h.top().find('.my-counts__item:nth-child(1)').trigger('click')
    await settle()
    expect(h.stack().at(-1)).toBe(MY)
    await h.top().find('.my-grid__item:nth-child(5)').trigger('click')
    await settle()
    expect(document.querySelector('.service-popup')?.getAttribute('style') ?? '').not.toContain('display: none')
  })

  it('signed out, the failed user load leads to sign-in once and the sequence stops there', async () => {
    await open()
    // Sign-in is the only page left, so it took the tab's place and was not opened twice.
    expect(h.stack()).toEqual(['pages/basic/login/login'])
    // Both calls come after the user load in the sequence, so zero shows that its failure ended
    // the run.
    expect(h.demo.calls('/app/user/otherData')).toBe(0)
    expect(h.demo.calls('/app/expert/application/status')).toBe(0)
  })
})
