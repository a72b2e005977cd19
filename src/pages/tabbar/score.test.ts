import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getCurrentPages, navigateTo, scrollIntoViewById } from '@/platform'
import { useBasicStore } from '@/store'
import { startApp } from '@/test-utils/page-harness'
import { settled, useDemoServer } from '@/test-utils/demo-server'
import Score from './score.vue'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/utils/toast', () => ({ toast: (title: string) => toasts.push(title) }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), scrollIntoViewById: vi.fn(() => true) }))

const ROUTE = 'pages/tabbar/score'
const LIST = '/app/match/scoreList'
const settle = () => settled()

const Blank = defineComponent({ setup: () => () => h('div') })

let demo: ReturnType<typeof useDemoServer>
let app: Awaited<ReturnType<typeof startApp>> | undefined

async function openScore(query = '') {
  app = await startApp({ 'pages/test/home': Blank, [ROUTE]: Score, 'home-pages/intelligence/detail': Blank }, 'pages/test/home')
  await navigateTo({ url: `/${ROUTE}${query ? `?${query}` : ''}` })
  await settle()
  return app.top()
}

const sent = () => Object.fromEntries(new URLSearchParams(demo.last(LIST)!.query))
const tabs = () => app!.top().findAll('.score-list__tabs .tab-row__tab')
const currentTab = () => app!.top().find('.score-list__tabs .is-on').text()
const rows = () => app!.top().findAll('[data-test="score-row"]')
const leagues = () => new Set(rows().map((r) => r.find('.score-row__meta').text().split(' ')[2]))

beforeEach(() => {
  localStorage.clear()
  toasts.length = 0
  vi.mocked(scrollIntoViewById).mockClear()
  setActivePinia(createPinia())
  demo = useDemoServer()
})
afterEach(() => {
  vi.useRealTimers()
  app?.stop()
  app = undefined
  demo.stop()
})

describe('score tab', () => {
  it('opens on football 全部 and asks for every league', async () => {
    const page = await openScore()
    expect(page.find('.score-page__sports .is-on').text()).toBe('足球')
    expect(tabs().map((t) => t.text())).toEqual(['全部', '热门', '焦点', '关注'])
    expect(currentTab()).toBe('全部')
    expect(sent()).toEqual({ lotteryID: '72', recType: '0', leagueName: '' })
    expect(page.findAll('[data-test="score-day"]')).toHaveLength(14)
    expect(rows().length).toBeGreaterThan(50)
  })

  it.each([
    ['type=0&index=3', '足球', '关注', '10'],
    ['type=1', '篮球', '全部', '0'],
  ])('with %s shows %s on %s and sends recType %s', async (query, sport, tab, recType) => {
    const made = demo.control({ action: 'createUser', signIn: true })
    useBasicStore().setToken(made.token as string)
    const page = await openScore(query)
    expect(page.find('.score-page__sports .is-on').text()).toBe(sport)
    expect(currentTab()).toBe(tab)
    expect(sent().recType).toBe(recType)
    expect(sent().lotteryID).toBe(sport === '足球' ? '72' : '73')
  })

  it('selects no tab for an index beyond the list, asks nothing and says the load failed', async () => {
    await openScore('type=1&index=3')
    expect(tabs().map((t) => t.text())).toEqual(['全部', '热门', '焦点'])
    expect(app!.top().find('.score-list__tabs .is-on').exists()).toBe(false)
    expect(demo.calls(LIST)).toBe(0)
    expect(toasts).toEqual(['请求失败'])
    await tabs()[1].trigger('click')
    await settle()
    expect(sent().recType).toBe('1')
    expect(rows().length).toBeGreaterThan(0)
  })

  it('sends exactly the two leagues marked, lists only theirs, and starts the next load unmarked', async () => {
    const page = await openScore()
    await page.find('[data-test="open-filter"]').trigger('click')
    await settle()
    const chip = (title: string) => document.querySelectorAll<HTMLButtonElement>('.league-filter__chip')[[...document.querySelectorAll('.league-filter__chip')].findIndex((c) => c.textContent?.trim() === title)]
    chip('西甲').click()
    await settle()
    chip('英超').click()
    await settle()
    ;[...document.querySelectorAll<HTMLButtonElement>('.league-filter__buttons button')].find((b) => b.textContent?.includes('确认'))!.click()
    await settle()
    // in chip order, one parameter
    expect(sent().leagueName).toBe('英超,西甲')
    expect(leagues()).toEqual(new Set(['英超', '西甲']))
    expect(document.querySelectorAll('.league-filter__chip--on')).toHaveLength(0)
    await tabs()[1].trigger('click')
    await settle()
    expect(sent()).toMatchObject({ recType: '1', leagueName: '' })
  })

  it('leaves the rows of the tab tapped last, whichever reply comes first', async () => {
    const held = demo.hold(LIST)
    await openScore()
    await tabs()[1].trigger('click')
    await tabs()[2].trigger('click')
    await flushPromises()
    expect(held.count()).toBe(3)
    // the 焦点 reply arrives, then the older ones
    held.release(2)
    await settle()
    const focus = rows().map((r) => r.text())
    held.release(1)
    held.release(0)
    await settle()
    expect(currentTab()).toBe('焦点')
    expect(rows().map((r) => r.text())).toEqual(focus)
    expect(focus.length).toBeLessThan(60)
  })

  it('says so while it loads, when there is no match, and when the first load failed, which a tap loads again', async () => {
    const held = demo.hold(LIST)
    await openScore('type=0&index=3')
    const state = () => app!.top().find('[data-test="score-state"]')
    expect(state().text()).toBe('加载中...')
    held.release(0)
    await settle()
    // a visitor follows nothing
    expect(state().text()).toBe('暂无比赛')

    demo.fault({ path: LIST, code: 500, msg: '服务繁忙' })
    await tabs()[0].trigger('click')
    held.release(1)
    await settle()
    expect(state().text()).toBe('加载失败，点击重试')
    await state().trigger('click')
    held.release(2)
    await settle()
    expect(state().exists()).toBe(false)
    expect(rows().length).toBeGreaterThan(50)
  })

  it('keeps its rows and the tapped tab when a load fails, and toasts the reason', async () => {
    await openScore()
    const before = rows().length
    demo.fault({ path: LIST, code: 500, msg: '服务繁忙' })
    await tabs()[1].trigger('click')
    await settle()
    expect(toasts).toContain('服务繁忙')
    expect(currentTab()).toBe('热门')
    expect(rows()).toHaveLength(before)
  })

  it('starts football on 全部 again after basketball, and a tap on the chosen sport changes nothing', async () => {
    const made = demo.control({ action: 'createUser', signIn: true })
    useBasicStore().setToken(made.token as string)
    const page = await openScore('type=0&index=3')
    const sports = () => page.findAll('.score-page__sports .tab-row__tab')
    await sports()[0].trigger('click')
    await settle()
    expect(demo.calls(LIST)).toBe(1)
    await sports()[1].trigger('click')
    await settle()
    expect(sent().lotteryID).toBe('73')
    await sports()[0].trigger('click')
    await settle()
    expect(currentTab()).toBe('全部')
    expect(sent()).toEqual({ lotteryID: '72', recType: '0', leagueName: '' })
  })

  it('opens a football row in the analysis page; a basketball row opens nothing', async () => {
    await openScore()
    const first = rows()[0]
    const list = (await (await demo.server.app.request(`${LIST}?lotteryID=72&recType=0`)).json()) as { data: { list: Array<{ matchList: Array<{ matchID: number }> }> } }
    await first.trigger('click')
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('home-pages/intelligence/detail')
    expect({ ...top.options }).toStrictEqual({ matchId: String(list.data.list[0].matchList[0].matchID), lotteryID: '72' })

    app!.stop()
    await openScore('type=1')
    await rows()[0].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe(ROUTE)
  })

  it('scrolls to today 200 ms after the first load, and to the ninth day 500 ms after a football tab tap', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await openScore()
    const targets = () => vi.mocked(scrollIntoViewById).mock.calls.map(([, id]) => id).filter((id) => id.startsWith('list'))
    expect(targets()).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    // the demo server puts today ninth
    expect(targets()).toEqual(['list8'])
    await vi.advanceTimersByTimeAsync(0)
    app!.top().findAll('.score-day__date')[3].trigger('click')
    await settle()
    expect(targets()).toEqual(['list8', 'list3'])
    await tabs()[1].trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(targets()).toEqual(['list8', 'list3', 'list8'])
  })
})
