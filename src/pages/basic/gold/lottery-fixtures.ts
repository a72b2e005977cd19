/**
 * The fixed values of the lottery-ticket screens. The app sells no lottery tickets: these pages
 * show the user's numbers as plans, over sample orders that stand in for real ones.
 */
import { twoDigits, type DrawNumbers, type LotteryOrder, type TicketGroup } from '@/components/lottery-ticket/lottery-order'

/** The bar colour of every lottery page. */
export const LOTTERY_BAR = '#FD2A2E'

export const lotteryTabs = [
  { key: 'ssq', label: '双色球', icon: '/static/union-lotto/card-1.png' },
  { key: 'qlc', label: '七乐彩', icon: '/static/union-lotto/card-2.png' },
] as const
export type LotteryKey = (typeof lotteryTabs)[number]['key']

export const RED_BALLS = 33
export const BLUE_BALLS = 16
export const QUICK_CHOICES = [1, 5, 10] as const

export const currentIssue = { period: '25330', remaining: '10：10：26', balance: 2688 }

const sample = (): TicketGroup => ({ reds: ['09', '13', '15', '23', '27', '31'], blues: ['16'] })
export const sampleGroups = (count: number): TicketGroup[] => Array.from({ length: count }, sample)

/** 26 saved groups of six reds and one blue, spread over the grids. */
export const savedGroups: TicketGroup[] = Array.from({ length: 26 }, (_, i) => {
  const start = (i * 5) % RED_BALLS
  const step = 3 + (i % 4)
  const reds = Array.from({ length: 6 }, (_, k) => ((start + k * step) % RED_BALLS) + 1).sort((a, b) => a - b)
  return { reds: reds.map(twoDigits), blues: [twoDigits(((i * 3) % BLUE_BALLS) + 1)] }
})

export const confirmDeadline = '11-29 19:30'
export const confirmTicket = { amount: '36', multiple: '2', lotteryName: '双色球', period: '25330', groups: sampleGroups(5) }

export const detailOrder: LotteryOrder = {
  amount: '36',
  multiple: '2',
  lotteryName: '双色球',
  period: '25330',
  orderTime: '2025-11-28 14:32:08',
  status: 'pending',
  deadline: '11-29 19:30',
}
export const detailGroups = sampleGroups(3)

export const drawNumbers: DrawNumbers = { reds: ['02', '13', '15', '23', '27', '31'], blues: ['16'] }

export const shareOrder: LotteryOrder = { ...detailOrder, lotteryName: '排列3' }
export const shareGroups = sampleGroups(4)
export const STORE_CODE = 'K8306'
/** What the share card's QR code carries when no order number is given: the app's download page. */
export const SHARE_FALLBACK_PATH = '/#/pages/basic/download/download'

export interface LotteryOrderRow {
  orderNo: string
  amount: string
  time: string
  status: '未中奖' | '已开奖' | '已中奖'
  winAmount: string
}
const ROW = { orderNo: '202511281432080000012345', amount: '1026', time: '2025-11-28 14:32:08' }
export const savedOrderRows: LotteryOrderRow[] = [
  { ...ROW, status: '未中奖', winAmount: '' },
  { ...ROW, status: '已开奖', winAmount: '' },
  { ...ROW, status: '已中奖', winAmount: '1647.88元' },
]
