import type { DateOption, DateOptionRecord } from './types'

export const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const

const pad2 = (n: number) => String(n).padStart(2, '0')

export function optionValue(option: DateOption): string {
  return typeof option === 'string' ? option : option.value
}

export function optionDisplay(option: DateOption): string {
  return typeof option === 'string' ? option : option.display
}

/** "MM-DD 周X" of a local date, the form of a row's `dateDisplay` and of the day menu. */
export function formatDayDisplay(date: Date): string {
  return `${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ${WEEKDAY_NAMES[date.getDay()]}`
}

function isRealDate(year: number, month: number, day: number): boolean {
  const d = new Date(year, month - 1, day)
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day
}

/**
 * Parses a date text. Date-only texts (YYYYMMDD, YYYY-MM-DD, YYYY/MM/DD, optionally with a local
 * time) are local dates: `new Date('2025-03-07')` would be UTC midnight, a day early west of Greenwich.
 */
export function parseLocalDate(text: string): Date | null {
  const t = text.trim()
  if (!t) return null
  const compact = /^(\d{4})(\d{2})(\d{2})$/.exec(t)
  const dashed = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(t)
  const m = compact ?? dashed
  if (m) {
    const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
    if (!isRealDate(y, mo, d)) return null
    return new Date(y, mo - 1, d, Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0))
  }
  const parsed = new Date(t)
  return Number.isNaN(parsed.getTime()) ? null : parsed
}

/**
 * The year of a day entry that carries none ("12-31 周四"): the year, among last, this and next,
 * in which that day falls on the named weekday, nearest today. Without a usable weekday, the
 * nearest year in which the day exists; failing that, this year.
 */
export function resolveEntryYear(month: number, day: number, weekday: number | null, now: Date): number {
  const thisYear = now.getFullYear()
  const candidates = [thisYear - 1, thisYear, thisYear + 1].filter((y) => isRealDate(y, month, day))
  const distance = (y: number) => Math.abs(new Date(y, month - 1, day).getTime() - now.getTime())
  const nearest = (years: number[]) => years.reduce((best, y) => (distance(y) < distance(best) ? y : best))
  const matching = weekday === null ? [] : candidates.filter((y) => new Date(y, month - 1, day).getDay() === weekday)
  if (matching.length) return nearest(matching)
  if (candidates.length) return nearest(candidates)
  return thisYear
}

/** One entry of `/app/killPrediction/dates` ("03-07 周六") as a day option, or null when unusable. */
export function dayEntryToOption(entry: unknown, now: Date = new Date()): DateOptionRecord | null {
  if (typeof entry !== 'string' || !entry.includes('-')) return null
  const withYear = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/.exec(entry)
  if (withYear) {
    return { display: entry, value: `${withYear[1]}${pad2(Number(withYear[2]))}${pad2(Number(withYear[3]))}` }
  }
  const m = /^\s*(\d{1,2})-(\d{1,2})/.exec(entry)
  if (!m) return null
  const month = Number(m[1])
  const day = Number(m[2])
  const named = WEEKDAY_NAMES.findIndex((name) => entry.includes(name))
  const year = resolveEntryYear(month, day, named >= 0 ? named : null, now)
  return { display: entry, value: `${year}${pad2(month)}${pad2(day)}` }
}

/** The day list out of the `data` of `/app/killPrediction/dates`: the list itself, else `dates`, else `list`. */
export function dayEntriesOf(data: unknown): unknown[] | undefined {
  if (Array.isArray(data)) return data
  if (data && typeof data === 'object') {
    const d = data as { dates?: unknown; list?: unknown }
    if (Array.isArray(d.dates)) return d.dates
    if (Array.isArray(d.list)) return d.list
  }
  return undefined
}

/**
 * Options from the day list. `undefined` for an empty or missing list (nothing changes);
 * `null` when an entry is unusable, which spoils the whole reply.
 */
export function optionsFromDayEntries(entries: unknown[] | undefined, now: Date = new Date()): DateOptionRecord[] | null | undefined {
  if (!entries || entries.length === 0) return undefined
  const options: DateOptionRecord[] = []
  for (const entry of entries) {
    const option = dayEntryToOption(entry, now)
    if (!option) return null
    options.push(option)
  }
  return options
}

/** Fallback options from the `dates` of a list reply: full date texts, kept as their own values. */
export function optionsFromListDates(dates: unknown): DateOptionRecord[] {
  if (!Array.isArray(dates)) return []
  const options: DateOptionRecord[] = []
  for (const text of dates) {
    if (typeof text !== 'string') continue
    const date = parseLocalDate(text)
    if (date) options.push({ display: formatDayDisplay(date), value: text })
  }
  return options
}

/**
 * Epoch seconds of the local start (00:00:00.000) or end (23:59:59.999) of a day, rounded down.
 * Eight digits read as YYYYMMDD and carry over out-of-range days and months.
 */
export function dayToSeconds(value: string, endOfDay: boolean): number | undefined {
  if (!value) return undefined
  let date: Date
  if (/^\d{8}$/.test(value)) {
    date = new Date(Number(value.slice(0, 4)), Number(value.slice(4, 6)) - 1, Number(value.slice(6, 8)))
  } else {
    const parsed = parseLocalDate(value)
    if (!parsed) return undefined
    date = parsed
  }
  if (endOfDay) date.setHours(23, 59, 59, 999)
  else date.setHours(0, 0, 0, 0)
  const ms = date.getTime()
  return Number.isNaN(ms) ? undefined : Math.floor(ms / 1000)
}

/** The range a list asks for: the start of the earliest option's day to the end of the latest's. */
export function dayRange(options: readonly DateOption[]): { startTime: number; endTime: number } | null {
  const values = options.map(optionValue).filter((v) => !!v).sort()
  if (values.length === 0) return null
  const startTime = dayToSeconds(values[0], false)
  const endTime = dayToSeconds(values[values.length - 1], true)
  if (startTime === undefined || endTime === undefined) return null
  return { startTime, endTime }
}

/** Today and the six days after it, local time, as day options (YYYYMMDD values). */
export function buildWeekDateOptions(now: Date = new Date()): DateOptionRecord[] {
  return Array.from({ length: 7 }, (_, i) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i)
    return { display: formatDayDisplay(day), value: `${day.getFullYear()}${pad2(day.getMonth() + 1)}${pad2(day.getDate())}` }
  })
}

/**
 * The `timestamp` of a chosen day, epoch seconds: eight digits are the local start of that day,
 * any other text the instant it reads as. `undefined` for no day, `null` for a text that reads
 * as no date.
 */
export function chosenDayTimestamp(value: string): number | null | undefined {
  if (!value) return undefined
  if (/^\d{8}$/.test(value)) return dayToSeconds(value, false)
  const date = parseLocalDate(value)
  return date ? Math.floor(date.getTime() / 1000) : null
}
