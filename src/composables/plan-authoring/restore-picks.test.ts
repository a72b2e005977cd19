/*
 * Checks three things: stored picks are placed back on the right rows and options, later list
 * pages are read only as far as needed, and unusable picks are dropped. The first table shares two
 * fixture rows, one with a match id and one with only an `id`. The paging tests share one log of
 * fetched page numbers, so the log has to be emptied between them.
 */
import { describe, expect, it } from 'vitest'
import { matchRow, play } from '@/components/bet-board/test-rows'
import type { BetMatch } from '@/components/bet-board/types'
import { gameplayOptionsOf } from './gameplay'
import { findStoredPicks, storedMatchesBeyond } from './restore-picks'

/**
 * The 比分 option is written out by hand because its label and its other name must differ for the
 * lookup by 一比零 to prove anything.
 */
const row = matchRow({
  matchId: 501,
  plays: [
    play(7201, '胜平负', [['胜', 1.5], ['平', 3.2], ['负', 2.1]]),
    play(7202, '让球胜平负', [['胜', 2.6], ['平', 3.3], ['负', 2.4]], '-1'),
    { ...play(7206, '比分', [['1:0', 7]]), betOptions: [{ betLabel: '1:0', betName: '一比零', odds: 7 }] },
  ],
})
const other = matchRow({ id: 'x9', matchId: undefined, plays: [play(7201, '胜平负', [['胜', 2]])] })

const found = (stored: Array<Record<string, unknown>>) => findStoredPicks([row, other], stored).picks.map((p) => [p.match.id, p.option.betLabel])

describe('findStoredPicks', () => {
  it.each([
    ['a play by name', [{ matchId: '501', type: '胜平负', value: '平' }], [[501, '平']]],
    ['a handicap play by name and handicap', [{ matchId: 501, type: ' 让球胜平负 -1 ', value: '胜' }], [[501, '胜']]],
    ['a more play by the other name of its option', [{ matchId: 501, type: '比分', value: '一比零' }], [[501, '1:0']]],
    ['a match by its id when it has no match id', [{ matchId: 'x9', type: '胜平负', value: '胜' }], [['x9', '胜']]],
    ['nothing for a handicap the play lacks', [{ matchId: 501, type: '胜平负 -1', value: '胜' }], []],
    ['nothing for a pick without a match id', [{ type: '胜平负', value: '胜' }], []],
  ])('finds %s', (_name, stored, picks) => {
    expect(found(stored)).toEqual(picks)
  })

  it('names the matches it could not find, each once', () => {
    expect(findStoredPicks([row], [{ matchId: 7, type: '胜平负', value: '胜' }, { matchId: '7', type: '胜平负', value: '平' }]).missing).toEqual(['7'])
  })
})

describe('storedMatchesBeyond', () => {
  // Indexed by page number minus one; the first entry is empty because the lookup starts at page
  // 2.
  const pages: BetMatch[][] = [[], [matchRow({ matchId: 11 })], [matchRow({ matchId: 21 }), matchRow({ matchId: 22 })], [matchRow({ matchId: 31 })]]
  const fetched: number[] = []
  const fetchPage = async (no: number) => {
    fetched.push(no)
    return { rows: pages[no - 1] ?? [], total: 31 }
  }

  it('reads further pages only until every stored match is found', async () => {
    // 501 is already on the first page, so only 21 is wanted. Page 2 lacks it and page 3 has it,
    // so page 4 is not read although 30 < 40 would allow it.
    const rows = await storedMatchesBeyond([row], 40, [{ matchId: 21, type: '胜平负', value: '胜' }, { matchId: 501, type: '胜平负', value: '胜' }], fetchPage, { pageSize: 10, maxPages: 20 })
    expect(rows.map((r) => r.id)).toEqual([21])
    expect(fetched).toEqual([2, 3])
  })

  it('stops at the end of the day', async () => {
    fetched.length = 0
    // With 10 rows a page, page 2 is read because 10 < 15, and page 3 is not because 20 is past
    // the total of 15.
    expect(await storedMatchesBeyond([row], 15, [{ matchId: 99, type: '胜平负', value: '胜' }], fetchPage, { pageSize: 10, maxPages: 20 })).toEqual([])
    expect(fetched).toEqual([2])
  })
})

it('hands back no pick whose play has no name or whose label is empty', () => {
  const bare = matchRow({ matchId: 8, plays: [play(1, '', [['胜', 2]]), play(2, '胜平负', [['', 2], ['平', 3]])] })
  // Three options go in: one of a nameless play, one with an empty label and one complete. Only
  // the last comes back, its odds 3 turned into the text 3.00.
  const options = [bare.plays[0].betOptions[0], ...bare.plays[1].betOptions]
  expect(gameplayOptionsOf([{ parent: bare, select: options }]).map((g) => [g.type, g.value, g.odds])).toEqual([['胜平负', '平', '3.00']])
})
