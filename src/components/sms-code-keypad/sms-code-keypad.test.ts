/*
 * Drives the mounted keypad through clicks and its exposed methods, and reads back the boxes, the
 * focus class, emitted events and recorded toasts. The SMS request and the toasts are replaced by
 * mocks whose records are shared by the tests and emptied before each one. Time is faked as well,
 * so the 300 ms wait before automatic confirmation and the 60 s countdown move only when a test
 * advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

/**
 * `vi.mock` calls are moved above the imports, so what their factories use must be created by
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ sendSms: vi.fn() }))
const toasts = vi.hoisted(() => [] as unknown[][])
vi.mock('@/api/common', () => api)
vi.mock('@/utils/toast', () => ({
  toast: (...args: unknown[]) => toasts.push(args),
  // Mirrors a rejection toast as a one-item entry: the error's `msg`, or the fallback when there
  // is none, as with a rejection that is a plain string.
  toastRejection: (err: { msg?: string }, fallback: string) => toasts.push([err?.msg || fallback]),
}))

import SmsCodeKeypad from './sms-code-keypad.vue'

type Keypad = VueWrapper<InstanceType<typeof SmsCodeKeypad>>

function mountKeypad(props: Record<string, unknown> = {}): Keypad {
  return mount(SmsCodeKeypad, { props: { phone: '13800000001', ...props } }) as Keypad
}

const boxTexts = (w: Keypad) => w.findAll('.sms-code__box').map((b) => b.text())
/**
 * Gives -1 when no box carries the focus class.
 */
const focused = (w: Keypad) => w.findAll('.sms-code__box').findIndex((b) => b.classes('sms-code__box--focus'))
async function press(w: Keypad, ...keys: string[]) {
  // Each click is awaited so that the component has rendered the previous key before the next is
  // looked up.
  for (const k of keys) await w.find(`[data-key="${k}"]`).trigger('click')
}
async function tapBox(w: Keypad, i: number) {
  await w.find(`[data-box="${i}"]`).trigger('click')
}

beforeEach(() => {
  vi.useFakeTimers()
  // Emptied in place, because the toast mock keeps pushing to this same array.
  toasts.length = 0
  api.sendSms.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('sms-code-keypad: typing', () => {
  it('lays out four rows of three keys with a blank key and "删除"', async () => {
    const w = mountKeypad()
    await tapBox(w, 0)
    const rows = w.findAll('.sms-code__row').map((r) => r.findAll('button').map((b) => b.text()))
    expect(rows).toEqual([['1', '2', '3'], ['4', '5', '6'], ['7', '8', '9'], ['', '0', '删除']])
  })

  it('fills boxes in order, keeps the focus on box 5 and lets a seventh digit replace it', async () => {
    const w = mountKeypad()
    await tapBox(w, 0)
    // The sixth digit fills box 5 and the focus has nowhere further to go, so the 9 pressed next
    // overwrites the 6.
    await press(w, '1', '2', '3', '4', '5', '6')
    expect(boxTexts(w)).toEqual(['1', '2', '3', '4', '5', '6'])
    expect(focused(w)).toBe(5)
    await press(w, '9')
    expect(boxTexts(w)).toEqual(['1', '2', '3', '4', '5', '9'])
    expect(w.vm.code).toBe('123459')
  })

  it('deletes the focused digit, else the one before it, and nothing on an empty box 0', async () => {
    const w = mountKeypad()
    await tapBox(w, 0)
    await press(w, '1', '2', '3') // focus on empty box 3
    // Box 3 is empty, so delete steps back to box 2 and clears the 3 there. The later delete on
    // the filled box 3 clears the 8 in place and leaves the focus where it is.
    await press(w, 'delete')
    expect(boxTexts(w)).toEqual(['1', '2', '', '', '', ''])
    expect(focused(w)).toBe(2)
    await press(w, '7', '8') // box 3 filled, focus on box 4
    await tapBox(w, 3)
    await press(w, 'delete')
    expect(boxTexts(w)).toEqual(['1', '2', '7', '', '', ''])
    expect(focused(w)).toBe(3)
    await tapBox(w, 0)
    // The first delete clears the 1; the second finds box 0 empty with no box before it and
    // changes nothing, leaving the 2 and 7 in their places.
    await press(w, 'delete', 'delete')
    expect(boxTexts(w)).toEqual(['', '2', '7', '', '', ''])
    expect(focused(w)).toBe(0)
  })

  it('ignores the blank key', async () => {
    const w = mountKeypad()
    await tapBox(w, 0)
    await press(w, '1', 'blank')
    expect(boxTexts(w)).toEqual(['1', '', '', '', '', ''])
    expect(focused(w)).toBe(1)
  })

  it('shows the keypad on a box tap and hides it on a mask tap, but not on a keypad tap', async () => {
    const w = mountKeypad()
    expect(w.find('[data-testid="keypad-mask"]').exists()).toBe(false)
    await tapBox(w, 2)
    expect(focused(w)).toBe(2)
    // A click inside the keypad must not count as a click on the mask, or every key press would
    // close it.
    await w.find('.sms-code__keypad').trigger('click')
    expect(w.find('[data-testid="keypad-mask"]').exists()).toBe(true)
    await w.find('[data-testid="keypad-mask"]').trigger('click')
    expect(w.find('[data-testid="keypad-mask"]').exists()).toBe(false)
  })
})

describe('sms-code-keypad: confirming', () => {
  it('keeps the button disabled for one digit typed into box 2, and toasts when confirmed anyway', async () => {
    const w = mountKeypad()
    await tapBox(w, 2)
    await press(w, '5')
    // The code joins the boxes without their positions, so a lone 5 in box 2 reads as "5", of
    // length 1, and is incomplete.
    expect(w.vm.code).toBe('5')
    expect(w.find('.sms-code__confirm').attributes('disabled')).toBeDefined()
    // Called directly because the disabled button would not pass a click on; `confirm` has to
    // check the length itself.
    w.vm.confirm()
    expect(toasts).toEqual([['请输入6位验证码']])
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('confirms once by itself 300 ms after the sixth digit, however many complete codes were typed', async () => {
    const w = mountKeypad({ autoConfirm: true })
    await tapBox(w, 0)
    await press(w, '1', '2', '3', '4', '5', '6')
    vi.advanceTimersByTime(299)
    expect(w.emitted('confirm')).toBeUndefined()
    await press(w, '7') // replaces box 5 within the wait
    // The 7 came at 299 ms and restarted the wait, so nothing is emitted at 598 ms and the one
    // confirmation comes at 599 ms with the replaced digit.
    vi.advanceTimersByTime(299)
    expect(w.emitted('confirm')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(w.emitted('confirm')).toEqual([['123457']])
    vi.advanceTimersByTime(1000)
    expect(w.emitted('confirm')).toHaveLength(1)
  })

  it('a tap on the button cancels the confirmation still waiting', async () => {
    const w = mountKeypad({ autoConfirm: true })
    await tapBox(w, 0)
    await press(w, '1', '2', '3', '4', '5', '6')
    await w.find('[data-testid="keypad-mask"]').trigger('click')
    await w.find('.sms-code__confirm').trigger('click')
    // Runs well past the 300 ms wait: a timer left alive by the tap would emit a second
    // confirmation here.
    vi.advanceTimersByTime(1000)
    expect(w.emitted('confirm')).toEqual([['123456']])
  })

  it('does not confirm by itself with automatic confirmation off', async () => {
    const w = mountKeypad({ confirmText: '确定' })
    await tapBox(w, 0)
    await press(w, '1', '2', '3', '4', '5', '6')
    vi.advanceTimersByTime(1000)
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.find('.sms-code__confirm').text()).toBe('确定')
  })
})

describe('sms-code-keypad: countdown and resend', () => {
  const label = (w: Keypad) => w.find('.sms-code__label').text()

  it('counts 60 down to 1 and then offers "重新获取"', async () => {
    const w = mountKeypad()
    w.vm.start()
    await flushPromises()
    expect(label(w)).toContain('60 秒后重新获取')
    // After 59 ticks the count stands at 1; the 60th brings it to 0, where the interval stops
    // itself.
    vi.advanceTimersByTime(59_000)
    await flushPromises()
    expect(label(w)).toContain('1 秒后重新获取')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(label(w)).toContain('重新获取')
    // The label holds "重新获取" during the count too, so it is the resend element that shows the
    // count has ended.
    expect(w.find('.sms-code__resend').exists()).toBe(true)
  })

  it('resends to the phone: empties the boxes, shows the keypad and restarts at 60', async () => {
    api.sendSms.mockResolvedValue({ code: 200, msg: '', data: null })
    const w = mountKeypad()
    w.vm.start()
    await flushPromises()
    // No box was tapped: `start` has already brought up the keypad, and its mask can be clicked
    // next.
    await press(w, '1', '2', '3')
    await w.find('[data-testid="keypad-mask"]').trigger('click')
    vi.advanceTimersByTime(60_000)
    await flushPromises()
    await w.find('.sms-code__resend').trigger('click')
    await flushPromises()
    expect(api.sendSms).toHaveBeenCalledWith({ phone: '13800000001' })
    expect(boxTexts(w)).toEqual(['', '', '', '', '', ''])
    expect(focused(w)).toBe(0)
    expect(w.find('[data-testid="keypad-mask"]').exists()).toBe(true)
    expect(label(w)).toContain('60 秒后重新获取')
    expect(toasts).toEqual([['验证码已发送', 'success']])
  })

  it('a failed resend leaves the boxes and the countdown at 0', async () => {
    api.sendSms.mockRejectedValue({ code: 500, msg: '发送失败' })
    const w = mountKeypad()
    w.vm.start()
    await flushPromises()
    await press(w, '4')
    vi.advanceTimersByTime(60_000)
    await flushPromises()
    await w.find('.sms-code__resend').trigger('click')
    await flushPromises()
    expect(boxTexts(w)[0]).toBe('4')
    expect(w.find('.sms-code__resend').exists()).toBe(true)
    // Without `resendFailText` the component adds no toast of its own for a failed resend.
    expect(toasts).toEqual([])
  })

  it('with a fail text, a failed resend toasts the server\'s message or that text; an empty phone sends nothing', async () => {
    // The first rejection carries a `msg`, which is shown as it is; the second is a bare string
    // without one, so the fail text takes its place.
    api.sendSms.mockRejectedValueOnce({ code: 500, msg: '发送太频繁' }).mockRejectedValueOnce('请求失败 接口500')
    const w = mountKeypad({ resendFailText: '发送失败，请稍后重试' })
    // Offers the resend at once, with no countdown to run through.
    w.vm.offerResend()
    await flushPromises()
    await w.find('.sms-code__resend').trigger('click')
    await flushPromises()
    await w.find('.sms-code__resend').trigger('click')
    await flushPromises()
    expect(toasts).toEqual([['发送太频繁'], ['发送失败，请稍后重试']])
    await w.setProps({ phone: '' })
    await w.find('.sms-code__resend').trigger('click')
    expect(toasts.at(-1)).toEqual(['手机号不能为空'])
    // Still the two earlier requests: the empty phone is caught before anything is sent.
    expect(api.sendSms).toHaveBeenCalledTimes(2)
  })

  it('stops its timers when it goes', async () => {
    const w = mountKeypad({ autoConfirm: true })
    w.vm.start()
    await flushPromises()
    await press(w, '1', '2', '3', '4', '5', '6')
    w.unmount()
    // Two timers are pending at unmount, the countdown's interval and the wait for automatic
    // confirmation, and both must be cleared.
    expect(vi.getTimerCount()).toBe(0)
  })
})
