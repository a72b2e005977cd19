/** What the invitation page shows of its replies: the code and link, the invited users, the ring. */
import type { ShareInfoReply, SubordinateRow } from '@/api/replies/wallet'
import { timeFormat } from '@/utils/time-format'

/** Invites that fill the ring. */
export const FULL_RING = 10

export function shareInfoOf(data: Partial<ShareInfoReply> | null | undefined): { code: string; link: string } {
  const d = data ?? {}
  return {
    code: d.invitationCode || d.inviteCode || d.code || '',
    link: d.invitationLink || d.inviteLink || d.link || d.url || '',
  }
}

export function shareText(code: string, link: string): string {
  return `邀请码：${code}\n邀请链接：${link}`
}

/** An all-digit text of 11 digits or more shows its first three and digits 8 to 11: 138****0011. */
export function maskInviter(text: string): string {
  if (!/^\d{11,}$/.test(text)) return text
  return `${text.slice(0, 3)}****${text.slice(7)}`
}

export interface InvitedRecord {
  key: number | string
  inviter: string
  registered: string
  today: number
  total: number
}

const { toLocal } = timeFormat()

function registeredText(value: unknown): string {
  if (typeof value === 'number') return toLocal(value, 'yyyy.MM.dd HH:mm')
  return typeof value === 'string' ? value : ''
}

export function invitedRecord(row: Partial<SubordinateRow>, index: number): InvitedRecord {
  const who = row.phone || row.mobile || row.username || '***'
  return {
    key: row.id ?? index,
    inviter: maskInviter(String(who)),
    registered: registeredText(row.registerTime ?? row.createTime ?? row.createdAt),
    today: row.todayCoinConsumption ?? 0,
    total: row.totalCoinConsumption ?? 0,
  }
}

/** The invite count of a records reply: its total, else the rows it brought. */
export function inviteCount(total: unknown, rows: number): number {
  const n = Number(total)
  return Number.isFinite(n) && n > 0 ? n : rows
}

/** The share of the ring that is filled, 0 to 100. */
export function ringPercent(count: number): number {
  return Math.min(100, Math.max(0, (count / FULL_RING) * 100))
}
