/*
 * Turns the data of a detail reply into display values: a match record, table rows and pieces of
 * text to colour. toTableRow writes a matchup as "A 2:1 B" or "A vs B", and the two exported split
 * functions take such a text apart again, so the blanks around the score and around "vs" are a
 * format that writer and readers share. splitAt does the cutting for both and marks the current
 * team by a loose name comparison. Nothing here keeps state between calls.
 */
import { predictionStatus } from './kill-rows'
import { TEAM_LOGO, type PredictionStatus } from './types'
import { shown } from '@/utils/shown'

/** A row of the head-to-head, recent-form or coming-matches list of `/app/killPrediction/detail`. */
export interface KillHistoryRow {
  mainTeam?: string
  guestTeam?: string
  result?: string
  date?: string
  /**
   * Read when `date` shows as empty; `league` and `days` back up `event` and `interval` in the
   * same way.
   */
  matchDay?: string
  event?: string
  league?: string
  interval?: string | number
  days?: string | number
}

export interface KillTableRow {
  date: string
  league: string
  matchup: string
  result: string
  mainTeam: string
  guestTeam: string
  /**
   * Present only when toTableRow is called with withInterval.
   */
  interval?: string
  [key: string]: unknown
}

/** The match record the detail page shows. */
export interface KillMatchRecord {
  mainTeam: string
  home: string
  away: string
  score: string
  status: PredictionStatus
  homeLeague: string
  awayLeague: string
  homeLogo: string
  awayLogo: string
  prediction: string
  isCorrect: boolean
  confidence: number
  /**
   * Leaves room for the reply's own fields, which toMatchRecord copies in beside the derived ones.
   */
  [key: string]: unknown
}

/**
 * Builds a new object on each call, so one holder's changes do not reach another. Status 2 means
 * not started, the same value a row without a kick-off time gets.
 */
export function initialMatchRecord(): KillMatchRecord {
  return {
    mainTeam: '',
    home: '',
    away: '',
    score: '',
    status: 2,
    homeLeague: '',
    awayLeague: '',
    homeLogo: TEAM_LOGO,
    awayLogo: TEAM_LOGO,
    prediction: '',
    isCorrect: false,
    confidence: 0,
  }
}

/** The record out of the `data` of a detail reply. */
export function toMatchRecord(data: Record<string, unknown>, nowMs: number = Date.now()): KillMatchRecord {
  // The reply is spread first so that the derived fields below win over raw ones of the same name.
  // isKilled and isCorrect both come from the reply's isKilled, and a confidence that is not a
  // number becomes 0.
  return {
    ...data,
    mainTeam: shown(data.mainTeam),
    home: shown(data.mainTeam),
    away: shown(data.guestTeam),
    score: shown(data.fullResult) || shown(data.halfResult),
    status: predictionStatus(data, nowMs),
    homeLeague: shown(data.mainTeamRank),
    awayLeague: shown(data.guestTeamRank),
    homeLogo: TEAM_LOGO,
    awayLogo: TEAM_LOGO,
    prediction: shown(data.killResult),
    isKilled: data.isKilled ? Boolean(data.isKilled) : false,
    isCorrect: data.isKilled ? Boolean(data.isKilled) : false,
    confidence: Number(data.confidenceLevel) || 0,
  }
}

/** YYYYMMDD becomes YY/MM/DD; any other text stays as it is. */
export function formatShortDate(value: string): string {
  if (!value) return ''
  // 20261120 becomes 26/11/20: the century is dropped. The digits are not checked to be a real
  // date.
  if (/^\d{8}$/.test(value)) return `${value.slice(2, 4)}/${value.slice(4, 6)}/${value.slice(6, 8)}`
  return value
}

export function toTableRow(row: KillHistoryRow, withInterval = false): KillTableRow {
  const mainTeam = shown(row.mainTeam)
  const guestTeam = shown(row.guestTeam)
  const result = shown(row.result)
  const out: KillTableRow = {
    date: formatShortDate(shown(row.date) || shown(row.matchDay)),
    league: shown(row.event) || shown(row.league),
    matchup: result ? `${mainTeam} ${result} ${guestTeam}` : `${mainTeam} vs ${guestTeam}`,
    result,
    mainTeam,
    guestTeam,
  }
  if (withInterval) out.interval = shown(row.interval) || shown(row.days)
  return out
}

export function toTableRows(list: unknown, withInterval = false): KillTableRow[] {
  // Anything but a filled array gives an empty list. A null entry becomes an empty object, so
  // reading its fields does not throw and the row keeps its place.
  return Array.isArray(list) && list.length ? list.map((r) => toTableRow((r ?? {}) as KillHistoryRow, withInterval)) : []
}

export interface TextPiece {
  text: string
  highlight: boolean
}

/** Splits a text so that every percentage ("60%", "33.3%") can be coloured. */
export function highlightPercentages(value: string): TextPiece[] {
  // The capture group makes split keep the percentages among the parts. A text that starts or ends
  // with one yields an empty part there, as "60%平" gives "", "60%" and "平", and the filter drops
  // it.
  return value
    .split(/(\d+(?:\.\d+)?%)/)
    .filter((part) => part !== '')
    .map((part) => ({ text: part, highlight: /^\d+(?:\.\d+)?%$/.test(part) }))
}

export interface MatchupPart {
  text: string
  current: boolean
}
export interface SplitMatchup {
  home: MatchupPart
  separator: string
  away: MatchupPart
}

const normalise = (name: string) => name.replace(/\s+/g, '').toLowerCase()

/**
 * Containment counts in either direction, so "Man" matches "Man City" and the reverse. An empty
 * name matches every side, and both sides of one matchup can be current.
 */
function isCurrentTeam(part: string, current: string): boolean {
  const a = normalise(part)
  const b = normalise(current)
  return a === b || a.includes(b) || b.includes(a)
}

/**
 * The index and separator must describe the untrimmed matchup. In "Man City 2:1 Arsenal" the
 * separator " 2:1 " starts at 8 and is 5 long, so the away side starts at 13.
 */
function splitAt(matchup: string, index: number, separator: string, current: string): SplitMatchup | null {
  const home = matchup.slice(0, index).trim()
  const away = matchup.slice(index + separator.length).trim()
  if (!home || !away) return null
  return { home: { text: home, current: isCurrentTeam(home, current) }, separator, away: { text: away, current: isCurrentTeam(away, current) } }
}

/**
 * Not anchored, so a result with text around its score passes too. Without the g flag, test keeps
 * no position between calls.
 */
const SCORE = /\d+:\d+/

/**
 * The result only has to contain a score to let the split go ahead. A score standing between
 * blanks in the matchup is then preferred and shown as written there; the result itself is shown
 * only when the cut is made at " vs ".
 */
export function splitScoredMatchup(matchup: string, result: string, currentTeam: string): SplitMatchup | null {
  if (!matchup || !result || !SCORE.test(result)) return null
  const scored = /\s+\d+:\d+\s+/.exec(matchup)
  if (scored) return splitAt(matchup, scored.index, scored[0], currentTeam)
  const vs = matchup.indexOf(' vs ')
  if (vs < 0) return null
  const parts = splitAt(matchup, vs, ' vs ', currentTeam)
  // Passes on the null of an empty side, else replaces " vs " with the result.
  return parts && { ...parts, separator: ` ${result} ` }
}

export function splitUnscoredMatchup(matchup: string, currentTeam: string): SplitMatchup | null {
  if (!matchup) return null
  const vs = matchup.indexOf(' vs ')
  return vs < 0 ? null : splitAt(matchup, vs, ' vs ', currentTeam)
}

export interface ScoreOutcome {
  text: '胜' | '负' | '平'
  color: string
}

/** The outcome of a "home:away" score for the home side, with its colour; null for anything else. */
export function outcomeOfScore(result: string): ScoreOutcome | null {
  // Takes the first pair of numbers in the text. They are compared as numbers, since as text "10"
  // would sort below "9" and turn 10:9 into a loss.
  const m = /(\d+):(\d+)/.exec(result)
  if (!m) return null
  const [home, away] = [Number(m[1]), Number(m[2])]
  if (home > away) return { text: '胜', color: 'var(--app-red-deep)' }
  if (home < away) return { text: '负', color: '#007AFF' }
  return { text: '平', color: '#5FBC2F' }
}

/** Colour of the ruled-out outcome. */
export function predictionColor(prediction: string): string {
  // Any text other than these two, an empty one included, gets the red.
  if (prediction === '平局') return 'var(--app-green)'
  if (prediction === '客胜') return 'var(--app-blue)'
  return 'var(--app-red-deep)'
}
