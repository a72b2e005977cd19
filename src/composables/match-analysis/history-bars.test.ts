/*
 * Feeds JSON texts through `parseHistory` and then `historyBars`, as the two work in sequence: the
 * first yields a record for each key, the second turns those into six rows in a fixed order. The
 * cases damage one text at a time, or leave out the whole history, to show that the rows are still
 * there.
 */
import { describe, expect, it } from 'vitest'
import { historyBars, parseHistory } from './history-bars'

const stat = JSON.stringify({
  totalLegCnt: 6,
  homeWinGoalMatchCnt: 3,
  homeDrawMatchCnt: 1,
  homeLossGoalMatchCnt: 2,
  homeScoreRatio: 50,
  awayWinGoalMatchCnt: 2,
  awayDrawMatchCnt: 1,
  awayLossGoalMatchCnt: 3,
  awayScoreRatio: '33',
})
const goals = JSON.stringify({ homeGoalAvgCnt: 1.8, awayGoalAvgCnt: 1.2, homeGoalAvgCntRatio: 60, awayGoalAvgCntRatio: 140 })
/**
 * `goals` has no conceded-goals fields, so the sixth row gets empty figures and 0% widths; parsing
 * still succeeds.
 */
const good = { lastHomeAway: stat, sameHomeAway: stat, eachHomeAway: stat, eachSameHomeAway: stat, winGoalAvg: goals, lossGoalAvg: goals }

describe('history bars', () => {
  it('reads six good texts into six rows with their labels, texts and widths', () => {
    const { stats, failed } = parseHistory(good)
    expect(failed).toBe(false)
    const bars = historyBars(stats)
    expect(bars.map((b) => b.label)).toEqual(['近6场交锋', '同主客交锋', '近6场战况', '同主客战况', '场均进球', '场均失球'])
    // The away ratio is the text "33", which is read as a number for the width.
    expect(bars[0]).toMatchObject({ homeText: '3胜/1平/2负 ', awayText: '2胜/1平/3负 ', homeWidth: '50%', awayWidth: '33%' })
    // a ratio beyond 100 stays within its track
    expect(bars[4]).toMatchObject({ homeText: '1.8个', awayText: '1.2个', homeWidth: '60%', awayWidth: '100%' })
  })

  it.each([
    ['broken JSON', '{"totalLegCnt": 6,'],
    ['a missing text', undefined],
    ['null', 'null'],
    ['an array', '[1,2]'],
    ['a number', '42'],
  ])('counts %s as an empty record and keeps every other bar', (_name, text) => {
    // Only the second text is replaced, so row 2 must be empty while rows 3 and 5 keep their
    // values.
    const { stats, failed } = parseHistory({ ...good, sameHomeAway: text })
    const bars = historyBars(stats)
    expect(bars[1]).toMatchObject({ homeText: '胜/平/负 ', homeWidth: '0%', awayWidth: '0%' })
    expect(bars[2].homeWidth).toBe('50%')
    expect(bars[4].homeText).toBe('1.8个')
    // `failed` is set for a text that is absent or does not parse. "null", "42" and "[1,2]" are
    // valid JSON, so they give an empty record without setting it.
    expect(failed).toBe(text !== 'null' && text !== '42' && text !== '[1,2]')
  })

  it('shows empty bars for a reply without history', () => {
    const { stats, failed } = parseHistory(undefined)
    expect(failed).toBe(true)
    expect(historyBars(stats).every((b) => b.homeWidth === '0%' && b.awayWidth === '0%')).toBe(true)
  })
})
