/** The plan page's countdown text and the age text of a plan in its list of other plans. */

const pad = (n: number) => String(n).padStart(2, '0')

/** Whole seconds of a value; not a number counts as 0. */
export function wholeSeconds(value: unknown): number {
  const n = Math.trunc(Number(value))
  return Number.isFinite(n) ? n : 0
}

/** HH:MM:SS with no upper bound on the hours; 0 or less is "00:00:00". */
export function countdownText(seconds: unknown): string {
  const s = Math.max(0, wholeSeconds(seconds))
  return [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60].map(pad).join(':')
}

const HOUR_MS = 3_600_000
const MINUTE_MS = 60_000

/** "N小时前发布", "N分钟前发布" or "刚刚发布"; there is no day unit. Ten digits are seconds. */
export function publishAgeText(time: unknown, now = Date.now()): string {
  if (time === undefined || time === null || time === '' || time === 0) return '刚刚发布'
  let ms = Number(time)
  if (!Number.isFinite(ms)) return '刚刚发布'
  if (String(ms).length === 10) ms *= 1000
  const diff = now - ms
  const hours = Math.floor(diff / HOUR_MS)
  const minutes = Math.floor(diff / MINUTE_MS)
  if (hours > 0) return `${hours}小时前发布`
  if (minutes > 0) return `${minutes}分钟前发布`
  return '刚刚发布'
}
