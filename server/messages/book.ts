import type { DemoState } from '../state.ts'
import { expertBook } from '../experts/book.ts'
import { beijingClock } from '../experts/views.ts'
import type { MessageExtraData } from '../../src/api/replies/messages.ts'
import { TEMPLATES, type DemoMessage, type MessageType, type PlanKind } from './templates.ts'

export { OUTSIDE_ROUTE, SEEDED_UNREAD_MESSAGES, type DemoMessage, type MessageType, type PlanKind } from './templates.ts'

/** The plan of that kind, its expert's name and its first match, or null when there is none. */
export type PlanFinder = (kind: PlanKind, nowMs: number) => { planId: number; expertName: string; match: MessageExtraData | null } | null

export interface MessageCategory {
  type: string
  icon: string
  name: string
  messageType: MessageType
}

export const MESSAGE_CATEGORIES: readonly MessageCategory[] = [
  { type: 'push_notification', icon: 'push_notification', name: '推送通知', messageType: '1' },
  { type: 'system_message', icon: 'system_message', name: '系统消息', messageType: '2' },
  { type: 'official_private', icon: 'official_private', name: '官方私信', messageType: '3' },
]

/** Every user's messages, seeded from the templates on the user's first look. */
export class MessageBook {
  private byUser = new Map<number, DemoMessage[]>()
  private nextId = 5001

  constructor(private readonly findPlan: PlanFinder = () => null) {}

  of(userId: number, now = Date.now()): DemoMessage[] {
    let list = this.byUser.get(userId)
    if (!list) {
      const nowSec = Math.floor(now / 1000)
      list = TEMPLATES.map(({ minutesAgo, planId, ...t }) => {
        const plan = planId ? this.findPlan(planId, now) : null
        const content = t.content.replace('{expert}', plan?.expertName ?? '老K看球')
        // a message about a plan names that plan's match
        const extraData = plan ? plan.match : t.extraData
        return { ...t, content, extraData, planId: plan?.planId ?? null, id: this.nextId++, createTime: nowSec - minutesAgo * 60 }
      })
      this.byUser.set(userId, list)
    }
    return list
  }

  /** One message of a user, or undefined. */
  find(userId: number, id: number | string): DemoMessage | undefined {
    return this.of(userId).find((m) => String(m.id) === String(id))
  }

  /** The user's messages of one type, newest first. */
  ofType(userId: number, messageType: string): DemoMessage[] {
    return this.of(userId)
      .filter((m) => m.messageType === messageType)
      .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
  }

  /** Marks messages read; answers how many were unread. */
  markRead(userId: number, ids: Array<number | string>): number {
    const wanted = new Set(ids.map(String))
    let count = 0
    for (const m of this.of(userId)) {
      if (wanted.has(String(m.id)) && m.isRead === 0) {
        m.isRead = 1
        count++
      }
    }
    return count
  }

  /** Adds a message of a user's own (tests plant links this way). */
  add(userId: number, fields: Partial<Omit<DemoMessage, 'id'>> & { messageType: MessageType }, now = Date.now()): DemoMessage {
    const message: DemoMessage = {
      title: '',
      content: '',
      extraData: null,
      createTime: Math.floor(now / 1000),
      isRead: 0,
      jumpUrl: '',
      planId: null,
      ...fields,
      id: this.nextId++,
    }
    this.of(userId, now).push(message)
    return message
  }

  forget(userId: number) {
    this.byUser.delete(userId)
  }
}

const books = new WeakMap<DemoState, MessageBook>()

/** The first plan of the kind in the expert book. */
function planOf(state: DemoState): PlanFinder {
  return (kind, nowMs) => {
    const book = expertBook(state)
    const plan = book
      .plans()
      .filter((p) => (kind === 'onSale' ? book.isOnSale(p, nowMs) : book.settlement(p, nowMs).hitStatus > 0))
      .sort((a, b) => a.schemeId - b.schemeId)[0]
    if (!plan) return null
    const f = plan.matches[0]?.fixture
    return {
      planId: plan.schemeId,
      expertName: book.expert(plan.expertUid)?.expertName ?? '',
      match: f ? { leagueName: f.leagueName, matchTime: beijingClock(f.startTime).time, teams: `${f.mainTeam} VS ${f.guestTeam}` } : null,
    }
  }
}

export function messageBook(state: DemoState): MessageBook {
  let b = books.get(state)
  if (!b) books.set(state, (b = new MessageBook(planOf(state))))
  return b
}
