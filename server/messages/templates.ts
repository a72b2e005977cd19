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

/** A route that is no page of the app: a message carrying it must open nothing. */
export const OUTSIDE_ROUTE = '/pages/activity/legacy-lottery'

/** A plan a seeded message points to: one on sale, or one already settled. */
export type PlanKind = 'onSale' | 'settled'

export type Template = Omit<DemoMessage, 'id' | 'createTime' | 'planId'> & { minutesAgo: number; planId: PlanKind | null }

const HOUR = 60
const DAY = 24 * HOUR

export const TEMPLATES: Template[] = [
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

/** How many of the seeded messages are unread: a new account's 消息 count starts there. */
export const SEEDED_UNREAD_MESSAGES = TEMPLATES.filter((t) => t.isRead === 0).length
