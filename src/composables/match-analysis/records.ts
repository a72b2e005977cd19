/** The standings label, the header texts and the event marks of the analysis page. */
import type { LeagueRankRow, MatchBaseInfo, MatchEvent } from '@/api/replies/matches'
import { sumCounts } from './numbers'

/** "总" overall, "主" home games, "客" for any other type. */
export function rankTypeLabel(type: unknown): string {
  return type === 1 ? '总' : type === 2 ? '主' : '客'
}

/** Matches played: wins, draws and losses added as numbers. */
export function gamesPlayed(row: Pick<LeagueRankRow, 'winMatch' | 'drawMatch' | 'lossMatch'>): number {
  return sumCounts([row.winMatch, row.drawMatch, row.lossMatch])
}

export type EventMarkKind = 'ball' | 'yellow' | 'red' | 'up' | 'down'

export interface EventMark {
  kind: EventMarkKind | null
  /** the mark stands next to the middle of the timeline (goals and cards) rather than away from it */
  nearMiddle: boolean
}

const MARKS: Record<string, EventMark> = {
  G: { kind: 'ball', nearMiddle: true },
  PG: { kind: 'ball', nearMiddle: true },
  OG: { kind: 'ball', nearMiddle: true },
  YC: { kind: 'yellow', nearMiddle: true },
  Y2C: { kind: 'red', nearMiddle: true },
  RC: { kind: 'red', nearMiddle: true },
  SI: { kind: 'up', nearMiddle: false },
  SO: { kind: 'down', nearMiddle: false },
}

export function eventMarkOf(code: MatchEvent['eventCode'] | undefined): EventMark {
  return (code && MARKS[code]) || { kind: null, nearMiddle: true }
}

/** The top-bar title: league, week-day code and number joined by blanks, a missing part empty. */
export function matchTitle(info: Partial<Pick<MatchBaseInfo, 'leagueName' | 'matchWeek' | 'matchNumber'>> | null): string {
  return [info?.leagueName, info?.matchWeek, info?.matchNumber].map((p) => (p === null || p === undefined ? '' : String(p))).join(' ')
}

/** The header's state text: 未开始 for 0, 进行中 for 1, 已结束 for any other state. */
export function headerStateText(status: unknown): string {
  const n = status === null || status === '' ? NaN : Number(status)
  return n === 0 ? '未开始' : n === 1 ? '进行中' : '已结束'
}

/** The score shows once the match has begun (`matchStatus` above 0). */
export function showsScore(status: unknown): boolean {
  return Number(status) > 0
}
