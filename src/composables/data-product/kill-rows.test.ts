/*
 * Checks how raw list rows become display rows, how those are grouped under day headers, and how
 * rows and total are found in differently shaped replies. A fixed `now` is passed to the mapping
 * and status functions, so results do not depend on when the tests run. The grouping cases feed on
 * rows made by toKillDisplayRow, so they also rely on its dateKey and dateDisplay.
 */
import { describe, expect, it } from 'vitest'
import { groupMatchesByDate, killListRowsOf, predictionStatus, replyTotalOf, toKillDisplayRow } from './kill-rows'
import type { KillPredictionRow } from './types'

/**
 * Built from local date parts because the mapping reads local hours and days, which keeps the
 * expected texts the same in any time zone. It takes months from 1 and returns seconds, while
 * `now` is in milliseconds.
 */
const at = (y: number, m: number, d: number, h = 20, min = 0) => Math.floor(new Date(y, m - 1, d, h, min).getTime() / 1000)
const now = new Date(2026, 11, 26, 21, 0).getTime()

describe('toKillDisplayRow', () => {
  it('maps a full row', () => {
    const row = toKillDisplayRow(
      {
        matchId: 9, matchNumber: '周六001', matchName: '英超', startTime: at(2026, 12, 26, 19, 5),
        mainTeam: '曼城', guestTeam: '阿森纳', fullResult: '2:1', confidenceLevel: 4, killResult: '客胜',
        isKilled: true, isFinished: true, winOdds: 1.85, drawOdds: 3.4, loseOdds: 4.1,
        buyVolumeWin: 52, buyVolumeDraw: 27, buyVolumeLose: 21, extra: 'kept',
      },
      0,
      now,
    )
    expect(row).toMatchObject({
      matchId: 9, round: '周六001', league: '英超', time: '19:05', home: '曼城', away: '阿森纳', status: 0,
      score: '2:1', confidence: 4, prediction: '客胜', isCorrect: true, isFinished: true,
      odds: { home: 1.85, draw: 3.4, away: 4.1 }, bettingRatio: { home: 52, draw: 27, away: 21 },
      homeLogo: '/static/home-pages/schedule/logo.png', dateKey: '2026-12-26', dateDisplay: '12-26 周六', extra: 'kept',
    })
  })

  // The round falls back to the position in the reply: index 2 reads as the third match.
  it('fills the defaults of an empty row', () => {
    expect(toKillDisplayRow({}, 2, now)).toMatchObject({
      matchId: '', round: '第3场', league: '', time: '', home: '', away: '', status: 2, score: '-- : --',
      confidence: 0, prediction: '', isSubscribed: false, isCorrect: false, isFinished: false,
      odds: { home: 0, draw: 0, away: 0 }, bettingRatio: { home: 0, draw: 0, away: 0 }, dateKey: '', dateDisplay: '',
    })
  })

  it('takes the half-time score when there is no full-time one', () => {
    expect(toKillDisplayRow({ halfResult: '1:0' }, 0, now).score).toBe('1:0')
  })
})

describe('predictionStatus', () => {
  // The finished row kicks off a day ahead, which shows that the flag is tested before the time.
  // The next two rows fix the boundary: the kick-off second itself already counts as running.
  it.each([
    ['finished', { isFinished: true, startTime: at(2026, 12, 27) }, 0],
    ['kick-off this second', { startTime: Math.floor(now / 1000) }, 1],
    ['kick-off a second ahead', { startTime: Math.floor(now / 1000) + 1 }, 2],
    ['no kick-off time', {}, 2],
  ])('%s', (_n, row, status) => {
    expect(predictionStatus(row, now)).toBe(status)
  })
})

describe('groupMatchesByDate', () => {
  const rows = (list: KillPredictionRow[]) => list.map((r, i) => toKillDisplayRow(r, i, now))
  const options = [
    { display: '12-25 周五', value: '20261225' },
    { display: '12-26 周六', value: '20261226' },
  ]

  // Row "e" has no day, and its key "unknown" sorts above keys that start with a digit. Row "d"
  // falls on a day the menu lacks, so both headers get group_-1. Row "a" stays ahead of "c"
  // although it kicks off later, because rows inside a day are not sorted.
  it('orders days latest first, keeps reply order inside a day and marks first rows', () => {
    const grouped = groupMatchesByDate(
      rows([
        { matchId: 'a', startTime: at(2026, 12, 25, 20) },
        { matchId: 'b', startTime: at(2026, 12, 26, 18) },
        { matchId: 'c', startTime: at(2026, 12, 25, 12) },
        { matchId: 'd', startTime: at(2026, 12, 27, 1) },
        { matchId: 'e' },
      ]),
      options,
    )
    expect(grouped.map((r) => r.matchId)).toEqual(['e', 'd', 'b', 'a', 'c'])
    expect(grouped.map((r) => [r.isFirstInDateGroup, r.groupId])).toEqual([
      [true, 'group_-1'],
      [true, 'group_-1'],
      [true, 'group_1'],
      [true, 'group_0'],
      [false, undefined],
    ])
    expect(grouped[0].groupDateDisplay).toBe('')
    expect(grouped[3].groupDateDisplay).toBe('12-25 周五')
    // The header keys are removed from later rows, not set to undefined.
    expect(grouped[4]).not.toHaveProperty('groupDateDisplay')
  })

  // The row's label is "12-26 周六", so the plain string "12-26" is no match although the label
  // starts with it.
  it('matches a header to the menu by the whole label only', () => {
    const [first] = groupMatchesByDate(rows([{ startTime: at(2026, 12, 26) }]), ['12-26'])
    expect(first.groupId).toBe('group_-1')
  })
})

describe('list reply', () => {
  it('finds the rows and the total', () => {
    expect(killListRowsOf({ rows: [1] })).toEqual([1])
    expect(killListRowsOf({ records: [2] })).toEqual([2])
    expect(killListRowsOf({ list: [3] })).toEqual([3])
    expect(killListRowsOf([4])).toEqual([4])
    expect(killListRowsOf({ statistics: {} })).toBeNull()
    // A total of 0 is passed over for the next key; with no usable key, the number of received
    // rows stands in.
    expect(replyTotalOf({ total: 0, count: 12 }, 3)).toBe(12)
    expect(replyTotalOf({ totalCount: 40 }, 3)).toBe(40)
    expect(replyTotalOf({}, 3)).toBe(3)
  })
})
