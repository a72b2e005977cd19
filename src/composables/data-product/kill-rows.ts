import { formatDayDisplay, optionDisplay } from './day-options'
import {
  TEAM_LOGO,
  type DateOption,
  type DayGroupMarks,
  type KillDisplayRow,
  type KillPredictionRow,
  type MatchDisplayBase,
  type PredictionStatus,
} from './types'
import { shown } from '@/utils/shown'

const pad2 = (n: number) => String(n).padStart(2, '0')

/** Kick-off in epoch seconds, or null when the row carries none. */
function startSeconds(startTime: unknown): number | null {
  if (typeof startTime === 'number' && Number.isFinite(startTime) && startTime > 0) return startTime
  if (typeof startTime === 'string' && /^\d+$/.test(startTime)) return Number(startTime)
  return null
}

export function predictionStatus(row: { isFinished?: unknown; startTime?: unknown }, nowMs: number = Date.now()): PredictionStatus {
  if (row.isFinished === true) return 0
  const start = startSeconds(row.startTime)
  if (start === null) return 2
  return Math.floor(nowMs / 1000) >= start ? 1 : 2
}

const orElse = <T>(v: T | null | undefined | '' | 0 | false, fallback: T): T => (v ? v : fallback)

/** The fields that every product list derives alike from a match row. */
export function toMatchDisplayBase(row: KillPredictionRow, index: number, nowMs: number = Date.now()): MatchDisplayBase {
  const start = startSeconds(row.startTime)
  const kickOff = start === null ? null : new Date(start * 1000)
  return {
    matchId: orElse(row.matchId, ''),
    round: orElse(shown(row.matchNumber), `第${index + 1}场`),
    league: shown(row.matchName),
    time: kickOff ? `${pad2(kickOff.getHours())}:${pad2(kickOff.getMinutes())}` : '',
    home: shown(row.mainTeam),
    away: shown(row.guestTeam),
    status: predictionStatus(row, nowMs),
    score: orElse(shown(row.fullResult), orElse(shown(row.halfResult), '-- : --')),
    isFinished: row.isFinished ? Boolean(row.isFinished) : false,
    homeLogo: TEAM_LOGO,
    awayLogo: TEAM_LOGO,
    dateKey: kickOff ? `${kickOff.getFullYear()}-${pad2(kickOff.getMonth() + 1)}-${pad2(kickOff.getDate())}` : '',
    dateDisplay: kickOff ? formatDayDisplay(kickOff) : '',
  }
}

export function toKillDisplayRow(row: KillPredictionRow, index: number, nowMs: number = Date.now()): KillDisplayRow {
  return {
    ...row,
    ...toMatchDisplayBase(row, index, nowMs),
    confidence: Number(row.confidenceLevel) || 0,
    prediction: shown(row.killResult),
    isSubscribed: row.isSubscribed ? Boolean(row.isSubscribed) : false,
    isCorrect: row.isKilled ? Boolean(row.isKilled) : false,
    odds: { home: row.winOdds || 0, draw: row.drawOdds || 0, away: row.loseOdds || 0 },
    bettingRatio: { home: row.buyVolumeWin || 0, draw: row.buyVolumeDraw || 0, away: row.buyVolumeLose || 0 },
  }
}

/**
 * Groups one reply's rows by local day, latest day first (rows without a day, "unknown", come
 * first), and marks each day's first row with its header label and its element id. The id
 * names the position of the day in the day menu, or -1 when the menu has no such day.
 */
export function groupMatchesByDate<T extends { dateKey: string; dateDisplay: string } & DayGroupMarks>(
  rows: readonly T[],
  options: readonly DateOption[],
): T[] {
  const groups = new Map<string, { label: string; rows: T[] }>()
  for (const row of rows) {
    const key = row.dateKey || 'unknown'
    const group = groups.get(key)
    if (group) group.rows.push(row)
    else groups.set(key, { label: row.dateDisplay, rows: [row] })
  }
  const keys = [...groups.keys()].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0))
  const out: T[] = []
  for (const key of keys) {
    const group = groups.get(key)!
    group.rows.forEach((row, i) => {
      if (i === 0) {
        const k = options.findIndex((o) => optionDisplay(o) === row.dateDisplay)
        out.push({ ...row, isFirstInDateGroup: true, groupDateDisplay: group.label, groupId: `group_${k}` })
      } else {
        const { groupDateDisplay: _label, groupId: _id, ...rest } = row
        out.push({ ...rest, isFirstInDateGroup: false } as T)
      }
    })
  }
  return out
}

/** The rows of a `/app/killPrediction/list` reply: `rows`, `records`, `list`, or `data` itself. */
export function killListRowsOf(data: unknown): KillPredictionRow[] | null {
  if (Array.isArray(data)) return data as KillPredictionRow[]
  if (data && typeof data === 'object') {
    const d = data as Record<string, unknown>
    for (const key of ['rows', 'records', 'list']) if (Array.isArray(d[key])) return d[key] as KillPredictionRow[]
  }
  return null
}

/** `total`, else `count`, else `totalCount` (the first that is there and not 0), else the rows received. */
export function replyTotalOf(data: unknown, received: number): number {
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    const d = data as Record<string, unknown>
    for (const key of ['total', 'count', 'totalCount']) {
      const n = Number(d[key])
      if (d[key] !== undefined && d[key] !== null && Number.isFinite(n) && n !== 0) return n
    }
  }
  return received
}

/** One reply's rows as a list page shows them: mapped at one moment, grouped by day, with the reply's total. */
export function groupedPage<R, T extends { dateKey: string; dateDisplay: string } & DayGroupMarks>(
  raw: readonly R[],
  toRow: (row: R, index: number, nowMs: number) => T,
  options: readonly DateOption[],
  data: unknown,
): { rows: T[]; total: number } {
  const now = Date.now()
  return { rows: groupMatchesByDate(raw.map((row, i) => toRow(row, i, now)), options), total: replyTotalOf(data, raw.length) }
}
