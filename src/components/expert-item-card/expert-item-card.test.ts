/*
 * Mounts the card with generated entries and checks what it renders, how it expands and folds, and
 * where its taps lead. Navigation is replaced by a mock that records URLs in one shared array,
 * which is emptied before each test. Entries get their plans by position, so the expected ids and
 * prices follow from the index: the first plan has id 101 and price 29.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import type { ExpertCardEntry, SchemeBrief } from '@/api/replies/experts'
import ExpertItemCard from './expert-item-card.vue'

/**
 * vi.mock is moved above the imports, so vi.hoisted creates the array early enough for the mock's
 * factory to close over it.
 */
const pushed = vi.hoisted(() => [] as string[])
vi.mock('@/utils/navigation', () => ({ goPage: (url: string) => pushed.push(url) }))

const plan = (n: number): SchemeBrief => ({
  schemeId: 100 + n,
  title: `方案${n}`,
  lotteryName: '竞彩足球',
  playNames: ['胜平负', '让球胜平负'],
  amount: 28 + n,
  match: [{ leagueName: '英超', matchDay: '12-26', startHourMinute: '23:00', mainTeam: '曼城', guestTeam: '阿森纳' }],
})

/**
 * Overrides are spread last, so a test can change single figures of the expert and keep the rest.
 * `status` is left out, which makes the card start collapsed, and 0 plans gives an empty list.
 */
const entry = (plans: number, experts: Partial<ExpertCardEntry['experts']> = {}): ExpertCardEntry => ({
  experts: { uid: 10004, expertName: '陈志远', avatar: '/a.png', continuousRed: 8, returnRate: 98, accuracy: 79, tags: ['英超', '稳胆'], ...experts },
  schemes: Array.from({ length: plans }, (_, i) => plan(i + 1)),
})

const card = (item: ExpertCardEntry | undefined, firstOrder?: { isFirstOrder: number; firstBuySchemePrice: number }) =>
  mount(ExpertItemCard, { props: { item, firstOrder } })

// Setting the length empties the array in place; the mock keeps pushing into this same array, so
// it could not be swapped for a new one.
beforeEach(() => (pushed.length = 0))

describe('expert-item-card', () => {
  // With 5 plans the collapsed footer counts the 5 - 1 = 4 hidden ones, and expanding stops at 3.
  // With 2 plans the limit is not reached, so both show.
  it.each([
    [5, 1, '展示该专家更多在售解读(4)', 3, '查看该专家更多方案'],
    [2, 1, '展示该专家更多在售解读(1)', 2, '查看该专家更多方案'],
  ])('with %s plans shows %s and "%s", expanded %s and "%s"', async (plans, collapsed, footer, open, openFooter) => {
    // The card writes `status` on the entry it was given. The reactive wrapper lets that write
    // cause a new render, and the test reads the flag back through the same object.
    const item = reactive(entry(plans))
    const w = card(item)
    expect(w.findAll('[data-test="expert-plan"]')).toHaveLength(collapsed)
    expect(w.get('[data-test="expert-more"]').text()).toContain(footer)
    await w.get('[data-test="expert-more"]').trigger('click')
    expect(item.status).toBe(true)
    expect(w.findAll('[data-test="expert-plan"]')).toHaveLength(open)
    expect(w.get('[data-test="expert-more"]').text()).toContain(openFooter)
    await w.get('[data-test="expert-more"]').trigger('click')
    expect(item.status).toBe(false)
    expect(w.findAll('[data-test="expert-plan"]')).toHaveLength(collapsed)
    // The expanded footer reads like a link to more plans, but its tap only folds the card, so
    // nothing may have been recorded.
    expect(pushed).toEqual([])
  })

  it('has no footer for one plan, only the header for none, and an empty frame without an entry', () => {
    expect(card(entry(1)).find('[data-test="expert-more"]').exists()).toBe(false)
    const none = card(entry(0))
    expect(none.find('[data-test="expert-head"]').exists()).toBe(true)
    expect(none.find('[data-test="expert-plan"]').exists()).toBe(false)
    expect(card(undefined).text()).toBe('')
  })

  it('starts expanded for an entry that says so, even a plain one', () => {
    expect(card({ ...entry(4), status: true }).findAll('[data-test="expert-plan"]')).toHaveLength(3)
  })

  // Each chip depends on its own figure: a return of -12 hides only the return chip and leaves the
  // streak of 3. The tags stay in every case.
  it.each([
    [{ continuousRed: 0, returnRate: 0 }, false, false],
    [{ continuousRed: 3, returnRate: -12 }, true, false],
    [{ continuousRed: 0, returnRate: 35 }, false, true],
  ])('shows the streak and return chips only above 0 (%o)', (figures, streak, ret) => {
    const w = card(entry(1, figures))
    expect(w.find('[data-test="streak-chip"]').exists()).toBe(streak)
    expect(w.find('[data-test="return-chip"]').exists()).toBe(ret)
    expect(w.findAll('[data-test="tag-chip"]').map((t) => t.text())).toEqual(['英超', '稳胆'])
  })

  it('reads the plan line, the accuracy as a bare number and the list price', () => {
    const w = card(entry(1, { continuousRed: 8, returnRate: 98 }))
    expect(w.get('[data-test="streak-chip"]').text()).toBe('8连红')
    expect(w.get('[data-test="return-chip"]').text()).toBe('周回报率 98%')
    expect(w.get('.expert-card__accuracy').text()).toBe('79准确率')
    const p = w.get('[data-test="expert-plan"]')
    expect(p.get('.expert-card__match').text()).toBe('英超 12-26 23:00 曼城 VS 阿森纳')
    expect(p.get('.expert-card__plays').text()).toBe('胜平负 | 让球胜平负')
    // The gap before the unit is a non-breaking space, so an ordinary space here would fail the
    // comparison. The price is 28 + 1.
    expect(p.get('[data-test="plan-price"]').text()).toBe('29\u00a0钻')
  })

  it('puts the same first-order price beside every plan when the offer applies', async () => {
    const w = card({ ...entry(3), status: true }, { isFirstOrder: 1, firstBuySchemePrice: 1 })
    const prices = w.findAll('[data-test="plan-price"]')
    expect(prices).toHaveLength(3)
    for (const [i, p] of prices.entries()) {
      expect(p.text()).toContain('首单特惠')
      expect(p.get('.plan-price__now').text()).toBe('1钻')
      // The struck-out list price still differs by plan (29, 30, 31), while the offer price above
      // it stays 1 for all three.
      expect(p.get('s').text()).toBe(`${29 + i}`)
    }
    // The offer still carries a price of 1 here; isFirstOrder 0 alone must switch it off.
    expect(card(entry(1), { isFirstOrder: 0, firstBuySchemePrice: 1 }).get('[data-test="plan-price"]').text()).not.toContain('首单特惠')
  })

  it('opens the expert from the header and a plan by its id', async () => {
    const w = card(entry(2))
    await w.get('[data-test="expert-head"]').trigger('click')
    await w.get('[data-test="expert-plan"]').trigger('click')
    // Comparing the whole array also proves that each tap opened exactly one page. The first
    // plan's id is 100 + 1.
    expect(pushed).toEqual(['/expert-pages/expert/index?uid=10004', '/home-pages/intelligence/plan-detail?id=101'])
  })
})
