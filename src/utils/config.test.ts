/*
 * Checks how the stored language selects the network-failure text and the result-code messages.
 * Each case writes the `language` key through the platform storage and then calls the function,
 * which reads it afresh.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setStorageBackend, setStorageSync } from '@/platform'
import { getErrText, getErrorMessage } from './config'

beforeEach(() => localStorage.clear())
// Puts the default backend back after the test that installs a throwing one.
afterEach(() => setStorageBackend(null))

describe('getErrText', () => {
  // 'en-GB' has no entry and matches by its 'en' prefix; 'ko-KR' has neither, and an object is not
  // a text, so both end in Chinese.
  it.each([
    [undefined, '网络繁忙'],
    ['zh-TW', '網路繁忙'],
    ['ja-JP', 'ネットワークが混雑しています'],
    ['hi-IN', 'नेटवर्क व्यस्त है'],
    ['en', 'Network busy'],
    ['en-GB', 'Network busy'],
    ['ko-KR', '网络繁忙'],
    [{ language: 'en' }, '网络繁忙'],
  ])('stored %j gives %s', (stored, text) => {
    if (stored !== undefined) setStorageSync('language', stored)
    expect(getErrText()).toBe(text)
  })

  it('falls back to Chinese when storage cannot be read', () => {
    setStorageBackend({ getItem: () => { throw new Error('denied') } } as unknown as Storage)
    expect(getErrText()).toBe('网络繁忙')
    expect(getErrorMessage(2002)).toBe('用户不存在')
  })
})

describe('getErrorMessage', () => {
  // Only an exact 'en' selects English here, unlike in `getErrText`. The string '500' is not
  // looked up, so its fallback is used, while a known code such as 401 ignores the fallback.
  it.each([
    [undefined, 2002, undefined, '用户不存在'],
    ['en', 2002, undefined, 'User not found'],
    ['en-US', 2002, undefined, '用户不存在'],
    [undefined, 40002, '自定义', '自定义'],
    [undefined, '500', '自定义', '自定义'],
    [undefined, 404, undefined, '资源不存在'],
    [undefined, 9999, undefined, '操作失败'],
    ['en', 401, '请重新登录', 'Unauthorized'],
  ])('stored %j, code %j, fallback %j gives %s', (stored, code, fallback, text) => {
    if (stored !== undefined) setStorageSync('language', stored)
    expect(getErrorMessage(code, fallback)).toBe(text)
  })
})
