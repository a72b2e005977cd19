/*
 * Opens the match analysis page over a blank home page and checks its header, tabs, tab bodies and
 * follow icon against a demo server. The base data comes first: its groups decide the tabs, and
 * the active tab then loads its own data. Some tests use the demo server's real matches, others
 * replace the base reply to reach a certain state or group list. Request counts show what a tap
 * loads again and what it leaves alone. The toast list is shared with a module mock and emptied
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo } from '@/platform'
import { useBasicStore } from '@/store'
import { startApp } from '@/test-utils/page-harness'
import { settled, useDemoServer } from '@/test-utils/demo-server'
import Detail from './detail.vue'

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be created by
 * vi.hoisted to exist in time.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/utils/toast', () => ({ toast: (title: string) => toasts.push(title) }))

const ROUTE = 'home-pages/intelligence/detail'
const BASE = '/app/match/baseData'
const Blank = defineComponent({ setup: () => () => h('div') })
const settle = () => settled()

let demo: ReturnType<typeof useDemoServer>
let app: Awaited<ReturnType<typeof startApp>> | undefined

/**
 * Starts on the blank page and navigates from there, so the page receives its query the way the
 * app passes it. Returns the top page once the loads have settled; faults and canned answers must
 * be set before this call.
 */
async function openDetail(query: string) {
  app = await startApp({ 'pages/test/home': Blank, [ROUTE]: Detail }, 'pages/test/home')
  await navigateTo({ url: `/${ROUTE}?${query}` })
  await settle()
  return app.top()
}

/**
 * Picks the first match of a fixed day in the demo's score list: index 2 for a finished match,
 * index 11 for one still to come. It relies on the list running from past to future and holding at
 * least 12 days.
 */
async function someMatch(day: 'past' | 'ahead') {
  const res = await demo.server.app.request('/app/match/scoreList?lotteryID=72&recType=0')
  const { data } = (await res.json()) as { data: { list: Array<{ matchList: Array<{ matchID: number; matchStatus: number }> }> } }
  return data.list[day === 'past' ? 2 : 11].matchList[0]
}

/**
 * A finished 2:1 match by default. The given fields are spread last, so info({ matchStatus: 0 })
 * changes the status and keeps the goals.
 */
const info = (fields: Record<string, unknown> = {}) => ({
  matchID: 1,
  leagueName: '英超',
  matchWeek: '周六',
  matchNumber: '001',
  mainTeam: '曼城',
  guestTeam: '阿森纳',
  mainLogo: '',
  guestLogo: '',
  matchStatus: 2,
  mainGoals: 2,
  guestGoals: 1,
  isFollow: 0,
  ...fields,
})
/**
 * groups('gen') gives [{ group: 'gen', name: 'gen名' }]. The made-up names prove that the tabs take
 * their labels from the reply.
 */
const groups = (...kinds: string[]) => kinds.map((group) => ({ group, name: `${group}名` }))
/**
 * Query values come back as strings, so expectations compare with '72' and not 72.
 */
const sent = (path: string) => Object.fromEntries(new URLSearchParams(demo.last(path)?.query ?? ''))
const tabLabels = () => app!.top().findAll('.analysis-page__tabs .tab-row__tab').map((t) => t.text())

beforeEach(() => {
  localStorage.clear()
  // Emptied in place, because the mock holds on to this very array; a new one would never receive
  // a toast.
  toasts.length = 0
  setActivePinia(createPinia())
  demo = useDemoServer()
})
afterEach(() => {
  app?.stop()
  app = undefined
  demo.stop()
})

describe('match analysis page', () => {
  it('shows the title, the header and the tabs in server order without the interpretation', async () => {
    const match = await someMatch('past')
    const page = await openDetail(`matchId=${match.matchID}&lotteryID=72`)
    // The whole query is compared, so an extra parameter fails the test as well.
    expect(sent(BASE)).toEqual({ lotteryID: '72', matchId: String(match.matchID) })
    expect(tabLabels()).toEqual(['情报', '模型', '战绩', '赛况'])
    // League, weekday and a three-digit match number, as in "英超 周六 001".
    expect(page.find('.van-nav-bar__title').text()).toMatch(/^\S+ 周. \d{3}$/)
    expect(page.find('[data-test="header-state"]').text()).toMatch(/^\d+:\d+已结束$/)
    // the first tab's body loads after the base data
    expect(sent('/app/match/detalGen')).toEqual({ lotteryID: '72', matchId: String(match.matchID) })
  })

  // The scheme group never gets a tab: scheme, gen, situation leave two, and gen becomes the first
  // active one. With scheme alone nothing is left, so no body shows. The odd group does get a tab
  // but none of the four known bodies, hence its null.
  it.each([
    [['grade', 'gen', 'model'], ['grade名', 'gen名', 'model名'], '.detail-record'],
    [['scheme', 'gen', 'situation'], ['gen名', 'situation名'], '.detail-intelligence'],
    [['scheme'], [], null],
    [['odd', 'gen'], ['odd名', 'gen名'], null],
  ])('groups %j give the tabs %j, the first active', async (kinds, labels, body) => {
    demo.answer(BASE, { code: 200, data: { info: info(), matchGroups: groups(...kinds) } })
    const page = await openDetail('matchId=1&lotteryID=72')
    expect(tabLabels()).toEqual(labels)
    // Exactly one selector may match the expected body; with null all four have to be absent.
    for (const sel of ['.detail-record', '.detail-intelligence', '.detail-model', '.detail-contest']) expect(page.find(sel).exists()).toBe(sel === body)
    expect(page.find('.analysis-page__team').text()).toContain('曼城')
  })

  // The reply carries 2:1 in each case, so with status 0 the page itself has to hold the score
  // back.
  it.each([
    [0, '未开始', false],
    [1, '进行中', true],
    [2, '已结束', true],
  ])('with matchStatus %s reads %s, the score shown: %s', async (matchStatus, text, score) => {
    demo.answer(BASE, { code: 200, data: { info: info({ matchStatus }), matchGroups: [] } })
    const page = await openDetail('matchId=1&lotteryID=72')
    expect(page.find('.analysis-page__state').text()).toBe(text)
    expect(page.find('.analysis-page__score').exists()).toBe(score)
  })

  // A missing lotteryID is sent as 0 rather than left out, and the calls of a tab opened later
  // follow the same rule.
  it('sends lotteryID 0 to every call when the query has none', async () => {
    const match = await someMatch('past')
    const page = await openDetail(`matchId=${match.matchID}`)
    expect(sent(BASE).lotteryID).toBe('0')
    // Index 1 is the model tab in the demo's order, and showing it sends both requests checked
    // below.
    await page.findAll('.analysis-page__tabs .tab-row__tab')[1].trigger('click')
    await settle()
    expect(sent('/app/match/detalModel').lotteryID).toBe('0')
    expect(sent('/app/match/detalExpertPredict').lotteryID).toBe('0')
  })

  it('keeps only the active body, and a body shown again loads again', async () => {
    const match = await someMatch('past')
    const page = await openDetail(`matchId=${match.matchID}&lotteryID=72`)
    // Looks the tab up again at each click, so it doesn't hold an element from before a re-render.
    const tab = (i: number) => page.findAll('.analysis-page__tabs .tab-row__tab')[i].trigger('click')
    await tab(1)
    await settle()
    expect(page.find('.detail-intelligence').exists()).toBe(false)
    // Leaving the tab removes its body, and coming back mounts a new one: one call now, two after
    // the detour over tab 2.
    expect(demo.calls('/app/match/detalModel')).toBe(1)
    await tab(2)
    await settle()
    expect(page.find('.detail-model').exists()).toBe(false)
    await tab(1)
    await settle()
    expect(demo.calls('/app/match/detalModel')).toBe(2)
  })

  // Following needs a signed-in user, so the token is stored before the page opens. The first tap
  // makes the second base request after the one from opening, while the tab body's request count
  // stays at 1 through both taps.
  it('follows and unfollows the match, reading the base data again each time without reloading the tab', async () => {
    const made = demo.control({ action: 'createUser', signIn: true })
    useBasicStore().setToken(made.token as string)
    const match = await someMatch('ahead')
    const page = await openDetail(`matchId=${match.matchID}&lotteryID=72`)
    const icon = () => page.find('[data-test="follow"]')
    // The slash and the extension matter: "/collect.png" can't match inside "/collect-fill.png",
    // so the two icons are told apart.
    expect(icon().attributes('src')).toContain('/collect.png')
    await icon().trigger('click')
    await settle()
    expect(demo.calls(BASE)).toBe(2)
    expect(icon().attributes('src')).toContain('/collect-fill.png')
    await icon().trigger('click')
    await settle()
    expect(icon().attributes('src')).toContain('/collect.png')
    expect(demo.calls('/app/followOrCancel')).toBe(2)
    expect(demo.calls('/app/match/detalGen')).toBe(1)
    expect(toasts).toEqual([])
  })

  it('toasts a failed base load and shows no team, score, tab or body, only that it failed, which a tap loads again', async () => {
    // Without a count the fault hits a single request, which is why the retry below succeeds.
    // Looking up the match uses another path and doesn't use it up.
    demo.fault({ path: BASE, code: 500, msg: '比赛不存在' })
    const match = await someMatch('past')
    const page = await openDetail(`matchId=${match.matchID}&lotteryID=72`)
    expect(toasts).toContain('比赛不存在')
    expect(page.find('.analysis-page__name').exists()).toBe(false)
    expect(page.find('.analysis-page__state').exists()).toBe(false)
    expect(tabLabels()).toEqual([])
    // The tab bodies depend on the base reply, so a failed one must not set off their requests.
    expect(demo.calls('/app/match/detalGen')).toBe(0)
    expect(page.get('[data-test="analysis-state"]').text()).toBe('加载失败，点击重试')
    await page.get('[data-test="analysis-state"]').trigger('click')
    await settle()
    expect(page.find('.analysis-page__name').exists()).toBe(true)
    expect(page.find('[data-test="analysis-state"]').exists()).toBe(false)
  })

  it('keeps the icon and reloads nothing when a follow fails', async () => {
    const made = demo.control({ action: 'createUser', signIn: true })
    useBasicStore().setToken(made.token as string)
    const match = await someMatch('ahead')
    // Follows the match straight on the server before the page opens, so the icon starts filled
    // and the tap below is an unfollow.
    await demo.server.app.request('/app/followOrCancel', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${made.token as string}` },
      body: JSON.stringify({ type: 3, action: 'follow', toId: match.matchID }),
    })
    const page = await openDetail(`matchId=${match.matchID}&lotteryID=72`)
    demo.fault({ path: '/app/followOrCancel', code: 500, msg: '关注失败' })
    await page.find('[data-test="follow"]').trigger('click')
    await settle()
    expect(toasts).toContain('关注失败')
    expect(demo.calls(BASE)).toBe(1)
    // Still filled: the icon follows the server's base data, which is not read again after a
    // failure. An icon flipped on the tap itself would show /collect.png here.
    expect(page.find('[data-test="follow"]').attributes('src')).toContain('/collect-fill.png')
  })
})
