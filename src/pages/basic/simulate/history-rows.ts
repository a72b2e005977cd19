/** The rows of the simulated-bet history as the page shows them. */
import type { SimulateBetRecord } from '@/api/replies/simulate'

export interface HistoryRow extends SimulateBetRecord {
  id: number | string | undefined
  category: string
  match: string
  date: string
  betCount: number
  amount: number
  /** 0 not settled, 1 lost, 2 won */
  winStatus: number
  selected: boolean
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const pad2 = (n: number) => String(n).padStart(2, '0')

/** "MM.dd (周x) HH:mm:ss" in local time; a number above 10^10 is milliseconds, else seconds. */
export function formatHistoryTime(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return ''
  const d = typeof value === 'number' ? new Date(value > 10_000_000_000 ? value : value * 1000) : new Date(String(value).replace(/-/g, '/'))
  if (Number.isNaN(d.getTime())) return String(value)
  return `${pad2(d.getMonth() + 1)}.${pad2(d.getDate())} (${WEEKDAYS[d.getDay()]}) ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}

/** `isWin` counts when it is true, a number other than 0, or a text that is not empty. */
function isSet(v: unknown): boolean {
  return v === true || (typeof v === 'number' && v !== 0) || (typeof v === 'string' && v !== '')
}

export function toHistoryRow(raw: SimulateBetRecord): HistoryRow {
  return {
    ...raw,
    id: raw.schemeId ?? raw.id,
    category: raw.lotteryName || '竞足',
    match: raw.matchTeams ?? '',
    date: formatHistoryTime(raw.createTime),
    betCount: raw.investNum ?? 0,
    amount: raw.amount ?? 0,
    winStatus: raw.winStatus !== undefined && raw.winStatus !== null ? raw.winStatus : isSet(raw.isWin) ? 2 : 1,
    selected: false,
  }
}

/** The result mark: won, not won, or none while the bet is open. */
export function resultMark(winStatus: number): string | null {
  if (winStatus === 2) return '/static/simulate/selected.png'
  if (winStatus === 0) return null
  return '/static/simulate/not-selected.png'
}
