/*
 * Checks the functions of bet-math against figures worked by hand: count, stake and prize, then
 * the pass-level rule, the reading of typed and configured numbers, and the bet request. Rows come
 * from matchRow, which passes them through prepareRow, and the picks mostly hold option records
 * taken straight from those rows. The pass-level cases feed each result's chosen levels into the
 * next step, because the rule depends on what was chosen before. Generated match ids grow with
 * each row made, so expectations read them from the rows.
 */
import { describe, expect, it } from 'vitest'
import { formatFixed2 } from '@/utils/money'
import { betAmount, buildSimulateBetRequest, countBets, estimatePrize, parseMultiple, passLevelRule, passText, readMaxParlay, toggleLevel } from './bet-math'
import { matchRow, play } from './test-rows'
import type { BetMatch, PickEntry } from './types'

/**
 * Returns the row's own record, not a copy: the request builder finds an option's play by
 * identity, so an equal-looking object would be skipped.
 */
const option = (m: BetMatch, playIndex: number, optionIndex: number) => m.plays[playIndex].betOptions[optionIndex]

/** The worked example: A picks 1.50 and 3.20 of one play, B picks 2.10 of another. */
function workedExample() {
  const a = matchRow()
  const b = matchRow({ plays: [play(7201, '胜平负', [['胜', 1.1], ['平', 4.0], ['负', 2.1]])] })
  const picks: PickEntry[] = [
    { parent: a, select: [option(a, 0, 0), option(a, 0, 1)] },
    { parent: b, select: [option(b, 0, 2)] },
  ]
  return { a, b, picks }
}

function figures(picks: PickEntry[], levels: number[], multiple = 1) {
  const count = countBets(picks, levels)
  // The stake follows from the count, while the prize is worked from the picks again.
  return [count, formatFixed2(betAmount(count, multiple)), formatFixed2(estimatePrize(picks, levels, multiple))]
}

describe('bet count, amount and prize', () => {
  // With two picks in A and one in B, level 2 has 2 × 1 = 2 bets and pays (1.50 + 3.20) × 2.10 × 2
  // = 19.74. Level 1 adds 3 single bets and (4.70 + 2.10) × 2 = 13.60, hence 5 bets and 33.34.
  // Level 3 would need a third match, so it adds nothing.
  it.each([
    ['level 2, the worked example', [2], 1, [2, '4.00', '19.74']],
    ['levels 1 and 2', [1, 2], 1, [5, '10.00', '33.34']],
    ['level 2 at multiple 3', [2], 3, [2, '12.00', '59.22']],
    ['no level chosen', [], 1, [0, '0.00', '0.00']],
    ['a level above the matches picked', [3], 1, [0, '0.00', '0.00']],
  ])('%s', (_name, levels, multiple, expected) => {
    expect(figures(workedExample().picks, levels as number[], multiple as number)).toEqual(expected)
  })

  it('counts nothing without picks', () => {
    expect(figures([], [1])).toEqual([0, '0.00', '0.00'])
  })

  it('counts a zero-odds option as a bet that adds nothing to the prize', () => {
    const m = matchRow({ plays: [play(7201, '胜平负', [['胜', 0], ['平', 3.2]])] })
    expect(figures([{ parent: m, select: [option(m, 0, 0)] }], [1])).toEqual([1, '2.00', '0.00'])
    expect(figures([{ parent: m, select: [option(m, 0, 0), option(m, 0, 1)] }], [1])).toEqual([2, '4.00', '6.40'])
  })

  // The prize is worked on whole digits and a scale: 115 × 115 is 13225 at scale 4, doubled 26450,
  // and the half cent rounds up.
  it('rounds the prize in decimal, where binary floating point would fall short', () => {
    // 1.15 × 1.15 × 2 is 2.645 exactly, 2.6449999… as doubles
    const rows = [1, 2].map(() => matchRow({ plays: [play(7201, '胜平负', [['胜', 1.15]])] }))
    const picks = rows.map((r) => ({ parent: r, select: [option(r, 0, 0)] }))
    expect(formatFixed2(estimatePrize(picks, [2], 1))).toBe('2.65')
  })

  it('sums the products of every combination on wide parlays without walking them', () => {
    // four matches with two picks each at odds 2: e3 of (4,4,4,4) = 4 × 64
    const rows = [1, 2, 3, 4].map(() => matchRow({ plays: [play(7201, '胜平负', [['胜', 2], ['负', 2]])] }))
    const picks = rows.map((r) => ({ parent: r, select: [option(r, 0, 0), option(r, 0, 1)] }))
    // Each of the 4 ways to choose three matches holds 2 × 2 × 2 bets, so 32 bets cost 64.00; the
    // prize is 256 × 2.
    expect(figures(picks, [3])).toEqual([32, '64.00', '512.00'])
  })
})

describe('pass-level rule', () => {
  /** Runs the rule after each pick count, with a hand choice where one is given. */
  function run(steps: Array<number | { hand: number[] }>, maxParlay = 10) {
    let chosen: number[] = []
    const seen: Array<[number[], number[]]> = []
    for (const step of steps) {
      if (typeof step === 'object') {
        // A hand choice only replaces the levels; the rule runs at the next count, so this step
        // adds no entry to the result.
        chosen = step.hand
        continue
      }
      const r = passLevelRule(step, maxParlay, chosen)
      chosen = r.chosen
      seen.push([r.options, r.chosen])
    }
    return seen
  }

  it('follows a sequence of picks: a new maximum becomes the only choice, removals fall back', () => {
    expect(run([1, 2, 3, { hand: [1, 3] }, 2, 0])).toEqual([
      [[1], [1]],
      [[1, 2], [2]],
      [[1, 2, 3], [3]],
      // levels 1 and 3 of three matches; unpicking one leaves level 1 alone
      [[1, 2], [1]],
      [[], []],
    ])
  })

  // The rule compares the highest offered level with the highest chosen one, not with the previous
  // match count: 3 against 1 reads as a risen maximum.
  it('replaces a hand-chosen lower level by the maximum at the next change', () => {
    // level 1 chosen by hand with three matches; another option of one of them keeps three entries
    expect(run([3, { hand: [1] }, 3])).toEqual([
      [[1, 2, 3], [3]],
      [[1, 2, 3], [3]],
    ])
  })

  it('keeps levels chosen by hand up to the maximum while the maximum does not rise', () => {
    expect(run([3, { hand: [2, 3] }, 3])).toEqual([
      [[1, 2, 3], [3]],
      [[1, 2, 3], [2, 3]],
    ])
  })

  it('offers no more than the configured maximum', () => {
    expect(run([5], 3)).toEqual([[[1, 2, 3], [3]]])
  })

  // With nothing chosen the rule returns the top level before it compares maxima.
  it('chooses the maximum again after every level was removed by hand', () => {
    expect(run([2, { hand: [] }, 2])).toEqual([
      [[1, 2], [2]],
      [[1, 2], [2]],
    ])
  })

  it('toggles levels in bet mode, ascending, down to none', () => {
    expect(toggleLevel([2], 1)).toEqual([1, 2])
    expect(toggleLevel([1, 2], 2)).toEqual([1])
    expect(toggleLevel([1], 1)).toEqual([])
  })

  it.each([
    [[], '0'],
    [[1], '单关'],
    [[3], '3关'],
    [[1, 2, 3], '单关,2关,3关'],
  ])('shows %j in the selector as %s', (levels, text) => {
    expect(passText(levels)).toBe(text)
  })
})

describe('the multiple field and the level maximum', () => {
  // Parsing stops at the first character that is not part of a whole number, so "3.7" is cut to 3,
  // while "-3" and "0" parse but fall below 1.
  it.each([
    ['', 1],
    ['abc', 1],
    ['-3', 1],
    ['0', 1],
    ['3.7', 3],
    ['12abc', 12],
    ['7', 7],
  ])('reads %j as %s', (text, multiple) => {
    expect(parseMultiple(text)).toBe(multiple)
  })

  // Unlike the multiple, the whole text must be a number here: "2.5" is not cut to 2 but gives the
  // default of 10.
  it.each([
    ['8', 8],
    [' 3 ', 3],
    ['', 10],
    ['0', 10],
    ['2.5', 10],
    ['-1', 10],
    ['很多', 10],
    [undefined, 10],
  ])('reads max_num_level %j as %s', (value, max) => {
    expect(readMaxParlay(value)).toBe(max)
  })
})

describe('the bet request', () => {
  it('makes one entry per match and play, with the product of its odds, and passId for one level', () => {
    const { a, b, picks } = workedExample()
    const result = buildSimulateBetRequest({ lottery: { id: 72 }, picks, levels: [2], multiple: 1 })
    // A's two picks share a match and play, so they form one entry with 1.50 × 3.20 = 4.8; the
    // request's own playId is that of the first entry.
    expect(result).toEqual({
      ok: true,
      request: {
        lotteryId: 72,
        playId: 7201,
        multiple: 1,
        matches: [
          { matchId: a.matchId, playId: 7201, betNames: ['胜', '平'], odds: 4.8, loseScore: null },
          { matchId: b.matchId, playId: 7201, betNames: ['负'], odds: 2.1, loseScore: null },
        ],
        passId: 2,
      },
    })
  })

  it('splits one match by play, carries the handicap, and sends several levels ascending', () => {
    const m = matchRow()
    // The handicap play is picked first, so its entry leads and sets the request's playId, with
    // 2.6 × 2.4 = 6.24.
    const picks = [{ parent: m, select: [option(m, 1, 0), option(m, 0, 2), option(m, 1, 2)] }]
    const result = buildSimulateBetRequest({ lottery: { id: 72 }, picks, levels: [2, 1], multiple: '' })
    expect(result.ok && result.request).toMatchObject({
      playId: 7202,
      multiple: 1,
      matches: [
        { playId: 7202, betNames: ['让胜', '让负'], odds: 6.24, loseScore: '-1' },
        { playId: 7201, betNames: ['负'], odds: 2.1, loseScore: null },
      ],
      passIds: [1, 2],
    })
    // toMatchObject ignores extra keys, so the absence of passId needs its own check.
    expect(result.ok && 'passId' in result.request).toBe(false)
  })

  // Zero odds are left out of the product, and an empty product gives 0 rather than the starting
  // 1.
  it('gives an entry of zero-odds options the odds 0, and uses the id of a row without matchId', () => {
    const m = matchRow({ matchId: undefined, id: 'm-7', plays: [play(7201, '胜平负', [['胜', 0]])] })
    const result = buildSimulateBetRequest({ lottery: { id: 73 }, picks: [{ parent: m, select: [option(m, 0, 0)] }], levels: [1], multiple: 2 })
    expect(result.ok && result.request.matches).toEqual([{ matchId: 'm-7', playId: 7201, betNames: ['胜'], odds: 0, loseScore: null }])
  })

  it('fails without a lottery, and when no pick belongs to a play with an id and a label', () => {
    const m = matchRow({ plays: [play(7201, '胜平负', [['', 1.5]]), { playId: '', playName: '无编号', betOptions: [{ betLabel: '胜', odds: 2 }] }] })
    const stray = { betLabel: '胜', odds: 2 }
    // Each pick fails for a different reason: an empty label, an empty play id, and a record that
    // is in none of the row's plays.
    const picks = [{ parent: m, select: [option(m, 0, 0), option(m, 1, 0), stray] }]
    expect(buildSimulateBetRequest({ lottery: null, picks, levels: [1], multiple: 1 })).toEqual({ ok: false, message: '请选择彩种' })
    expect(buildSimulateBetRequest({ lottery: { id: 72 }, picks, levels: [1], multiple: 1 })).toEqual({ ok: false, message: '没有有效的投注项目' })
  })
})
