/*
 * Checks the two readers of a configured text against a mocked getSysConfigList: for each kind of
 * reply or rejection, the exact pair of text and error, and the exact query sent. A table row
 * holds the case's name, the mocked answer, the expected text and the expected error. The mock is
 * reset before each test and then given its answer, so the call assertion sees only that test's
 * call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Created through vi.hoisted because vi.mock is lifted above the imports; a plain const would not
 * exist yet when the factory runs.
 */
const api = vi.hoisted(() => ({ getSysConfigList: vi.fn() }))
vi.mock('@/api/common', () => api)

import { readPageText, readSettingsText } from './config-text'

const reply = (data: unknown) => ({ code: 200, msg: '操作成功', data })
const MISSING = { noRows: '未获取到隐私政策内容', noRow: '未找到隐私政策配置' }

beforeEach(() => {
  api.getSysConfigList.mockReset()
})

function answerWith(answer: { data?: unknown; reject?: unknown }) {
  api.getSysConfigList.mockImplementation(async () => {
    // Looks for the key, not for a truthy value, so any rejection value counts. Thrown inside an
    // async function, it reaches the reader as a rejected promise.
    if ('reject' in answer) throw answer.reject
    return reply(answer.data)
  })
}

describe('the settings pages’ configured text', () => {
  it.each([
    ['no rows field', { data: { list: [{ configValue: '<p>x</p>' }] } }, '', '未获取到隐私政策内容'],
    ['no data', { data: null }, '', '未获取到隐私政策内容'],
    ['an empty list', { data: { rows: [] } }, '', '未找到隐私政策配置'],
    ['a row without configValue', { data: { rows: [{ value: 'v' }] } }, '', '配置内容为空'],
    ['an empty configValue', { data: { rows: [{ configValue: '' }] } }, '', '配置内容为空'],
    ['a row', { data: { rows: [{ configValue: '<p>政策</p>' }, { configValue: 'b' }] } }, '<p>政策</p>', ''],
    ['a rejection with msg', { reject: { code: 500, msg: '服务器开小差' } }, '', '服务器开小差'],
    ['a rejection with message', { reject: new Error('timeout') }, '', 'timeout'],
    ['a bare rejection', { reject: '接口找不到' }, '', '加载失败，请稍后重试'],
  ])('%s', async (_, answer, text, error) => {
    answerWith(answer)
    expect(await readSettingsText('privacy_settings', MISSING)).toEqual({ text, error })
    // Ten rows are asked for here and one by the page reader below, yet both use only the first
    // row.
    expect(api.getSysConfigList).toHaveBeenCalledWith({ configKey: 'privacy_settings', searchType: 'exact', pageNum: '1', pageSize: '10' })
  })
})

describe('the rich-text page’s configured text', () => {
  it.each([
    ['a row', { data: { rows: [{ configValue: '<b>规则</b>' }] } }, '<b>规则</b>', ''],
    ['no row: empty, no toast', { data: { rows: [] } }, '', ''],
    ['a row without value', { data: { rows: [{}] } }, '', ''],
    ['no rows field: a toast', { data: {} }, '', '请求失败'],
    ['a rejection with msg', { reject: { msg: '网络繁忙' } }, '', '网络繁忙'],
    ['a bare rejection', { reject: 'x' }, '', '请求失败'],
  ])('%s', async (_, answer, text, error) => {
    answerWith(answer)
    expect(await readPageText('new_user_activity')).toEqual({ text, error })
    expect(api.getSysConfigList).toHaveBeenCalledWith({ configKey: 'new_user_activity', searchType: 'exact', pageNum: '1', pageSize: '1' })
  })
})
