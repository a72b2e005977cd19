/** How the checkout's orders and the simulated bets read in the flow lists. */
import { packageById } from '../checkout/catalogue.ts'
import type { Order } from '../checkout/ledger.ts'
import type { SimulateBet } from '../simulate/bet-book.ts'
import type { FlowNote } from './flows.ts'

/** The flow of paying an order from a balance, or of the coins a recharge brought. */
export function orderFlowNote(order: Pick<Order, 'kind' | 'packageId' | 'schemeId' | 'orderSn'>): FlowNote {
  const relatedInfo = { auditLabel: order.kind === 'recharge' ? '已到账' : '已完成', orderSn: order.orderSn }
  if (order.kind === 'package') {
    const pkg = packageById(order.packageId ?? 0)
    return { logType: 'package', logTypeName: pkg ? `购买${pkg.name}` : '购买服务套餐', relatedInfo }
  }
  if (order.kind === 'scheme') return { logType: 'scheme', logTypeName: '购买方案解读', relatedInfo }
  return { logType: 'recharge', logTypeName: '球币充值', relatedInfo }
}

/** The flow of the gold beans a simulated bet took. */
export function betFlowNote(bet: Pick<SimulateBet, 'lotteryName' | 'schemeNumber' | 'createdAt'>): FlowNote {
  return { logType: 'bet', logTypeName: `模拟投注 ${bet.lotteryName}`, relatedInfo: { auditLabel: '已投注', orderSn: bet.schemeNumber }, at: bet.createdAt }
}
