/*
 * Serves the shop side of the demo: catalogue lists, coupons, recharges, and orders for packages
 * and schemes. An order request is priced here from what it buys, not from a price the client
 * names; a coupon may then lower the due amount, and the order goes into the ledger. From there
 * the channel decides when it is settled: coins at once, gold beans on a later order query,
 * outside payments through the cashier page. Verifying the trade password leaves a grant that the
 * coin or bean payment takes. Arithmetic runs in whole cents, while balances and replies hold
 * decimal amounts.
 */
import { randomBytes } from 'node:crypto'
import type { Context } from 'hono'
import { fail, ok } from '../envelope.ts'
import type { DemoState } from '../state.ts'
import { lockedMessage, tryTradePassword } from '../guess-limit.ts'
import { optionalUser, userStore, withUser, type DemoUser } from '../users.ts'
import { jsonBody } from './auth.ts'
import { bodyFingerprint, requestKeyOf } from '../request-keys.ts'
import type { RouteModule } from './index.ts'
import {
  BANK_ACCOUNTS,
  FIRST_RECHARGE_RATE,
  FIRST_SCHEME_PRICE,
  PAY_CHANNELS,
  SERVICE_PACKAGES,
  channelById,
  packageById,
  type PayChannel,
} from '../checkout/catalogue.ts'
import { cashierPage, cashierResult } from '../checkout/cashier-page.ts'
import { cents, checkoutLedger, coins, MIN_RECHARGE, type FirstOffer, type Order } from '../checkout/ledger.ts'
import type { CheckFirstSchemeReply, CouponListReply, PayOrder, ServicePackagesReply, SubscribeUnifiedReply } from '../../src/api/replies/checkout.ts'
import type {
  CouponCalculateReply,
  PayChannelsReply,
  QueryOrderReply,
  RechargeConfigReply,
  VerifyTradePasswordReply,
} from '../../src/api/replies/payment.ts'
import { recordFlow } from '../wallet/flows.ts'
import { pageOf, positiveInt } from '../paging.ts'
import { orderFlowNote } from '../wallet/flow-notes.ts'

export { unlockedSchemeIds, setSchemePriceLookup } from '../checkout/ledger.ts'

/**
 * The bound is inclusive: amountOf accepts exactly 100000 and refuses anything above. The coupon
 * quote reads its amount without amountOf, so this limit does not apply there.
 */
const MAX_RECHARGE = 100000
/** The checkout's lists take any page size. */
const UNCAPPED = { size: 10, max: Infinity }

/** A money amount from the client: a finite number above 0 with at most two decimals. */
function amountOf(v: unknown): number | undefined {
  // Text goes through Number, so '12.50' and '1e3' are both read, the latter as 1000. Anything
  // that is neither a number nor non-blank text becomes NaN and is refused on the next line.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN
  if (!Number.isFinite(n) || n <= 0 || n > MAX_RECHARGE) return undefined
  // The tolerance absorbs binary rounding: 19.99 * 100 gives 1998.9999999999998, which an exact
  // comparison with 1999 would refuse. A third decimal stays far outside it: 1.234 gives about
  // 123.4, which is 0.4 from the nearest whole cent.
  return Math.abs(cents(n) - n * 100) < 1e-6 ? n : undefined
}

/**
 * The package name is looked up at each call, so it follows the catalogue, with a general label
 * when the id is not found. Whatever is neither a package nor a scheme reads as a coin recharge.
 */
function describeOrder(order: Order): string {
  if (order.kind === 'package') return packageById(order.packageId ?? 0)?.name ?? '服务套餐'
  if (order.kind === 'scheme') return `方案解锁 #${order.schemeId}`
  return `球币充值 ${order.rechargeCoins}`
}

/**
 * payStatus folds the states to 1 for paid and 0 for the rest, so status is the field that tells
 * cancelled or reviewing from unpaid. Stored times are milliseconds and are cut to whole seconds:
 * 1700000000999 becomes 1700000000.
 */
function publicOrder(order: Order): PayOrder {
  return {
    orderSn: order.orderSn,
    orderNo: order.orderSn,
    orderType: order.kind,
    payStatus: order.status === 'paid' ? 1 : 0,
    status: order.status,
    amount: coins(order.dueCents),
    originalAmount: coins(order.priceCents),
    payChannelCode: order.channel?.code ?? '',
    createTime: Math.floor(order.createdAt / 1000),
    payTime: order.paidAt ? Math.floor(order.paidAt / 1000) : null,
  }
}

/** The provider's cashier fields of an order, as the server would sign them. */
function providerFields(order: Order, channel: PayChannel, origin: string) {
  // randomstr and sign are drawn anew at each call, so a repeated request for one order carries
  // the same reqsn and amount but different values in those two. trxamt is whole cents as text: a
  // due amount of 12.50 is sent as '1250'.
  return {
    cusid: '990581007426001',
    appid: '00000051',
    orgid: '',
    version: '12',
    trxamt: String(order.dueCents),
    reqsn: order.orderSn,
    notify_url: `${origin}/demo/notify`,
    body: describeOrder(order),
    randomstr: randomBytes(8).toString('hex'),
    paytype: channel.kind === 'provider-alipay' ? 'A01' : 'W06',
    signtype: 'RSA',
    sign: randomBytes(32).toString('base64'),
  }
}

/**
 * The reply's shape depends on the channel: payOrder with a JSON string, order with a cashier
 * address, or the bare order for balance payments. The order must have a channel; bank transfers
 * are stored with null, so the handler answers those with publicOrder instead.
 */
function payReply(order: Order, origin: string): SubscribeUnifiedReply {
  const channel = order.channel!
  switch (channel.kind) {
    case 'provider-wechat':
    case 'provider-alipay':
      return { payOrder: publicOrder(order), payInfo: { payType: channel.code, payUrl: JSON.stringify(providerFields(order, channel, origin)) } }
    case 'browser':
      return { order: publicOrder(order), payInfo: { payType: channel.code, payUrl: `${origin}/demo/cashier?orderSn=${order.orderSn}` } }
    default:
      return publicOrder(order)
  }
}

/** Takes a balance payment from the user; false when the balance is short. */
function debit(user: DemoUser, field: 'money1' | 'money2', dueCents: number): boolean {
  if (cents(user[field]) < dueCents) return false
  // Subtracting in cents keeps decimals from drifting: 0.3 - 0.1 gives 0.19999999999999998 in
  // floats, while 30 - 10 cents comes back as 0.2.
  user[field] = coins(cents(user[field]) - dueCents)
  return true
}

export const checkoutRoutes: RouteModule = (app, state) => {
  const ledger = checkoutLedger(state)
  const users = userStore(state)
  // Payment addresses are built on the host the client called, so they lead back to this same
  // server.
  const originOf = (c: Context) => new URL(c.req.url).origin

  app.get('/app/service/packages', (c) => {
    const bizType = c.req.query('bizType')
    const days = c.req.query('days')
    // An empty parameter means no filter; without that test Number('') would be 0 and select only
    // rows with 0. Text that is not a number becomes NaN, which equals nothing, so the list comes
    // back empty.
    const all = SERVICE_PACKAGES.filter(
      (p) => (bizType === undefined || bizType === '' || p.bizType === Number(bizType)) && (days === undefined || days === '' || p.days === Number(days)),
    )
    const { list, total } = pageOf(all, c.req.query('pageNum'), c.req.query('pageSize'), UNCAPPED)
    return ok<ServicePackagesReply>(c, { rows: list, total })
  })

  // kind steers how the server takes the payment and is dropped from the rows sent out.
  app.get('/app/pay/channels', (c) => ok<PayChannelsReply>(c, PAY_CHANNELS.map(({ kind: _kind, ...row }) => row)))

  app.get('/app/recharge/config', withUser(state, (c) => ok<RechargeConfigReply>(c, { data: [...BANK_ACCOUNTS] })))

  // A visitor is offered what a new user gets: the home feed asks at a cold start, before any sign-in.
  app.get('/app/user/checkFirstScheme', (c) => {
    const user = optionalUser(c, state)
    // optionalUser can hand back a finished Response, which has to go out unchanged. No user at
    // all means a visitor, for whom both first-time flags are 1.
    if (user instanceof Response) return user
    return ok<CheckFirstSchemeReply>(c, {
      data: {
        isFirstOrder: !user || ledger.isFirstScheme(user.ID) ? 1 : 0,
        firstBuySchemePrice: FIRST_SCHEME_PRICE,
        isFirstRecharge: !user || ledger.isFirstRecharge(user.ID) ? 1 : 0,
        firstRechargeRate: FIRST_RECHARGE_RATE,
      },
    })
  })

  app.get(
    '/app/user/coupon/list',
    withUser(state, (c, user) => {
      const status = c.req.query('status')
      // filter builds a new array, so the in-place sort leaves the array it was given in its own
      // order. Coupons that expire soonest come first, with the id deciding between equal times.
      const all = ledger
        .coupons(user.ID)
        .filter((k) => status === undefined || status === '' || k.status === Number(status))
        .sort((a, b) => a.expireTime - b.expireTime || a.id - b.id)
        .map(({ userId: _u, ...row }) => row)
      const { list, total } = pageOf(all, c.req.query('pageNum'), c.req.query('pageSize'), UNCAPPED)
      return ok<CouponListReply>(c, { rows: list, total })
    }),
  )

  // A quote only: the order itself is priced again from what it buys.
  app.post(
    '/app/user/coupon/calculate',
    withUser(state, async (c, user) => {
      const body = await jsonBody(c)
      const amount = Number(body.amount)
      // Zero is accepted here, unlike in amountOf, and more than two decimals are not refused.
      if (!Number.isFinite(amount) || amount < 0) return fail(c, 400, '金额不正确')
      const priceCents = cents(amount)
      const coupon = ledger.usableCoupon(user.ID, body.couponId, priceCents)
      // usableCoupon answers with a coupon or with the text of its refusal, so a string here is
      // the message for the user.
      if (typeof coupon === 'string') return fail(c, 500, coupon)
      const couponCents = Math.min(cents(coupon.discountAmount), priceCents)
      // The coupon is taken off first and the balance covers what remains. A price of 5000 cents
      // with a 1000 coupon and a 3500 balance leaves min(3500, 4000) = 3500 from the balance and
      // 500 to pay. The floor of 0 keeps a negative balance from raising the final amount.
      const balanceCents = Math.max(0, Math.min(cents(user.money1), priceCents - couponCents))
      return ok<CouponCalculateReply>(c, {
        result: {
          originalAmount: coins(priceCents),
          couponDiscount: coins(couponCents),
          balanceDiscount: coins(balanceCents),
          finalPayAmount: coins(priceCents - couponCents - balanceCents),
          userBalance: user.money1,
          message: `已使用${coupon.title}`,
        },
      })
    }),
  )

  app.post(
    '/app/user/verifyTradePassword',
    withUser(state, async (c, user) => {
      const { tradePassword } = await jsonBody(c)
      if (!user.tradePasswordHash) return fail(c, 500, '请先设置交易密码')
      const guess = tryTradePassword(state, user, tradePassword)
      if ('locked' in guess) return fail(c, 500, lockedMessage('支付密码', guess.locked))
      if (!guess.right) return fail(c, 500, '支付密码错误')
      // This grant is the lasting result of a right password: a coin order takes it when placed, a
      // bean order when queried.
      ledger.grantPassword(user.ID)
      return ok<VerifyTradePasswordReply>(c, null, '验证成功')
    }),
  )

  app.post(
    '/app/subscribe/unified',
    withUser(state, async (c, user) => {
      const body = await jsonBody(c)
      const packageId = Number(body.packageId ?? 0)
      // A request sent again (its reply lost on the way) gets the order it placed: nothing is made or charged twice.
      const requestKey = requestKeyOf(c)
      const fingerprint = bodyFingerprint(body)
      // The lookup comes before any validation or pricing, so a repeat is not refused for what the
      // first attempt changed, such as a scheme now unlocked or a balance now spent. The same key
      // with a different body gets 422 instead of an order.
      const earlier = ledger.orderOfRequest(user.ID, requestKey, fingerprint)
      if (earlier === 'other-body') return fail(c, 422, '请求标识已用于另一笔订单')
      if (earlier) {
        // A password verified for this attempt is used up by it, as it would have been the first time.
        if (earlier.channel?.kind === 'coins') ledger.takePassword(user.ID)
        // Transfers must leave here, because payReply reads the channel and theirs is null.
        if (earlier.kind === 'transfer') return ok<SubscribeUnifiedReply>(c, publicOrder(earlier), '充值申请成功，等待审核')
        return ok<SubscribeUnifiedReply>(c, payReply(earlier, originOf(c)), '下单成功')
      }

      // The presence of the array alone selects a bank transfer, ahead of any channel, package or
      // scheme in the body. An empty array still comes this way and ends at the voucher refusal.
      if (Array.isArray(body.voucherImage)) {
        // Blank and non-text entries are dropped before counting, so five entries with one blank
        // pass the limit of four.
        const vouchers = body.voucherImage.filter((v): v is string => typeof v === 'string' && v.trim() !== '')
        const amount = amountOf(body.amount)
        const bank = BANK_ACCOUNTS.find((b) => b.id === Number(body.bankId))
        if (!amount) return fail(c, 400, '请检查充值金额')
        if (amount < MIN_RECHARGE) return fail(c, 400, `最少充值${MIN_RECHARGE}钻石`)
        if (!bank) return fail(c, 400, '未选择打款银行')
        if (!vouchers.length || vouchers.length > 4) return fail(c, 400, '请上传打款凭证')
        // What the transfer owes is what the sheet showed: the first-recharge price where it applies.
        const first = ledger.isFirstRecharge(user.ID)
        // priceCents and rechargeCoins keep the full amount, while dueCents holds what is to be
        // transferred. The order starts as reviewing and is not settled in this handler.
        const order = ledger.newOrder({
          userId: user.ID, kind: 'transfer', status: 'reviewing', channel: null, priceCents: cents(amount),
          dueCents: ledger.rechargeCostCents(user.ID, cents(amount)), couponId: null, packageId: null, bizType: null, days: 0, schemeId: null,
          rechargeCoins: amount, bankId: bank.id, voucherImage: vouchers, firstOffer: first ? 'recharge' : null,
        })
        ledger.rememberRequest(user.ID, requestKey, fingerprint, order)
        return ok<SubscribeUnifiedReply>(c, publicOrder(order), '充值申请成功，等待审核')
      }

      const channel = channelById(body.payChannelId)
      if (!channel) return fail(c, 400, '请选择支付方式')
      // A verified password belongs to this order, whatever becomes of it.
      const passwordGiven = channel.kind === 'coins' && ledger.takePassword(user.ID)

      let kind: Order['kind']
      let priceCents: number
      let pkg = undefined as ReturnType<typeof packageById>
      let schemeId: number | null = null
      let rechargeCoins = 0
      let firstOffer: FirstOffer | null = null
      // A package wins over a scheme, and a scheme over a recharge, when the body names several. A
      // packageId that is not a number became NaN, which fails this test and falls through to the
      // other two.
      if (packageId > 0) {
        pkg = packageById(packageId)
        if (!pkg) return fail(c, 400, '套餐不存在')
        if (pkg.bizType === 6 && ledger.hasNewUserPack(user.ID)) return fail(c, 500, '新人红包仅限购买一次')
        kind = 'package'
        priceCents = cents(pkg.totalPrice)
      } else if (body.schemeId !== undefined && body.schemeId !== null && body.schemeId !== '') {
        schemeId = positiveInt(body.schemeId) ?? null
        // A malformed id and a scheme without an offer get the same refusal. The price is the
        // offer's, and any amount in the body is ignored.
        const offer = schemeId === null ? undefined : ledger.schemeOffer(user.ID, schemeId)
        if (schemeId === null || offer === undefined) return fail(c, 400, '方案不存在')
        if (ledger.unlockedSchemes(user.ID).has(schemeId)) return fail(c, 500, '该方案已解锁')
        kind = 'scheme'
        priceCents = offer.cents
        if (offer.first) firstOffer = 'scheme'
      } else {
        const amount = amountOf(body.amount)
        if (!amount) return fail(c, 400, '请检查充值金额')
        if (amount < MIN_RECHARGE) return fail(c, 400, `最少充值${MIN_RECHARGE}钻石`)
        // A recharge buys balance, so it cannot be paid from one.
        if (channel.kind === 'coins' || channel.kind === 'beans') return fail(c, 400, '充值不支持余额支付')
        kind = 'recharge'
        rechargeCoins = amount
        // Unlike a transfer, this order stores the reduced cost as its price, so originalAmount
        // shows the reduced figure too; rechargeCoins keeps the full amount.
        priceCents = ledger.rechargeCostCents(user.ID, cents(amount))
        if (ledger.isFirstRecharge(user.ID)) firstOffer = 'recharge'
      }

      let coupon: ReturnType<typeof ledger.usableCoupon> | null = null
      let discountCents = 0
      // A couponId sent with a recharge is ignored, not refused.
      if (kind !== 'recharge' && body.couponId !== undefined && body.couponId !== null && body.couponId !== '') {
        coupon = ledger.usableCoupon(user.ID, body.couponId, priceCents)
        if (typeof coupon === 'string') return fail(c, 500, coupon)
        // The discount stops at the price: a coupon of 30 on a price of 20 takes 2000 cents and
        // leaves 0 due, never a negative sum.
        discountCents = Math.min(cents(coupon.discountAmount), priceCents)
      }
      const dueCents = priceCents - discountCents

      if (channel.kind === 'coins') {
        // The trade password was verified just before this order; it pays this order only.
        if (!passwordGiven) return fail(c, 500, '请先验证支付密码')
        // Checked before the order exists, so a short balance leaves neither an order nor a held
        // coupon behind.
        if (cents(user.money1) < dueCents) return fail(c, 500, '余额不足')
      }
      const order = ledger.newOrder({
        userId: user.ID, kind, channel, priceCents, dueCents, couponId: coupon ? coupon.id : null, packageId: pkg?.id ?? null,
        bizType: pkg?.bizType ?? null, days: pkg?.days ?? 0, schemeId, rechargeCoins, bankId: null, voucherImage: [], firstOffer,
      })
      // The coupon is this order's until it is paid, cancelled or lapses.
      if (coupon) ledger.holdCoupon(coupon, order)
      if (channel.kind === 'coins') {
        // The result needs no check: the balance was compared above, and the handler awaits
        // nothing in between, so no other request can spend it.
        debit(user, 'money1', dueCents)
        const settled = ledger.settle(order, user, pkg)
        // settle returns true or a refusal text. On refusal the due amount is added back to the
        // current balance and the order is closed, so the user is not charged for it.
        if (settled !== true) {
          user.money1 = coins(cents(user.money1) + dueCents)
          order.status = 'cancelled'
          return fail(c, 500, settled)
        }
        // Recorded only after settling, so a payment that was given back leaves no flow entry.
        recordFlow(user, 'money1', -dueCents, orderFlowNote(order))
      }
      // Refusals return before this point, so this step ties no order to their key.
      ledger.rememberRequest(user.ID, requestKey, fingerprint, order)
      return ok<SubscribeUnifiedReply>(c, payReply(order, originOf(c)), '下单成功')
    }),
  )

  app.post(
    '/app/pay/queryOrder',
    withUser(state, async (c, user) => {
      const order = ledger.order((await jsonBody(c)).orderSn)
      // Someone else's order gets the same answer as an unknown number, which keeps its existence
      // from showing.
      if (!order || order.userId !== user.ID) return fail(c, 500, '订单不存在')
      // Must run before the status is read, so that an order it closes is not charged below.
      ledger.lapse(order)
      // For gold beans this query is itself the payment. Once the order is paid, further queries
      // skip the block and do not charge again.
      if (order.status === 'unpaid' && order.channel?.kind === 'beans') {
        // Gold beans are taken once the password was verified for this order; the try uses it up.
        if (!ledger.takePassword(user.ID, order.createdAt)) return fail(c, 500, '订单未支付', publicOrder(order))
        // A short balance leaves the order unpaid, so it can be queried again after a fresh
        // password check.
        if (cents(user.money2) < order.dueCents) return fail(c, 500, '余额不足', publicOrder(order))
        debit(user, 'money2', order.dueCents)
        const settled = ledger.settle(order, user, packageById(order.packageId ?? 0))
        if (settled !== true) {
          user.money2 = coins(cents(user.money2) + order.dueCents)
          order.status = 'cancelled'
          return fail(c, 500, settled)
        }
        // As with coins, the flow entry waits for settling, so beans given back after a refusal
        // leave none.
        recordFlow(user, 'money2', -order.dueCents, orderFlowNote(order))
      }
      // A refusal carries the order too, so the app can tell a closed order from one not paid yet.
      if (order.status === 'paid') return ok<QueryOrderReply>(c, publicOrder(order), '支付成功')
      if (order.status === 'cancelled') return fail(c, 500, '订单已取消', publicOrder(order))
      if (order.status === 'reviewing') return fail(c, 500, '订单审核中', publicOrder(order))
      return fail(c, 500, '订单未支付', publicOrder(order))
    }),
  )

  // The demo cashier: the page an outside payment lands on, where the tester pays or cancels.
  app.get('/demo/cashier', (c) => {
    const order = ledger.order(c.req.query('orderSn'))
    // Bank transfers are not paid through the cashier, so they are answered like an unknown order.
    if (!order || order.kind === 'transfer') return c.html(cashierResult('订单不存在', '请返回应用重新下单。'), 404)
    return c.html(cashierPage(order, describeOrder(order)))
  })

  app.post('/demo/cashier/pay', async (c) => {
    const form = await c.req.parseBody()
    const order = ledger.order(form.orderSn)
    if (!order || order.kind === 'transfer') return c.html(cashierResult('订单不存在', '请返回应用重新下单。'), 404)
    // This route takes nothing from a balance, so settling a coin or bean order here would
    // complete it without charging the user.
    if (order.channel?.kind === 'coins' || order.channel?.kind === 'beans') return c.html(cashierResult('无法支付', '余额订单请在应用内支付。'), 400)
    const user = users.byId(order.userId)
    // A missing user and a refusal from settle both end up as text, shown on the failure page with
    // 409.
    const settled = user ? ledger.settle(order, user, packageById(order.packageId ?? 0)) : '用户不存在'
    if (settled !== true) return c.html(cashierResult('支付失败', settled), 409)
    return c.html(cashierResult('支付成功', '请返回应用，点击“已完成支付”。'))
  })

  app.post('/demo/cashier/cancel', async (c) => {
    const form = await c.req.parseBody()
    const order = ledger.order(form.orderSn)
    // The test keeps a late cancel from overturning an order already paid or under review.
    if (order?.status === 'unpaid') order.status = 'cancelled'
    return c.html(cashierResult('已取消支付', '请返回应用。'))
  })

  registerCheckoutControls(state)
}

function registerCheckoutControls(state: DemoState) {
  const ledger = checkoutLedger(state)
  // Throws for an unknown phone, so the commands below can use the result without a check.
  const find = (cmd: Record<string, unknown>) => {
    const user = userStore(state).byPhone(String(cmd.phone ?? ''))
    if (!user) throw new Error(`no user with phone ${String(cmd.phone)}`)
    return user
  }

  // {phone}: the user's orders, oldest first
  state.onControl('checkoutOrders', (cmd) => {
    // Sorting uses the stored milliseconds, so orders placed within one second still come in
    // sequence though their createTime values are equal.
    const orders = ledger.ordersOf(find(cmd).ID).sort((a, b) => a.createdAt - b.createdAt)
    return { ok: true, count: orders.length, orders: orders.map(publicOrder) }
  })

  // {phone, discountAmount, minAmount?, title?, tag?, expireInDays?}: a coupon to be used
  state.onControl('grantCoupon', (cmd) => {
    const user = find(cmd)
    // Expiry is counted in seconds from now: 30 days adds 2592000. A negative number gives a
    // coupon whose expiry has already passed.
    const days = Number(cmd.expireInDays ?? 30)
    const coupon = ledger.addCoupon(
      user.ID,
      {
        title: String(cmd.title ?? '测试优惠券'),
        tag: String(cmd.tag ?? '通用'),
        discountAmount: Number(cmd.discountAmount ?? 10),
        minAmount: Number(cmd.minAmount ?? 0),
        couponType: 1,
      },
      Math.floor(Date.now() / 1000) + days * 86400,
    )
    return { ok: true, coupon }
  })

  // {phone}: the user's coupons
  state.onControl('listCoupons', (cmd) => ({ ok: true, coupons: ledger.coupons(find(cmd).ID) }))
}
