/*
 * Mounts the tab against a demo server and checks which requests it sends, what it draws from the
 * two replies, and what is left when one of them fails. mountTab registers both replies before
 * mounting and then waits for the loads to settle, so the assertions see the finished page. The
 * toast and navigation modules are replaced by functions that push into shared arrays, which are
 * emptied before each test. The last test registers no replies and reads the server's own plans
 * instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { settled, useDemoServer } from '@/test-utils/demo-server'
import { expertBook } from '../../../server/experts/book.ts'
import DetailInterpretation from './DetailInterpretation.vue'

/**
 * vi.mock calls are lifted above the imports, so an array used by a mock factory is created with
 * vi.hoisted, which is lifted as well.
 */
const toasts = vi.hoisted(() => [] as string[])
const opened = vi.hoisted(() => [] as string[])
vi.mock('@/utils/toast', () => ({ toast: (title: string) => toasts.push(title) }))
vi.mock('@/utils/navigation', () => ({ goPage: (url: string) => opened.push(url) }))

const PREDICT = '/app/match/detalExpertPredict'
const SCHEMES = '/app/match/detalSchemes'
const plays = [{ playName: '胜平负', resultList: [{ name: '主胜', rate: 60, count: 3 }, { name: '客胜', rate: 40, count: 2 }] }]
/**
 * The overrides are spread last, so a test names just the fields it cares about. The default
 * streak of 4 and return of 3 are both above 0, which makes both chips appear.
 */
const scheme = (fields: Record<string, unknown> = {}) => ({
  uid: 10007, avatar: '/static/experts/avatar-01.png', expertName: '陈志远', continuousRed: 4, accuracy: 78, returnRate: 3,
  schemeId: 21, lotteryName: '竞彩足球', hitStatus: 1,
  match: [{ matchID: 1, leagueName: '英超', matchDay: '12-30', startHourMinute: '20:30', mainTeam: '曼城', guestTeam: '阿森纳', mainGoals: 2, guestGoals: 0, playsList: [{ name: '主胜', odds: 1.5, resultStatus: 1 }] }],
  ...fields,
})

let demo: ReturnType<typeof useDemoServer>

/**
 * The replies must be registered before the mount, because the requests go out while the component
 * loads. The inner data is the payload, the outer one the envelope around it.
 */
async function mountTab(predict: object, schemes: unknown[], props = { lotteryID: 72, matchId: '2026123005' }) {
  demo.answer(PREDICT, { code: 200, data: { data: predict } })
  demo.answer(SCHEMES, { code: 200, data: { data: schemes } })
  const wrapper = mount(DetailInterpretation, { props })
  await settled()
  return wrapper
}

beforeEach(() => {
  // Emptied in place: the mocks hold these same array objects, so a fresh array would never
  // receive their entries.
  toasts.length = 0
  opened.length = 0
  setActivePinia(createPinia())
  demo = useDemoServer()
})
afterEach(() => demo.stop())

describe('expert interpretation tab', () => {
  it('asks both paths for its match and lottery, and lists each plan under its expert', async () => {
    const w = await mountTab({ predictHit: 1, plays }, [scheme(), scheme({ schemeId: 22, uid: 10008, expertName: '绿茵老周' })], { lotteryID: 73, matchId: '20261230701' })
    // The defaults of mountTab are not used here, so a fixed lottery or match id would show up.
    // Comparing with a one-item list also makes a second request to either path fail.
    for (const path of [PREDICT, SCHEMES]) expect(demo.queries(path).map((q) => [q.get('lotteryID'), q.get('matchId')])).toEqual([['73', '20261230701']])
    expect(w.findAll('[data-test="predict-play"]')).toHaveLength(1)
    const plans = w.findAll('[data-test="match-scheme"]')
    expect(plans.map((p) => p.get('.detail-interpretation__name').text())).toEqual(['陈志远', '绿茵老周'])
    expect(plans[0].get('.detail-interpretation__accuracy').text()).toBe('78 %准确率')
    expect(plans[0].find('[data-test="history-plan"]').exists()).toBe(true)

    // The second plan is tapped because its uid, 10008, differs from the default 10007 and proves
    // that the address comes from the tapped plan.
    await plans[1].get('[data-test="scheme-expert"]').trigger('click')
    expect(opened).toEqual(['/expert-pages/expert/index?uid=10008'])
  })

  // Just 1 counts as a hit; 0, 2 and a missing value all share the other image.
  it.each([
    [1, 'right.png'],
    [0, 'unsuccessful.png'],
    [2, 'unsuccessful.png'],
    [undefined, 'unsuccessful.png'],
  ])('marks the distribution of predictHit %s with %s', async (predictHit, mark) => {
    const w = await mountTab({ predictHit, plays }, [])
    expect(w.get('[data-test="predict-mark"]').attributes('src')).toContain(mark)
  })

  it('shows a streak and a weekly return only above 0, the same return as the plan’s', async () => {
    // Zero and a negative return are separate cases: a plain truthiness check would hide 0 but
    // still show -2.
    const w = await mountTab({ predictHit: 1, plays }, [scheme(), scheme({ schemeId: 23, continuousRed: 0, returnRate: 0 }), scheme({ schemeId: 24, continuousRed: 0, returnRate: -2 })])
    const [first, none, negative] = w.findAll('[data-test="match-scheme"]')
    expect(first.get('[data-test="scheme-streak"]').text()).toBe('4连红')
    expect(first.get('[data-test="scheme-return"]').text()).toBe('周回报率 3%')
    expect(first.get('.history-plan__return').text()).toBe('方案回报： 3 倍')
    for (const plan of [none, negative]) expect(plan.find('.detail-interpretation__chip').exists()).toBe(false)
  })

  it('shows the heading alone for a match without plans, and nothing of either reply when one fails', async () => {
    const empty = await mountTab({ predictHit: 1, plays }, [])
    expect(empty.text()).toContain('专家解读')
    expect(empty.findAll('[data-test="match-scheme"]')).toHaveLength(0)

    demo.answer(PREDICT, { code: 200, data: { data: { predictHit: 1, plays } } })
    // The prediction reply is good and just the plans fail, so the missing play below shows that
    // neither reply is applied unless both arrive.
    demo.fault({ path: SCHEMES, code: 500, msg: '解读服务繁忙' })
    const failed = mount(DetailInterpretation, { props: { lotteryID: 72, matchId: '1' } })
    await settled()
    expect(toasts).toContain('解读服务繁忙')
    expect(failed.findAll('[data-test="predict-play"]')).toHaveLength(0)
    // The mark is drawn even without data, and an absent predictHit falls to the unsuccessful
    // image.
    expect(failed.get('[data-test="predict-mark"]').attributes('src')).toContain('unsuccessful.png')
  })

  it('reads the demo server’s plans of a match, without any pick', async () => {
    const book = expertBook(demo.server.state)
    // Relies on the server's starting data holding at least one public plan for lottery 72;
    // otherwise plan is undefined and the next line throws.
    const plan = book.plans().find((p) => book.isPublic(p, Date.now()) && p.lotteryId === 72)!
    const w = mount(DetailInterpretation, { props: { lotteryID: 72, matchId: String(plan.matches[0].fixture.matchId) } })
    await settled()
    expect(w.findAll('[data-test="match-scheme"]').length).toBeGreaterThan(0)
    expect(w.findAll('[data-test="history-match"]').length).toBeGreaterThan(0)
  })
})
