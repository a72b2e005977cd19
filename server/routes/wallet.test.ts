/* eslint-disable @typescript-eslint/no-explicit-any */
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../app.ts'
import { DEMO_ACCOUNTS, DEMO_TRADE_PASSWORD } from '../seed.ts'
import { tokenStore } from '../tokens.ts'
import { testClient, type TestReply } from '../test-client.ts'
import { beijingDayKey, dayText, shiftDay } from '../data-products/fixtures.ts'
import { FOOTBALL_LOTTERY } from '../simulate/plays.ts'
import { userStore, type DemoUser } from '../users.ts'
import { beijingMonthKey, flowsOf } from '../wallet/flows.ts'

type Reply = TestReply

/**
 * Sets up one demo server and the helpers that act on it. Commands go straight to state.control
 * under the client id 'wallet', the same name given to the test client, so a setting planted there
 * applies to the requests made here.
 */
function server() {
  const { app, state } = createDemoServer({ testControls: true })
  const client = testClient(app, 'wallet')
  const control = (cmd: Record<string, unknown>) => state.control(cmd as { action: string }, { clientId: 'wallet', origin: 'http://localhost' }) as any
  const as = (user: DemoUser) => {
    // Issues a token directly from the store, which spares the tests a sign-in. The `user`
    // returned with it is the server's own object, so its balances can be read again after a
    // request.
    const { token } = tokenStore(state).issue(user.ID)
    return { user, get: (path: string) => client.get(path, token), post: (path: string, body: unknown = {}) => client.post(path, body, token) }
  }
  const byPhone = (phone: string) => as(userStore(state).byPhone(phone)!)
  // The fields come last and may replace the default trade password. The new user is then looked
  // up by the phone in the command's reply.
  const newUser = (fields: Record<string, unknown> = {}) => byPhone(control({ action: 'createUser', tradePassword: '135790', ...fields }).phone)
  // Plays the payment page: a form post that carries only the order number and no token.
  const cashierPays = (orderSn: string) =>
    app.request('/demo/cashier/pay', { method: 'POST', body: new URLSearchParams({ orderSn }), headers: { 'Content-Type': 'application/x-www-form-urlencoded' } })
  return { control, byPhone, newUser, cashierPays }
}

/** Every row of one balance and tab, page by page. */
async function allRows(u: { get: (p: string) => Promise<Reply> }, moneyType: number, flowType: number, date?: number) {
  const rows: any[] = []
  for (let n = 1; ; n++) {
    const reply = await u.get(`/app/user/moneyFlow/list?${date ? `date=${date}&` : ''}moneyType=${moneyType}&flowType=${flowType}&pageNum=${n}&pageSize=10`)
    expect(reply.code).toBe(200)
    rows.push(...reply.data.rows)
    // Stops once the rows reach the reported total: 25 rows take three requests, and an empty tab
    // ends after one. The reply handed back is that of the last page, from which callers read
    // statistics and balances.
    if (rows.length >= reply.data.total) return { rows, reply }
  }
}

/**
 * Rounds each amount to whole cents before adding, because 0.29 * 100 is 28.999999999999996 in
 * floating point.
 */
const sumCents = (rows: any[]) => rows.reduce((s, r) => s + Math.round(r.amount * 100), 0)

describe('balance flows of the demo accounts', () => {
  it.each(Object.entries(DEMO_ACCOUNTS))('%s: months of movements of each balance add up to it and never ran below 0', async (_name, phone) => {
    const u = server().byPhone(phone)
    for (const [moneyType, field] of [[1, 'money1'], [2, 'money2'], [3, 'money3'], [4, 'money4']] as const) {
      const income = await allRows(u, moneyType, 1)
      const spending = await allRows(u, moneyType, 2)
      // This holds only if the history accounts for the whole balance; an opening amount without a
      // flow of its own would break it.
      expect(sumCents(income.rows) - sumCents(spending.rows)).toBe(Math.round(u.user[field] * 100))
      expect(income.reply.data.userMoney[field]).toBe(u.user[field])
      // createTime is in seconds, while beijingMonthKey takes milliseconds.
      const months = new Set([...income.rows, ...spending.rows].map((r) => beijingMonthKey(r.createTime * 1000)))
      expect(months.size).toBeGreaterThanOrEqual(4)
      let running = 0
      // reverse() works in place, so the spread protects the array that flowsOf returned. The sum
      // then starts at the oldest movement, and a spending placed before the income that covers it
      // would push it below 0.
      for (const e of [...flowsOf(u.user, moneyType)].reverse()) {
        running += e.deltaCents
        expect(running).toBeGreaterThanOrEqual(0)
      }
    }
  })

  it('keeps to the asked month: its rows of each tab, and its statistics for both tabs', async () => {
    const u = server().byPhone(DEMO_ACCOUNTS.wallet)
    const all = flowsOf(u.user, 1)
    // Picks the month of the middle flow, so the test needs no fixed date and the month is sure to
    // have at least one movement.
    const month = beijingMonthKey(all[Math.floor(all.length / 2)].at)
    const inMonth = all.filter((e) => beijingMonthKey(e.at) === month)
    // The route is given a moment inside the month, in seconds, rather than a month key.
    const date = Math.floor(inMonth[0].at / 1000)
    const income = await allRows(u, 1, 1, date)
    const spending = await allRows(u, 1, 2, date)
    // Together the two tabs must hold each flow of the month once. Both sides are sorted because
    // joining the tabs loses the order by time.
    expect([...income.rows, ...spending.rows].map((r) => r.id).sort()).toEqual(inMonth.map((e) => e.id).sort())
    expect(income.rows.every((r) => r.flowType === 1) && spending.rows.every((r) => r.flowType === 2)).toBe(true)
    // The statistics cover the whole month, whichever tab is asked for.
    expect(income.reply.data.statistics).toEqual(spending.reply.data.statistics)
    expect(Math.round(income.reply.data.statistics.income * 100)).toBe(sumCents(income.rows))
    expect(Math.round(income.reply.data.statistics.consume * 100)).toBe(sumCents(spending.rows))
    // newest first, with the server's time text
    expect(income.rows.map((r) => r.createTime)).toEqual([...income.rows.map((r) => r.createTime)].sort((a, b) => b - a))
    expect(income.rows[0].createTimeStr).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('refuses an unknown balance', async () => {
    const s = server()
    expect((await s.newUser().get('/app/user/moneyFlow/list?moneyType=9&flowType=1')).code).toBe(400)
  })
})

describe('flows of what the checkout moves', () => {
  it('a ball-coin purchase, a gold-bean purchase and a recharge each show once, on their balance and tab', async () => {
    const { newUser, cashierPays } = server()
    const u = newUser({ money1: 200, money2: 500 })
    await u.post('/app/user/verifyTradePassword', { tradePassword: '135790' })
    expect((await u.post('/app/subscribe/unified', { packageId: 101, payChannelId: 1 })).code).toBe(200)

    const beans = await u.post('/app/subscribe/unified', { packageId: 104, payChannelId: 2 })
    // The order number may stand directly in the reply or inside payOrder, so both places are
    // tried.
    const beanOrder = beans.data.orderSn ?? beans.data.payOrder?.orderSn
    // Verified a second time, as the first check was made before the ball-coin purchase.
    await u.post('/app/user/verifyTradePassword', { tradePassword: '135790' })
    expect((await u.post('/app/pay/queryOrder', { orderSn: beanOrder })).code).toBe(200)
    // Asking again about a settled order must not charge it twice; the single row in beansOut
    // below shows that.
    await u.post('/app/pay/queryOrder', { orderSn: beanOrder })

    const coinsOut = (await allRows(u, 1, 2)).rows
    expect(coinsOut.map((r) => [r.logTypeName, r.amount])).toEqual([['购买比赛杀号日卡', 18]])
    expect(coinsOut[0].relatedInfo).toMatchObject({ auditLabel: '已完成' })
    const beansOut = (await allRows(u, 2, 2)).rows
    expect(beansOut).toHaveLength(1)
    // Compares the flow with what actually left the balance, so the price of the package is not
    // written into the test.
    expect(beansOut[0].amount).toBe(500 - u.user.money2)
    // Still empty before the recharge: the 200 the user was created with is no flow.
    expect((await allRows(u, 1, 1)).rows).toEqual([])

    const recharge = await u.post('/app/subscribe/unified', { amount: 100, payChannelId: 5 })
    expect((await cashierPays(recharge.data.order.orderSn)).status).toBe(200)
    // Paying the same order twice must credit it once, hence one row of 100 below.
    await cashierPays(recharge.data.order.orderSn)
    expect((await allRows(u, 1, 1)).rows.map((r) => [r.logTypeName, r.amount, r.relatedInfo.auditLabel])).toEqual([['球币充值', 100, '已到账']])
    // 200 to start with, less 18 for the day card, plus the recharge of 100.
    expect(u.user.money1).toBe(282)
  })

  it('a simulated bet shows as a gold-bean spending of what it took', async () => {
    const u = server().newUser({ money2: 100 })
    // Tomorrow by the Beijing calendar, so the match lies ahead at whatever hour the test runs.
    const day = dayText(shiftDay(beijingDayKey(Date.now()), 1))
    const [match] = (await u.get(`/app/simulateBet/matchList?matchDay=${day}&lotteryId=${FOOTBALL_LOTTERY}&pageNum=1&pageSize=10`)).data.matches
    // Two picks on one match with a multiple of 3 make 2 * 3 = 6 stakes. The 12 beans expected
    // below put each at 2, which leaves 88 of 100.
    const bet = { lotteryId: FOOTBALL_LOTTERY, playId: 7201, multiple: 3, matches: [{ matchId: match.matchId, playId: 7201, betNames: ['胜', '平'] }], passId: 1 }
    expect((await u.post('/app/simulateBet/create', bet)).code).toBe(200)
    const rows = (await allRows(u, 2, 2)).rows
    expect(rows.map((r) => [r.logTypeName, r.amount])).toEqual([['模拟投注 竞彩足球', 12]])
    expect(u.user.money2).toBe(88)
  })

  it('a refused purchase moves nothing and records nothing', async () => {
    const { newUser } = server()
    // 10 is less than the 18 that package 101 costs in the purchase test above.
    const u = newUser({ money1: 10 })
    await u.post('/app/user/verifyTradePassword', { tradePassword: '135790' })
    expect((await u.post('/app/subscribe/unified', { packageId: 101, payChannelId: 1 })).code).not.toBe(200)
    expect(flowsOf(u.user, 1)).toEqual([])
  })
})

describe('withdrawal of the red envelope', () => {
  // A request that would be accepted as it stands. Each refusal case changes one field, so the
  // message can be traced to that field.
  const form = (fields: Record<string, unknown> = {}) => ({
    realName: '张三',
    idCard: '110101199001011234',
    phone: '13800000001',
    bankCard: '6222 0000 1111 2345',
    bankName: '招商银行',
    bankBranch: '南山支行',
    withdrawAmount: 10,
    tradePassword: DEMO_TRADE_PASSWORD,
    ...fields,
  })

  it.each([
    ['an amount of 0', { withdrawAmount: 0 }, '提现金额须大于0'],
    ['a negative amount', { withdrawAmount: -5 }, '提现金额须大于0'],
    ['an amount above the balance', { withdrawAmount: 88.81 }, '提现金额超过红包余额，当前可提现88.8'],
    ['three decimals', { withdrawAmount: 1.005 }, '提现金额最多两位小数'],
    ['a wrong trade password', { tradePassword: '000000' }, '交易密码错误'],
    ['no bank branch', { bankBranch: '' }, '请输入支行'],
  ])('refuses %s and keeps the balance', async (_case, fields, msg) => {
    const u = server().byPhone(DEMO_ACCOUNTS.wallet)
    const reply = await u.post('/app/user/withdraw', form(fields))
    // Only success is ruled out here; the exact message tells the refusals apart. The balance of
    // 88.8 makes 88.81 too much by a single cent.
    expect(reply.code).not.toBe(200)
    expect(reply.msg).toBe(msg)
    expect(u.user.money3).toBe(88.8)
  })

  it('lowers the balance once per request, in hundredths, and lists it under review', async () => {
    const { byPhone, control } = server()
    const u = byPhone(DEMO_ACCOUNTS.wallet)
    const before = flowsOf(u.user, 3).length
    const reply = await u.post('/app/user/withdraw', form({ withdrawAmount: 10.1 }))
    // The fee comes out of the payout, not on top of the amount: 10.10 leaves the balance and 9.60
    // is paid, so 0.50 is withheld.
    expect(reply).toMatchObject({ code: 200, msg: '提现申请已提交，预计到账9.60' })
    // In hundredths, 8880 - 1010 = 7870. Subtracting the decimals directly could leave a rounding
    // remainder that toBe would reject.
    expect(u.user.money3).toBe(78.7)
    // The newest flow comes first, so this row is the withdrawal just made.
    const [row] = (await allRows(u, 3, 2)).rows
    expect(row).toMatchObject({ amount: 10.1, logTypeName: '红包提现至尾号2345的银行卡', relatedInfo: { auditLabel: '审核中' } })
    expect(flowsOf(u.user, 3)).toHaveLength(before + 1)

    // Hides the fee rate from this client. Without it nothing is withheld, so the next request
    // pays out the full 78.70.
    control({ action: 'setSysConfig', configKey: 'withdraw.fee.rate', configValue: null })
    expect((await u.post('/app/user/withdraw', form({ withdrawAmount: 78.7 }))).msg).toBe('提现申请已提交，预计到账78.70')
    expect(u.user.money3).toBe(0)
    // With the balance at 0, even a single cent is refused.
    expect((await u.post('/app/user/withdraw', form({ withdrawAmount: 0.01 }))).msg).toBe('提现金额超过红包余额，当前可提现0')
  })
})

describe('invitation', () => {
  it('gives the code and a sign-in link that carries it', async () => {
    const u = server().byPhone(DEMO_ACCOUNTS.wallet)
    const { data } = await u.get('/app/user/shareInfo')
    expect(data.invitationCode).toBe(u.user.invitationCode)
    // The link must end with the code, so nothing may follow it. The doubled backslashes leave the
    // question mark escaped once the string becomes a pattern.
    expect(data.invitationLink).toMatch(new RegExp(`/#/pages/basic/login/login\\?code=${data.invitationCode}$`))
  })

  it('lists the invited friends newest first, phones masked, with their ball-coin spending', async () => {
    const u = server().byPhone(DEMO_ACCOUNTS.wallet)
    const { data } = await u.get('/app/user/subordinates?pageNum=1&pageSize=10')
    expect(data.total).toBe(3)
    expect(data.rows.map((r: any) => r.phone)).toEqual(['138****0011', '138****0012', '138****0013'])
    for (const r of data.rows) {
      // The total includes today's spending and so cannot be smaller.
      expect(r.totalCoinConsumption).toBeGreaterThanOrEqual(r.todayCoinConsumption)
      expect(typeof r.registerTime).toBe('number')
    }
    // Without this, friends who all spent 0 would pass the comparison above.
    expect(data.rows.some((r: any) => r.totalCoinConsumption > 0)).toBe(true)
  })

  it('makes an inviter of ten friends or more a promoter, and refuses one with fewer', async () => {
    const { byPhone, newUser } = server()
    const u = byPhone(DEMO_ACCOUNTS.wallet)
    expect(await u.post('/app/user/claimPromoter')).toMatchObject({ code: 500, msg: '邀请满10人后可申请，当前已邀请3人' })
    // Three friends are seeded, so seven more reach exactly ten, the lowest number that is
    // accepted. They must be created on the same server as the inviter to count.
    for (let i = 0; i < 7; i++) newUser({ invitedBy: u.user.invitationCode })
    expect(await u.post('/app/user/claimPromoter')).toMatchObject({ code: 200, msg: '申请成功' })
    expect((await u.get('/app/user/info')).data.promoterStatus).toBe(1)
    // A second claim is refused once the status is 1.
    expect((await u.post('/app/user/claimPromoter')).code).toBe(500)
    // Page 2 holds only the remainder, yet the total still counts all 12 friends.
    expect((await byPhone(DEMO_ACCOUNTS.subscriber).get('/app/user/subordinates?pageNum=2&pageSize=10')).data).toMatchObject({ total: 12 })
  })
})
