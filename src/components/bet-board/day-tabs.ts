/** The board's day tabs, and the day each of them asks the server for. */
import type { DateTab } from './types'

const DAY_MS = 86_400_000
const LABELS = ['今天', '明天', '后天'] as const

const pad2 = (n: number) => String(n).padStart(2, '0')
const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate())
const addDays = (d: Date, days: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + days)

/** Local "yyyy-MM-dd". */
export function localDay(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

const monthDay = (d: Date) => `${pad2(d.getMonth() + 1)}.${pad2(d.getDate())}`

/** Today, tomorrow and the day after, each with its own date. */
function threeDays(now: Date): DateTab[] {
  return LABELS.map((day, i) => {
    const d = addDays(now, i)
    return { date: monthDay(d), day, matchDay: localDay(d) }
  })
}

/** A match time in epoch seconds, as a number or a text of digits; anything else is none. */
function matchTimeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value)
  return null
}

/**
 * The three tabs from today; given a match time on another day, that day's tab comes first,
 * labelled "昨天", with its month and day when earlier, or with no label when later.
 */
export function buildDateTabs(matchTime?: unknown, now: Date = new Date()): DateTab[] {
  const tabs = threeDays(now)
  const seconds = matchTimeOf(matchTime)
  if (seconds === null) return tabs
  const day = midnight(new Date(seconds * 1000))
  const today = midnight(now)
  if (day.getTime() === today.getTime()) return tabs
  // calendar days apart, so a day of 23 or 25 hours still counts as one
  const diff = Math.round((day.getTime() - today.getTime()) / DAY_MS)
  const label = diff === -1 ? '昨天' : diff < -1 ? `${day.getMonth() + 1}月${day.getDate()}日` : ''
  return [{ date: monthDay(day), day: label, timestamp: Math.floor(day.getTime() / 1000), matchDay: localDay(day) }, ...tabs]
}

/**
 * The day a tab asks for: the day it was built for. A tab made elsewhere without one is read
 * from its midnight, its label, its month and day in this year, else today.
 */
export function matchDayOf(tab: DateTab, now: Date = new Date()): string {
  if (tab.matchDay) return tab.matchDay
  if (typeof tab.timestamp === 'number' && Number.isFinite(tab.timestamp)) return localDay(new Date(tab.timestamp * 1000))
  const offset = (LABELS as readonly string[]).indexOf(tab.day)
  if (offset >= 0) return localDay(addDays(now, offset))
  const m = /^(\d{1,2})\.(\d{1,2})$/.exec(tab.date ?? '')
  if (m) return localDay(new Date(now.getFullYear(), Number(m[1]) - 1, Number(m[2])))
  return localDay(now)
}
