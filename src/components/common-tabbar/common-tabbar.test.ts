/*
 * Drives the tab bar through a running app: each test starts one from `pages`, taps or navigates,
 * and reads the outcome from the page stack, `systemStore`, the storage and the top page's markup.
 * The store and the storage outlive a single app, so they are put back around each test.
 * Navigation finishes asynchronously, which is why stack checks come after `flushPromises`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { configureRouter, getCurrentPages, navigateBack, navigateTo, setStorageBackend, systemStore } from '@/platform'
import { framePage, startApp, tabPage } from '@/test-utils/page-harness'
import { logger } from '@/utils/logger'
import { NOTICE_HIDDEN_KEY } from './tabs'

vi.mock('@/utils/logger', () => ({ logger: { log: vi.fn(), warn: vi.fn(), error: vi.fn() } }))

const pages = {
  'pages/tabbar/home': tabPage('首页'),
  'pages/tabbar/expert': tabPage('专家'),
  'pages/tabbar/score': tabPage('比分'),
  'pages/tabbar/model': tabPage('AI模型'),
  'pages/tabbar/my': tabPage('我的'),
  'pages/plain': framePage({ title: 'plain' }),
}

let app: Awaited<ReturnType<typeof startApp>>
/**
 * Bottom to top: the last route is the page on show.
 */
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Looks in the top page only, so look the tab up again after each navigation.
 */
const tab = (text: string) => app.top().findAll('.common-tabbar__tab').find((t) => t.text() === text)!
const notice = () => app.top().find('.common-tabbar__notice')

/** A localStorage stand-in whose reads or writes fail. */
function failingStorage(fail: 'read' | 'write'): Storage {
  // The operation that is not failing works as usual; with `write`, nothing gets stored, so reads
  // return null.
  const data = new Map<string, string>()
  return {
    getItem: (k) => {
      if (fail === 'read') throw new Error('read denied')
      return data.get(k) ?? null
    },
    setItem: (k, v) => {
      if (fail === 'write') throw new Error('quota')
      data.set(k, v)
    },
    removeItem: (k) => void data.delete(k),
    clear: () => data.clear(),
    key: () => null,
    length: 0,
  }
}

beforeEach(() => {
  localStorage.clear()
  // 0 is no tab's id, so a mark seen later was set during the test.
  systemStore.setCurrentTabIndex(0)
})
afterEach(() => {
  // `app` is still undefined if the first start failed.
  app?.stop()
  setStorageBackend(null)
  vi.clearAllMocks()
})

describe('tab bar', () => {
  it('marks the home tab at start, in red with its active icon, the others grey', async () => {
    app = await startApp(pages)
    expect(systemStore.currentTabIndex).toBe(1)
    const tabs = app.top().findAll('.common-tabbar__tab')
    // The ids have a gap and are not positions: 比分 is third in the row but is stored as 4.
    expect(tabs.map((t) => t.attributes('data-tab-id'))).toEqual(['1', '2', '4', '5'])
    expect(tabs.map((t) => t.find('img').attributes('src'))).toEqual([
      '/static/icons/home-active.svg',
      '/static/icons/market.svg',
      '/static/icons/vuk.svg',
      '/static/icons/assets.svg',
    ])
    expect(tabs.map((t) => t.find('.common-tabbar__text').attributes('style'))).toEqual([
      'color: var(--app-red);',
      'color: var(--app-text-3);',
      'color: var(--app-text-3);',
      'color: var(--app-text-3);',
    ])
  })

  it('replaces the top page on a tap, also when the tab is already current', async () => {
    app = await startApp(pages)
    // The route alone cannot show that home was opened anew, so its page id is kept to compare
    // with the one at the end.
    const homeId = getCurrentPages()[0].id
    await tab('比分').trigger('click')
    expect(systemStore.currentTabIndex).toBe(4)
    await flushPromises()
    expect(routes()).toEqual(['pages/tabbar/score'])

    await tab('首页').trigger('click')
    await flushPromises()
    await tab('首页').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/tabbar/home'])
    expect(getCurrentPages()[0].id).not.toBe(homeId)
    expect(systemStore.currentTabIndex).toBe(1)
  })

  it('keeps the home tab marked on the model hub, and marks the tab of each page shown again', async () => {
    app = await startApp(pages)
    // The hub has no tab of its own, so the index stays at 1.
    await navigateTo({ url: '/pages/tabbar/model' })
    await flushPromises()
    expect(systemStore.currentTabIndex).toBe(1)
    expect(tab('首页').classes()).toContain('is-active')

    await tab('专家').trigger('click')
    await flushPromises()
    // The tap swapped only the hub, the top page; home stayed beneath, so going back lands there
    // and the mark returns from 2 to 1.
    expect(routes()).toEqual(['pages/tabbar/home', 'pages/tabbar/expert'])
    expect(systemStore.currentTabIndex).toBe(2)

    await navigateBack()
    await flushPromises()
    expect(systemStore.currentTabIndex).toBe(1)
  })

  it('marks the score tab when the score page is pushed with a query from another page', async () => {
    app = await startApp(pages, 'pages/plain')
    expect(systemStore.currentTabIndex).toBe(0)
    // No tab is tapped here: the mark has to come from the page being shown, with the query not
    // getting in the way of the match.
    await navigateTo({ url: '/pages/tabbar/score?type=1&index=2' })
    await flushPromises()
    expect(systemStore.currentTabIndex).toBe(4)
  })
  it('leaves the shown page its mark when the tapped tab cannot open', async () => {
    app = await startApp(pages)
    await navigateTo({ url: '/pages/tabbar/model' })
    await flushPromises()
    // the score page's code fails to load, as it would offline
    configureRouter({
      routes: Object.keys(pages).map((path) => ({ path, title: path, barStyle: 'custom' as const })),
      pages: { ...Object.fromEntries(Object.entries(pages).map(([p, c]) => [p, () => Promise.resolve({ default: c })])), 'pages/tabbar/score': () => Promise.reject(new Error('offline')) },
      entry: 'pages/tabbar/home',
    })
    // A tap on this tab moves the index to 4 at once, as the replacing test checks before its
    // flush. Here the load rejects, so it must end at 1 again, matching the hub that stays on top.
    await tab('比分').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/tabbar/home', 'pages/tabbar/model'])
    expect(systemStore.currentTabIndex).toBe(1)
    expect(tab('首页').classes()).toContain('is-active')
  })
})

describe('notice', () => {
  it('stays closed on later pages once closed', async () => {
    app = await startApp(pages)
    expect(notice().text()).toBe('平台不提供购彩服务，购彩请至线下店')
    await app.top().find('.common-tabbar__notice-close').trigger('click')
    expect(notice().exists()).toBe(false)
    expect(localStorage.getItem(NOTICE_HIDDEN_KEY)).toBe('true')
    await tab('我的').trigger('click')
    await flushPromises()
    // Another page is on top now, so the closed state has to have come through the storage.
    expect(notice().exists()).toBe(false)
  })

  it.each([
    ['false', 'false'],
    ['an empty value', '""'],
  ])('shows again when %s is stored', async (_what, stored) => {
    // The key being present is not enough to hide the notice; its value counts.
    localStorage.setItem(NOTICE_HIDDEN_KEY, stored)
    app = await startApp(pages)
    expect(notice().exists()).toBe(true)
  })

  it('shows the notice and logs when the stored state cannot be read', async () => {
    // Set before the start, because the stored state is read while the first page comes up.
    setStorageBackend(failingStorage('read'))
    app = await startApp(pages)
    expect(notice().exists()).toBe(true)
    expect(logger.error).toHaveBeenCalledWith('读取提示条状态失败:', expect.anything())
  })

  it('hides the notice on this page only and logs when closing cannot be stored', async () => {
    setStorageBackend(failingStorage('write'))
    app = await startApp(pages)
    await app.top().find('.common-tabbar__notice-close').trigger('click')
    expect(notice().exists()).toBe(false)
    expect(logger.error).toHaveBeenCalledWith('保存提示条状态失败:', expect.anything())
    await tab('专家').trigger('click')
    await flushPromises()
    // The failed write left the storage empty, so the next page finds no closed state and shows
    // the notice again.
    expect(notice().exists()).toBe(true)
  })
})
