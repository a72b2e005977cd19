/*
 * Checks the pure rules behind the score list by table, comparing whole results rather than single
 * fields. Chip lists are written as one line of text, which `chips` parses before an action and
 * `marks` prints after it, so a row shows order and marks together. The tests share no changing
 * state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { chipsOf, invertChips, markAllChips, markedLeagueNames, matchStateView, onlyFiveMajor, todayGroupId, type LeagueChip } from './score-rules'

/**
 * A title ending in `*` is a marked chip: "英超* 荷甲" gives 英超 with status true and 荷甲 with false.
 * Titles here can hold no space, since the space separates chips.
 */
const chips = (line: string): LeagueChip[] => line.split(' ').map((s) => ({ title: s.replace('*', ''), status: s.endsWith('*') }))
const marks = (list: LeagueChip[]) => list.map((c) => (c.status ? `${c.title}*` : c.title)).join(' ')

describe('match row state', () => {
  it.each([
    [{ matchStatus: 0, mainGoals: '', guestGoals: '', halfScore: '' }, { label: '未开始', live: false, score: '-', half: '' }],
    [{ matchStatus: 0, mainGoals: 0, guestGoals: 0, halfScore: '0:0' }, { label: '未开始', live: false, score: '0-0', half: '' }],
    [{ matchStatus: 1, mainGoals: 1, guestGoals: 0, halfScore: '1:0' }, { label: '进行中', live: true, score: '1-0', half: '1:0' }],
    [{ matchStatus: 2, mainGoals: 3, guestGoals: 2, halfScore: '1:1' }, { label: '完场', live: true, score: '3-2', half: '半1:1' }],
    [{ matchStatus: 2, mainGoals: 1, guestGoals: 1, halfScore: '' }, { label: '完场', live: true, score: '1-1', half: '' }],
    // any other state reads as over, without the half-time line
    [{ matchStatus: 4, mainGoals: 2, guestGoals: 0, halfScore: '1:0' }, { label: '完场', live: true, score: '2-0', half: '' }],
  ])('%o reads %o', (match, view) => {
    expect(matchStateView(match)).toEqual(view)
  })
})

describe('league filter actions', () => {
  it.each([
    ['仅5大联赛 marks exactly the five', onlyFiveMajor, '英超 荷甲* 西甲 澳超 德甲*', '英超* 荷甲 西甲* 澳超 德甲*'],
    ['仅5大联赛 with none of the five marks nothing', onlyFiveMajor, 'NBA* CBA 欧篮联', 'NBA CBA 欧篮联'],
    ['仅5大联赛 compares whole names', onlyFiveMajor, '英超联 西甲B', '英超联 西甲B'],
    ['反选 inverts every mark', invertChips, '英超* 荷甲 澳超*', '英超 荷甲* 澳超'],
    ['全选 marks every chip', markAllChips, '英超* 荷甲 澳超', '英超* 荷甲* 澳超*'],
  ])('%s', (_name, action, before, after) => {
    expect(marks(action(chips(before)))).toBe(after)
  })

  it('joins the marked titles in chip order, and builds fresh chips unmarked from names only', () => {
    expect(markedLeagueNames(chips('荷甲* 英超 西甲* 意甲*'))).toBe('荷甲,西甲,意甲')
    expect(markedLeagueNames(chips('荷甲 英超'))).toBe('')
    // The 3 and the null are dropped rather than turned into text, so four entries give two chips.
    expect(chipsOf(['英超', 3, null, '西甲'])).toEqual([
      { title: '英超', status: false },
      { title: '西甲', status: false },
    ])
    expect(chipsOf(undefined)).toEqual([])
  })
})

describe('scroll target for today', () => {
  it.each([
    [['03/05', '03/06', '03/07'], '03/06', 'list1'],
    [['03/06', '03/07', '03/07'], '03/07', 'list1'],
    [['03/05', '03/06'], '03/07', null],
    [[], '03/07', null],
  ])('groups %j on %s scroll to %s', (dates, today, id) => {
    // The id counts from 0 and the first group of that date wins: in the second row 03/07 stands
    // at 1 and 2, which gives list1.
    expect(todayGroupId(dates.map((date) => ({ date })), today)).toBe(id)
  })
})
