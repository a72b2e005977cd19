/*
 * Checks masking through a stubbed `console.log`, comparing the exact arguments it receives, with
 * `phone` as the value that must stay readable; the spy is undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { logger } from './logger'

afterEach(() => vi.restoreAllMocks())

describe('logger', () => {
  it('masks the secrets of the account forms at any depth, and keeps the rest', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    logger.log('提交', { realname: '张三', idcard: '11010519491231002X', bankCardNo: '6222', smsCode: '123456', nested: { realName: '李四', phone: '138' } })
    expect(spy).toHaveBeenCalledWith('提交', { realname: '***', idcard: '***', bankCardNo: '***', smsCode: '***', nested: { realName: '***', phone: '138' } })
  })
})
