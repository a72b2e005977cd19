import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'

vi.mock('@/platform', async (original) => (await import('@/test-utils/recorded-feedback')).withRecordedFeedback(await original()))
// Tiptap is the browser tests' business; here the field is a plain text box that reports HTML.
vi.mock('@/components/rich-text-editor/rich-text-editor.vue', () => ({
  __esModule: true,
  default: defineComponent({
    props: { modelValue: { type: String, default: '' } },
    emits: ['update:modelValue'],
    setup: (props, { emit }) => () => render('textarea', { 'data-test': 'content-input', value: props.modelValue, onInput: (e: Event) => emit('update:modelValue', (e.target as HTMLTextAreaElement).value) }),
  }),
}))
const priceGate = vi.hoisted(() => ({ wait: Promise.resolve() as Promise<void> }))
vi.mock('@/api/official', async (original) => {
  const api = await original<typeof import('@/api/official')>()
  return { ...api, getSchemePriceList: async () => (await priceGate.wait, api.getSchemePriceList()) }
})

import { saveScheme } from '@/api/official'
import { accountHarness, settle } from '@/test-utils/account-harness'
import { feedback } from '@/test-utils/recorded-feedback'
import { prepareRow } from '@/components/bet-board/bet-rows'
import { beijingDayKey, shiftDay } from '../../../../server/data-products/fixtures.ts'
import { expertBook } from '../../../../server/experts/book.ts'
import { FOOTBALL_LOTTERY, matchesOfDay } from '../../../../server/simulate/plays.ts'
import Edit from './edit.vue'

const ROUTE = 'pages/basic/official/edit'
const h = accountHarness()
const day = (offset: number) => matchesOfDay(FOOTBALL_LOTTERY, shiftDay(beijingDayKey(Date.now()), offset))
const text = (sel: string) => h.top().find(sel).text()
const book = () => expertBook(h.demo.server.state)
let uid = 0

async function tap(sel: string) {
  await h.top().find(sel).trigger('click')
  await settle()
}

async function storedDraft(fields: Record<string, unknown> = {}) {
  const [a, b] = day(1)
  const reply = await saveScheme({
    lotteryId: FOOTBALL_LOTTERY,
    playId: 7201,
    passIds: [1, 2],
    multiple: 3,
    matches: [
      { matchId: a.matchId, playId: 7201, betNames: ['胜', '平'], odds: 0 },
      { matchId: a.matchId, playId: 7206, betNames: ['1:0'], odds: 0 },
      { matchId: b.matchId, playId: 7202, betNames: ['负'], odds: 0 },
    ],
    title: '周五焦点双场推荐',
    content: '<p>分析正文</p>',
    amount: 98,
    status: 3,
    ...fields,
  })
  return String(reply.data.schemeId)
}

beforeEach(() => {
  h.setup()
  const made = h.signIn()
  uid = (h.demo.control({ action: 'makeExpert', phone: made.phone }) as { uid: number }).uid
  feedback.reset()
  priceGate.wait = Promise.resolve()
})
afterEach(() => {
  vi.useRealTimers()
  h.teardown()
})

describe('the plan editor', () => {
  it('loads a stored plan, keeps its price over a later price list, and saves it again with its own pass levels', async () => {
    const id = await storedDraft()
    let release = () => {}
    priceGate.wait = new Promise((r) => (release = r))
    await h.open({ [ROUTE]: Edit }, `/${ROUTE}?schemeId=${id}`)
    release()
    await settle()

    expect(text('[data-test="price-label"]')).toBe('98球币')
    expect(text('[data-test="status-label"]')).toBe('草稿')
    expect((h.top().find('[data-test="title-input"]').element as HTMLTextAreaElement).value).toBe('周五焦点双场推荐')
    expect(text('[data-test="title-count"]')).toBe('8/50')
    const [a, b] = day(1)
    expect(text('[data-test="match-name"]')).toBe(`[主] ${a.mainTeam} VS ${a.guestTeam}、[主] ${b.mainTeam} VS ${b.guestTeam}`)
    const cards = h.top().findAll('[data-test="picked-match"]')
    expect(cards.map((c) => c.find('[data-test="more-badge"]').text())).toEqual(['3', '1'])
    expect(cards[0].findAll('.is-picked').map((o) => o.text())).toEqual([expect.stringContaining('胜'), expect.stringContaining('平')])

    const saves = h.demo.calls('/app/scheme/save')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.top().find('[data-test="publish"]').trigger('click')
    await h.top().find('[data-test="publish"]').trigger('click')
    await settle()
    expect(h.demo.calls('/app/scheme/save') - saves).toBe(1)
    expect(feedback.titles()).toContain('发布成功')
    const saved = book().plan(id)!
    expect(saved.authored).toMatchObject({ status: 3, passIds: [1, 2], multiple: 3 })
    expect(saved.authored!.entries.map((e) => [e.playId, e.betNames])).toEqual([[7201, ['胜', '平']], [7206, ['1:0']], [7202, ['负']]])
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(h.stack().slice(-2)).toEqual([ROUTE, 'pages/basic/official/draft'])
  })

  it('asks for new matches when the stored plan has gone by, keeping the rest of the form', async () => {
    const [past] = day(-1)
    const id = await storedDraft({ passIds: [1], matches: [{ matchId: past.matchId, playId: 7201, betNames: ['胜'], odds: 0 }] })
    await h.open({ [ROUTE]: Edit }, `/${ROUTE}?schemeId=${id}`)
    expect(feedback.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '赛事已过期，请重新选择赛事', showCancel: false }))
    expect(text('[data-test="match-name"]')).toBe('请选择赛事')
    expect(text('[data-test="no-plays"]')).toBe('暂无内容')
    expect(text('[data-test="price-label"]')).toBe('98球币')
    expect((h.top().find('[data-test="title-input"]').element as HTMLTextAreaElement).value).toBe('周五焦点双场推荐')
  })

  it("publishes the selection's picks with its own request, and then leaves for the my tab", async () => {
    const [a, b] = day(1).map((m) => prepareRow(m.row()))
    const pick = (m: typeof a, type: string, value: string) => ({ type, value, odds: '2.00', selected: true, matchId: m.matchId, matchName: `[主] ${m.homeTeam} VS ${m.awayTeam}` })
    localStorage.setItem('selectedGameplayData', JSON.stringify([pick(a, '胜平负', '胜'), pick(b, '胜平负', '负')]))
    localStorage.setItem('matchListData', JSON.stringify({ matchList: [a, b], lotteryList: [], currentLottery: { id: FOOTBALL_LOTTERY, code: 'jczq' }, selectedDateIndex: 1, dateList: [] }))
    localStorage.setItem(
      'selectedRequestData',
      JSON.stringify({ lotteryId: FOOTBALL_LOTTERY, playId: 7201, multiple: 4, passId: 2, matches: [a, b].map((m, i) => ({ matchId: m.matchId, playId: 7201, betNames: [i ? '负' : '胜'], odds: 2, loseScore: null })) }),
    )
    await h.open({ [ROUTE]: Edit }, `/${ROUTE}`)
    expect(['selectedGameplayData', 'matchListData', 'selectedRequestData'].map((k) => localStorage.getItem(k))).toEqual([null, null, null])
    expect(text('[data-test="price-label"]')).toBe('28球币')

    await tap('[data-test="publish"]')
    expect(feedback.titles()).toEqual(['方案标题需5-30个字符'])
    await h.top().find('[data-test="title-input"]').setValue('两场稳胆，主客各一')
    await h.top().find('[data-test="content-input"]').setValue('<p>看好主队</p>')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('[data-test="publish"]')
    const plans = book().plansOf(uid)
    expect(plans).toHaveLength(1)
    expect(plans[0]).toMatchObject({ title: '两场稳胆，主客各一', amount: 28, draft: false, authored: { status: 1, multiple: 4, passIds: [2] } })
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(h.stack()).toEqual(['pages/tabbar/my'])
  })

  it('previews only a stored plan, and offers no price when the server offers none', async () => {
    h.demo.control({ action: 'setSchemePrices', prices: [] })
    await h.open({ [ROUTE]: Edit }, `/${ROUTE}`)
    await tap('[data-test="preview"]')
    expect(feedback.titles()).toEqual(['预览需要发布为草稿'])
    expect(text('[data-test="price-label"]')).toBe('0')
    await tap('[data-test="open-price"]')
    expect(document.querySelectorAll('[data-test="price-option"]')).toHaveLength(0)
    h.demo.control({ action: 'setSchemePrices', prices: null })

    const id = await storedDraft()
    await h.open({ [ROUTE]: Edit }, `/${ROUTE}?id=${id}`)
    await tap('[data-test="preview"]')
    expect(h.stack().at(-1)).toBe('home-pages/intelligence/plan-detail')
    expect(h.top().find('[data-stand-in]').exists()).toBe(true)
  })

  it('offers the days of next year on the last day of this one, when tomorrow is next year', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 31, 20, 0), toFake: ['Date'] })
    await h.open({ [ROUTE]: Edit }, `/${ROUTE}`)
    await tap('[data-test="open-status"]')
    const timed = [...document.querySelectorAll<HTMLElement>('[data-test="status-option"]')].find((o) => o.textContent?.includes('定时'))
    timed!.click()
    await settle()
    document.querySelector<HTMLElement>('[data-test="fix-date"]')!.click()
    await settle()
    const years = [...document.querySelectorAll('.van-picker-column')][0].querySelectorAll('.van-picker-column__item')
    expect([...years].map((y) => y.textContent?.trim())).toContain('2027')
  })
})
