/*
 * Runs each `hitStatus` through the three functions that show it, then checks the rules for a
 * single option. One table row holds all three answers for a status, which makes visible where the
 * two badges differ.
 */
import { describe, expect, it } from 'vitest'
import { cameIn, isPicked, planBadge, planStatusText, settledBadge } from './settlement'

describe('settlement as plans show it', () => {
  it.each([
    [0, null, '未开奖', null],
    [1, '/static/plan-detail/accuracy.png', '已开奖', '/static/home-pages/intelligence/precise.png'],
    [2, '/static/plan-detail/black-order.png', '已开奖', '/static/home-pages/intelligence/no-precise.png'],
    [3, null, '已开奖', '/static/home-pages/intelligence/no-precise.png'],
    [undefined, null, '未开奖', null],
  ])('hitStatus %s: badge %s, %s, settled-item badge %s', (hitStatus, badge, text, itemBadge) => {
    // Status 3 is where they part: the plan page shows no badge for it, while the settled item
    // treats any status above 0 other than 1 as a miss.
    expect(planBadge(hitStatus)).toBe(badge)
    expect(planStatusText(hitStatus)).toBe(text)
    expect(settledBadge(hitStatus)).toBe(itemBadge)
  })

  it('counts only the number 1 as the option that came in', () => {
    // The cast lets "1" and true through the types; neither is strictly equal to 1.
    expect([1, '1', true, 2, undefined].map((resultStatus) => cameIn({ resultStatus: resultStatus as number }))).toEqual([true, false, false, false, false])
  })

  it('picks by name, and nothing without selectResult', () => {
    expect(isPicked({ selectResult: ['胜', '平'] }, { name: '平' })).toBe(true)
    expect(isPicked({ selectResult: ['胜'] }, { name: '负' })).toBe(false)
    expect(isPicked({}, { name: '胜' })).toBe(false)
  })
})
