/*
 * Checks the phone and password rules through tables of inputs and expected answers, null standing
 * for no problem. The toast module is replaced by a recorder, so the one function that shows its
 * result can be judged by what it would have shown.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above the imports, so the array its replacement pushes to is lifted with it.
 * Each entry holds all arguments of one call.
 */
const toasts = vi.hoisted(() => [] as unknown[][])
vi.mock('@/utils/toast', () => ({ toast: (...args: unknown[]) => toasts.push(args) }))

import { isValidMobile, loginPasswordProblem, maskPhone, phoneEntryProblem, validateLoginPassword } from './validators'

describe('isValidMobile', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['16600000000', true],
    ['12345678901', false], // second digit 2
    ['1380013800', false], // 10 digits
    [' 13800138000', false],
    ['13800138000 ', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['23800138000', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidMobile(text)).toBe(valid)
  })
})

describe('phoneEntryProblem', () => {
  // Unlike isValidMobile, this check trims first, so the same number with spaces around it passes.
  it.each([
    ['', '请输入手机号'],
    ['   ', '请输入手机号'],
    ['1380013800', '请输入正确的手机号'],
    [' 13800138000 ', null],
  ])('%j → %s', (text, problem) => {
    expect(phoneEntryProblem(text)).toBe(problem)
  })
})

describe('maskPhone', () => {
  it.each([
    ['', ''],
    ['123456', ''],
    ['1234567', '1234567****'],
    ['13800138000', '1380013****'],
  ])('%j → %j', (text, masked) => {
    expect(maskPhone(text)).toBe(masked)
  })
})

describe('validateLoginPassword', () => {
  // The checks run in order and the first failure wins: "abcdef" has an allowed length and so
  // reaches the letter-and-digit rule, and "abc 123" fails there because of its space. Twelve
  // characters still pass, thirteen do not.
  it.each([
    ['', '', '123456', '请输入密码'],
    ['a1b2c', 'a1b2c', '123456', '密码长度为6-12位'],
    ['abc123abc123x', 'abc123abc123x', '123456', '密码长度为6-12位'],
    ['abcdefg', 'abcdefg', '123456', '密码必须包含字母和数字'],
    ['abcdef', 'abcdef', '123456', '密码必须包含字母和数字'],
    ['1234567', '1234567', '123456', '密码必须包含字母和数字'],
    ['abc 123', 'abc 123', '123456', '密码必须包含字母和数字'],
    ['abc-123', 'abc-123', '123456', '密码必须包含字母和数字'],
    ['abc123', '', '123456', '两次输入的密码不一致'],
    ['abc123', 'abc124', '123456', '两次输入的密码不一致'],
    ['abc123', 'abc123', '', '请先完成验证码校验'],
    ['abc123', 'abc123', '123456', null],
    ['Abc123456789', 'Abc123456789', '1', null],
  ])('%j / %j / %j → %s', (pw, confirm, code, problem) => {
    expect(loginPasswordProblem(pw, confirm, code)).toBe(problem)
  })

  it('toasts the first failing check as text only and answers no; passes quietly', () => {
    toasts.length = 0
    // This input fails three checks, no digit, a different confirmation and no code, yet only the
    // first is shown.
    expect(validateLoginPassword('abcdef', 'x', '')).toBe(false)
    expect(toasts).toEqual([['密码必须包含字母和数字']])
    expect(validateLoginPassword('abc123', 'abc123', '123456')).toBe(true)
    expect(toasts).toHaveLength(1)
  })
})
