/*
 * Pins the account input rules as tables of input and expected message, where null means the input
 * passes. The rules are pure functions, so no store, server or storage is set up. Since each rule
 * answers its first failing check, the rows also fix the order of the checks.
 */
import { describe, expect, it } from 'vitest'
import { isValidIdCardNumber, maskIdCard, nicknameProblem, tradePasswordProblem } from './account-rules'

describe('nickname rule', () => {
  it.each([
    ['八个汉字的昵称啊', null],
    ['  两边留白  ', null],
    ['abcdefgh', null],
    ['九个汉字的昵称太长了', '昵称最多8个字'],
    // a character outside the basic plane counts as two units
    ['😀😀😀😀a', '昵称最多8个字'],
    ['', '请输入昵称'],
    ['  \t ', '请输入昵称'],
    ['推广', '昵称不能含有广告和政治敏感词汇'],
    ['我做推广员', '昵称不能含有广告和政治敏感词汇'],
    ['看广告', '昵称不能含有广告和政治敏感词汇'],
    ['营销号', '昵称不能含有广告和政治敏感词汇'],
  ])('%j → %s', (nickname, problem) => {
    expect(nicknameProblem(nickname)).toBe(problem)
  })
})

describe('trade password rule', () => {
  // The first row would also fail the six-digit check, so it shows that the empty check comes
  // first. The missing-code row needs two matching valid passwords to get that far.
  it.each([
    ['', '', '123456', '请输入密码'],
    ['12345a', '12345a', '123456', '密码必须为6位数字'],
    ['12345', '12345', '123456', '密码必须为6位数字'],
    ['1234567', '1234567', '123456', '密码必须为6位数字'],
    ['135790', '135791', '123456', '两次输入的密码不一致'],
    ['135790', '135790', '', '请先完成验证码校验'],
    ['135790', '135790', '123456', null],
  ])('%j / %j / code %j → %s', (pw, confirmation, code, problem) => {
    expect(tradePasswordProblem(pw, confirmation, code)).toBe(problem)
  })
})

describe('ID-card number', () => {
  // A fixed "today" keeps the 2030 birth date in the future whenever the tests run.
  const now = new Date('2024-06-01T00:00:00Z')
  // For 440308199001011239 the weighted sum is 212, and 212 % 11 = 3 picks '9' from the check
  // characters, so the same number ending in 4 fails.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['440308199001011239', true],
    ['440308199001011234', false], // wrong check digit
    ['110105194902300026', false], // 30 February
    ['110105203001010011', false], // born in the future
    ['01010519491231002X', false], // region cannot start with 0
    ['11010519491231002', false],
    ['11010519491231002X ', false],
  ])('%j valid: %s', (text, valid) => {
    expect(isValidIdCardNumber(text, now)).toBe(valid)
  })

  it('shows only the first three and last four characters', () => {
    expect(maskIdCard('11010519491231002X')).toBe('110***********002X')
    // At seven characters the first three and last four would reveal everything, so all are
    // starred.
    expect(maskIdCard('1234567')).toBe('*******')
  })
})
