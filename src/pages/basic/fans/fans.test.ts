/*
 * Runs the real followers page in the page harness with the follower request mocked, so each test
 * scripts the replies page by page. Opening the page asks for page 1; an event from the frame or a
 * tap on an error text asks for more. The tests then compare the rows, the count shown and the
 * page numbers requested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({ getMyFans: vi.fn() }))
vi.mock('@/api/fans', () => api)

import { getCurrentPages, navigateTo } from '@/platform'
import { startApp } from '@/test-utils/page-harness'
import { settled } from '@/test-utils/demo-server'
import Fans from './fans.vue'

const HOME = 'pages/tabbar/home'
const FANS = 'pages/basic/fans/fans'
const MESSAGES = 'pages/basic/messages/messages'
const Blank = defineComponent({ render: () => h('div') })
const ok = (data: unknown) => ({ code: 200, msg: '', data })
/**
 * Ids run upwards from the given start, so fans(21, 5) gives 21 to 25. The first row of each batch
 * has a phone number as its name, to show the masking.
 */
const fans = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ ID: from + i, userName: i === 0 ? '13812345678' : `球迷${from + i}` }))

let app: Awaited<ReturnType<typeof startApp>>
const settle = () => settled()
const top = () => app.top()
/**
 * Strips all white space, so line breaks in the template do not matter.
 */
const count = () => top().find('.fans__count').text().replace(/\s+/g, '')

async function open() {
  await navigateTo({ url: `/${FANS}` })
  await settle()
}

beforeEach(async () => {
  setActivePinia(createPinia())
  // A reset also drops replies queued but not used by the previous test, which clearing the calls
  // alone would not.
  api.getMyFans.mockReset()
  app = await startApp({ [HOME]: Blank, [FANS]: Fans, [MESSAGES]: Blank }, HOME)
})
afterEach(() => app.stop())

describe('followers list', () => {
  it('counts from the first page only and asks for the next page when the frame reaches the bottom', async () => {
    api.getMyFans
      .mockResolvedValueOnce(ok({ list: fans(1, 20), count: 0, total: 25 }))
      // a later page that counts otherwise changes nothing
      .mockResolvedValueOnce(ok({ list: fans(21, 5), count: 26 }))
      .mockResolvedValue(ok({ list: [], count: 26 }))
    await open()
    expect(count()).toBe('粉丝人数：25人')
    expect(top().findAll('.fan-row__name')[0].text()).toBe('138****5678')
    // Emits the frame's own event, as nothing really scrolls in this environment.
    top().findComponent({ name: 'CommonPage' }).vm.$emit('scrolltolower')
    await settle()
    // Looks at the first two requests only, so a further one, answered with an empty list, does
    // not fail the test. The page numbers travel as strings.
    expect(api.getMyFans.mock.calls.slice(0, 2).map(([p]) => p)).toEqual([
      { pageNum: '1', pageSize: '20' },
      { pageNum: '2', pageSize: '20' },
    ])
    expect(top().findAll('[data-testid="fan-row"]')).toHaveLength(25)
    expect(count()).toBe('粉丝人数：25人')
  })

  it('leaves the count at 0 with the empty view saying the load failed, which a tap loads again', async () => {
    // Only the first request fails; the tap on the empty view gets the good reply.
    api.getMyFans.mockRejectedValueOnce({ code: 500, msg: '服务繁忙' }).mockResolvedValue(ok({ list: fans(1, 2), count: 2 }))
    await open()
    expect(count()).toBe('粉丝人数：0人')
    expect(top().find('.paging-list__empty').text()).toContain('加载失败')
    await top().find('.paging-list__empty').trigger('click')
    await settle()
    expect(top().findAll('[data-testid="fan-row"]')).toHaveLength(2)
    expect(count()).toBe('粉丝人数：2人')
  })

  it('keeps the rows when a later page fails and asks for that page again at a tap on the footer', async () => {
    api.getMyFans
      .mockResolvedValueOnce(ok({ list: fans(1, 20), count: 25 }))
      .mockRejectedValueOnce({ code: 500, msg: '服务繁忙' })
      .mockResolvedValue(ok({ list: fans(21, 5), count: 25 }))
    await open()
    const frame = top().findComponent({ name: 'CommonPage' })
    frame.vm.$emit('scrolltolower')
    await settle()
    expect(top().findAll('[data-testid="fan-row"]')).toHaveLength(20)
    // A failed page must not look like the end of the list, or the user would have no reason to
    // try again.
    expect(top().text()).not.toContain('没有更多了')
    await top().find('.van-list__error-text').trigger('click')
    await settle()
    // Page 2 is asked for twice: the failure neither moves on to page 3 nor starts over at page 1.
    expect(api.getMyFans.mock.calls.map(([p]) => p.pageNum)).toEqual(['1', '2', '2'])
    expect(top().findAll('[data-testid="fan-row"]')).toHaveLength(25)
  })

  it('counts 0 for a reply without data', async () => {
    // fansPage reads the list straight off its argument and would throw on null, so the page has
    // to cope with missing data before that.
    api.getMyFans.mockResolvedValueOnce(ok(null))
    await open()
    expect(count()).toBe('粉丝人数：0人')
  })

  it('opens the message centre from any follower', async () => {
    api.getMyFans.mockResolvedValueOnce(ok({ list: fans(1, 2), count: 2 }))
    await open()
    // Taps the second row, so the link is shown not to belong to the first one alone.
    await top().findAll('[data-testid="fan-row"]')[1].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe(MESSAGES)
  })
})
