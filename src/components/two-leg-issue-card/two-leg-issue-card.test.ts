/*
 * Mounts the card with one issue and checks which parts its status and the subscription bring out.
 * Status 2 opens details, status 0 is the current issue, whose matches a non-subscriber sees only
 * as hidden places beside an unlock button, and 1 and 3 have no button. The builders supply a
 * finished issue with two matches, so a test names just the fields it changes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TwoLegIssueCard from './two-leg-issue-card.vue'
import type { SelectedTwoIssue, SelectedTwoMatch } from '@/api/replies/data-products'

/**
 * `fields` is spread last and so overrides the defaults; the same holds for `issue`, where a given
 * `matchList` replaces both matches.
 */
const match = (fields: Partial<SelectedTwoMatch>) =>
  ({
  matchId: 1, matchWeek: '周三', matchNumber: '005', leagueName: '沙特联', matchDay: '12-30', startHourMinute: '22:30',
  mainTeam: '利雅得新月', guestTeam: '协作', mainLogo: '/logo/a.svg', guestLogo: '/logo/b.svg', mainGoals: 2, guestGoals: 0, hitStatus: 1, ...fields,
  }) as SelectedTwoMatch
const issue = (fields: Partial<SelectedTwoIssue>): Partial<SelectedTwoIssue> => ({ date: '2026-12-30', week: '周三', status: 2, selectedTime: 1, matchList: [match({}), match({ matchId: 2 })], ...fields })
const card = (i: Partial<SelectedTwoIssue>, subscribed = false) => mount(TwoLegIssueCard, { props: { issue: i, subscribed } })

describe('two-leg-issue-card', () => {
  it('opens a finished issue from "查看详情" and offers nothing to unlock', async () => {
    const wrapper = card(issue({}))
    expect(wrapper.get('.issue-card__title').text()).toContain('2026-12-30 期 周三')
    await wrapper.get('[data-test="issue-details"]').trigger('click')
    expect(wrapper.emitted('details')).toHaveLength(1)
    // The card is mounted without a subscription, so it is the finished status that removes the
    // unlock button.
    expect(wrapper.find('[data-test="issue-unlock"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-test="issue-match"]')).toHaveLength(2)
  })

  it('highlights the current issue and offers its unlock to a non-subscriber, in place of its matches', async () => {
    const wrapper = card(issue({ status: 0, matchList: [] }))
    expect(wrapper.classes('is-current')).toBe(true)
    expect(wrapper.find('[data-test="issue-details"]').exists()).toBe(false)
    // The match list is empty here, so the two hidden places do not depend on the matches
    // received.
    expect(wrapper.findAll('[data-test="issue-match-hidden"]')).toHaveLength(2)
    await wrapper.get('[data-test="issue-unlock"]').trigger('click')
    expect(wrapper.emitted('unlock')).toHaveLength(1)
    expect(wrapper.get('[data-test="issue-unlock"]').text()).toBe('188钻石解锁当期结果')
  })

  it('shows a subscriber the current matches, not started, without buttons', () => {
    const wrapper = card(issue({ status: 0, matchList: [match({ hitStatus: 0, mainGoals: '', guestGoals: '', mainLogo: '' })] }), true)
    expect(wrapper.find('[data-test="issue-unlock"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="issue-details"]').exists()).toBe(false)
    const box = wrapper.get('[data-test="issue-match"]')
    expect(box.text()).toContain('12-30 22:30 未开始')
    expect(box.get('.issue-card__score').classes('is-red')).toBe(true)
    // Both logos would give two images; the empty `mainLogo` renders none, which leaves the
    // guest's.
    expect(box.findAll('img')).toHaveLength(1)
  })

  it.each([1, 3])('shows an issue of status %s plain, with neither button', (status) => {
    // Not subscribed either, so the missing unlock button is due to the status alone.
    const wrapper = card(issue({ status }))
    expect(wrapper.find('button').exists()).toBe(false)
    expect(wrapper.classes('is-current')).toBe(false)
  })
})
