/** The wallet's paths: balance flows, the red-envelope withdrawal and the invitation. */
import type { NoData } from './auth'

/** Which balance: 1 ball coins (`money1`), 2 gold beans (`money2`), 3 red envelope (`money3`), 4 gold coins (`money4`). */
export type MoneyType = 1 | 2 | 3 | 4

/** 1 income, 2 spending. */
export type FlowType = 1 | 2

export type UserMoney = {
  money1: number
  money2: number
  money3: number
  money4: number
}

export type FlowStatistics = {
  income: number
  consume: number
}

/** The record a movement belongs to, such as a withdrawal under review. */
export type FlowRelatedInfo = {
  /** that record's review state */
  auditLabel: string
  orderSn?: string
}

export type MoneyFlowRow = {
  id: number
  moneyType: MoneyType
  flowType: FlowType
  /** what moved, always positive; `flowType` tells the direction */
  amount: number
  logType: string
  /** the name of the movement */
  logTypeName: string
  /** epoch seconds */
  createTime: number
  /** the time, formatted by the server */
  createTimeStr: string
  relatedInfo?: FlowRelatedInfo
}

/** GET `/app/user/moneyFlow/list`: the statistics are those of the month asked for, else of all time. */
export type MoneyFlowListReply = {
  userMoney: UserMoney
  statistics: FlowStatistics
  rows: MoneyFlowRow[]
  total: number
}

/** The body of POST `/app/user/withdraw`. */
export type WithdrawRequest = {
  realName: string
  idCard: string
  phone: string
  bankCard: string
  bankName: string
  bankBranch: string
  withdrawAmount: number
  tradePassword: string
}

/** POST `/app/user/withdraw`: the reply's `msg` says what happens next. */
export type WithdrawReply = NoData

/** GET `/app/user/shareInfo`. Servers of other versions name the fields otherwise; the page takes any. */
export type ShareInfoReply = {
  invitationCode: string
  invitationLink: string
  inviteCode?: string
  code?: string
  inviteLink?: string
  link?: string
  url?: string
}

/** A user who signed up with the caller's invitation code; the alternatives as for the share info. */
export type SubordinateRow = {
  id: number
  /** masked by the server */
  phone: string
  mobile?: string
  username?: string
  /** epoch milliseconds, or a text shown as it is */
  registerTime: number | string
  createTime?: number | string
  createdAt?: number | string
  todayCoinConsumption: number
  totalCoinConsumption: number
}

/** GET `/app/user/subordinates`. */
export type SubordinatesReply = {
  rows: SubordinateRow[]
  list?: SubordinateRow[]
  records?: SubordinateRow[]
  total: number
}

/** POST `/app/user/claimPromoter`. */
export type ClaimPromoterReply = NoData
