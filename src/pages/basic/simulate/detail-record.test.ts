/*
 * Checks the functions that turn a simulated bet's record into its ticket: grouping rows, wording
 * statuses, odds and prizes, filling defaults and decoding the record from a query. They are
 * called directly, without an app or a server.
 */
import { describe, expect, it } from 'vitest'
import { betText, detailFromQuery, groupBetsByMatch, prizeRangeText, statusText, ticketOf } from './detail-record'

/**
 * The fields are spread last, so a test can replace any default.
 */
const row = (matchId: number, betName: string, fields: Record<string, unknown> = {}) => ({
  matchId,
  mainTeam: `主${matchId}`,
  guestTeam: `客${matchId}`,
  playName: '胜平负',
  betName,
  odds: 1.5,
  status: 0,
  loseScore: null,
  dxScore: null,
  ...fields,
})

describe('the ticket', () => {
  it('groups the bets of a match under its first place, even when they are apart', () => {
    // The third row returns to match 1 under another team name; its bet joins the first group,
    // which keeps the name 主1.
    const groups = groupBetsByMatch([row(1, '胜'), row(2, '平'), row(1, '负', { mainTeam: '别名' })])
    expect(groups.map((g) => [g.matchId, g.mainTeam, g.bets.map((b) => b.betName)])).toEqual([
      [1, '主1', ['胜', '负']],
      [2, '主2', ['平']],
    ])
    expect(groupBetsByMatch(undefined)).toEqual([])
    expect(groupBetsByMatch({ matchId: 1 })).toEqual([])
  })

  // Status 3 is not in the table and falls back to 未开.
  it.each([
    [0, '未开'],
    [1, '未中'],
    [2, '中奖'],
    [3, '未开'],
  ])('shows status %s as %s', (status, text) => {
    expect(statusText(status)).toBe(text)
  })

  it('shows odds after the bet name only when they are above 0, as they came', () => {
    expect(betText({ betName: '胜', odds: 1.8 })).toBe('胜 (1.8)')
    expect(betText({ betName: '胜', odds: 0 })).toBe('胜')
  })

  // A range needs both ends above 0, so 0 and 50 show just 50.
  it.each([
    [10, 50, '10~50'],
    [0, 50, '50'],
    [0, 0, '0'],
  ])('shows the prize from %s to %s as %s', (min, max, text) => {
    expect(prizeRangeText(min, max)).toBe(text)
  })

  it('fills what the record lacks with the defaults, and reads the theoretical amounts', () => {
    expect(ticketOf(null)).toEqual({ lotteryName: '竞彩足球', passName: '', multiple: 1, investNum: 0, amount: 0, prizeMax: 0, prizeMin: 0, groups: [] })
    expect(ticketOf({ theoreticalAmount: 50, theoreticalAmountMin: 10 })).toMatchObject({ prizeMax: 50, prizeMin: 10 })
  })

  it('reads the record of the query, and nothing from text that is no record', () => {
    expect(detailFromQuery(encodeURIComponent(JSON.stringify({ passName: '2串1' })))).toEqual({ passName: '2串1' })
    // This decodes to {not json, which JSON.parse refuses; the next one parses but is an array.
    expect(detailFromQuery('%7Bnot json')).toBeNull()
    expect(detailFromQuery(encodeURIComponent('[1]'))).toBeNull()
    expect(detailFromQuery(undefined)).toBeNull()
  })
})
