/*
 * Builds the demo cashier's HTML as plain strings: one page showing an order with its payment
 * forms, and one with just a title and a note. Both exported builders escape their values,
 * assemble a body and hand it to the shared page shell. Nothing here changes an order; the forms
 * only post its number to the pay or cancel path.
 */
import type { Order } from './ledger.ts'
import { coins } from './ledger.ts'

/**
 * One pass over the text, so the ampersand of an entity it has just written is not escaped again.
 * Quotes are covered because the order number also lands inside an attribute value.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string)

const STYLE = `
  body { margin: 0; font-family: "WenQuanYi Micro Hei", "PingFang SC", sans-serif; background: #f4f5f7; color: #222; }
  main { max-width: 420px; margin: 0 auto; padding: 32px 20px; }
  h1 { font-size: 20px; margin: 0 0 20px; text-align: center; }
  .card { background: #fff; border-radius: 12px; padding: 20px; margin-bottom: 20px; }
  .row { display: flex; justify-content: space-between; margin: 8px 0; font-size: 15px; }
  .amount { font-size: 32px; color: #ee332b; text-align: center; margin: 12px 0; }
  button { width: 100%; height: 46px; border: 0; border-radius: 23px; font-size: 16px; margin-bottom: 12px; }
  .pay { background: #ee332b; color: #fff; }
  .cancel { background: #e8e8e8; color: #555; }
  .note { text-align: center; color: #888; font-size: 13px; }
`

/**
 * The title is escaped here, but the body goes in as it stands: callers must escape each value
 * they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main>${body}</main></body></html>`
}

/**
 * Reads the status as stored and does not call `lapse`, so an order past its time still shows the
 * buttons until something else has lapsed it.
 */
export function cashierPage(order: Order, description: string): string {
  const sn = escapeHtml(order.orderSn)
  // Hundredths become coins with two fixed decimals: 1044 shows as 10.44 and 1800 as 18.00.
  const due = escapeHtml(coins(order.dueCents).toFixed(2))
  const open = order.status === 'unpaid'
  const state = order.status === 'paid' ? '订单已支付' : order.status === 'cancelled' ? '订单已取消' : ''
  return page(
    '演示收银台',
    `<h1>演示收银台</h1>
<div class="card">
  <div class="amount">¥ ${due}</div>
  <div class="row"><span>商品</span><span data-testid="cashier-item">${escapeHtml(description)}</span></div>
  <div class="row"><span>订单号</span><span>${sn}</span></div>
  <div class="row"><span>支付方式</span><span>${escapeHtml(order.channel?.name ?? '')}</span></div>
</div>
${
  open
    ? `<form method="post" action="/demo/cashier/pay"><input type="hidden" name="orderSn" value="${sn}"><button class="pay" type="submit">确认支付</button></form>
<form method="post" action="/demo/cashier/cancel"><input type="hidden" name="orderSn" value="${sn}"><button class="cancel" type="submit">取消支付</button></form>`
    : `<p class="note">${escapeHtml(state)}</p>`
}
<p class="note">这是演示服务器的收银台，不会产生真实扣款。</p>`,
  )
}

export function cashierResult(title: string, note: string): string {
  return page(title, `<h1>${escapeHtml(title)}</h1><p class="note">${escapeHtml(note)}</p>`)
}
