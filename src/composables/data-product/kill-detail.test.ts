/*
 * Checks the detail page's pure mapping and text functions with literal inputs. Rows go in as a
 * reply would carry them and come out as table cells; matchup texts of the same form are then
 * split back into two sides and a separator. The null cases matter as much as the splits, because
 * they fix which texts the split and outcome functions refuse.
 */
import { describe, expect, it } from 'vitest'
import {
  formatShortDate,
  highlightPercentages,
  outcomeOfScore,
  splitScoredMatchup,
  splitUnscoredMatchup,
  toMatchRecord,
  toTableRow,
  toTableRows,
} from './kill-detail'

describe('table rows', () => {
  it('writes a scored and an unscored matchup', () => {
    expect(toTableRow({ mainTeam: 'A', guestTeam: 'B', result: '2:1', date: '20261120', event: '英超' })).toEqual({
      date: '26/11/20', league: '英超', matchup: 'A 2:1 B', result: '2:1', mainTeam: 'A', guestTeam: 'B',
    })
    // Covers the second choices: matchDay and league are read because date and event are absent,
    // the dashed date stays unshortened because it is not eight digits, and the number 4 comes out
    // as text.
    expect(toTableRow({ mainTeam: 'A', guestTeam: 'B', matchDay: '2026-11-20', league: '杯赛', days: 4 }, true)).toMatchObject({
      date: '2026-11-20', league: '杯赛', matchup: 'A vs B', interval: '4',
    })
    expect(toTableRows(null)).toEqual([])
  })

  it.each([
    ['', ''],
    ['20261231', '26/12/31'],
    ['2026-12-31', '2026-12-31'],
    ['1231', '1231'],
  ])('formatShortDate(%s) = %s', (input, out) => {
    expect(formatShortDate(input)).toBe(out)
  })
})

describe('splitting a matchup', () => {
  // Both names reduce to "mancity" before they are compared. The separator keeps its blanks
  // because it is the matched stretch of the matchup, not the result argument.
  it('splits at the score and marks the current team, ignoring case and blanks', () => {
    expect(splitScoredMatchup('Man City 2:1 Arsenal', '2:1', 'mancity')).toEqual({
      home: { text: 'Man City', current: true }, separator: ' 2:1 ', away: { text: 'Arsenal', current: false },
    })
  })

  it('splits at " vs " with the result as separator', () => {
    expect(splitScoredMatchup('A vs B', '0:0', 'B')).toEqual({
      home: { text: 'A', current: false }, separator: ' 0:0 ', away: { text: 'B', current: true },
    })
  })

  // Each row stops at a different check: no result, no score in it, neither a score nor " vs " in
  // the matchup, and a home side that is empty after trimming.
  it.each([
    ['no result', 'A vs B', ''],
    ['a result without a score', 'A vs B', '延期'],
    ['nothing to split at', 'A-B', '1:0'],
    ['an empty side', ' 1:0 B', '1:0'],
  ])('gives nothing for %s', (_n, matchup, result) => {
    expect(splitScoredMatchup(matchup, result, 'A')).toBeNull()
  })

  // An empty string is contained in every string, so the comparison holds for both sides.
  it('counts every side as current when the current name is empty', () => {
    const split = splitScoredMatchup('A 2:1 B', '2:1', '')!
    expect([split.home.current, split.away.current]).toEqual([true, true])
  })

  it('splits an unscored matchup only at " vs "', () => {
    expect(splitUnscoredMatchup('A vs B', 'A')?.separator).toBe(' vs ')
    expect(splitUnscoredMatchup('A 1:0 B', 'A')).toBeNull()
    expect(splitUnscoredMatchup('', 'A')).toBeNull()
  })
})

describe('outcome and percentages', () => {
  it.each([
    ['2:1', '胜', 'var(--app-red-deep)'],
    ['0:3', '负', '#007AFF'],
    ['1:1', '平', '#5FBC2F'],
  ])('%s reads %s', (score, text, color) => {
    expect(outcomeOfScore(score)).toEqual({ text, color })
  })

  it('has no outcome without a score', () => {
    expect(outcomeOfScore('')).toBeNull()
    expect(outcomeOfScore('--')).toBeNull()
  })

  // Joining the pieces in order gives back the input, punctuation included.
  it('picks out whole and decimal percentages', () => {
    expect(highlightPercentages('胜率60%，平33.5%')).toEqual([
      { text: '胜率', highlight: false },
      { text: '60%', highlight: true },
      { text: '，平', highlight: false },
      { text: '33.5%', highlight: true },
    ])
  })
})

describe('toMatchRecord', () => {
  it('maps a detail reply', () => {
    // Without fullResult the half-time score is used. Kick-off at second 100 lies before 200_000
    // ms, which is second 200, so the status is 1.
    const record = toMatchRecord(
      { mainTeam: '曼城', guestTeam: '阿森纳', halfResult: '1:0', mainTeamRank: '英超1', guestTeamRank: '英超2', killResult: '客胜', isKilled: true, confidenceLevel: 4, startTime: 100 },
      200_000,
    )
    expect(record).toMatchObject({
      mainTeam: '曼城', home: '曼城', away: '阿森纳', score: '1:0', status: 1, homeLeague: '英超1', awayLeague: '英超2',
      prediction: '客胜', isCorrect: true, isKilled: true, confidence: 4,
    })
  })
})
