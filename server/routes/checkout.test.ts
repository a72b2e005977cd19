/* eslint-disable @typescript-eslint/no-explicit-any */
import { describe, expect, it, vi } from 'vitest'
import { createDemoServer } from '../app.ts'
import { tokenStore } from '../tokens.ts'
import { activeSubscriptions, userStore } from '../users.ts'
import { unlockedSchemeIds } from './checkout.ts'

/**
 * The envelope as the tests read it. `data` stays loose because its shape differs by route and by
 * pay channel.
 */
type Reply = { code: number; msg: string; data: any }

/**
 * Gives a test three ways in: `control` for commands, `newUser` for requests made as a signed-in
 * user, and `form` for the cashier, which works without a token.
 */
function server() {
  const { app, state } = createDemoServer({ testControls: true })
  // Runs the command on the state directly and not over HTTP, so its result is there at once and
  // needs no `await`.
  const control = (cmd: Record<string, unknown>) => state.control(cmd as { action: string }) as any
  // `fields` is spread last so that a test can override the defaults; passing `tradePassword:
  // undefined` makes an account without one.
  const newUser = (fields: Record<string, unknown> = {}) => {
    const made = control({ action: 'createUser', tradePassword: '135790', signIn: true, ...fields })
    // This is the stored user itself, not a copy from a reply. Tests read balances from it after a
    // request, and may also set them.
    const user = userStore(state).byPhone(made.phone)!
    let token = made.token as string
    // `token` is read at each call, so requests made after `renew` carry the new one. Only the
    // JSON body is returned; the HTTP status is dropped.
    const call = async (method: 'GET' | 'POST', path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Reply> => {
      const res = await app.request(path, {
        method,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', ...headers },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      return res.json()
    }
    return {
      user,
      phone: made.phone as string,
      get: (path: string) => call('GET', path),
      post: (path: string, body: unknown, headers?: Record<string, string>) => call('POST', path, body, headers),
      /** a fresh session, as after the access token lapsed */
      renew: () => void (token = tokenStore(state).issue(user.ID).token),
    }
  }
  // Posts as an HTML form would, with no bearer token, and returns the raw response because the
  // tests look at its status.
  const form = (path: string, orderSn: string) =>
    app.request(path, { method: 'POST', body: new URLSearchParams({ orderSn }), headers: { 'Content-Type': 'application/x-www-form-urlencoded' } })
  return { app, state, control, newUser, form }
}

/**
 * Values for `payChannelId`. `COINS` draws on `money1` and `BEANS` on `money2`; the other three
 * send the user to a cashier.
 */
const COINS = 1
const BEANS = 2
const WECHAT = 3
const ALIPAY = 4
const BROWSER = 5
// kill predictions: day card 101 (18), week card 102 (90); new-user red packets 601 (1)

describe('catalogue', () => {
  it('lists packages by product and day count, and the channels', async () => {
    const { newUser } = server()
    const u = newUser()
    const week = await u.get('/app/service/packages?bizType=1&pageNum=1&pageSize=10')
    // `toEqual` on the ids fixes their order as well as their number.
    expect(week.data.rows.map((r: any) => r.id)).toEqual([101, 102, 103, 199])
    const day = await u.get('/app/service/packages?bizType=4&pageNum=1&pageSize=1000&days=1')
    // The page has room for 1000 rows, so a single one shows that `days=1` really filters.
    expect(day.data.rows).toHaveLength(1)
    expect(day.data.rows[0]).toMatchObject({ pricePerDay: 38, days: 1 })
    const channels = await u.get('/app/pay/channels')
    // The codes come in the order of the constants above, from `COINS` to `BROWSER`.
    expect(channels.data.map((c: any) => c.code)).toEqual(['money1', 'money2', 'Tl-wechat', 'Tl-alipay', 'H5-pay'])
    expect((await u.get('/app/recharge/config')).data.data[0]).toMatchObject({ id: 1, branchName: expect.any(String) })
  })
})

describe('paying from the ball-coin balance', () => {
  it('needs a verified trade password, which pays one order only', async () => {
    const { newUser, control } = server()
    const u = newUser({ money1: 200 })
    // The balance would cover the price of 18, so only the missing verification stands in the way.
    expect((await u.post('/app/subscribe/unified', { packageId: 101, payChannelId: COINS })).msg).toBe('请先验证支付密码')
    expect((await u.post('/app/user/verifyTradePassword', { tradePassword: '000000' })).code).not.toBe(200)
    expect((await u.post('/app/user/verifyTradePassword', { tradePassword: '135790' })).code).toBe(200)
    // The amounts in the body must be ignored: the price comes from the package, so 18 is charged
    // and 200 − 18 leaves 182.
    const order = await u.post('/app/subscribe/unified', { packageId: 101, payChannelId: COINS, amount: 0.01, totalPrice: 0.01 })
    expect(order.code).toBe(200)
    expect(order.data.amount).toBe(18)
    expect(u.user.money1).toBe(182)
    expect(activeSubscriptions(u.user).map((s) => s.bizType)).toEqual([1])
    // A ball-coin order is paid the moment it is placed, so the query succeeds without a visit to
    // the cashier.
    expect((await u.post('/app/pay/queryOrder', { orderSn: order.data.orderSn })).code).toBe(200)
    expect((await u.post('/app/subscribe/unified', { packageId: 101, payChannelId: COINS })).msg).toBe('请先验证支付密码')
    // The count is still 1, so neither refused request left an order behind.
    expect(control({ action: 'checkoutOrders', phone: u.phone }).count).toBe(1)
  })

  it('refuses a short balance with "余额不足", and the refused order has used the password up', async () => {
    const { newUser } = server()
    // 60 is too little for package 102 at 90 but enough for 101 at 18. The refusal further down
    // can therefore come only from the missing verification.
    const u = newUser({ money1: 60 })
    await u.post('/app/user/verifyTradePassword', { tradePassword: '135790' })
    const refused = await u.post('/app/subscribe/unified', { packageId: 102, payChannelId: COINS })
    expect(refused).toMatchObject({ code: 500, msg: '余额不足' })
    expect(u.user.money1).toBe(60)
    // exploit closed: a verification left over from a refused order paid the next one unasked
    expect((await u.post('/app/subscribe/unified', { packageId: 101, payChannelId: COINS })).msg).toBe('请先验证支付密码')
    await u.post('/app/user/verifyTradePassword', { tradePassword: '135790' })
    expect((await u.post('/app/subscribe/unified', { packageId: 101, payChannelId: COINS })).code).toBe(200)
    // Only the order that went through was charged: 60 − 18 = 42.
    expect(u.user.money1).toBe(42)
  })

  it('asks a user without a trade password to set one', async () => {
    const { newUser } = server()
    const u = newUser({ tradePassword: undefined })
    // Whatever password is sent, the answer must ask for one to be set and not call it wrong.
    expect((await u.post('/app/user/verifyTradePassword', { tradePassword: '123456' })).msg).toBe('请先设置交易密码')
  })
})

describe('an order request sent again', () => {
  const key = (k: string) => ({ 'Idempotency-Key': k })

  it('answers a repeated key with the order it placed: a ball-coin order is charged once', async () => {
    const { newUser, control } = server()
    const u = newUser({ money1: 200 })
    await u.post('/app/user/verifyTradePassword', { tradePassword: '135790' })
    const first = await u.post('/app/subscribe/unified', { packageId: 101, payChannelId: COINS }, key('k-1'))
    // the reply was lost: the user confirms again, with the password, and the same key
    await u.post('/app/user/verifyTradePassword', { tradePassword: '135790' })
    // The same purchase with its fields in another order: the repeat must be recognised by its
    // content, not by the raw text of the body.
    const again = await u.post('/app/subscribe/unified', { payChannelId: COINS, packageId: 101 }, key('k-1'))
    expect(again).toMatchObject({ code: 200, data: { orderSn: first.data.orderSn, payStatus: 1 } })
    // Charged once: 200 − 18 = 182, not 164.
    expect(u.user.money1).toBe(182)
    expect(control({ action: 'checkoutOrders', phone: u.phone }).count).toBe(1)
    // the repeat used that password up: it pays no other order
    expect((await u.post('/app/subscribe/unified', { packageId: 101, payChannelId: COINS }, key('k-2'))).msg).toBe('请先验证支付密码')
    expect(u.user.money1).toBe(182)
  })

  it('hands out the same cashier order for a repeated key, a new one for a new key, and its own to each user', async () => {
    const { newUser, control } = server()
    const u = newUser()
    const other = newUser()
    const body = { packageId: 101, payChannelId: BROWSER }
    // Reads the number from `data.order`, which is where a `BROWSER` order carries it.
    const sn = async (user: typeof u, k: string) => (await user.post('/app/subscribe/unified', body, key(k))).data.order.orderSn
    const first = await sn(u, 'k-1')
    expect(await sn(u, 'k-1')).toBe(first)
    expect(await sn(u, 'k-2')).not.toBe(first)
    // The other user sends the same key, so this shows that keys are kept apart by user.
    expect(await sn(other, 'k-1')).not.toBe(first)
    expect(control({ action: 'checkoutOrders', phone: u.phone }).count).toBe(2)
    expect(control({ action: 'checkoutOrders', phone: other.phone }).count).toBe(1)
  })

  it('refuses a key that comes back with another purchase, and makes nothing for it', async () => {
    const { newUser, control } = server()
    const u = newUser()
    await u.post('/app/subscribe/unified', { packageId: 101, payChannelId: BROWSER }, key('k-1'))
    // Answering with the first order would let the user pay for package 101 while expecting 102,
    // so the changed body has to be refused.
    expect(await u.post('/app/subscribe/unified', { packageId: 102, payChannelId: BROWSER }, key('k-1'))).toMatchObject({ code: 422 })
    expect(control({ action: 'checkoutOrders', phone: u.phone }).count).toBe(1)
  })

  it('remembers no refusal: a key refused for a short balance goes through once the balance covers it', async () => {
    const { newUser } = server()
    // 10 is below the price of 18, so the first try fails after the key has already been sent.
    const u = newUser({ money1: 10 })
    await u.post('/app/user/verifyTradePassword', { tradePassword: '135790' })
    expect((await u.post('/app/subscribe/unified', { packageId: 101, payChannelId: COINS }, key('k-1'))).msg).toBe('余额不足')
    u.user.money1 = 30
    // The refused order used the first verification up, so the retry needs another.
    await u.post('/app/user/verifyTradePassword', { tradePassword: '135790' })
    expect((await u.post('/app/subscribe/unified', { packageId: 101, payChannelId: COINS }, key('k-1'))).code).toBe(200)
    // The retry was charged against the raised balance: 30 − 18 = 12.
    expect(u.user.money1).toBe(12)
  })

  it('records one corporate transfer for a repeated key', async () => {
    const { newUser, control } = server()
    const u = newUser()
    // There is no `payChannelId` here: a request with a voucher image and a bank is taken as a
    // transfer.
    const body = { packageId: 0, amount: 500, voucherImage: ['/v.png'], bankId: 1 }
    const first = await u.post('/app/subscribe/unified', body, key('t-1'))
    const again = await u.post('/app/subscribe/unified', body, key('t-1'))
    expect(again).toMatchObject({ code: 200, msg: '充值申请成功，等待审核', data: { orderSn: first.data.orderSn } })
    // The repeat got the first order number back, and the count confirms that no second transfer
    // was stored.
    expect(control({ action: 'checkoutOrders', phone: u.phone }).count).toBe(1)
  })
})

describe('coupons', () => {
  it('lists a new user’s coupons by status and prices one', async () => {
    const { newUser } = server()
    const u = newUser({ money1: 5 })
    // Status 1 asks for coupons that can still be used, and 2 for those already spent.
    const open = await u.get('/app/user/coupon/list?status=1&pageNum=1&pageSize=10')
    expect(open.data.rows.map((r: any) => r.title)).toEqual(['新人立减券', '满100减30', '满300减80'])
    expect((await u.get('/app/user/coupon/list?status=2&pageNum=1&pageSize=10')).data.rows).toHaveLength(1)
    expect((await u.get('/app/user/coupon/list?status=3&pageNum=1&pageSize=10')).data.rows).toHaveLength(1)
    // Relies on the order of the titles checked above: the first coupon takes 10 off, the second
    // needs an order of 100.
    const [ten, hundred] = open.data.rows
    const quote = await u.post('/app/user/coupon/calculate', { bizType: 1, amount: 90, couponId: ten.id })
    // The coupon comes off first and the balance covers part of the rest: 90 − 10 = 80, and 80 − 5
    // leaves 75 to pay.
    expect(quote.data.result).toMatchObject({ originalAmount: 90, couponDiscount: 10, balanceDiscount: 5, finalPayAmount: 75, userBalance: 5 })
    // An amount of 90 misses the threshold of 100, so there is no quote at all.
    expect((await u.post('/app/user/coupon/calculate', { bizType: 1, amount: 90, couponId: hundred.id })).msg).toBe('订单金额未达到优惠券使用门槛')
  })

  it('keeps the expiry each coupon was handed out with, whenever it is listed', async () => {
    // A fixed start date makes the expected expiry below a known value. Only `Date` is faked, so
    // requests still run normally.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-03-01T08:00:00Z') })
    try {
      const { newUser } = server()
      const u = newUser()
      const expiries = async () =>
        Object.fromEntries((await u.get('/app/user/coupon/list?pageNum=1&pageSize=20')).data.rows.map((r: any) => [r.id, r.expireTime]))
      const first = await expiries()
      // Thirty days after the start. The division turns milliseconds into the seconds in which
      // `expireTime` is given.
      expect(Object.values(first)).toContain(Date.parse('2025-03-31T08:00:00Z') / 1000)
      vi.setSystemTime(new Date('2025-03-01T08:07:30Z'))
      // Seven and a half minutes later nothing may have moved; an expiry worked out anew at each
      // listing would differ here.
      expect(await expiries()).toEqual(first)
    } finally {
      // This file has no `afterEach` that restores the clock, so each test that fakes it must do
      // so itself, even when an expectation fails.
      vi.useRealTimers()
    }
  })

  it('takes the coupon off the order and spends it once paid', async () => {
    const { newUser } = server()
    const u = newUser({ money1: 100 })
    const [ten] = (await u.get('/app/user/coupon/list?status=1&pageNum=1&pageSize=10')).data.rows
    await u.post('/app/user/verifyTradePassword', { tradePassword: '135790' })
    const order = await u.post('/app/subscribe/unified', { packageId: 102, payChannelId: COINS, couponId: ten.id })
    // 90 − 10 = 80 is charged, and the full price stays on the order as `originalAmount`.
    expect(order.data).toMatchObject({ amount: 80, originalAmount: 90 })
    expect(u.user.money1).toBe(20)
    const used = (await u.get('/app/user/coupon/list?status=2&pageNum=1&pageSize=10')).data.rows
    expect(used.find((r: any) => r.id === ten.id)).toMatchObject({ usedOrderNo: order.data.orderSn })
    await u.post('/app/user/verifyTradePassword', { tradePassword: '135790' })
    // The 20 coins left would pay for package 101 at 18 and the password has just been verified,
    // so the spent coupon is the only reason to refuse.
    expect((await u.post('/app/subscribe/unified', { packageId: 101, payChannelId: COINS, couponId: ten.id })).msg).toBe('优惠券不可用')
  })
})

describe('paying outside the app', () => {
  it('hands out the cashier fields and becomes paid only at the cashier', async () => {
    const { newUser, app, form } = server()
    const u = newUser()
    const order = await u.post('/app/subscribe/unified', { packageId: 103, payChannelId: WECHAT })
    // The exact shape for this channel. A `BROWSER` order answers with `order` in place of
    // `payOrder`.
    expect(Object.keys(order.data)).toEqual(['payOrder', 'payInfo'])
    // On this channel `payUrl` holds a JSON string of cashier fields, not an address.
    const fields = JSON.parse(order.data.payInfo.payUrl)
    const orderSn = order.data.payOrder.orderNo
    // `trxamt` is a string in hundredths: 324.00 becomes `32400`.
    expect(fields).toMatchObject({ trxamt: '32400', reqsn: orderSn, paytype: 'W06', randomstr: expect.any(String) })
    expect(await u.post('/app/pay/queryOrder', { orderSn })).toMatchObject({ code: 500, msg: '订单未支付' })
    const page = await (await app.request(`/demo/cashier?orderSn=${orderSn}`)).text()
    expect(page).toContain('¥ 324.00')
    expect((await form('/demo/cashier/pay', orderSn)).status).toBe(200)
    // Paying a second time must add nothing; the upper bound of 30 days at the end of the test
    // would catch a doubled subscription.
    await form('/demo/cashier/pay', orderSn)
    const paid = await u.post('/app/pay/queryOrder', { orderSn })
    expect(paid).toMatchObject({ code: 200, data: { orderSn, payStatus: 1 } })
    const [sub] = activeSubscriptions(u.user)
    // The lower bound allows for the time that passes between the payment and this check.
    expect(sub.endTime - Math.floor(Date.now() / 1000)).toBeGreaterThan(29 * 86400)
    expect(sub.endTime - Math.floor(Date.now() / 1000)).toBeLessThanOrEqual(30 * 86400)
  })

  it('leaves a cancelled order unpaid and answers other users nothing', async () => {
    const { newUser, form } = server()
    const u = newUser()
    const other = newUser()
    const order = await u.post('/app/subscribe/unified', { packageId: 101, payChannelId: BROWSER })
    expect(order.data.payInfo.payUrl).toMatch(/^http:\/\/localhost\/demo\/cashier\?orderSn=D\d+$/)
    const orderSn = order.data.order.orderSn
    // To anyone but its owner the order doesn't exist, so the answer gives nothing away about it.
    expect((await other.post('/app/pay/queryOrder', { orderSn })).msg).toBe('订单不存在')
    await form('/demo/cashier/cancel', orderSn)
    expect((await u.post('/app/pay/queryOrder', { orderSn })).msg).toBe('订单已取消')
    // Cancelling is final: the cashier answers 409, and the user gets no subscription.
    expect((await form('/demo/cashier/pay', orderSn)).status).toBe(409)
    expect(u.user.subscriptions).toEqual([])
  })

  it('takes gold beans only after the password was verified for the order', async () => {
    const { newUser } = server()
    const u = newUser({ money2: 100 })
    // A gold-bean order can be placed without a password. The beans are taken later, by the query
    // that follows a verification.
    const order = await u.post('/app/subscribe/unified', { packageId: 101, payChannelId: BEANS })
    expect(await u.post('/app/pay/queryOrder', { orderSn: order.data.orderSn })).toMatchObject({ msg: '订单未支付' })
    await u.post('/app/user/verifyTradePassword', { tradePassword: '135790' })
    expect((await u.post('/app/pay/queryOrder', { orderSn: order.data.orderSn })).code).toBe(200)
    // The first query, made before the verification, took nothing: 100 − 18 = 82.
    expect(u.user.money2).toBe(82)
  })
})

describe('recharges, plans and the new-user purchase', () => {
  it('prices the first recharge at the first-recharge rate and credits the full amount', async () => {
    const { newUser, form } = server()
    const u = newUser({ money1: 3 })
    expect((await u.get('/app/user/checkFirstScheme')).data.data).toMatchObject({ isFirstRecharge: 1, firstRechargeRate: 0.58 })
    // The balance is what a recharge fills, so it can't pay for one.
    expect((await u.post('/app/subscribe/unified', { packageId: 0, payChannelId: COINS, amount: 100 })).msg).toBe('充值不支持余额支付')
    expect((await u.post('/app/subscribe/unified', { packageId: 0, payChannelId: ALIPAY, amount: -5 })).msg).toBe('请检查充值金额')
    const first = await u.post('/app/subscribe/unified', { packageId: 0, payChannelId: ALIPAY, amount: 100 })
    // 100 at a rate of 0.58 costs 58, sent as `5800` hundredths.
    expect(JSON.parse(first.data.payInfo.payUrl)).toMatchObject({ trxamt: '5800', paytype: 'A01' })
    await form('/demo/cashier/pay', first.data.payOrder.orderSn)
    // The full 100 is credited and not the 58 that were paid: 3 + 100 = 103.
    expect(u.user.money1).toBe(103)
    expect((await u.get('/app/user/checkFirstScheme')).data.data.isFirstRecharge).toBe(0)
    const second = await u.post('/app/subscribe/unified', { packageId: 0, payChannelId: ALIPAY, amount: 10.5 })
    // The reduced rate is gone after the first paid recharge, so 10.5 costs exactly 10.50.
    expect(JSON.parse(second.data.payInfo.payUrl).trxamt).toBe('1050')
  })

  it('records a corporate transfer for review without crediting it', async () => {
    const { newUser } = server()
    const u = newUser()
    // The same request with bank 1 succeeds below, so the unknown bank alone causes this refusal.
    expect((await u.post('/app/subscribe/unified', { packageId: 0, amount: 500, voucherImage: ['/v.png'], bankId: 9 })).msg).toBe('未选择打款银行')
    const transfer = await u.post('/app/subscribe/unified', { packageId: 0, amount: 500, voucherImage: ['/v.png'], bankId: 1 })
    expect(transfer).toMatchObject({ code: 200, msg: '充值申请成功，等待审核' })
    // The coins wait for the review; placing the transfer must leave the balance at 0.
    expect(u.user.money1).toBe(0)
  })

  it('unlocks a plan once, the first one at the first-order price', async () => {
    const { newUser, state, control } = server()
    const u = newUser({ money1: 100 })
    // Two plans of the same price, so the only difference between the orders is which comes first.
    const [a, b] = [0, 1].map(() => control({ action: 'plantPlan', remainSeconds: 3600, amount: 28 }).schemeId as number)
    await u.post('/app/user/verifyTradePassword', { tradePassword: '135790' })
    const first = await u.post('/app/subscribe/unified', { packageId: 0, payChannelId: COINS, schemeId: a })
    // The first plan costs 1 and not its listed 28.
    expect(first.data.amount).toBe(1)
    expect([...unlockedSchemeIds(state, u.user.ID)]).toEqual([a])
    await u.post('/app/user/verifyTradePassword', { tradePassword: '135790' })
    // The password was verified again just before, so the refusal comes from the plan being
    // unlocked already.
    expect((await u.post('/app/subscribe/unified', { packageId: 0, payChannelId: COINS, schemeId: a })).msg).toBe('该方案已解锁')
    await u.post('/app/user/verifyTradePassword', { tradePassword: '135790' })
    expect((await u.post('/app/subscribe/unified', { packageId: 0, payChannelId: COINS, schemeId: b })).data.amount).toBe(28)
  })

  it('sells the new-user red packets once and puts them among the coupons', async () => {
    const { newUser } = server()
    const u = newUser({ money1: 10 })
    await u.post('/app/user/verifyTradePassword', { tradePassword: '135790' })
    expect((await u.post('/app/subscribe/unified', { packageId: 601, payChannelId: COINS })).code).toBe(200)
    const open = (await u.get('/app/user/coupon/list?status=1&pageNum=1&pageSize=20')).data.rows
    // Picks the red packets out by title because the coupons of a new user stand in the same list;
    // together they must be worth 312.
    expect(open.filter((r: any) => r.title === '新人红包').reduce((s: number, r: any) => s + r.discountAmount, 0)).toBe(312)
    // The limit holds across channels: bought with coins, the package can't be ordered again
    // through the cashier.
    expect((await u.post('/app/subscribe/unified', { packageId: 601, payChannelId: WECHAT })).msg).toBe('新人红包仅限购买一次')
  })
})

describe('the ledger gives nothing away', () => {
  // The amount due in hundredths. Works only for `WECHAT` and `ALIPAY` orders, whose `payUrl` is
  // JSON; on a `BROWSER` order the parse would throw.
  const trxamt = (reply: Reply) => JSON.parse(reply.data.payInfo.payUrl).trxamt
  // The order number sits under `payOrder`, under `order` or in `data` itself, depending on how
  // the order is paid.
  const snOf = (reply: Reply) => (reply.data.payOrder ?? reply.data.order ?? reply.data).orderSn as string

  it('refuses a recharge below the app\'s minimum: 100 recharges of 0.99 give no coin', async () => {
    const { newUser, form } = server()
    const u = newUser()
    for (let i = 0; i < 100; i++) {
      const r = await u.post('/app/subscribe/unified', { packageId: 0, payChannelId: ALIPAY, amount: 0.99 })
      expect(r).toMatchObject({ code: 400, msg: '最少充值10钻石' })
    }
    // The minimum applies to transfers too, and 9.99 is still below it.
    expect((await u.post('/app/subscribe/unified', { packageId: 0, amount: 9.99, voucherImage: ['/v.png'], bankId: 1 })).msg).toBe('最少充值10钻石')
    const ten = await u.post('/app/subscribe/unified', { packageId: 0, payChannelId: ALIPAY, amount: 10 })
    await form('/demo/cashier/pay', snOf(ten))
    // Exactly 10 is accepted, and a balance of 10 also shows that none of the refused recharges
    // was credited.
    expect(u.user.money1).toBe(10)
  })

  // 10.99 × 0.58 = 6.3742, which must become 638 hundredths and not 637. The other two come out
  // even, 33.64 and 58, and must not gain a hundredth through the rounding.
  it.each([
    [10.99, '638'],
    [58, '3364'],
    [100, '5800'],
  ])('rounds the cost of a first recharge of %s up, never down (%s hundredths)', async (amount, due) => {
    const { newUser } = server()
    const u = newUser()
    expect(trxamt(await u.post('/app/subscribe/unified', { packageId: 0, payChannelId: ALIPAY, amount }))).toBe(due)
  })

  it('pays a first-recharge price for one order only: three first recharges give the coins of one', async () => {
    const { newUser, form } = server()
    const u = newUser()
    // All three are placed before any is paid, so each is still priced as a first recharge: 1000 ×
    // 0.58 = 580.
    const placed = [0, 1, 2].map(() => u.post('/app/subscribe/unified', { packageId: 0, payChannelId: ALIPAY, amount: 1000 }))
    const orders = await Promise.all(placed)
    expect(orders.map(trxamt)).toEqual(['58000', '58000', '58000'])
    const paid = [] as number[]
    // Paid one after the other, since the first payment is what makes the other two invalid.
    for (const o of orders) paid.push((await form('/demo/cashier/pay', snOf(o))).status)
    expect(paid).toEqual([200, 409, 409])
    expect(u.user.money1).toBe(1000)
    // the refused ones are closed: the app places a new order at the plain price
    expect((await u.post('/app/pay/queryOrder', { orderSn: snOf(orders[1]) })).data.status).toBe('cancelled')
    // With the first recharge used, 1000 costs the full 1000, or `100000` hundredths.
    expect(trxamt(await u.post('/app/subscribe/unified', { packageId: 0, payChannelId: ALIPAY, amount: 1000 }))).toBe('100000')
  })

  it('pays the first-plan price for one plan only: five plans ordered at 1 coin unlock one at that price', async () => {
    const { newUser, form, control, state } = server()
    const u = newUser()
    const plans = [0, 1, 2, 3, 4].map(() => control({ action: 'plantPlan', remainSeconds: 3600, amount: 28 }).schemeId as number)
    // The orders are placed together while no plan has been bought, so every one of them gets the
    // first-plan price of 1 coin.
    const orders = await Promise.all(plans.map((schemeId) => u.post('/app/subscribe/unified', { packageId: 0, payChannelId: WECHAT, schemeId })))
    expect(orders.map(trxamt)).toEqual(['100', '100', '100', '100', '100'])
    const paid = [] as number[]
    for (const o of orders) paid.push((await form('/demo/cashier/pay', snOf(o))).status)
    expect(paid).toEqual([200, 409, 409, 409, 409])
    // The four refused payments must unlock nothing: only the plan whose order was paid first is
    // in the set.
    expect([...unlockedSchemeIds(state, u.user.ID)]).toEqual([plans[0]])
  })

  it('lets a coupon pay for one order: a later order that carries it closes the earlier one', async () => {
    const { newUser, form, control } = server()
    const u = newUser()
    const coupon = control({ action: 'grantCoupon', phone: u.phone, discountAmount: 10 }).coupon
    const first = await u.post('/app/subscribe/unified', { packageId: 102, payChannelId: WECHAT, couponId: coupon.id })
    const second = await u.post('/app/subscribe/unified', { packageId: 102, payChannelId: ALIPAY, couponId: coupon.id })
    // Both orders carry the discount, 90 − 10 = 80, because a coupon is spent by payment and not
    // by placing an order.
    expect([trxamt(first), trxamt(second)]).toEqual(['8000', '8000'])
    // Placing the second order closed this one, so paying it fails although nothing has been paid
    // yet.
    expect((await form('/demo/cashier/pay', snOf(first))).status).toBe(409)
    expect((await form('/demo/cashier/pay', snOf(second))).status).toBe(200)
    const used = control({ action: 'listCoupons', phone: u.phone }).coupons.find((c: any) => c.id === coupon.id)
    // The coupon must name the order that was really paid, not the one that used it first.
    expect(used).toMatchObject({ status: 2, usedOrderNo: snOf(second) })
    expect(activeSubscriptions(u.user)).toHaveLength(1)
  })

  it('lets an unpaid order lapse after 30 minutes, with its coupon', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      const { newUser, form, control } = server()
      const u = newUser()
      const coupon = control({ action: 'grantCoupon', phone: u.phone, discountAmount: 10 }).coupon
      const order = await u.post('/app/subscribe/unified', { packageId: 102, payChannelId: WECHAT, couponId: coupon.id })
      // One minute past the 30 for which an unpaid order stays open.
      vi.setSystemTime(Date.now() + 31 * 60_000)
      expect((await form('/demo/cashier/pay', snOf(order))).status).toBe(409)
      // the coupon is free again for a new order
      u.renew()
      const again = await u.post('/app/subscribe/unified', { packageId: 102, payChannelId: WECHAT, couponId: coupon.id })
      // This order carries the same coupon, so its payment shows that the lapsed one no longer
      // holds it.
      expect((await form('/demo/cashier/pay', snOf(again))).status).toBe(200)
    } finally {
      vi.useRealTimers()
    }
  })

  it('uses a verified password up with the gold-bean order it was verified for, also when the beans fall short', async () => {
    const { newUser, control } = server()
    // 10 beans can't pay the 18 due, so the first query after the verification must fail.
    const u = newUser({ money2: 10 })
    const order = await u.post('/app/subscribe/unified', { packageId: 101, payChannelId: BEANS })
    await u.post('/app/user/verifyTradePassword', { tradePassword: '135790' })
    expect((await u.post('/app/pay/queryOrder', { orderSn: snOf(order) })).msg).toBe('余额不足')
    // Raising the beans to 100 removes the shortage. If the next query still fails, it can only be
    // because the verification is used up.
    control({ action: 'updateUser', phone: u.phone, money2: 100 })
    expect((await u.post('/app/pay/queryOrder', { orderSn: snOf(order) })).msg).toBe('订单未支付')
    // No beans were taken by either query.
    expect(u.user.money2).toBe(100)
  })

  it('applies a coupon chosen for a plan, and records a transfer at the total the sheet shows', async () => {
    const { newUser, control } = server()
    const u = newUser({ money1: 100 })
    const [first, plan] = [0, 1].map(() => control({ action: 'plantPlan', remainSeconds: 3600, amount: 28 }).schemeId as number)
    // with the first plan bought, the next one is at its listed price
    await u.post('/app/user/verifyTradePassword', { tradePassword: '135790' })
    expect((await u.post('/app/subscribe/unified', { packageId: 0, payChannelId: COINS, schemeId: first })).code).toBe(200)
    const coupon = control({ action: 'grantCoupon', phone: u.phone, discountAmount: 10 }).coupon
    const withCoupon = await u.post('/app/subscribe/unified', { packageId: 0, payChannelId: WECHAT, schemeId: plan, couponId: coupon.id })
    // 28 − 10 = 18, sent as `1800` hundredths.
    expect(trxamt(withCoupon)).toBe('1800')
    const transfer = await u.post('/app/subscribe/unified', { packageId: 0, amount: 100, voucherImage: ['/v.png'], bankId: 1 })
    // Buying a plan doesn't count as a recharge, so this transfer is still the first one: 100 ×
    // 0.58 = 58, with the full 100 kept beside it.
    expect(transfer.data).toMatchObject({ amount: 58, originalAmount: 100 })
  })
})
