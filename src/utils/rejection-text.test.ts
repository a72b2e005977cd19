/*
 * Pins the order in which a failure's text is looked up, from the server's `msg` to the caller's
 * fall-back.
 */
import { describe, expect, it } from 'vitest'
import { rejectionText, serverMessageOr } from './rejection-text'

describe('rejectionText', () => {
  // The third column switches off single sources: with `{ text: false }` a plain string is ignored
  // and the fall-back 兜底 comes out. An empty `msg` counts as none.
  it.each([
    ['the server msg first', { msg: '余额不足', message: 'x' }, {}, '余额不足'],
    ['an error message', new Error('网络断开'), {}, '网络断开'],
    ['a plain text failure', '请求失败 接口500', {}, '请求失败 接口500'],
    ['plain text not read when asked not to', '请求失败 接口500', { text: false }, '兜底'],
    ['error message not read when asked not to', new Error('网络断开'), { message: false }, '兜底'],
    ['nothing usable', null, {}, '兜底'],
    ['an empty msg', { msg: '' }, {}, '兜底'],
  ])('%s', (_, err, reads, expected) => {
    expect(rejectionText(err, '兜底', reads)).toBe(expected)
  })

  it('serverMessageOr reads the server msg alone', () => {
    expect(serverMessageOr({ msg: '未找到' }, '请求失败')).toBe('未找到')
    expect(serverMessageOr(new Error('boom'), '请求失败')).toBe('请求失败')
    expect(serverMessageOr('boom', '请求失败')).toBe('请求失败')
  })
})
