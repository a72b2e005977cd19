/**
 * The movements of every balance: each place that changes a balance records here what it moved,
 * so the flow lists add up to the balances the checkout, the bets and the withdrawals left.
 */
import type { FlowRelatedInfo, FlowStatistics, MoneyFlowRow, MoneyType } from '../../src/api/replies/wallet.ts'
import type { DemoUser } from '../users.ts'
import { beijingDayKey } from '../data-products/fixtures.ts'

export type BalanceField = 'money1' | 'money2' | 'money3' | 'money4'

export const MONEY_TYPE_OF: Readonly<Record<BalanceField, MoneyType>> = { money1: 1, money2: 2, money3: 3, money4: 4 }
export const BALANCE_FIELD_OF: Readonly<Record<MoneyType, BalanceField>> = { 1: 'money1', 2: 'money2', 3: 'money3', 4: 'money4' }

export interface FlowEntry {
  id: number
  moneyType: MoneyType
  /** hundredths; above 0 came in, below 0 went out */
  deltaCents: number
  logType: string
  logTypeName: string
  /** epoch ms */
  at: number
  relatedInfo?: FlowRelatedInfo
}

export interface FlowNote {
  logType: string
  logTypeName: string
  relatedInfo?: FlowRelatedInfo
  /** epoch ms; now by default */
  at?: number
}

const books = new WeakMap<DemoUser, FlowEntry[]>()
let nextId = 1

function bookOf(user: DemoUser): FlowEntry[] {
  let book = books.get(user)
  if (!book) books.set(user, (book = []))
  return book
}

/**
 * Records a change of `deltaCents` hundredths to one of the user's balances, made just before by
 * the caller. A change of 0 moves nothing and is not recorded.
 */
export function recordFlow(user: DemoUser, field: BalanceField, deltaCents: number, note: FlowNote): FlowEntry | null {
  if (!Number.isSafeInteger(deltaCents) || deltaCents === 0) return null
  const entry: FlowEntry = { id: nextId++, moneyType: MONEY_TYPE_OF[field], deltaCents, ...note, at: note.at ?? Date.now() }
  bookOf(user).push(entry)
  return entry
}

/** The user's movements of one balance, newest first. */
export function flowsOf(user: DemoUser, moneyType: MoneyType): FlowEntry[] {
  return bookOf(user)
    .filter((e) => e.moneyType === moneyType)
    .sort((a, b) => b.at - a.at || b.id - a.id)
}

/** Hundredths of ball coins the user has spent, all told and on the Beijing day of `now`. */
export function coinSpending(user: DemoUser, now = Date.now()): { todayCents: number; totalCents: number } {
  const today = beijingDayKey(now)
  let todayCents = 0
  let totalCents = 0
  for (const e of bookOf(user)) {
    if (e.moneyType !== 1 || e.deltaCents >= 0) continue
    totalCents -= e.deltaCents
    if (beijingDayKey(e.at) === today) todayCents -= e.deltaCents
  }
  return { todayCents, totalCents }
}

const BEIJING_OFFSET_MS = 8 * 3600_000
const pad2 = (n: number) => String(n).padStart(2, '0')

/** "2026-12-30 16:05:09" in Beijing time. */
export function beijingTimeText(ms: number): string {
  const d = new Date(ms + BEIJING_OFFSET_MS)
  return (
    `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())} ` +
    `${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())}`
  )
}

/** "202612": the Beijing calendar month holding an instant. */
export function beijingMonthKey(ms: number): string {
  return beijingDayKey(ms).slice(0, 6)
}

export function toFlowRow(e: FlowEntry): MoneyFlowRow {
  return {
    id: e.id,
    moneyType: e.moneyType,
    flowType: e.deltaCents > 0 ? 1 : 2,
    amount: Math.abs(e.deltaCents) / 100,
    logType: e.logType,
    logTypeName: e.logTypeName,
    createTime: Math.floor(e.at / 1000),
    createTimeStr: beijingTimeText(e.at),
    ...(e.relatedInfo ? { relatedInfo: e.relatedInfo } : {}),
  }
}

export function statisticsOf(entries: readonly FlowEntry[]): FlowStatistics {
  let income = 0
  let consume = 0
  for (const e of entries) {
    if (e.deltaCents > 0) income += e.deltaCents
    else consume -= e.deltaCents
  }
  return { income: income / 100, consume: consume / 100 }
}
