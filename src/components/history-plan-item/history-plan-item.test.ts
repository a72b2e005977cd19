/*
 * Mounts a settled plan and checks its badge, its texts, the highlighted option and the page its
 * match blocks open. The fixture holds two matches, the second without options, and `fields`
 * replaces top-level values of it. Navigation is mocked to record URLs, and the record is emptied
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { SettledScheme } from '@/api/replies/experts'
import HistoryPlanItem from './history-plan-item.vue'

const pushed = vi.hoisted(() => [] as string[])
vi.mock('@/utils/navigation', () => ({ goPage: (url: string) => pushed.push(url) }))

const settled = (fields: Partial<SettledScheme> = {}): SettledScheme => ({
  schemeId: 42,
  lotteryName: '竞彩足球',
  returnRate: 1.85,
  hitStatus: 1,
  match: [
    {
      leagueName: '英超', matchDay: '12-26', startHourMinute: '23:00', mainTeam: '曼城', guestTeam: '阿森纳', mainGoals: 2, guestGoals: 1,
      playsList: [{ name: '胜', odds: 1.85, resultStatus: 1 }, { name: '平', odds: 3.4, resultStatus: '1' as unknown as number }, { name: '负', odds: 4.2 }],
    },
    { leagueName: '西甲', matchDay: '12-26', startHourMinute: '21:00', mainTeam: '赫罗纳', guestTeam: '塞维利亚', mainGoals: 0, guestGoals: 0, playsList: [] },
  ],
  ...fields,
})

beforeEach(() => (pushed.length = 0))

describe('history-plan-item', () => {
  // 0 must give no badge at all, not an empty image, which is why null is compared below. 2 and 3
  // share one picture.
  it.each([
    [0, null],
    [1, '/static/home-pages/intelligence/precise.png'],
    [2, '/static/home-pages/intelligence/no-precise.png'],
    [3, '/static/home-pages/intelligence/no-precise.png'],
  ])('hitStatus %s shows the badge %s', (hitStatus, badge) => {
    const img = mount(HistoryPlanItem, { props: { item: settled({ hitStatus }) } }).find('[data-test="history-badge"]')
    expect(img.exists() ? img.attributes('src') : null).toBe(badge)
  })

  it('shows the header, the score line and the options with "+" odds', () => {
    const w = mount(HistoryPlanItem, { props: { item: settled() } })
    expect(w.get('.history-plan__lottery').text()).toBe('竞彩足球 ・单场')
    expect(w.get('.history-plan__return').text()).toBe('方案回报： 1.85 倍')
    const [first] = w.findAll('[data-test="history-match"]')
    expect(first.get('.history-plan__line').text()).toBe('【英超】12-26 23:00 曼城 2:1 阿森纳')
    // Odds are printed as plain numbers, so 3.4 is not padded to 3.40.
    expect(first.findAll('[data-test="history-option"]').map((o) => o.text())).toEqual(['胜+1.85', '平+3.4', '负+4.2'])
  })

  it('highlights only the option whose resultStatus is the number 1', () => {
    const options = mount(HistoryPlanItem, { props: { item: settled() } }).findAll('[data-test="history-option"]')
    // The second option carries the text '1' and the third has no resultStatus. Both must stay
    // plain, so a loose comparison in the component would fail here by lighting the second.
    expect(options.map((o) => o.classes('history-plan__option--in'))).toEqual([true, false, false])
    expect(options.map((o) => o.find('img').exists())).toEqual([true, false, false])
  })

  it('opens the same plan from every match block', async () => {
    const blocks = mount(HistoryPlanItem, { props: { item: settled() } }).findAll('[data-test="history-match"]')
    for (const b of blocks) await b.trigger('click')
    // Both matches belong to scheme 42, so the two blocks lead to the same URL, and each tap is
    // recorded once.
    expect(pushed).toEqual(['/home-pages/intelligence/plan-detail?id=42', '/home-pages/intelligence/plan-detail?id=42'])
  })
})
