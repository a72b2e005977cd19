/*
 * Covers the way from the filled-in plan form to the body that is sent. `buildSaveBody` answers
 * either with a message for the user or with a body, whose matches come from the form's `request`
 * when it has one and otherwise from the picks looked up in the rows. `storedRequestOf` turns a
 * loaded plan into such a request, and `coversStoredPicks` tells whether the current picks still
 * account for it. The suites share `rowA`, `rowB` and the picks made by `pick`.
 */
import { describe, expect, it } from 'vitest'
import { matchRow, play } from '@/components/bet-board/test-rows'
import type { GameplayOption } from './gameplay'
import { buildBetEntries, buildSaveBody, coversStoredPicks, publishLabel, storedRequestOf, type PlanForm } from './plan-save'

/**
 * This row has the higher match id but stands first in the form, so the ascending order of the
 * built entries cannot come from the row order. Only its second play has a handicap.
 */
const rowA = matchRow({
  matchId: 202601010,
  plays: [
    play(7201, '胜平负', [['胜', 1.5], ['平', 3.2], ['负', 2.1]]),
    play(7202, '让球胜平负', [['胜', 2.6], ['平', 3.3], ['负', 2.4]], '-1'),
    play(7206, '比分', [['1:0', 7], ['2:1', 8]]),
  ],
})
/**
 * 负 has no usable odds here, which makes a pick of it depend on the odds the pick itself carries.
 * The handicap is an empty text.
 */
const rowB = matchRow({ matchId: 202601002, plays: [play(7201, '胜平负', [['胜', 2], ['平', 3], ['负', Number.NaN]], '')] })

const pick = (matchId: unknown, type: string, value: string, odds: number | string = ''): GameplayOption => ({ type, value, odds, selected: true, matchId: matchId as string, matchName: '' })

/**
 * The defaults pass all the checks, so a case overrides just the fields it is about. `fixDate` may
 * be empty because status 1 is not a timed publish, and `fixTime` is filled so that the missing
 * date alone fails the timed case.
 */
function form(fields: Partial<PlanForm> = {}): PlanForm {
  return {
    matchId: '',
    rows: [rowA, rowB],
    currentLottery: { id: 72 },
    title: '英超焦点战分析',
    content: '<p>分析</p>',
    picks: [pick(202601010, '胜平负', '胜')],
    agreed: true,
    price: 88,
    publishStatus: 1,
    fixDate: '',
    fixTime: '18:20',
    schemeId: '',
    request: null,
    ...fields,
  }
}

/**
 * A null means that the form passed, which is how the cases at the title limits of 5 and 30 state
 * success.
 */
const failure = (fields: Partial<PlanForm>) => {
  const r = buildSaveBody(form(fields))
  return r.ok ? null : r.message
}

describe('the checks before a save', () => {
  // The order of the checks is part of the expectation: with both the title and the disclaimer
  // wrong, the title is reported. The title's length counts UTF-16 units: 28 letters, one unit for
  // the ball and two for the last character make 31, one too many. No rows gives a different
  // message depending on whether a match id is set.
  it.each<[string, Partial<PlanForm>, string | null]>([
    ['no match and no rows', { rows: [] }, '请选择赛事'],
    ['an empty title', { title: '' }, '方案标题需5-30个字符'],
    ['a title of 4', { title: '一二三四' }, '方案标题需5-30个字符'],
    ['a title of 5', { title: '一二三四五' }, null],
    ['a title of 30', { title: 'a'.repeat(30) }, null],
    ['a title of 31', { title: 'a'.repeat(31) }, '方案标题需5-30个字符'],
    ['a title of 29 with a character outside the basic plane', { title: 'a'.repeat(28) + '⚽𝐀' }, '方案标题需5-30个字符'],
    ['no body', { content: '' }, '请输入方案内容'],
    ['no picks', { picks: [] }, '请选择玩法内容'],
    ['the disclaimer unticked', { agreed: false }, '请先勾选免责声明'],
    ['the disclaimer unticked and the title empty', { agreed: false, title: '' }, '方案标题需5-30个字符'],
    ['no lottery', { currentLottery: null }, '请选择彩种'],
    ['a match id but no rows', { matchId: '1', rows: [] }, '请选择比赛'],
    ['picks that find no option', { picks: [pick(202601010, '胜平负', '平局')] }, '没有有效的投注项目'],
    ['a timed publish without a date', { publishStatus: 2, fixDate: '' }, '请选择定时发布时间'],
    ['a timed publish without a time', { publishStatus: 2, fixDate: '2026-01-01', fixTime: '' }, '请选择定时发布时间'],
  ])('%s', (_name, fields, message) => {
    expect(failure(fields)).toBe(message)
  })
})

describe('the save body', () => {
  // Columns are the form's status, the status sent and the expected `fixTime`. An unknown status
  // such as 7 is sent as 3, like 0.
  it.each([
    [0, 3, undefined],
    [1, 1, undefined],
    [2, 2, '2026-03-08 09:30'],
    [7, 3, undefined],
  ])('publish status %i sends status %i', (publishStatus, status, fixTime) => {
    // Date and time are filled in for all four rows, so their absence from the body shows that
    // only status 2 sends them.
    const r = buildSaveBody(form({ publishStatus, fixDate: '2026-03-08', fixTime: '09:30' }))
    expect(r.ok && r.body).toEqual({
      lotteryId: 72,
      playId: 7201,
      passId: 1,
      multiple: 1,
      matches: [{ matchId: 202601010, playId: 7201, betNames: ['胜'], odds: 1.5 }],
      title: '英超焦点战分析',
      content: '<p>分析</p>',
      amount: 88,
      status,
      ...(fixTime ? { fixTime } : {}),
    })
  })

  it('carries the plan id and an amount of 0 without a price', () => {
    const r = buildSaveBody(form({ schemeId: '12', price: '' }))
    expect(r.ok && [r.body.schemeId, r.body.amount]).toEqual(['12', 0])
  })

  it("takes the selection's request over the built entries, with one pass field", () => {
    // The form's default pick belongs to play 7201, so a body with 7202 can only have come from
    // this request.
    const request = { lotteryId: 72, playId: 7202, multiple: 3, passIds: [2, 3], matches: [{ matchId: 1, playId: 7202, betNames: ['胜'], odds: 2.6, loseScore: '-1' }] }
    const r = buildSaveBody(form({ request }))
    expect(r.ok && r.body).toMatchObject({ playId: 7202, multiple: 3, passIds: [2, 3], matches: request.matches })
    // `toMatchObject` would let an extra field through, hence the separate test that the `passId`
    // key is absent.
    expect(r.ok && 'passId' in r.body).toBe(false)
    const single = buildSaveBody(form({ request: { ...request, passIds: undefined, passId: 2 } }))
    expect(single.ok && [single.body.passId, single.body.passIds]).toEqual([2, undefined])
  })
})

describe('buildBetEntries', () => {
  // The entry takes play 7202 from the first pick, although 7201 stands first in the row. Its odds
  // are 2.6 × 3.2 × 8 = 66.56; counting the repeated 2:1 again would give 532.48. For 负 in the
  // other match the pick's text "1.90" replaces the unusable odds and becomes the number 1.9.
  it('makes one entry per match: the first play found, each label once, the product of the odds', () => {
    const picks = [
      pick(202601010, '让球胜平负 -1', '胜'),
      pick(202601010, '胜平负', '平'),
      pick(202601010, '比分', '2:1'),
      // the same option twice enters once
      pick(202601010, '比分', '2:1'),
      pick('202601002', '胜平负', '负', '1.90'),
    ]
    expect(buildBetEntries(picks, [rowA, rowB])).toEqual([
      // whole-number ids ascending: B before A
      { matchId: 202601002, playId: 7201, betNames: ['负'], odds: 1.9 },
      { matchId: 202601010, playId: 7202, betNames: ['胜', '平', '2:1'], odds: 66.56 },
    ])
  })

  it('matches a pick without handicap to a play whose handicap is missing or empty, and skips unknown matches', () => {
    expect(buildBetEntries([pick(202601002, '胜平负', '胜'), pick(5, '胜平负', '胜')], [rowA, rowB])).toEqual([{ matchId: 202601002, playId: 7201, betNames: ['胜'], odds: 2 }])
    // The row's play has the handicap -1 and the pick names none, so they do not match and no
    // entry is made.
    expect(buildBetEntries([pick(202601010, '让球胜平负', '胜')], [rowA])).toEqual([])
  })
})

describe('a stored plan saved again', () => {
  // `passCode` and `passId` disagree on purpose of the test: the code wins, so "1,2" gives
  // `passIds` of 1 and 2, and "3" alone gives a `passId` of 3.
  const info = { lotteryId: 72, playId: 7202, passCode: '1,2', passId: 1, multiple: 5, matches: [{ matchId: 202601010, playId: 7202, betNames: '胜', odds: 2.6 }, { matchId: 202601002, playId: 7201, betNames: ['胜', '平'], odds: 6 }] }

  it('keeps its pass levels, multiple and entries', () => {
    const stored = storedRequestOf(info)!
    expect(stored).toEqual({ lotteryId: 72, playId: 7202, multiple: 5, passIds: [1, 2], matches: [{ ...info.matches[0], betNames: ['胜'] }, info.matches[1]] })
    expect(storedRequestOf({ ...info, passCode: '3' })).toMatchObject({ passId: 3 })
    expect(storedRequestOf({ ...info, matches: [] })).toBeNull()
  })

  // Three labels are stored, one of them as a bare string. Dropping the first pick leaves 胜 of
  // play 7202 uncovered, and one gap is enough for false. The picks have empty odds, so odds play
  // no part.
  it('keeps them only while every stored label came back as a pick', () => {
    const all = [pick(202601010, '让球胜平负 -1', '胜'), pick(202601002, '胜平负', '胜'), pick(202601002, '胜平负', '平')]
    expect(coversStoredPicks(info.matches, all)).toBe(true)
    expect(coversStoredPicks(info.matches, all.slice(1))).toBe(false)
  })
})

// An unknown status reads as a draft, in step with the save body, which sends it as 3 just like
// status 0.
it.each([
  [0, '草稿'],
  [1, '立即发布'],
  [2, '定时发'],
  [9, '草稿'],
])('publish status %i reads %s', (status, label) => {
  expect(publishLabel(status)).toBe(label)
})
