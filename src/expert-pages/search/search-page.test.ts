/*
 * Runs the search page in a small two-page app with the search API and the toast replaced by
 * mocks. `beforeEach` resets the mocks and opens the page, so a test starts with one search, for
 * the empty keyword, already made. Tests then type into the input, let replies settle, and compare
 * the mock's recorded calls with the names on the cards. Race tests swap single replies for
 * promises that they release in a chosen order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

/**
 * `vi.mock` is lifted above the imports, so its factories can use just those values that are
 * hoisted with it.
 */
const toasts = vi.hoisted(() => [] as unknown[][])
const api = vi.hoisted(() => ({ getExpertsSearchHotList: vi.fn(), searchExperts: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast: (...args: unknown[]) => toasts.push(args) }))
vi.mock('@/api/expert-search', () => api)

import { getCurrentPages, navigateTo } from '@/platform'
import { startApp } from '@/test-utils/page-harness'
import { settled } from '@/test-utils/demo-server'
import SearchPage from './index.vue'

const HOME = 'pages/tabbar/home'
const SEARCH = 'expert-pages/search/index'
const Blank = defineComponent({ render: () => h('div') })
const ok = (data: unknown) => ({ code: 200, msg: '', data })
/**
 * The uid repeats the name, and there is no basketball record unless a test adds `lqAchievement`.
 */
const row = (expertName: string, grade: number[] = []) => ({ uid: expertName, expertName, sellSchemes: 2, zqAchievement: { accuracy: 60, grade } })

let app: Awaited<ReturnType<typeof startApp>>
const settle = () => settled()
const top = () => app.top()
const names = () => top().findAll('.search-card__name').map((n) => n.text())
/**
 * The first argument of each search in call order. Index 0 is the search made on opening, which is
 * why a test slices from 1.
 */
const keywords = () => api.searchExperts.mock.calls.map(([p]) => p)
/**
 * Waits for a render but not for replies, so two calls in a row leave both searches under way.
 */
async function type(text: string) {
  await top().find('input').setValue(text)
  await nextTick()
}

/** A reply the test lets go of when it chooses. */
function held<T>() {
  // The promise executor runs synchronously, so `release` is already assigned when the function
  // returns.
  let release!: (v: T) => void
  const promise = new Promise<T>((r) => (release = r))
  return { promise, release }
}

beforeEach(async () => {
  setActivePinia(createPinia())
  toasts.length = 0
  // `mockReset` also drops one-time replies that an earlier test queued but did not use up.
  api.getExpertsSearchHotList.mockReset().mockResolvedValue(ok({ list: ['陈志远', '英超'] }))
  // The reply echoes its keyword, so a card tells which search filled it: "陈志" gives "陈志专家", and
  // an empty keyword gives the two "全部" rows.
  api.searchExperts.mockReset().mockImplementation(async ({ keyword }: { keyword: string }) => ok({ list: keyword ? [row(`${keyword}专家`)] : [row('全部甲'), row('全部乙')] }))
  app = await startApp({ [HOME]: Blank, [SEARCH]: SearchPage }, HOME)
  await navigateTo({ url: `/${SEARCH}` })
  await settle()
})
afterEach(() => app.stop())

describe('expert search', () => {
  it('opens with the hot words, the empty history and everyone from page 1', async () => {
    expect(top().findAll('.search-words__chip').map((c) => c.text())).toEqual(['陈志远', '英超'])
    expect(top().find('.search-words__none').text()).toBe('暂无历史搜索词~')
    expect(keywords()).toEqual([{ keyword: '', pageNum: 1, pageSize: 10 }])
    expect(names()).toEqual(['全部甲', '全部乙'])
  })

  it('searches from page 1 on each keystroke', async () => {
    await type('陈')
    await type('陈志')
    await settle()
    expect(keywords().slice(1)).toEqual([
      { keyword: '陈', pageNum: 1, pageSize: 10 },
      { keyword: '陈志', pageNum: 1, pageSize: 10 },
    ])
    expect(names()).toEqual(['陈志专家'])
    expect(top().find('.search-words').exists()).toBe(false)
  })

  it('never lets a slow reply for an earlier keyword replace the newer results, whichever comes first', async () => {
    const slow = held<ReturnType<typeof ok>>()
    // Serves the next call alone, the one for "远"; "吴" falls back to the echoing reply and
    // finishes first.
    api.searchExperts.mockImplementationOnce(() => slow.promise)
    await type('远')
    await type('吴')
    await settle()
    expect(names()).toEqual(['吴专家'])
    slow.release(ok({ list: [row('陈志远'), row('吴思远')] }))
    await settle()
    expect(names()).toEqual(['吴专家'])

    // The opposite order: the older reply arrives first, while the newer search is still waiting,
    // and must not show even for that moment.
    const [older, newer] = [held<ReturnType<typeof ok>>(), held<ReturnType<typeof ok>>()]
    api.searchExperts.mockImplementationOnce(() => older.promise).mockImplementationOnce(() => newer.promise)
    await type('马')
    await type('马文')
    older.release(ok({ list: [row('马某某')] }))
    await settle()
    expect(names()).not.toContain('马某某')
    newer.release(ok({ list: [row('马文博')] }))
    await settle()
    expect(names()).toEqual(['马文博'])
  })

  it('brings the hot words back when the keyword is cleared, keeping the last results and searching nothing', async () => {
    await type('陈')
    await settle()
    await type('')
    await settle()
    // One call on opening and one for "陈"; clearing the input adds none.
    expect(api.searchExperts).toHaveBeenCalledTimes(2)
    expect(top().find('.search-words').exists()).toBe(true)
    expect(names()).toEqual(['陈专家'])
    // "搜索" searches even with an empty keyword
    await top().find('.search-bar__button').trigger('click')
    await settle()
    expect(keywords().at(-1)).toEqual({ keyword: '', pageNum: 1, pageSize: 10 })
  })

  it('shows each result\'s figures', async () => {
    // The first row has both records and the second lacks basketball, so one reply covers both
    // forms of the line.
    api.searchExperts.mockResolvedValueOnce(ok({ list: [{ ...row('陈志远', [1, 0, 1, 1]), lqAchievement: { accuracy: 50, grade: [0, 1] } }, row('林晓峰')] }))
    await type('志')
    await settle()
    const [first, second] = top().findAll('[data-testid="search-card"]')
    expect(first.find('.search-card__sale').text()).toBe('2 在售')
    // Grade [1, 0, 1, 1] holds four results with three hits, hence "近4中3"; [0, 1] gives "近2中1".
    // Whitespace is stripped so that template layout does not matter.
    expect(first.findAll('.search-record__line').map((l) => l.text().replace(/\s+/g, ''))).toEqual(['准确率60%|近4中3', '准确率50%|近2中1'])
    // Index 1 is the basketball line, which stays on the card with placeholders when the record is
    // missing.
    expect(second.findAll('.search-record__line')[1].text().replace(/\s+/g, '')).toBe('准确率--|暂无战绩')
  })

  it('toasts a failed hot-word load and leaves the chips empty', async () => {
    // `beforeEach` has already loaded the hot words, so the app is started again with the
    // rejection queued before the page opens. `app` is reassigned so that `afterEach` stops the
    // new one.
    app.stop()
    api.getExpertsSearchHotList.mockRejectedValueOnce({ code: 500, msg: '服务繁忙' })
    app = await startApp({ [HOME]: Blank, [SEARCH]: SearchPage }, HOME)
    await navigateTo({ url: `/${SEARCH}` })
    await settle()
    // Exact equality: a single toast whose one argument is the server's message.
    expect(toasts).toEqual([['服务繁忙']])
    expect(top().findAll('.search-words__chip')).toHaveLength(0)
  })

  it('opens another search page from the magnifier', async () => {
    await top().find('.search-bar__icon').trigger('click')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual([HOME, SEARCH, SEARCH])
  })
})
