/** The records of the lottery-ticket screens and the rules the order pages share. */

/** One line of numbers: two-digit texts. Six reds and one blue are one single bet. */
export interface TicketGroup {
  reds: string[]
  blues: string[]
}

export type DrawNumbers = TicketGroup

export type LotteryOrderStatus = 'pending' | 'opened' | 'win'

export interface LotteryOrder {
  /** yuan */
  amount: string
  multiple: string
  lotteryName: string
  period: string
  orderTime: string
  /** a status key; an unknown one reads as "pending" */
  status: string
  /** closing time of the issue, month to minute */
  deadline: string
}

export type StatusTone = 'grey' | 'red'

const STATUS: Record<LotteryOrderStatus, { text: string; tone: StatusTone }> = {
  pending: { text: '未中奖', tone: 'grey' },
  opened: { text: '已开奖', tone: 'grey' },
  win: { text: '已中奖', tone: 'red' },
}

export function orderStatus(status: string): { text: string; tone: StatusTone } {
  return Object.hasOwn(STATUS, status) ? STATUS[status as LotteryOrderStatus] : STATUS.pending
}

/** The draw card stands in for the group rows once the order is drawn. */
export function showsDraw(order: Pick<LotteryOrder, 'status'>, draw: DrawNumbers): boolean {
  return order.status === 'opened' && draw.reds.length > 0
}

/** A number the draw holds in the same colour, compared as text. */
export function isDrawn(number: string, drawnOfColour: readonly string[]): boolean {
  return drawnOfColour.includes(number)
}

/** A number as the balls show it, "01" to "33". */
export const twoDigits = (n: number) => String(n).padStart(2, '0')
