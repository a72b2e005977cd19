/** The month filter of the flow lists: the current month and the eleven before it. */

export interface FlowMonth {
  /** "2025年03" */
  label: string
  /** the instant in whole seconds since the epoch */
  date: number
}

export const MONTH_COUNT = 12

/**
 * `now` moved back `months` calendar months, keeping its day and time of day; a day the earlier
 * month lacks (the 31st in February) becomes that month's last day, so the month stays itself.
 */
export function monthsBefore(now: Date, months: number): Date {
  const year = now.getFullYear()
  const month = now.getMonth() - months
  const lastDay = new Date(year, month + 1, 0).getDate()
  return new Date(year, month, Math.min(now.getDate(), lastDay), now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds())
}

/** Twelve months, the one of `now` first, in local time. */
export function flowMonths(now: Date): FlowMonth[] {
  return Array.from({ length: MONTH_COUNT }, (_, t) => {
    const d = monthsBefore(now, t)
    return { label: `${d.getFullYear()}年${String(d.getMonth() + 1).padStart(2, '0')}`, date: Math.floor(d.getTime() / 1000) }
  })
}
