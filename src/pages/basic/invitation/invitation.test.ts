/*
 * Runs the invitation page against a demo server with a freshly created, signed-in user, and
 * follows its loads, the promoter claim, copying and sharing. Invited users, faults and settings
 * are prepared on the server, and `open` then loads the page over them. Messages are observed in
 * two ways: calls of the mocked toast module collect in `toasts`, while `recordToasts` notes the
 * texts seen between its start and its `stop`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be created with
 * `vi.hoisted`.
 */
const toasts = vi.hoisted(() => [] as unknown[][])
vi.mock('@/utils/toast', () => ({ toast: (...args: unknown[]) => toasts.push(args) }))

import { createRecordingBridge, navigateTo, NativeUnavailableError, setNativeBridge } from '@/platform'
import { useBasicStore } from '@/store'
import { startApp } from '@/test-utils/page-harness'
import { recordToasts, useDemoServer } from '@/test-utils/demo-server'
import Invitation from './invitation.vue'

const Blank = defineComponent({ render: () => h('div') })
const CLAIM = '/app/user/claimPromoter'

let demo: ReturnType<typeof useDemoServer>
let app: Awaited<ReturnType<typeof startApp>>
let me: { phone: string; token: string; user: { invitationCode: string } }
/**
 * A load can pass through several promise turns before the page is updated, so one flush may be
 * too few. Fake timers are not moved on here.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await flushPromises()
}
const top = () => app.top()
const text = (testId: string) => top().get(`[data-testid="${testId}"]`).text()
const toastTexts = () => toasts.map((t) => t[0])
const claimLink = () => top().find('.invite-card__apply')
/**
 * Each new user signs up under the code of `me`, and so adds one to the ring, to the records and
 * to the ten invites a claim needs.
 */
const invite = (n: number) => {
  for (let i = 0; i < n; i++) demo.control({ action: 'createUser', invitedBy: me.user.invitationCode })
}

async function open() {
  await navigateTo({ url: '/pages/basic/invitation/invitation' })
  await settle()
}

beforeEach(async () => {
  localStorage.clear()
  setActivePinia(createPinia())
  // Emptied in place, because the mocked toast keeps pushing into this same array.
  toasts.length = 0
  demo = useDemoServer()
  me = demo.control({ action: 'createUser', signIn: true, money1: 66, money3: 8.8 }) as typeof me
  useBasicStore().setToken(me.token)
  app = await startApp({ 'pages/tabbar/home': Blank, 'pages/basic/invitation/invitation': Invitation })
})
afterEach(() => {
  // Also covers a test that failed while its timers were still fake.
  vi.useRealTimers()
  app.stop()
  demo.stop()
  // Takes out the bridge a share test has set, so the next test does not inherit it.
  setNativeBridge(null)
})

describe('the invitation page', () => {
  it('shows the invites in the ring, the code, the rules and the records with masked numbers', async () => {
    invite(3)
    await open()
    // Three of the ten invites that fill the ring make 30%.
    expect([text('invite-percent'), text('invite-count')]).toEqual(['30%', '3人'])
    expect(text('invite-code')).toBe(me.user.invitationCode)
    expect(top().get('.invite-rules__body').text()).toContain('邀请奖励规则')
    const records = top().findAll('[data-testid="invite-record"]')
    expect(records).toHaveLength(3)
    // The labels and values follow each other without a blank because the pattern runs over the
    // text of the whole row. The number keeps three digits, four stars and four digits; both
    // amounts are 0 for a user who has spent nothing.
    expect(records[0].text()).toMatch(/^邀请人: 1\d\d\*\*\*\*\d{4}注册时间 \d{4}\.\d{2}\.\d{2} \d{2}:\d{2}当日消费球币: 0累计消费球币: 0$/)
  })

  it('with no invites the ring is empty and reads 0%', async () => {
    await open()
    expect([text('invite-percent'), text('invite-count')]).toEqual(['0%', '0人'])
    expect(top().text()).toContain('暂无')
  })

  it('stores the profile in the my tab\'s flattened form, the promoter status at its top', async () => {
    await open()
    const stored = JSON.parse(localStorage.getItem('userProfile')!)
    expect(stored).toMatchObject({ phone: me.phone, coins: 66, redPackets: 8.8, promoterStatus: 0 })
    // The fields of `user` were lifted to the top level, so no nested `user` may be left beside
    // them.
    expect(stored.user).toBeUndefined()
  })

  it('a stored promoter status hides the claim at once, until the server\'s own status comes', async () => {
    // The stored status 1 contradicts the server, where this new user has status 0. That makes it
    // visible which of the two the page is using.
    useBasicStore().setUserProfile({ promoterStatus: 1 })
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    demo.fault({ path: '/app/user/info', delayMs: 100 })
    // `open` settles the promises but not the fake clock, so the profile reply is still held back
    // and the stored status decides.
    await open()
    expect(top().find('[data-testid="promoter-claim"]').exists()).toBe(false)
    vi.advanceTimersByTime(100)
    vi.useRealTimers()
    await settle()
    expect(top().find('[data-testid="promoter-claim"]').exists()).toBe(true)
  })

  it('claims once for a double tap; a refusal says why, a success hides the claim', async () => {
    await open()
    await claimLink().trigger('click')
    // The second tap comes without a `settle` between, while the first claim is still under way;
    // the single call proves that it was ignored.
    await claimLink().trigger('click')
    await settle()
    expect(demo.calls(CLAIM)).toBe(1)
    expect(toasts).toContainEqual(['邀请满10人后可申请，当前已邀请0人', 'none', 2000])

    // With ten invites the same link succeeds, which also shows that the refusal released the
    // guard against double taps.
    invite(10)
    await claimLink().trigger('click')
    await settle()
    expect(toasts).toContainEqual(['申请成功', 'success', 2000])
    expect(claimLink().exists()).toBe(false)
  })

  it('copies the code with "邀请码已复制", and only when there is one', async () => {
    await open()
    const shown = recordToasts()
    await top().get('.invite-code__copy').trigger('click')
    await settle()
    shown.stop()
    expect(await navigator.clipboard.readText()).toBe(me.user.invitationCode)
    expect(shown.seen).toEqual(['邀请码已复制'])
  })

  it('says the code is on its way when it has not come, and copies nothing', async () => {
    demo.fault({ path: '/app/user/shareInfo', code: 500, msg: '繁忙' })
    // A known text is put on the clipboard first, so that finding it again proves nothing was
    // copied.
    await navigator.clipboard.writeText('before')
    await open()
    await top().get('.invite-code__copy').trigger('click')
    await top().get('.invite-card__share').trigger('click')
    expect(toastTexts()).toEqual(expect.arrayContaining(['邀请码获取中，请稍候', '邀请链接获取中，请稍候']))
    expect(await navigator.clipboard.readText()).toBe('before')
  })

  it('shares code and link through the share sheet', async () => {
    const { bridge, calls } = createRecordingBridge()
    setNativeBridge(bridge)
    await open()
    await top().get('.invite-card__share').trigger('click')
    await settle()
    expect(calls).toHaveLength(1)
    expect(calls[0].method).toBe('systemShare')
    // Only the start of the link and its code parameter are fixed, so the host and path of the
    // link may change without breaking the test.
    expect(calls[0].args[0]).toMatch(new RegExp(`^邀请码：${me.user.invitationCode}\\n邀请链接：http\\S+code=${me.user.invitationCode}$`))
    expect(toasts).toContainEqual(['分享成功', 'success'])
  })

  it.each([
    ['without a share sheet the link is copied, and it says so', new NativeUnavailableError('share'), ['链接已复制到剪贴板']],
    ['a closed share sheet does nothing', Object.assign(new Error('Share canceled'), { name: 'AbortError' }), []],
  ])('%s', async (_case, failure, seen) => {
    // The bridge's `systemShare` fails with the error of the row. The page treats an unavailable
    // share sheet as a reason to copy the link, and an `AbortError` as the user's own choice.
    setNativeBridge(createRecordingBridge({ systemShare: failure }).bridge)
    await navigator.clipboard.writeText('before')
    await open()
    const shown = recordToasts()
    await top().get('.invite-card__share').trigger('click')
    await settle()
    shown.stop()
    expect(shown.seen).toEqual(seen)
    // The expected toasts also choose the clipboard check: with one toast it must hold the link
    // with the code, with none it still holds 'before'.
    expect(await navigator.clipboard.readText()).toEqual(seen.length ? expect.stringContaining(`code=${me.user.invitationCode}`) : 'before')
  })

  it.each([
    ['no row', null, '未找到邀请奖励规则配置'],
    ['an empty value', '', '配置内容为空'],
  ])('says so when the rules have %s', async (_case, configValue, message) => {
    // Null leaves no row for the key, while '' leaves a row without content; the page has a
    // message of its own for each.
    demo.control({ action: 'setSysConfig', configKey: 'invitation_reward_rule', configValue })
    await open()
    expect(top().get('.invite-rules__state').text()).toBe(message)
  })
})
