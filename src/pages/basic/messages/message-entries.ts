/** How the message centre turns the server's categories and messages into what it shows. */
import type { MessageCategoriesReply, MessageCategoryRow, MessageDetailReply, MessageExtraData, MessageListReply, MessageRow } from '@/api/replies/messages'
import { logger } from '@/utils/logger'
import { MINUTE_DATETIME_FORMAT, timeFormat } from '@/utils/time-format'

export type MessageKind = 'push' | 'system' | 'official'

const ICONS = '/static/messages/'

export const MESSAGE_KINDS: Record<MessageKind, { icon: string; ground: string; messageType: string }> = {
  push: { icon: `${ICONS}icon-1.png`, ground: '#208AFF', messageType: '1' },
  system: { icon: `${ICONS}icon-2.png`, ground: '#208AFF', messageType: '2' },
  official: { icon: `${ICONS}icon-3.png`, ground: '#FF9500', messageType: '3' },
}

/** The kind of a category by its icon key; the first matching test wins, "push" first. */
export function messageKindOf(iconKey: unknown): MessageKind {
  const key = typeof iconKey === 'string' ? iconKey : ''
  if (key === 'push_notification' || key.includes('push')) return 'push'
  if (key === 'system_message' || key.includes('system')) return 'system'
  if (key === 'official_private' || key.includes('official')) return 'official'
  return 'system'
}

export interface CategoryEntry {
  key: string
  kind: MessageKind
  title: string
  description: string
  icon: string
  ground: string
}

function categoryEntry(row: MessageCategoryRow, index: number): CategoryEntry {
  const kind = messageKindOf(row.icon)
  return {
    key: String(row.type ?? row.id ?? index),
    kind,
    title: row.name || '消息',
    description: row.description || '暂无消息~',
    icon: MESSAGE_KINDS[kind].icon,
    ground: MESSAGE_KINDS[kind].ground,
  }
}

/** The category rows of a reply: `data` as a list, else its `list`, `rows` or `records`. */
export function categoryEntries(data: MessageCategoriesReply | null | undefined): CategoryEntry[] {
  if (!data) return []
  const rows = Array.isArray(data) ? data : (data.list ?? data.rows ?? data.records ?? [])
  return Array.isArray(rows) ? rows.map(categoryEntry) : []
}

export const FALLBACK_CATEGORIES: CategoryEntry[] = (
  [
    ['推送通知', 'push'],
    ['系统消息', 'system'],
    ['官方私信', 'official'],
  ] as const
).map(([title, kind]) => ({ key: kind, kind, title, description: '暂无消息~', icon: MESSAGE_KINDS[kind].icon, ground: MESSAGE_KINDS[kind].ground }))

/** The message list of one category: its route with the kind's number and the title. */
export function categoryListUrl(entry: CategoryEntry): string {
  return `/pages/basic/messages/message-detail?messageType=${MESSAGE_KINDS[entry.kind].messageType}&title=${encodeURIComponent(entry.title || '消息')}`
}

export interface MessageEntry {
  id: number | string
  sender: string
  text: string
  matchLine: string
  displayTime: string
  icon: string
  /** the icon's ground, as on the categories page */
  ground: string
  unread: boolean
  jumpUrl: string
}

/** League, time and sides joined by blanks, when the extra data holds all three. */
export function matchLineOf(extra: MessageRow['extraData']): string {
  let data: MessageExtraData | null
  if (typeof extra === 'string') {
    if (!extra.trim()) return ''
    try {
      data = JSON.parse(extra) as MessageExtraData
    } catch (err) {
      logger.warn('消息附加数据无法解析', err)
      return ''
    }
  } else data = extra ?? null
  if (!data || typeof data !== 'object') return ''
  const parts = [data.leagueName, data.matchTime, data.teams]
  return parts.every((p) => p !== undefined && p !== null && String(p) !== '') ? parts.join(' ') : ''
}

const { toLocal } = timeFormat()

/** epoch seconds as local yyyy-MM-dd HH:mm */
export function secondsToMinuteText(seconds: number): string {
  return toLocal(seconds * 1000, MINUTE_DATETIME_FORMAT)
}

function messageIcon(messageType: string): string {
  return messageType === '2' || messageType === '3' ? `${ICONS}icon-${messageType}.png` : `${ICONS}icon-1.png`
}

export function messageEntry(row: MessageRow, messageType: string, loadedAt: number): MessageEntry {
  const created = Number(row.createTime)
  let displayTime = row.displayTime ?? ''
  if (!displayTime) displayTime = created ? secondsToMinuteText(created) : toLocal(loadedAt, MINUTE_DATETIME_FORMAT)
  return {
    id: row.id,
    sender: row.title || '系统通知',
    text: row.content || '',
    matchLine: matchLineOf(row.extraData),
    displayTime,
    icon: messageIcon(messageType),
    ground: messageType === '3' ? MESSAGE_KINDS.official.ground : MESSAGE_KINDS.push.ground,
    unread: row.isRead === 0,
    jumpUrl: row.jumpUrl || '',
  }
}

/** The rows and the total of one page of `/app/message/list`. */
export function messagePage(data: MessageListReply | null | undefined): { rows: MessageRow[]; total: number } {
  if (!data) return { rows: [], total: 0 }
  if (Array.isArray(data)) return { rows: data, total: data.length }
  const rows = data.rows ?? data.list ?? data.records ?? []
  const list = Array.isArray(rows) ? rows : []
  const total = [data.total, data.count, data.totalCount].find((t) => t !== undefined && t !== null && Number(t) !== 0)
  return { rows: list, total: total === undefined ? list.length : Number(total) }
}

export interface MessageView {
  title: string
  time: string
  body: string
}

/** One message as the message page shows it. */
export function messageView(data: MessageDetailReply): MessageView {
  let time = ''
  for (const t of [data.displayTime, data.createTime]) {
    if (t === undefined || t === null || t === '' || t === 0) continue
    time = typeof t === 'number' ? secondsToMinuteText(t) : String(t)
    break
  }
  return { title: data.title || '系统消息', time, body: data.content || data.description || data.detail || '' }
}
