/** Epoch times from the server (seconds or milliseconds, UTC) as local display texts. */
import { computed, ref } from 'vue'
import dayjs, { type Dayjs } from 'dayjs'
import utc from 'dayjs/plugin/utc'

dayjs.extend(utc)

export const DATE_FORMAT = 'yyyy-MM-dd'
export const TIME_FORMAT = 'HH:mm:ss'
export const DATETIME_FORMAT = 'yyyy-MM-dd HH:mm:ss'
export const SHORT_DATETIME_FORMAT = 'MM-dd HH:mm'
/** the display time that records do not carry ready-made */
export const MINUTE_DATETIME_FORMAT = 'yyyy-MM-dd HH:mm'
export const DAY_LABEL_FORMAT = 'MM/dd'

export type TimeValue = number | string | null | undefined | false

/** Our pattern letters in the date library's: yyyy→YYYY, yy→YY, dd→DD, d→D. */
function toLibraryPattern(pattern: string): string {
  return pattern.replace(/yyyy/g, 'YYYY').replace(/yy/g, 'YY').replace(/dd/g, 'DD').replace(/d/g, 'D')
}

function readInstant(value: TimeValue): Dayjs | null {
  if (!value) return null
  let n = Number(value)
  // ten digits: epoch seconds
  if (String(n).length === 10) n *= 1000
  return dayjs.utc(n).local()
}

function offsetText(): string {
  const minutes = -new Date().getTimezoneOffset()
  const sign = minutes < 0 ? '-' : '+'
  const abs = Math.abs(minutes)
  const hh = String(Math.floor(abs / 60)).padStart(2, '0')
  const mm = String(abs % 60).padStart(2, '0')
  return `UTC${sign}${hh}:${mm}`
}

let zoneName: string | undefined

// The first date-time format of a session loads the zone data, a long wait on a slow phone: only
// a reader of the zone's name pays for it.
function deviceZone(): string {
  zoneName ??= Intl.DateTimeFormat().resolvedOptions().timeZone ?? ''
  return zoneName
}

export function timeFormat() {
  const timezone = computed(deviceZone)
  const offset = ref(offsetText())

  function toLocal(value: TimeValue, pattern: string = DATETIME_FORMAT): string {
    const d = readInstant(value)
    if (!d || !d.isValid()) return ''
    return d.format(toLibraryPattern(pattern))
  }

  function toDate(value: TimeValue): Dayjs | null {
    return readInstant(value)
  }

  function toRelative(value: TimeValue): string {
    const d = readInstant(value)
    if (!d || !d.isValid()) return ''
    const seconds = Math.abs(Math.trunc(dayjs().diff(d, 'millisecond') / 1000))
    const minutes = Math.floor(seconds / 60)
    const hours = Math.floor(minutes / 60)
    const days = Math.floor(hours / 24)
    if (seconds < 60) return '刚刚'
    if (minutes < 60) return `${minutes}分钟前`
    if (hours < 24) return `${hours}小时前`
    if (days < 30) return `${days}天前`
    return d.format(toLibraryPattern(DATE_FORMAT))
  }

  return {
    timezone,
    offset,
    toLocal,
    toDate,
    toRelative,
    toDateString: (v: TimeValue) => toLocal(v, DATE_FORMAT),
    toTimeString: (v: TimeValue) => toLocal(v, TIME_FORMAT),
    toDateTimeString: (v: TimeValue) => toLocal(v, DATETIME_FORMAT),
    toDisplayString: (v: TimeValue) => toLocal(v, SHORT_DATETIME_FORMAT),
  }
}
