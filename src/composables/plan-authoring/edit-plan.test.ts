/*
 * Follows a stored plan back into the editor. Raw match rows and stored entries go through
 * `mapEditMatch`, the mapped rows and the entries then feed `rebuildGameplayOptions`, and its
 * picks are grouped per match at the end. The later suites therefore map their rows first, with no
 * stored entries, so that the picks come from the rebuild alone. Ids appear both as numbers and as
 * texts, because either form must find the same match.
 */
import { describe, expect, it } from 'vitest'
import type { BetMatchRecord } from '@/api/replies/simulate'
import type { SchemeBetEntry } from '@/api/replies/official'
import { play } from '@/components/bet-board/test-rows'
import { isPicked } from '@/components/bet-board/bet-rows'
import type { BetPlay } from '@/components/bet-board/types'
import { groupedGameplayByMatch, mapEditMatch, rebuildGameplayOptions } from './edit-plan'

/** A football match as the board lists it: five ordinary plays, a hidden one among them, and three more plays. */
function footballRow(matchId: number | string, fields: Partial<BetMatchRecord> = {}): BetMatchRecord {
  // The order of the plays matters: the tests reach 比分 as `plays[5]` and 总进球 as `plays[6]`, and
  // the shown plays are filled from the top of this list. `fields` is spread last, so it overrides
  // a default.
  return {
    matchId,
    matchNumber: '001',
    matchWeek: '周五',
    leagueName: '英超',
    startHourMinute: '20:00',
    startTime: 1767268800,
    mainTeam: '曼城',
    guestTeam: '阿森纳',
    plays: [
      play(7201, '胜平负', [['胜', 1.5], ['平', 3.6], ['负', 5.2]]),
      play(7202, '让球胜平负', [['胜', 2.6], ['平', 3.3], ['负', 2.4]], '-1'),
      play(7203, '单关胜平负', [['胜', 1.5], ['平', 3.6], ['负', 5.2]]),
      play(7209, '上半场胜平负', [['胜', 2.1], ['平', 2.2], ['负', 5.5]]),
      play(7210, '上半场让球', [['胜', 3.1], ['平', 3.2], ['负', 2.0]], '+1'),
      { ...play(7206, '比分', [['1:0', 7.5], ['2:1', 8.25], ['0:0', 11]]), betOptions: [{ betLabel: '1:0', betName: '一比零', odds: 7.5 }, { betLabel: '2:1', odds: 8.25 }, { betLabel: '0:0', odds: 11 }] },
      play(7207, '总进球', [['0', 12], ['1', 5.5], ['2', 3.4]]),
    ],
    ...fields,
  }
}

const picked = (p: BetPlay) => p.betOptions.filter(isPicked).map((o) => o.betLabel)
/**
 * `betNames` may be a bare string as well as a list. The default odds of 2 differ from those of
 * the options rebuilt below, so a 2 in a result would mean the entry's odds were used.
 */
const entry = (matchId: number | string, playId: number, betNames: string[] | string, odds = 2): SchemeBetEntry => ({ matchId, playId, betNames, odds })

describe('mapEditMatch', () => {
  // Picked ordinary plays come first, in row order, then unpicked ones fill up to three. With 7202
  // and 7209 picked, 7201 is appended behind them; with four picked nothing is cut, because the
  // limit only stops the filling.
  it.each([
    ['no picked play: the first three ordinary plays', [], [7201, 7202, 7203]],
    ['two picked plays, then the first unpicked one', [entry(1, 7202, '胜'), entry(1, 7209, '平')], [7202, 7209, 7201]],
    ['four picked plays: all of them, nothing added', [7201, 7202, 7209, 7210].map((id) => entry(1, id, '胜')), [7201, 7202, 7209, 7210]],
    ["another match's entries pick nothing here", [entry(2, 7210, '胜')], [7201, 7202, 7203]],
  ])('shows %s', (_name, stored, shown) => {
    const row = mapEditMatch(footballRow(1), stored)
    expect(row.showPlays.map((p) => p.playId)).toEqual(shown)
  })

  it('marks the stored labels through the plays and the more plays alike, by label or other name', () => {
    const row = mapEditMatch(footballRow('77'), [entry(77, 7201, ['胜', '平']), entry('77', 7206, ['一比零']), entry(77, 7207, '9')])
    expect(picked(row.plays[0])).toEqual(['胜', '平'])
    // `toBe` asks for the same object, not an equal copy: marks are set on the options in `plays`,
    // and `morePlayOdds` shows them only because it holds that very play.
    expect(row.morePlayOdds.score).toBe(row.plays[5])
    expect(picked(row.plays[5])).toEqual(['1:0'])
    // `handicap0` is the option's index within its play: 平 is the second option, hence 1.
    expect(row.plays[0].betOptions[1].selected).toEqual({ handicap0: 1 })
    // The bare "9" becomes a list of one label, matches no option and marks nothing.
    expect(picked(row.plays[6])).toEqual([])
    expect(row.morePlayOdds.halfFull).toBeNull()
    expect(row.morePlayOdds.winScore).toBeNull()
  })

  it('fills the board fields from the server fields, each else empty', () => {
    // Without a `matchId` the row's `id` serves for both fields, and missing plays become an empty
    // list.
    const row = mapEditMatch({ id: 5, plays: undefined }, [])
    expect(row).toMatchObject({ id: 5, matchId: 5, round: '', league: '', time: '', homeTeam: '', awayTeam: '', matchWeek: '', startTime: 0, plays: [], selected: null, morePlaySelected: null })
    expect(mapEditMatch(footballRow(9), [])).toMatchObject({ id: 9, round: '001', league: '英超', leagueName: '英超', time: '20:00', homeTeam: '曼城', mainTeam: '曼城', awayTeam: '阿森纳', guestTeam: '阿森纳' })
  })
})

describe('rebuildGameplayOptions', () => {
  const rows = [mapEditMatch(footballRow(1), []), mapEditMatch(footballRow(2, { mainTeam: '利物浦', guestTeam: '切尔西' }), [])]

  it('gives one pick per stored label found, with the play handicap in its type', () => {
    const picks = rebuildGameplayOptions(
      [entry(1, 7201, ['胜', '平']), entry(1, 7202, ['负']), entry('2', 7206, '一比零', 7.5), entry(2, 7207, ['2'])],
      rows,
    )
    // The odds are the reloaded option's, 1.5 and not the entry's 2, and the value is its label
    // even where the entry said 一比零. Number ids come out as text.
    expect(picks.map((p) => [p.matchId, p.type, p.value, p.odds])).toEqual([
      ['1', '胜平负', '胜', 1.5],
      ['1', '胜平负', '平', 3.6],
      ['1', '让球胜平负 -1', '负', 2.4],
      ['2', '比分', '1:0', 7.5],
      ['2', '总进球', '2', 3.4],
    ])
    expect(picks[3]).toMatchObject({ selected: true, matchName: '[主] 利物浦 VS 切尔西' })
  })

  // Labels are compared whole, so 平局 does not find 平 and only 胜 is left. In the last case 1:0 and
  // 一比零 lead to one option, which is taken once.
  it.each([
    ['a label that matches neither a label nor a name', [entry(1, 7201, ['胜', '平局'])], 1],
    ['a play the match no longer has', [entry(1, 9999, ['胜'])], 0],
    ['a match that was not reloaded', [entry(3, 7201, ['胜'])], 0],
    ['the same option named twice', [entry(1, 7206, ['1:0']), entry(1, 7206, ['一比零'])], 1],
  ])('drops %s', (_name, stored, count) => {
    expect(rebuildGameplayOptions(stored, rows)).toHaveLength(count)
  })
})

describe('groupedGameplayByMatch', () => {
  it('lists the picked matches in the order of their first pick, with their pick counts', () => {
    const rows = [mapEditMatch(footballRow(1), []), mapEditMatch(footballRow(2), [])]
    // Match 2 is picked before and after match 1, so it keeps the first place with 1 + 2 = 3
    // picks.
    const picks = rebuildGameplayOptions([entry(2, 7206, '1:0'), entry(1, 7201, '胜'), entry(2, 7201, ['胜', '负'])], rows)
    const grouped = groupedGameplayByMatch(picks, rows)
    expect(grouped.map((g) => [g.row.id, g.selectedCount])).toEqual([[2, 3], [1, 1]])
    expect(groupedGameplayByMatch(picks, [])).toEqual([])
    expect(groupedGameplayByMatch([], rows)).toEqual([])
  })
})
