/*
 * Mounts the red-envelope withdrawal page in a small app with a demo server and follows
 * withdrawals from typing to the changed balance. Every test starts with a signed-in user who
 * holds 88.8 and has a known trade password. Toasts are captured as argument lists, and the
 * balance is checked both on the page and on the server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * The mock factory below is hoisted above the module's own constants, so the array it fills has to
 * be hoisted as well. The factory keeps this one array, which is why the setup empties it in place
 * instead of assigning a new one.
 */
const toasts = vi.hoisted(() => [] as unknown[][])
vi.mock('@/utils/toast', () => ({ toast: (...args: unknown[]) => toasts.push(args) }))

import { getCurrentPages, navigateTo } from '@/platform'
import { useBasicStore } from '@/store'
import { startApp } from '@/test-utils/page-harness'
import { useDemoServer } from '@/test-utils/demo-server'
import RedEnvelope from './index.vue'
import { FILLED_FORM } from './withdraw-fixtures'

const Blank = defineComponent({ render: () => h('div') })
const WITHDRAW = '/app/user/withdraw'

let demo: ReturnType<typeof useDemoServer>
let app: Awaited<ReturnType<typeof startApp>>
let phone = ''
const settle = async () => {
  for (let i = 0; i < 8; i++) await flushPromises()
}
const top = () => app.top()
const input = (name: string) => top().get(`input[name="${name}"]`)
const received = () => top().get('[data-testid="withdraw-received"]').text()
const balance = () => top().get('[data-testid="red-envelope-balance"]').text()
const submit = () => top().get('.withdraw-submit')
const toastTexts = () => toasts.map((t) => t[0])

async function fill(fields: Record<string, string>) {
  for (const [name, value] of Object.entries(fields)) await input(name).setValue(value)
}
/**
 * The password equals the one given to the user in the setup; the fixture's own would be refused.
 * Its keys also serve as the list of inputs to check for emptiness.
 */
const FORM = { ...FILLED_FORM, amount: '10.1', tradePassword: '135790' }

async function open() {
  await navigateTo({ url: '/pages/basic/red-envelope/index' })
  await settle()
}

beforeEach(async () => {
  localStorage.clear()
  setActivePinia(createPinia())
  toasts.length = 0
  demo = useDemoServer()
  const made = demo.control({ action: 'createUser', signIn: true, money3: 88.8, tradePassword: '135790' }) as { token: string; phone: string }
  phone = made.phone
  useBasicStore().setToken(made.token)
  app = await startApp({ 'pages/tabbar/home': Blank, 'pages/basic/red-envelope/index': RedEnvelope, 'pages/basic/red-envelope/detail': Blank })
})
afterEach(() => {
  app.stop()
  demo.stop()
})

/**
 * Reads the balance from the server's user record, so a page that only lowered its own figure
 * would be caught.
 */
const money3 = () => (demo.control({ action: 'getUser', phone }) as { user: { money3: number } }).user.money3

describe('the red-envelope page', () => {
  it('shows the balance and what an amount brings at the configured fee, in exact decimals', async () => {
    await open()
    expect(balance()).toBe('88.8')
    expect(received()).toBe('0.00')
    await fill({ amount: '100' })
    // 95.00 from 100 means a fee of 5%. For 10.1 the fee is 0.505, which leaves 9.595, shown as
    // 9.60.
    expect(received()).toBe('95.00')
    await fill({ amount: '10.1' })
    expect(received()).toBe('9.60')
    await top().get('.withdraw-balance__detail').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/basic/red-envelope/detail')
  })

  it('hides the trade password from the eye and from the browser', async () => {
    await open()
    expect(input('tradePassword').attributes()).toMatchObject({ type: 'password', autocomplete: 'new-password' })
    expect(top().find('form').exists()).toBe(false)
  })

  it('sends one request for a double tap, then empties the form and shows the lowered balance', async () => {
    await open()
    await fill(FORM)
    await submit().trigger('click')
    // Comes with no settle after the first tap, while that request may still be open; one call
    // must be counted.
    await submit().trigger('click')
    await settle()
    expect(demo.calls(WITHDRAW)).toBe(1)
    // 88.8 less the full 10.1: the fee comes out of the amount paid out and is not charged on top.
    expect(money3()).toBe(78.7)
    expect(toastTexts()).toEqual(['提现申请已提交，预计到账9.60'])
    for (const name of Object.keys(FORM)) expect((input(name).element as HTMLInputElement).value).toBe('')
    expect(received()).toBe('0.00')
    expect(balance()).toBe('78.7')
  })

  it('keeps the form when the server refuses, and says why', async () => {
    await open()
    await fill({ ...FORM, tradePassword: '000000' })
    // Only setTimeout is faked, so the promises settle waits for go on as usual while the client's
    // delayed toast is held until the clock is advanced.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await submit().trigger('click')
    await settle()
    // the page says it at once; the HTTP client repeats the server's text a moment later
    vi.advanceTimersByTime(30)
    vi.useRealTimers()
    expect(toastTexts()).toEqual(['交易密码错误', '交易密码错误'])
    expect(money3()).toBe(88.8)
    expect((input('tradePassword').element as HTMLInputElement).value).toBe('000000')
    expect((input('bankCard').element as HTMLInputElement).value).toBe(FORM.bankCard)
  })

  it('checks before it sends: an empty form names the first field only', async () => {
    await open()
    await submit().trigger('click')
    // All fields but one are filled, so the second tap names that one. Two taps give exactly two
    // messages, although the first left every field empty.
    await fill({ ...FORM, bankName: '' })
    await submit().trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['请输入真实姓名', '请输入开户行'])
    expect(demo.calls(WITHDRAW)).toBe(0)
  })

  it('takes nothing when one of its two reads fails: no balance, no fee', async () => {
    // Only the configuration read fails, yet the balance stays blank too: the page uses neither
    // answer unless both arrive. With no fee known, 100 is shown as 100.00.
    demo.fault({ path: '/app/sysConfig/list', code: 500, msg: '配置读取失败' })
    await open()
    expect(toasts).toContainEqual(['配置读取失败', 'none', 1500])
    expect(balance()).toBe('')
    await fill({ amount: '100' })
    expect(received()).toBe('100.00')
  })
})
