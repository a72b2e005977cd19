import type { useDemoServer } from './demo-server'

const DAY_MS = 86_400_000
const BEIJING_MS = 8 * 3600_000

/** Moves the demo server's clock of the daily products to an hour of today, Beijing time. */
export function atBeijingHour(demo: ReturnType<typeof useDemoServer>, hour: number) {
  const beijingMidnight = Math.floor((Date.now() + BEIJING_MS) / DAY_MS) * DAY_MS - BEIJING_MS
  demo.control({ action: 'productClock', offsetMs: beijingMidnight + hour * 3600_000 - Date.now() })
}
