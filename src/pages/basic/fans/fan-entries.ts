/** Follower rows as the followers list shows them, and the total of a page. */
import type { FanRow, MyFansReply } from '@/api/replies/fans'
import { maskPhoneMiddle } from '@/utils/validators'

export interface FanEntry {
  id: number | string | undefined
  userName: string
  /** the name to show; an 11-digit one is masked */
  displayName: string
  avatar: string
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

export function fanEntry(row: FanRow): FanEntry {
  const userName = text(row.userName) || text(row.username)
  return {
    id: row.ID ?? row.id,
    userName,
    displayName: maskPhoneMiddle(userName || text(row.phone)),
    avatar: text(row.avatar),
  }
}

/** The rows of a page, and its total: the first count that is present and not 0, else the rows received. */
export function fansPage(data: MyFansReply): { entries: FanEntry[]; total: number } {
  const rows = data.list ?? data.rows ?? data.records ?? []
  const list = Array.isArray(rows) ? rows : []
  const counted = [data.count, data.total, data.totalCount].map(Number).find((n) => Number.isFinite(n) && n !== 0)
  return { entries: list.map(fanEntry), total: counted ?? list.length }
}
