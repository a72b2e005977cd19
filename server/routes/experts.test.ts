/* eslint-disable @typescript-eslint/no-explicit-any */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDemoServer } from '../app.ts'
import { DEMO_ACCOUNTS, DEMO_PASSWORD, DEMO_TRADE_PASSWORD } from '../seed.ts'
import { expertBook } from '../experts/book.ts'

/**
 * The parsed JSON body rather than the HTTP response: tests check the `code` the body carries, and
 * `data` stays untyped because the routes answer in different shapes.
 */
type Reply = { code: number; msg: string; data: any }
/**
 * Sent as payChannelId: the order is paid at once out of the user's money1, with no cashier step.
 */
const COINS = 1
/**
 * Sent as payChannelId: the order only opens here, and the plan unlocks once its orderSn is posted
 * to /demo/cashier/pay.
 */
const BROWSER = 5

/**
 * Builds a fresh app and state per call, so plans, follows and balances made in one test never
 * reach another. The `book` is taken from the same state the routes use, so a test can compare
 * what a route answers with what the book holds.
 */
function server() {
  const { app, state } = createDemoServer({ testControls: true })
  const control = (cmd: Record<string, unknown>) => state.control(cmd as { action: string }) as any
  // Without a token the Authorization header is left out altogether, which makes the caller a
  // visitor instead of a user with a bad token.
  const request = async (method: 'GET' | 'POST', path: string, token?: string, body?: unknown): Promise<Reply> => {
    const res = await app.request(path, {
      method,
      headers: { ...(token ? { Authorization: `Bearer ${token}` } : {}), 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    // The body is parsed whatever the HTTP status, so a refusal comes back as an ordinary Reply
    // and its `code` can be checked.
    return res.json()
  }
  // Turns a createUser reply into a caller whose get and post carry that user's own token, so two
  // users in one test can't be mixed up.
  const as = (made: { token: string; phone: string; user: { ID: number } }) => ({
    id: made.user.ID,
    phone: made.phone,
    token: made.token,
    get: (path: string) => request('GET', path, made.token),
    post: (path: string, body: unknown) => request('POST', path, made.token, body),
  })
  // `fields` is spread last, so a test can override the defaults as well as add to them, as with
  // `{ money1: 500 }`.
  const newUser = (fields: Record<string, unknown> = {}) => as(control({ action: 'createUser', tradePassword: DEMO_TRADE_PASSWORD, signIn: true, ...fields }))
  /** Signs a named account in with its password. */
  const login = async (phone: string) =>
    (await request('POST', '/app/login', undefined, { loginType: 'password', phone, password: DEMO_PASSWORD })).data as { token: string; userInfo: { ID: number } }
  const book = expertBook(state)
  // `type` joins the query only when given; '1' asks for the author's preview of a plan that is
  // not public yet.
  const detail = (schemeId: unknown, token?: string, type?: string) =>
    request('GET', `/app/scheme/detail?schemeId=${schemeId}${type ? `&type=${type}` : ''}`, token)
  return { app, state, control, request, newUser, login, book, detail }
}

/**
 * Verifies the trade password first, then places the coin order, and returns only the order's
 * reply. A `body` field wins over the defaults, since it is spread last.
 */
async function buyWithCoins(u: { post: (p: string, b: unknown) => Promise<Reply> }, body: Record<string, unknown>) {
  await u.post('/app/user/verifyTradePassword', { tradePassword: DEMO_TRADE_PASSWORD })
  return u.post('/app/subscribe/unified', { packageId: 0, payChannelId: COINS, ...body })
}

// One test below freezes Date 61 seconds ahead; without this reset the tests after it would run on
// that stopped clock.
afterEach(() => vi.useRealTimers())

describe('seeded experts and plans', () => {
  it('holds a dozen experts whose figures follow their settled plans', () => {
    const { book } = server()
    // One `now` serves every call, so a plan whose deadline passes while the test runs can't count
    // as settled in one place and open in another.
    const now = Date.now()
    // the seeded twelve, then the demo expert who has written nothing yet
    expect(book.experts().map((e) => e.expertName).at(-1)).toBe('演示专家')
    // The demo expert is cut off because he has no settled plans: his accuracy would be 0 / 0,
    // which is NaN.
    const experts = book.experts().slice(0, 12)
    expect(new Set(experts.map((e) => e.expertName)).size).toBe(12)
    for (const e of experts) {
      // The order of this list matters below: both the grade and the winning run are read from its
      // front. A hitStatus of 1 is a hit and 2 a miss.
      const settled = book.settled(e.uid, now).map((p) => book.settlement(p, now).hitStatus)
      const f = book.figures(e.uid, now)
      expect(f.grade).toEqual(settled.slice(0, 10).map((h) => (h === 1 ? 1 : 0)))
      // A whole percentage over all settled plans, not just the ten in the grade: 15 hits out of
      // 22 give 68.18, so 68.
      expect(f.accuracy).toBe(Math.round((settled.filter((h) => h === 1).length / settled.length) * 100))
      // The index of the first miss equals the number of hits before it: [1, 1, 2, 1] gives 2.
      // With no miss at all the run is the whole list.
      expect(settled.indexOf(2) === -1 ? settled.length : settled.indexOf(2)).toBe(f.continuousRed)
    }
    expect(book.figures(experts[0].uid, now).continuousRed).toBe(8)
    for (const lottery of [72, 73]) {
      // Results are pooled over all the experts, so each sport needs a hit and a miss somewhere,
      // not from every expert.
      const all = experts.flatMap((e) => book.settled(e.uid, now, lottery).map((p) => book.settlement(p, now).hitStatus))
      expect(all).toContain(1)
      expect(all).toContain(2)
    }
  })

  it('sells plans whose deadlines run from minutes to days ahead, some experts with none', () => {
    const { book } = server()
    const now = Date.now()
    const onSale = book.experts().map((e) => book.onSale(e.uid, now))
    // Deadlines are in seconds and Date.now() in milliseconds, hence the division; `left` is the
    // seconds each plan still has.
    const left = onSale.flat().map((p) => p.deadline - now / 1000)
    expect(Math.min(...left)).toBeLessThan(30 * 60)
    expect(Math.max(...left)).toBeGreaterThan(2 * 86400)
    // Each of these counts must occur at least once; other counts may occur too, and the order is
    // ignored.
    expect(onSale.map((l) => l.length)).toEqual(expect.arrayContaining([0, 1, 2, 5]))
    expect(new Set(onSale.flat().map((p) => p.lotteryName))).toEqual(new Set(['竞彩足球', '竞彩篮球']))
    // Selling must close before the first whistle of each match in the plan, or a buyer could pay
    // for a game already under way.
    for (const p of onSale.flat()) for (const m of p.matches) expect(m.fixture.startTime).toBeGreaterThan(p.deadline)
  })
})

describe('plan detail', () => {
  it('withholds the picks and the analysis of a plan the user has not bought', async () => {
    const { newUser, control, detail } = server()
    // The content is a known phrase, so the test can look for it anywhere in the reply.
    const { schemeId } = control({ action: 'plantPlan', remainSeconds: 7200, content: '<p>主队必胜</p>' })
    const info = (await detail(schemeId, undefined)).data.info
    const signedIn = (await detail(schemeId, newUser().token)).data.info
    // A visitor and a signed-in user who has not paid must get the same locked view.
    for (const view of [info, signedIn]) {
      expect(view).toMatchObject({ isLook: 0, content: '', hitStatus: 0, lotteryName: '竞彩足球' })
      // Searching the whole serialized view catches the phrase in whatever field it might turn up,
      // not only in `content`.
      expect(JSON.stringify(view)).not.toContain('主队必胜')
      for (const m of view.matchs) {
        // The key must be missing, not null or empty, while the options of the play stay listed
        // for the reader to see.
        expect(m.selectResult).toBeUndefined()
        expect(m.playsList.length).toBeGreaterThan(1)
      }
      // Planted with 7200 seconds left; the ten seconds of slack allow for a slow run.
      expect(view.remainTime).toBeGreaterThan(7190)
      // plantPlan without an expertPhone writes for the first seeded expert, so this name is fixed
      // by the roster's order.
      expect(view.experts).toMatchObject({ expertName: '陈志远', isFollow: 0 })
      // The author's other plans are offered beside this one, so the plan being viewed must not be
      // among them.
      expect(view.sellSchemes.map((s: any) => s.schemeId)).not.toContain(schemeId)
    }
  })

  it('unlocks a plan bought from the balance for good, at the price the server sets', async () => {
    const { newUser, control, detail } = server()
    const u = newUser({ money1: 500 })
    const first = control({ action: 'plantPlan', remainSeconds: 7200, amount: 58 }).schemeId
    const second = control({ action: 'plantPlan', remainSeconds: 7200, amount: 88 }).schemeId
    // The first plan goes at the first-order price; the client's amount is never read.
    expect((await buyWithCoins(u, { schemeId: String(first), amount: 0.01 })).data.amount).toBe(1)
    // The first-order price is spent on the first plan, so this one costs its full 88 despite the
    // 0.01 sent.
    expect((await buyWithCoins(u, { schemeId: String(second), amount: 0.01 })).data.amount).toBe(88)
    // 500 - 1 - 88 = 411: exactly the two server prices have left the balance.
    expect(control({ action: 'getUser', phone: u.phone }).user.money1).toBe(411)
    const token = u.token
    for (const id of [first, second]) {
      const info = (await detail(id, token)).data.info
      expect(info.isLook).toBe(1)
      expect(info.content).not.toBe('')
      expect(info.matchs[0].selectResult.length).toBeGreaterThan(0)
    }
    // Buying an unlocked plan again is refused, so the user can't be charged twice for it.
    expect((await buyWithCoins(u, { schemeId: String(first) })).msg).toBe('该方案已解锁')
  })

  it('sells a plan through the web cashier, and no longer after its deadline', async () => {
    const { newUser, control, app, detail } = server()
    const u = newUser()
    const { schemeId } = control({ action: 'plantPlan', remainSeconds: 60, amount: 38 })
    const order = await u.post('/app/subscribe/unified', { packageId: 0, payChannelId: BROWSER, schemeId: String(schemeId) })
    expect(order.code).toBe(200)
    // Planted before the clock moves, with the same 60 seconds, so that a single jump takes both
    // plans past their deadlines.
    const late = control({ action: 'plantPlan', remainSeconds: 60 }).schemeId
    // Only Date is faked; real timers keep running, so awaited requests can't hang on a timer that
    // never fires.
    vi.useFakeTimers({ toFake: ['Date'] })
    // 61 seconds is one past the 60 the plans were given.
    vi.setSystemTime(Date.now() + 61_000)
    // An order placed in time may still be paid; a new one is refused.
    await app.request('/demo/cashier/pay', {
      method: 'POST',
      body: new URLSearchParams({ orderSn: order.data.order.orderSn }),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
    expect((await detail(schemeId, u.token)).data.info.isLook).toBe(1)
    // Refused for the deadline alone: the same user and channel had an order accepted above.
    expect((await u.post('/app/subscribe/unified', { packageId: 0, payChannelId: BROWSER, schemeId: String(late) })).code).not.toBe(200)
    // The time left stops at 0 and does not go negative, although the deadline is a second gone.
    expect((await detail(late, u.token)).data.info).toMatchObject({ isLook: 0, remainTime: 0 })
  })

  it('shows a settled plan to everyone, with what came in', async () => {
    const { book, detail } = server()
    const now = Date.now()
    // Read without a token below, so neither authorship nor a purchase can unlock it: only its
    // being settled does.
    const plan = book.settled(book.experts()[0].uid, now)[0]
    const info = (await detail(plan.schemeId)).data.info
    expect(info.isLook).toBe(1)
    expect([1, 2]).toContain(info.hitStatus)
    for (const m of info.matchs) {
      // Exactly one option of a match came in, whether or not the expert picked it.
      expect(m.playsList.filter((o: any) => o.resultStatus === 1)).toHaveLength(1)
      // Checks the type and not truthiness, because 0 goals is a valid score.
      expect(typeof m.mainGoals).toBe('number')
    }
  })

  it('shows a plan not yet public only in its author\'s preview', async () => {
    const { control, detail, login } = server()
    // Public in an hour with the deadline in two, so right now the plan is saved but hidden.
    const { schemeId } = control({ action: 'plantPlan', remainSeconds: 7200, publishInSeconds: 3600 })
    const stranger = control({ action: 'createUser', signIn: true })
    // Asking for the preview is not enough: the viewer must also be the author.
    expect((await detail(schemeId, stranger.token, '1')).code).toBe(404)
    // This account must be the first seeded expert, for whom plantPlan writes by default.
    const author = await login('13900000001')
    // Without type 1 even the author gets 404, so the ordinary page shows him what others see.
    expect((await detail(schemeId, author.token)).code).toBe(404)
    expect((await detail(schemeId, author.token, '1')).data.info.isLook).toBe(1)
    // An unknown id answers with the same code as a hidden plan, so the two can't be told apart by
    // it.
    expect((await detail(999999)).code).toBe(404)
  })

  it('shows the demo member his bought plan and the wallet account none', async () => {
    const { book, detail, request, login } = server()
    const now = Date.now()
    const tokenOf = async (phone: string) => (await login(phone)).token
    // The seeded purchase is the last plan in the first expert's on-sale list, so a change to that
    // list's order or length moves this test's target.
    const bought = book.onSale(book.experts()[0].uid, now).at(-1)!
    expect((await detail(bought.schemeId, await tokenOf(DEMO_ACCOUNTS.subscriber))).data.info.isLook).toBe(1)
    expect((await detail(bought.schemeId, await tokenOf(DEMO_ACCOUNTS.wallet))).data.info.isLook).toBe(0)
    // isFirstOrder is 1 until the account has bought a plan, and the seeded purchase has already
    // turned the subscriber's to 0.
    expect((await request('GET', '/app/user/checkFirstScheme', await tokenOf(DEMO_ACCOUNTS.wallet))).data.data.isFirstOrder).toBe(1)
    expect((await request('GET', '/app/user/checkFirstScheme', await tokenOf(DEMO_ACCOUNTS.subscriber))).data.data.isFirstOrder).toBe(0)
  })
})

describe('follow', () => {
  it('follows and unfollows an expert by his uid, as text or number', async () => {
    const { newUser, book, detail } = server()
    const u = newUser()
    const expert = book.experts()[1]
    // The follow state is read through a plan's detail, so this expert needs at least one plan on
    // sale.
    const planId = book.onSale(expert.uid, Date.now())[0].schemeId
    const fans = book.fansCount(expert.uid)
    // The uid goes as text here and as a number in the cancel below; both must reach the same
    // follow.
    expect(await u.post('/app/followOrCancel', { type: 1, action: 'follow', toId: String(expert.uid) })).toMatchObject({ code: 200, msg: '关注成功' })
    expect((await detail(planId, u.token)).data.info.experts).toMatchObject({ isFollow: 1, fansCount: fans + 1 })
    expect(book.followedBy(u.id).map((e) => e.uid)).toEqual([expert.uid])
    await u.post('/app/followOrCancel', { type: 1, action: 'cancel', toId: expert.uid })
    expect((await detail(planId, u.token)).data.info.experts).toMatchObject({ isFollow: 0, fansCount: fans })
  })

  it("counts the experts a user follows in his 关注, and refuses an expert following himself", async () => {
    const { newUser, book, login, request } = server()
    const u = newUser()
    const [a, b] = book.experts()
    const follows = async () => (await u.get('/app/user/otherData')).data.data.follows
    await u.post('/app/followOrCancel', { type: 1, action: 'follow', toId: a.uid })
    // The repeated follow must not count: three requests, two experts, so 2.
    await u.post('/app/followOrCancel', { type: 1, action: 'follow', toId: a.uid })
    await u.post('/app/followOrCancel', { type: 1, action: 'follow', toId: b.uid })
    expect(await follows()).toBe(2)
    await u.post('/app/followOrCancel', { type: 1, action: 'cancel', toId: a.uid })
    // The second cancel finds nothing to undo; if it still took one off, the count would be 0 and
    // not 1.
    await u.post('/app/followOrCancel', { type: 1, action: 'cancel', toId: a.uid })
    expect(await follows()).toBe(1)

    const expert = await login('13900000001')
    const self = await request('POST', '/app/followOrCancel', expert.token, { type: 1, action: 'follow', toId: expert.userInfo.ID })
    expect(self).toMatchObject({ code: 400, msg: '不能关注自己' })
  })

  it("gives an account's 粉丝 as many as its fans list holds, moving with each follow", async () => {
    const { newUser, login, request } = server()
    // A page size of 1 proves that `count` is the length of the whole list and not of the page
    // returned.
    const counts = async (token: string) => ({
      fans: (await request('GET', '/app/user/otherData', token)).data.data.fans,
      listed: (await request('GET', '/app/user/myFans?pageNum=1&pageSize=1', token)).data.count,
    })
    const expert = await login('13900000001')
    const before = await counts(expert.token)
    expect(before.fans).toBeGreaterThan(20)
    expect(before.fans).toBe(before.listed)
    const u = newUser()
    await u.post('/app/followOrCancel', { type: 1, action: 'follow', toId: expert.userInfo.ID })
    await u.post('/app/followOrCancel', { type: 1, action: 'follow', toId: expert.userInfo.ID })
    // Two follow requests from one user move both numbers by one, which holds the stored counter
    // to the actual list.
    expect(await counts(expert.token)).toEqual({ fans: before.fans + 1, listed: before.fans + 1 })
    await u.post('/app/followOrCancel', { type: 1, action: 'cancel', toId: expert.userInfo.ID })
    expect(await counts(expert.token)).toEqual(before)
    for (const phone of [DEMO_ACCOUNTS.wallet, DEMO_ACCOUNTS.subscriber]) expect(await counts((await login(phone)).token)).toEqual({ fans: 0, listed: 0 })
  })

  // Number('1e4') is 10000, so a lookup that converted the text would take it for an id. The route
  // passes the text on as it is, and it matches no expert.
  it.each([['a user who is no expert', '10001'], ['a uid in another form', '1e4']])('refuses %s', async (_name, toId) => {
    const { newUser } = server()
    expect((await newUser().post('/app/followOrCancel', { type: 1, action: 'follow', toId })).code).toBe(404)
  })
})

describe('message detail', () => {
  it('names the plan a message points to, for its own user only', async () => {
    const { newUser, control, request } = server()
    const u = newUser()
    const other = newUser()
    const { schemeId } = control({ action: 'plantPlan', remainSeconds: 3600 })
    const planted = control({ action: 'plantMessage', phone: u.phone, messageType: '3', title: '方案上新', planId: schemeId })
    const id = planted.id
    expect((await u.get(`/app/message/detail?messageId=${id}`)).data).toMatchObject({ id, title: '方案上新', planId: schemeId })
    // Another user's message answers 404, as if it did not exist, while a caller with no token
    // gets 401.
    expect((await other.get(`/app/message/detail?messageId=${id}`)).code).toBe(404)
    expect((await request('GET', `/app/message/detail?messageId=${id}`)).code).toBe(401)
    const plain = control({ action: 'plantMessage', phone: u.phone, messageType: '2', title: '系统通知' })
    // A message without a plan leaves planId out of the reply.
    expect((await u.get(`/app/message/detail?messageId=${plain.id}`)).data.planId).toBeUndefined()
  })
})
