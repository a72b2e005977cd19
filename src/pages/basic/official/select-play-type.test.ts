/*
 * Checks how one bet option of a match becomes a plan's play type, first on the marking functions
 * alone, then through the page. The page reads the match from local storage, lets an option be
 * marked and, once confirmed, stores the pick as `selectedPlayType` and goes back. Without a
 * stored match it shows a message and leaves after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', async (original) => (await import('@/test-utils/recorded-feedback')).withRecordedFeedback(await original()))

import { accountHarness, settle } from '@/test-utils/account-harness'
import { feedback } from '@/test-utils/recorded-feedback'
import { matchRow, play } from '@/components/bet-board/test-rows'
import { playTypePickOf, prepareMarkers, toggleMark } from '@/composables/plan-authoring/play-type'
import SelectPlayType from './select-play-type.vue'

const ROUTE = 'pages/basic/official/select-play-type'
const EDIT = 'pages/basic/official/edit'
const h = accountHarness()

/**
 * Built anew on each call because `toggleMark` writes into the options it is given.
 */
const match = () =>
  matchRow({
    matchId: 77,
    plays: [
      play(7201, '胜平负', [['胜', 1.5], ['平', 3.2], ['负', 2.1]]),
      play(7202, '让球胜平负', [['胜', 2.6], ['平', 3.3], ['负', 2.4]], '-1'),
      play(7206, '比分', [['1:0', 7], ['2:1', 8]]),
      play(7208, '半全场', [['胜胜', 2]]),
    ],
  })

describe('the play-type pick', () => {
  it('is the first mark, the ordinary plays before the more plays', () => {
    const m = match()
    prepareMarkers(m)
    expect(m.plays[0].betOptions[0].selected).toEqual({})
    toggleMark(m.plays[2], m.plays[2].betOptions[1])
    expect(playTypePickOf(m)).toMatchObject({ type: 'score', playName: '比分', optionIndex: 1, betLabel: '2:1', name: '比分 - 2:1' })
    // The score mark is still set and was made earlier, yet the pick moves to 7202, because
    // ordinary plays are looked at before the others.
    toggleMark(m.plays[1], m.plays[1].betOptions[2])
    expect(playTypePickOf(m)).toMatchObject({ type: 'winDrawLose', playId: 7202, handicap: '-1', betLabel: '负', odds: 2.4, name: '让球胜平负 -1 - 负' })
    toggleMark(m.plays[1], m.plays[1].betOptions[2])
    toggleMark(m.plays[2], m.plays[2].betOptions[1])
    // An option starts with an empty object and holds null once unmarked; neither counts as a
    // mark, although the empty object is truthy.
    expect(m.plays[1].betOptions[2].selected).toBeNull()
    expect(playTypePickOf(m)).toBeNull()
    toggleMark(m.plays[3], m.plays[3].betOptions[0])
    expect(playTypePickOf(m)).toMatchObject({ type: 'halfFull', name: '全半场 - 胜胜' })
  })
})

describe('the play-type page', () => {
  beforeEach(() => {
    h.setup()
    h.signIn()
    feedback.reset()
  })
  afterEach(() => {
    vi.useRealTimers()
    h.teardown()
  })

  it('goes back without a stored match', async () => {
    // Only the timers are faked, before the page sets its own, so promises still settle and the
    // 1500 ms wait can be skipped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await h.open({ [ROUTE]: SelectPlayType }, `/${EDIT}`, `/${ROUTE}`)
    expect(feedback.titles()).toEqual(['缺少比赛ID'])
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(h.stack().at(-1)).toBe(EDIT)
  })

  it('hands the pick of the stored match to the page below', async () => {
    localStorage.setItem('matchInfoForPlayType', JSON.stringify(match()))
    await h.open({ [ROUTE]: SelectPlayType }, `/${EDIT}`, `/${ROUTE}?matchId=77`)
    await h.top().find('[data-test="play-type-ok"]').trigger('click')
    await settle()
    expect(feedback.titles()).toEqual(['请选择玩法类型'])
    // Options are counted across plays: 0 to 2 belong to 7201, so 4 is the second of 7202, 平 at
    // handicap -1.
    await h.top().findAll('[data-test="bet-option"]')[4].trigger('click')
    await settle()
    await h.top().find('[data-test="play-type-ok"]').trigger('click')
    await settle()
    expect(JSON.parse(localStorage.getItem('selectedPlayType')!)).toMatchObject({ type: 'winDrawLose', name: '让球胜平负 -1 - 平' })
    expect(h.stack().at(-1)).toBe(EDIT)
  })
})
