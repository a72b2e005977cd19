/*
 * Runs the three message pages in a mounted app against a mocked message API: the categories, the
 * list of one kind and a single message. Each test sets what the mocked calls answer, opens a page
 * by its address, then checks the rendered text, the page stack or the arguments the mocks
 * received. App, store and mocks are set up anew before each test, so call counts start at zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * The `vi.mock` call is moved above the imports, so the object it returns has to come from
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ getMessageCategories: vi.fn(), getMessageList: vi.fn(), markMessagesRead: vi.fn(), getMessageDetail: vi.fn() }))
vi.mock('@/api/messages', () => api)

import { getCurrentPages, navigateBack, navigateTo } from '@/platform'
import { startApp } from '@/test-utils/page-harness'
import Messages from './messages.vue'
import MessageDetail from './message-detail.vue'
import MessageInfo from './message-info.vue'

const Blank = defineComponent({ render: () => h('div') })
const HOME = 'pages/tabbar/home'
const LIST = 'pages/basic/messages/message-detail'
const PLAN = 'home-pages/intelligence/plan-detail'
const ok = (data: unknown, msg = '') => ({ code: 200, msg, data })

let app: Awaited<ReturnType<typeof startApp>>
/**
 * Opening a page chains several promises, such as navigation, request and re-render. One flush may
 * end between two of them, so six rounds are run before anything is read.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await flushPromises()
}
const top = () => app.top()
const pages = () =>
  getCurrentPages().map((p) => {
    const q = Object.entries(p.options).map(([k, v]) => `${k}=${v}`)
    return q.length ? `${p.route}?${q.join('&')}` : p.route
  })
async function open(url: string) {
  await navigateTo({ url })
  await settle()
}
const cards = () => top().findAll('[data-testid="message-card"]')
async function tapDetail(i: number) {
  await cards()[i].find('.message-card__more').trigger('click')
  await settle()
}

beforeEach(async () => {
  setActivePinia(createPinia())
  // `mockReset` drops answers as well as recorded calls, so the default empty list has to be set
  // after this loop.
  for (const fn of Object.values(api)) fn.mockReset()
  api.getMessageList.mockResolvedValue(ok({ rows: [], total: 0 }))
  app = await startApp(
    { [HOME]: Blank, 'pages/basic/messages/messages': Messages, [LIST]: MessageDetail, 'pages/basic/messages/message-info': MessageInfo, [PLAN]: Blank, 'pages/basic/settings/push-settings': Blank },
    HOME,
  )
})
afterEach(() => app.stop())

describe('message categories', () => {
  it('falls back to the three fixed categories when the call fails, each opening its list', async () => {
    api.getMessageCategories.mockRejectedValue('接口找不到')
    await open('/pages/basic/messages/messages')
    const rows = top().findAll('.messages__row')
    expect(rows.map((r) => r.find('.messages__title').text())).toEqual(['推送通知', '系统消息', '官方私信'])
    await rows[2].trigger('click')
    await settle()
    // The third row passes kind 3. Its title is still percent-encoded in the page options, while
    // the navigator shows it decoded.
    expect(pages().at(-1)).toBe(`${LIST}?messageType=3&title=%E5%AE%98%E6%96%B9%E7%A7%81%E4%BF%A1`)
    expect(top().find('.common-navigator').text()).toContain('官方私信')
  })

  it('shows no categories for an empty list', async () => {
    api.getMessageCategories.mockResolvedValue(ok([]))
    await open('/pages/basic/messages/messages')
    expect(top().findAll('.messages__row')).toHaveLength(0)
    expect(top().text()).toContain('暂无消息~')
  })
})

describe('message list', () => {
  // Row 11 has no address and leads to the plan page, row 12 leads to its own page address, and
  // row 13 holds a web address that is not followed. Both tapping tests receive these same
  // objects, so a page writing `isRead` into them would change what the later test starts from.
  const rows = [
    { id: 11, title: '方案', content: '去看方案', isRead: 0, jumpUrl: '' },
    { id: 12, title: '设置', content: '去设置', isRead: 1, jumpUrl: '/pages/basic/settings/push-settings' },
    { id: 13, title: '外链', isRead: 0, jumpUrl: 'https://evil.example.com/' },
  ]

  it('makes no call and shows the empty view without a kind', async () => {
    await open(`/${LIST}`)
    expect(api.getMessageList).not.toHaveBeenCalled()
    expect(top().find('.paging-list__empty').exists()).toBe(true)
    expect(top().find('.common-navigator').text()).toContain('推送消息')
  })

  it('reads the kind from "type", asks page by page as texts, and says a failed load failed, which a tap loads again', async () => {
    api.getMessageList.mockRejectedValue({ code: 500, msg: 'x' })
    await open(`/${LIST}?type=2`)
    expect(api.getMessageList).toHaveBeenCalledWith({ messageType: '2', pageNum: '1', pageSize: '20' })
    expect(top().find('.van-empty__description').text()).toContain('加载失败')
    api.getMessageList.mockResolvedValue(ok({ rows, total: 3 }))
    await top().find('.paging-list__empty').trigger('click')
    await settle()
    // One failed call plus one from the tap: the page made no retry of its own.
    expect(api.getMessageList).toHaveBeenCalledTimes(2)
    expect(cards()).toHaveLength(3)
  })

  it('marks an unread message read before following it to its plan; a read one posts nothing', async () => {
    api.getMessageList.mockResolvedValue(ok({ rows, total: 3 }))
    api.markMessagesRead.mockResolvedValue(ok(null))
    await open(`/${LIST}?messageType=1`)
    await tapDetail(0)
    expect(api.markMessagesRead).toHaveBeenCalledWith([11])
    expect(pages().at(-1)).toBe(`${PLAN}?messageId=11`)
    await navigateBack()
    await settle()
    // The mocked list would still answer `isRead: 0`, so the missing dot comes from what the page
    // kept after marking, not from a new load.
    expect(cards()[0].find('.message-card__dot').exists()).toBe(false)
    await tapDetail(0)
    await navigateBack()
    await settle()
    await tapDetail(1)
    // Three taps, one post: the first marked row 11, the second found it read, and row 12 came
    // with `isRead: 1`.
    expect(api.markMessagesRead).toHaveBeenCalledTimes(1)
    expect(pages().at(-1)).toBe('pages/basic/settings/push-settings')
  })

  it('a failed mark still follows the message and leaves it unread; a web address opens nothing', async () => {
    api.getMessageList.mockResolvedValue(ok({ rows, total: 3 }))
    api.markMessagesRead.mockRejectedValue('网络繁忙')
    await open(`/${LIST}?messageType=1`)
    await tapDetail(0)
    expect(pages().at(-1)).toBe(`${PLAN}?messageId=11`)
    await navigateBack()
    await settle()
    expect(cards()[0].find('.message-card__dot').exists()).toBe(true)
    await tapDetail(2)
    expect(pages().at(-1)).toBe(`${LIST}?messageType=1`)
  })
})

describe('message page', () => {
  // The id is taken from `id` or `messageId`. 1740801600 is in seconds, 04:00 UTC, and reads 12:00
  // at UTC+8; title, time and body run together because `text()` adds nothing between elements. An
  // answer without data shows the server's `msg` if there is one and a fixed text otherwise, while
  // a rejected call has a text of its own.
  it.each([
    ['?id=5', ok({ title: '通知', createTime: 1740801600, content: '<b>正文</b>' }), '通知2025-03-01 12:00正文'],
    ['?messageId=6', ok(null, '消息不存在'), '消息不存在'],
    ['?id=7', ok(null), '获取消息详情失败'],
    ['?id=8', 'reject', '加载消息详情失败，请稍后重试'],
    ['', null, '缺少消息ID参数'],
  ])('%s shows %s', async (query, answer, text) => {
    if (answer === 'reject') api.getMessageDetail.mockRejectedValue('x')
    else api.getMessageDetail.mockResolvedValue(answer)
    await open(`/pages/basic/messages/message-info${query}`)
    expect(top().find('.message-info').text()).toBe(text)
    if (!query) expect(api.getMessageDetail).not.toHaveBeenCalled()
    else expect(api.getMessageDetail).toHaveBeenCalledWith({ messageId: query.split('=')[1] })
  })
})
