/** A simulated bet's detail as the ticket shows it. */
import type { SimulateBetDetail, SimulateBetDetailRow } from '@/api/replies/simulate'
import { formatMoney } from '@/utils/money'

export type DetailBet = Pick<SimulateBetDetailRow, 'playName' | 'betName' | 'odds' | 'status' | 'loseScore' | 'dxScore'>

export interface BetGroup {
  matchId: SimulateBetDetailRow['matchId']
  mainTeam: string
  guestTeam: string
  bets: DetailBet[]
}

/** One group per match, where the match first occurs; its teams from its first row. */
export function groupBetsByMatch(rows: unknown): BetGroup[] {
  if (!Array.isArray(rows)) return []
  const groups = new Map<string, BetGroup>()
  for (const row of rows as Partial<SimulateBetDetailRow>[]) {
    if (!row || typeof row !== 'object') continue
    const key = String(row.matchId)
    let group = groups.get(key)
    if (!group) {
      group = { matchId: row.matchId ?? '', mainTeam: row.mainTeam ?? '', guestTeam: row.guestTeam ?? '', bets: [] }
      groups.set(key, group)
    }
    group.bets.push({
      playName: row.playName ?? '',
      betName: row.betName ?? '',
      odds: row.odds ?? 0,
      status: row.status ?? 0,
      loseScore: row.loseScore ?? null,
      dxScore: row.dxScore ?? null,
    })
  }
  return [...groups.values()]
}

const STATUS_TEXT: Record<number, string> = { 0: '未开', 1: '未中', 2: '中奖' }

export function statusText(status: unknown): string {
  return STATUS_TEXT[Number(status)] ?? '未开'
}

/** The bet name, and its odds in parentheses when they are above 0. */
export function betText(bet: Pick<DetailBet, 'betName' | 'odds'>): string {
  return Number(bet.odds) > 0 ? `${bet.betName} (${bet.odds})` : bet.betName
}

export interface TicketView {
  lotteryName: string
  passName: string
  multiple: number
  investNum: number
  amount: number
  prizeMax: number
  prizeMin: number
  groups: BetGroup[]
}

const num = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : fallback)

export function ticketOf(detail: SimulateBetDetail | null | undefined): TicketView {
  const d = detail ?? {}
  return {
    lotteryName: d.lotteryName || '竞彩足球',
    passName: d.passName ?? '',
    multiple: num(d.multiple, 1),
    investNum: num(d.investNum, 0),
    amount: num(d.amount, 0),
    prizeMax: num(d.predictAmountMax ?? d.theoreticalAmount, 0),
    prizeMin: num(d.predictAmountMin ?? d.theoreticalAmountMin, 0),
    groups: groupBetsByMatch(d.matches),
  }
}

/** "10~50" when both ends are above 0, else the highest prize, or 0. */
export function prizeRangeText(min: number, max: number): string {
  if (min > 0 && max > 0) return `${formatMoney(min)}~${formatMoney(max)}`
  return formatMoney(max > 0 ? max : 0)
}

/** The record handed over in the query, or null when it is missing or unreadable. */
export function detailFromQuery(text: string | undefined): SimulateBetDetail | null {
  if (!text) return null
  try {
    const value: unknown = JSON.parse(decodeURIComponent(text))
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as SimulateBetDetail) : null
  } catch {
    return null
  }
}
