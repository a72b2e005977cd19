/*
 * Walks the real-name form and its entry pages for name, ID card, phone and code through the page
 * stack, against a demo server. A value typed on an entry page returns to the form, and the server
 * hears of it only when the form is submitted. `enter` covers one such trip, while `proveNewPhone`
 * and `submitAndLeave` chain several steps and use fake timers for the delayed moves back. Toasts
 * and dialogs go to a shared recorder, which has to be reset before each test because some tests
 * compare the whole list of titles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest lifts this call above the imports, so the factory loads its helper dynamically; a static
// import would not be ready when it runs.
vi.mock('@/platform', async (original) => (await import('@/test-utils/recorded-feedback')).withRecordedFeedback(await original()))

import { useBasicStore } from '@/store'
import { accountHarness, settle } from '@/test-utils/account-harness'
import { feedback as ui } from '@/test-utils/recorded-feedback'
import Auth from './auth.vue'
import AuthName from './auth-name.vue'
import AuthIdcard from './auth-idcard.vue'
import AuthPhone from './auth-phone.vue'
import AuthVerify from './auth-verify.vue'

const A = 'pages/basic/auth/'
const PAGES = { [`${A}auth`]: Auth, [`${A}auth-name`]: AuthName, [`${A}auth-idcard`]: AuthIdcard, [`${A}auth-phone`]: AuthPhone, [`${A}auth-verify`]: AuthVerify }
const ID = '11010519491231002X'
const NEW_PHONE = '13912345678'

const h = accountHarness()
const titles = ui.titles
const row = (label: string) => h.top().find(`[data-cell="${label}"]`)
const rowValue = (label: string) => row(label).find('.menu-row__value').text()
/**
 * Searches the top page only and needs the exact text. A missing button throws, so a page that has
 * already left shows up as an error here.
 */
async function tap(label: string) {
  const found = h.top().findAll('button').find((b) => b.text() === label)
  if (!found) throw new Error(`no button ${label}`)
  await found.trigger('click')
  await settle()
}
/**
 * Needs the form on top. If the value is refused, the entry page stays on top, and the test can go
 * on typing there.
 */
async function enter(label: string, name: string, value: string) {
  await row(label).trigger('click')
  await settle()
  await h.top().find(`input[name="${name}"]`).setValue(value)
  await tap('确定')
}
async function typeCode(code: string) {
  for (const d of code) await h.top().find(`[data-key="${d}"]`).trigger('click')
  await settle()
}
/** from the form through the phone and code pages, back to the form with the phone proved */
async function proveNewPhone(code: string) {
  await enter('手机号', 'phone', NEW_PHONE)
  expect(h.stack().at(-1)).toBe(`${A}auth-verify`)
  // Fake timers start before the confirming tap, so that the delay it begins is run out by the
  // 1500 ms step instead of being waited for.
  vi.useFakeTimers()
  await typeCode(code)
  await tap('确定')
  vi.advanceTimersByTime(1500)
  await settle()
  vi.useRealTimers()
  expect(h.stack().at(-1)).toBe(`${A}auth`)
}
async function submitAndLeave() {
  vi.useFakeTimers()
  await tap('提交申请')
  // The form is still on top because the timers stand still, so this second tap really reaches the
  // button; the test of a single submit counts on it.
  await tap('提交申请')
  await settle()
  vi.advanceTimersByTime(1500)
  await settle()
  vi.useRealTimers()
}

beforeEach(() => {
  h.setup()
  ui.reset()
})
// A helper that throws midway leaves fake timers on; restoring them here keeps that from reaching
// the next test.
afterEach(() => {
  h.teardown()
  vi.useRealTimers()
})

describe('real-name form', () => {
  it('takes the values of its entry pages in memory, shows the ID-card number masked and leaves nothing in storage', async () => {
    const { phone } = h.signIn()
    await h.open(PAGES, '/pages/tabbar/my', `/${A}auth`)
    expect(rowValue('手机号')).toBe(phone)
    // Blanks alone are refused and the page stays open, so the next line types into the same
    // input. The accepted name loses its outer spaces.
    await enter('姓名', 'realName', '   ')
    await h.top().find('input[name="realName"]').setValue(' 张三 ')
    await tap('确定')
    await enter('身份证号', 'idCard', ID.slice(0, 17))
    await h.top().find('input[name="idCard"]').setValue(ID)
    await tap('确定')
    // Exactly two toasts: one for the blank name, one for the 17-character number. The accepted
    // values raise none.
    expect(titles()).toEqual(['请输入姓名', '请输入正确的身份证号'])
    expect([rowValue('姓名'), rowValue('身份证号')]).toEqual(['张三', '110***********002X'])
    // an entry page opens with the form's value
    await row('姓名').trigger('click')
    await settle()
    expect((h.top().find('input[name="realName"]').element as HTMLInputElement).value).toBe('张三')
    await tap('确定')
    const stored = JSON.stringify({ ...localStorage })
    expect(stored).not.toContain('张三')
    // These digits lie in the masked middle: the mask shows the first three and last four of 18
    // characters and stars the 11 between.
    expect(stored).not.toContain('1949123')
    expect(Object.keys(localStorage).filter((k) => k.startsWith('auth_temp'))).toEqual([])
  })

  // Each form has one fault, and the last two fail over a single added space: prefilled values are
  // not trimmed as a typed name is. A form without a phone falls back to the account's own.
  it.each([
    [{ idCard: ID }, '请输入姓名'],
    [{ name: '张三' }, '请输入身份证号'],
    [{ name: '张三', idCard: `${ID} ` }, '请输入正确的身份证号'],
    [{ name: '张三', idCard: ID, phone: ' 13800000001' }, '请输入正确的手机号'],
  ])('refuses the prefilled form %j with %s and sends nothing', async (query, problem) => {
    h.signIn()
    await h.open(PAGES, `/${A}auth?${new URLSearchParams(query)}`)
    await tap('提交申请')
    expect(titles()).toEqual([problem])
    expect(h.demo.calls('/app/user/realnameAuth')).toBe(0)
  })

  it('submits once, stores the profile with the name masked and goes back, where the badge reads verified', async () => {
    const { phone } = h.signIn()
    // The tab page is opened first so that the form has a page to go back to.
    await h.open(PAGES, '/pages/tabbar/my', `/${A}auth?name=${encodeURIComponent('李小龙')}&idCard=${ID}`)
    await submitAndLeave()
    expect(h.demo.calls('/app/user/realnameAuth')).toBe(1)
    expect(h.user(phone).realName).toBe('李小龙')
    expect(ui.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' })
    // The server holds the full name, the local profile only its first character with a star for
    // each further one: three characters give "李**".
    expect(useBasicStore().getUserProfile!.realName).toBe('李**')
    expect(h.stack().at(-1)).toBe('pages/tabbar/my')
  })

  it('a failed submit keeps the form and its values', async () => {
    h.signIn()
    h.demo.fault({ path: '/app/user/realnameAuth', code: 500, msg: '认证服务繁忙' })
    await h.open(PAGES, `/${A}auth?name=${encodeURIComponent('李小龙')}&idCard=${ID}`)
    await tap('提交申请')
    expect(titles()).toContain('认证服务繁忙')
    expect(h.stack().at(-1)).toBe(`${A}auth`)
    expect(rowValue('姓名')).toBe('李小龙')
  })
})

describe('phone of the real-name form', () => {
  it('the account\'s own number comes back at once, without a code', async () => {
    const { phone } = h.signIn()
    await h.open(PAGES, `/${A}auth`)
    await enter('手机号', 'phone', phone)
    expect(h.stack().at(-1)).toBe(`${A}auth`)
    expect(h.demo.calls('/app/sendSMS')).toBe(0)
  })

  it('the code page claims no check, and wants six digits', async () => {
    h.signIn()
    await h.open(PAGES, `/${A}auth`)
    await enter('手机号', 'phone', NEW_PHONE)
    await typeCode('12345')
    await tap('确定')
    await typeCode('6')
    await tap('确定')
    expect(titles()).toContain('请输入6位验证码')
    expect(titles()).not.toContain('验证成功')
  })

  it('a proved new number becomes the account phone after the authentication', async () => {
    const { phone } = h.signIn()
    await h.open(PAGES, '/pages/tabbar/my', `/${A}auth?name=${encodeURIComponent('李小龙')}&idCard=${ID}`)
    await proveNewPhone('123456')
    expect(rowValue('手机号')).toBe(NEW_PHONE)
    // Proving the phone has changed nothing on the server yet; both name and number are sent by
    // the submit below.
    expect(h.user(phone).realName).toBe('')
    await submitAndLeave()
    expect(h.user(NEW_PHONE).realName).toBe('李小龙')
    expect(useBasicStore().getUserProfile!.phone).toBe(NEW_PHONE)
    expect(ui.modal).not.toHaveBeenCalled()
    expect(h.stack().at(-1)).toBe('pages/tabbar/my')
  })

  it('a phone change that fails is told in a dialog, not covered by "提交成功"', async () => {
    const { phone } = h.signIn()
    await h.open(PAGES, '/pages/tabbar/my', `/${A}auth?name=${encodeURIComponent('李小龙')}&idCard=${ID}`)
    // The code page lets "654321" through just like "123456". The code is judged only when the
    // phone change runs, after the authentication has gone through.
    await proveNewPhone('654321')
    await submitAndLeave()
    // The outcome is split: the name is verified and stays so, while the account keeps its old
    // number, which the dialog has to name.
    expect(h.user(phone)).toMatchObject({ realName: '李小龙', phone })
    expect(ui.modal).toHaveBeenCalledTimes(1)
    expect(ui.modal.mock.calls[0][0].content).toContain('手机号修改失败')
    expect(ui.modal.mock.calls[0][0].content).toContain(phone)
    expect(titles()).not.toContain('提交成功')
    expect(h.stack().at(-1)).toBe('pages/tabbar/my')
  })
})
