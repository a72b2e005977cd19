import type { DemoState } from '../state.ts'
import { expertBook } from '../experts/book.ts'
import type { MessageExtraData } from '../../src/api/replies/messages.ts'

/** "1" push notices, "2" system messages, "3" the official private messages. */
export type MessageType = '1' | '2' | '3'

export interface DemoMessage {
  id: number
  messageType: MessageType
  title: string
  content: string
  extraData: MessageExtraData | null
  /** epoch seconds */
  createTime: number
  isRead: 0 | 1
  /** an in-app route; empty when the message points to a plan */
  jumpUrl: string
  /** the plan a message without a route points to */
  planId: number | null
}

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

/** A route that is no page of the app: a message carrying it must open nothing. */
export const OUTSIDE_ROUTE = '/pages/activity/legacy-lottery'

/** A plan a seeded message points to: one on sale, or one already settled. */
export type PlanKind = 'onSale' | 'settled'

type Template = Omit<DemoMessage, 'id' | 'createTime' | 'planId'> & { minutesAgo: number; planId: PlanKind | null }

/** The plan of that kind and its expert's name, or null when there is none. */
export type PlanFinder = (kind: PlanKind, nowMs: number) => { planId: number; expertName: string } | null

const HOUR = 60
const DAY = 24 * HOUR

const TEMPLATES: Template[] = [
  {
    messageType: '1',
    title: '赛事提醒',
    content: '您关注的比赛即将开赛，点击查看今日竞彩赛程与杀号结果。',
    extraData: { leagueName: '英超', matchTime: '20:00', teams: '曼城 VS 阿森纳' },
    isRead: 0,
    jumpUrl: '/home-pages/football/schedule',
    planId: null,
    minutesAgo: 25,
  },
  {
    messageType: '1',
    title: '专家方案上新',
    content: '您关注的专家「{expert}」发布了新方案，截止前购买可查看完整推荐。',
    extraData: { leagueName: '西甲', matchTime: '03:00', teams: '皇家马德里 VS 巴塞罗那' },
    isRead: 0,
    jumpUrl: '',
    planId: 'onSale',
    minutesAgo: 3 * HOUR,
  },
  {
    messageType: '1',
    title: '比分直播',
    content: '今晚焦点战的实时比分已开放，进入比分页面随时查看。',
    extraData: null,
    isRead: 1,
    jumpUrl: '/pages/tabbar/score',
    planId: null,
    minutesAgo: 2 * DAY,
  },
  {
    messageType: '2',
    title: '推送设置提醒',
    content: '您可以在系统设置中开启消息免打扰，晚上11:00-8:00 不再推送信息。',
    extraData: null,
    isRead: 0,
    jumpUrl: '/pages/basic/settings/push-settings',
    planId: null,
    minutesAgo: 50,
  },
  {
    messageType: '2',
    title: '旧版活动下线',
    content: '旧版彩票活动页面已下线，相关内容请以最新版本为准。',
    extraData: null,
    isRead: 0,
    jumpUrl: OUTSIDE_ROUTE,
    planId: null,
    minutesAgo: 6 * HOUR,
  },
  {
    messageType: '2',
    title: '新人专享活动',
    content: '新注册用户可1球币购买新人红包，获得价值88元的方案优惠券礼包。',
    extraData: null,
    isRead: 1,
    jumpUrl: '/home-pages/football/richtxt?key=new_user_activity',
    planId: null,
    minutesAgo: 3 * DAY,
  },
  {
    messageType: '3',
    title: '方案已结算',
    content: '您购买的方案已结算，点击查看方案详情与命中情况。',
    extraData: { leagueName: '意甲', matchTime: '02:45', teams: '国际米兰 VS AC米兰' },
    isRead: 0,
    jumpUrl: '',
    planId: 'settled',
    minutesAgo: 90,
  },
  {
    messageType: '3',
    title: '客服回复',
    content: '您好，您反馈的充值问题已处理完毕，如有疑问请在帮助中心联系我们。',
    extraData: null,
    isRead: 1,
    jumpUrl: '/pages/basic/help-center/help-center',
    planId: null,
    minutesAgo: 5 * DAY,
  },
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
        return { ...t, content, planId: plan?.planId ?? null, id: this.nextId++, createTime: nowSec - minutesAgo * 60 }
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
    return plan ? { planId: plan.schemeId, expertName: book.expert(plan.expertUid)?.expertName ?? '' } : null
  }
}

export function messageBook(state: DemoState): MessageBook {
  let b = books.get(state)
  if (!b) books.set(state, (b = new MessageBook(planOf(state))))
  return b
}
