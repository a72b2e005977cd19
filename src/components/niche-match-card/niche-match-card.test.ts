/*
 * Mounts the niche match card from one finished sample row and checks the odds lines, the outcome
 * chips, the hit mark and the line shown to non-subscribers. Tests spread overrides over that row,
 * so a case differs from the finished match only in the fields it names.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NicheMatchCard from './niche-match-card.vue'
import type { NicheMatch } from '@/api/replies/data-products'

/**
 * 客胜 alone has come in, while `nicheResult` recommends both 平局 and 客胜; the two markings therefore
 * differ on 平局 and cannot be mistaken for each other.
 */
const row: Partial<NicheMatch> = {
  id: 1, matchWeek: '周四', matchNumber: '003', leagueName: '澳超', matchDay: '12-31', startHourMinute: '15:00',
  mainTeam: '西悉尼流浪者', guestTeam: '珀斯光荣', mainGoals: 1, guestGoals: 2, matchStatus: 2, hitStatus: 1, nicheScore: 8.1,
  initWinOdds: 1.46, initDrawOdds: 3.74, initLoseOdds: 5.43, nowWinOdds: 1.59, nowDrawOdds: 3.58, nowLoseOdds: 5.2, wave: 10.4, upDown: 8.9,
  matchPlay: [{ name: '主胜', resultStatus: 0 }, { name: '平局', resultStatus: 0 }, { name: '客胜', resultStatus: 1 }],
  nicheResult: ['平局', '客胜'],
}
const card = (r: Partial<NicheMatch>, subscribed = false) => mount(NicheMatchCard, { props: { row: r, subscribed } })

describe('niche-match-card', () => {
  it('labels the current odds "即:" and the initial odds "初:"', () => {
    const wrapper = card(row)
    const line = (test: string) => wrapper.get(`[data-test="${test}"]`).findAll('span').map((s) => s.text())
    expect(line('odds-now')).toEqual(['即:', '1.59', '3.58', '5.2'])
    expect(line('odds-init')).toEqual(['初:', '1.46', '3.74', '5.43'])
  })

  it('marks what came in, every recommended outcome and the result of the call', () => {
    const wrapper = card(row)
    const chips = wrapper.findAll('[data-test="niche-chip"]')
    // Chips follow the order of `matchPlay`: 主胜, 平局, 客胜.
    expect(chips.map((c) => c.classes('is-result'))).toEqual([false, false, true])
    expect(chips.map((c) => c.find('[data-test="niche-recommended"]').exists())).toEqual([false, true, true])
    expect(wrapper.get('[data-test="niche-hit"]').text()).toBe('中')
    expect(wrapper.text()).toContain('完场')
    expect(wrapper.text()).toContain('1 - 2')
    expect(card({ ...row, hitStatus: 2 }).get('[data-test="niche-hit"]').text()).toBe('未')
  })

  // Of the values tried here only 1 and 2 give a mark; 0, an unlisted 7 and a missing value must
  // all give none.
  it.each([0, 7, undefined])('shows no result chip and no score before a result (hitStatus %s)', (hitStatus) => {
    // The goals are still 1 and 2 in this row, so the absent score cannot be put down to absent
    // goals.
    const wrapper = card({ ...row, hitStatus, matchStatus: 0, nicheResult: undefined }, true)
    expect(wrapper.find('[data-test="niche-hit"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('未开始')
    expect(wrapper.text()).not.toContain('1 - 2')
    expect(wrapper.find('[data-test="niche-locked"]').exists()).toBe(false)
  })

  it('tells a non-subscriber why an open match carries no recommendation', () => {
    // `subscribed` is left at false; together with the absent `nicheResult` this brings up the
    // locked line, which the subscriber in the previous test does not get.
    const wrapper = card({ ...row, hitStatus: 0, matchStatus: 1, nicheResult: undefined })
    expect(wrapper.find('[data-test="niche-recommended"]').exists()).toBe(false)
    expect(wrapper.get('[data-test="niche-locked"]').text()).toBe('开通会员查看冷门推荐')
    expect(wrapper.text()).toContain('进行中')
  })
})
