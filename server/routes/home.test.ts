/* eslint-disable @typescript-eslint/no-explicit-any */
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../app.ts'
import { DEMO_ACCOUNTS, DEMO_PASSWORD, DEMO_TRADE_PASSWORD } from '../seed.ts'
import { testClient } from '../test-client.ts'

/**
 * Each call starts a separate demo server, so purchases and sign-ins stay within one test. The
 * client's get and post take the token as their last argument, and leaving it out makes the caller
 * a visitor.
 */
function server() {
  const { app, state } = createDemoServer({ testControls: true })
  const client = testClient(app)
  const control = (cmd: Record<string, unknown>) => state.control(cmd as { action: string }) as any
  // `fields` comes last and so overrides the defaults; the reply carries the token because signIn
  // is set.
  const newUser = (fields: Record<string, unknown> = {}) => control({ action: 'createUser', tradePassword: DEMO_TRADE_PASSWORD, signIn: true, ...fields })
  const login = async (phone: string) => (await client.post('/app/login', { loginType: 'password', phone, password: DEMO_PASSWORD })).data.token as string
  return { ...client, newUser, login }
}

describe('the home feed and the expert lists', () => {
  it.each([
    '/app/activitys?area=1',
    '/app/indexData?lotteryID=72',
    '/app/expertsList?lotteryID=72&type=1&pageNum=1&pageSize=10',
    '/app/experts/rankList?lotteryID=72&sortType=1&isSell=0',
    '/app/experts/allList?lotteryID=73&isSell=0&pageNum=1&pageSize=10',
    '/app/experts/schemeList?lotteryID=72&pageNum=1&pageSize=10',
    '/app/user/checkFirstScheme',
  ])('answers a visitor at %s', async (path) => {
    expect((await server().get(path)).code).toBe(200)
  })

  it('refuses a stale token with 401 rather than treating the caller as a visitor', async () => {
    // The path is open to visitors, so the 401 comes from the bad token alone: an expired session
    // must show and not quietly turn into a visitor's view.
    expect((await server().get('/app/activitys?area=1', 'not-a-token')).code).toBe(401)
  })

  it('serves banners per area, with a picture that the server draws', async () => {
    const s = server()
    const football = (await s.get('/app/activitys?area=1')).data.navs
    const basketball = (await s.get('/app/activitys?area=2')).data.navs
    expect(football.length).toBeGreaterThan(1)
    expect(basketball.map((b: any) => b.imgURL)).not.toEqual(football.map((b: any) => b.imgURL))
    // A second server, made without test controls, serves the picture whose address came from the
    // first, so the drawing can't depend on one server's state.
    const { app } = createDemoServer()
    const res = await app.request(football[0].imgURL)
    expect(res.headers.get('Content-Type')).toBe('image/svg+xml')
    // Keeps the drawn picture small: under 2048 characters.
    expect((await res.text()).length).toBeLessThan(2048)
  })

  it('offers the red packet on football until the user has bought it', async () => {
    const s = server()
    const u = s.newUser({ money1: 10 })
    // Asks the server afresh on each call, so the same helper shows the offer before and after the
    // purchase.
    const packets = async () => (await s.get('/app/indexData?lotteryID=72', u.token)).data.indexData.newRedPacket
    expect((await packets()).map((p: any) => p.minAmount)).toEqual([0, 100, 200, 300])
    // Checked before the purchase, so the empty list is due to the sport and not to the pack being
    // owned.
    expect((await s.get('/app/indexData?lotteryID=73', u.token)).data.indexData.newRedPacket).toEqual([])
    // The pack is paid from the balance, so the trade password is verified before the order, as
    // with a plan.
    await s.post('/app/user/verifyTradePassword', { tradePassword: DEMO_TRADE_PASSWORD }, u.token)
    expect((await s.post('/app/subscribe/unified', { packageId: 601, payChannelId: 1 }, u.token)).code).toBe(200)
    expect(await packets()).toEqual([])
  })

  it("fills each sport's feed with matches that have plans and with its own experts", async () => {
    const s = server()
    const feed = async (lottery: number) => (await s.get(`/app/indexData?lotteryID=${lottery}`)).data.indexData
    const [football, basketball] = [await feed(72), await feed(73)]
    for (const f of [football, basketball]) {
      expect(f.navs.length).toBeGreaterThan(0)
      expect(f.matchList.length).toBeGreaterThan(0)
      // A match without plans has no place in the feed.
      for (const m of f.matchList) expect(m.schemeCounts).toBeGreaterThan(0)
    }
    const ids = (f: any, key: string, field: string) => f[key].map((x: any) => x[field])
    // Takes the first basketball match and checks that its id is not among the football ones.
    expect(ids(football, 'matchList', 'matchID')).not.toEqual(expect.arrayContaining([ids(basketball, 'matchList', 'matchID')[0]]))
    // This expert belongs to basketball only, which shows that the lists are split by sport in
    // both directions.
    expect(ids(basketball, 'expertsList', 'expertName')).toContain('郑凯文')
    expect(ids(football, 'expertsList', 'expertName')).not.toContain('郑凯文')
    // An unknown sport is refused; it does not fall back to football.
    expect((await s.get('/app/indexData?lotteryID=1')).code).toBe(400)
  })

  it.each([
    [1, 'accuracy'],
    [2, 'returnRate'],
    [3, 'continuousRed'],
  ])('sorts the home expert list by type %s (%s), each expert with plans on sale', async (type, field) => {
    const rows = (await server().get(`/app/expertsList?lotteryID=72&type=${type}&pageNum=1&pageSize=20`)).data.expertsList
    expect(rows.length).toBeGreaterThan(2)
    const values = rows.map((r: any) => r.experts[field])
    // `sort` works in place, so the copy matters: without it the values would be compared with
    // themselves and always pass. Experts with equal figures may come in either order.
    expect(values).toEqual([...values].sort((a, b) => b - a))
    for (const r of rows) expect(r.schemes.length).toBeGreaterThan(0)
  })

  it('gives an expert card the week\'s return that the 周回报 ranking ranks him by, not another window\'s', async () => {
    const s = server()
    // Limited to experts with plans on sale, as the cards are, so each card has a row to be
    // compared with.
    const ranking = (await s.get('/app/experts/rankList?lotteryID=72&sortType=1&isSell=1')).data.list
    const weekly = new Map(ranking.map((r: any) => [r.uid, r.returnRate]))
    const cards = (await s.get('/app/expertsList?lotteryID=72&type=2&pageNum=1&pageSize=20')).data.expertsList
    expect(cards.length).toBeGreaterThan(2)
    // A uid missing from the ranking gives undefined here, so a card for an expert who isn't
    // ranked fails too.
    for (const c of cards) expect(c.experts.returnRate).toBe(weekly.get(c.experts.uid))
  })

  it('sends the whole ranking, and only experts with plans on sale when asked', async () => {
    const s = server()
    const all = (await s.get('/app/experts/rankList?lotteryID=72&sortType=2&isSell=0')).data.list
    const selling = (await s.get('/app/experts/rankList?lotteryID=72&sortType=2&isSell=1')).data.list
    // Strictly longer, so the seed must keep at least one football expert with nothing on sale.
    expect(all.length).toBeGreaterThan(selling.length)
    for (const r of selling) expect(r.sellingCount).toBeGreaterThan(0)
    // no paging: the same rows whatever page is asked for
    expect((await s.get('/app/experts/rankList?lotteryID=72&sortType=2&isSell=0&pageNum=2&pageSize=3')).data.list).toEqual(all)
  })

  it('pages all experts and the experts with their plans', async () => {
    const s = server()
    const first = (await s.get('/app/experts/allList?lotteryID=72&isSell=0&pageNum=1&pageSize=4')).data
    const second = (await s.get('/app/experts/allList?lotteryID=72&isSell=0&pageNum=2&pageSize=4')).data
    expect(first.list).toHaveLength(4)
    // The total counts all nine football experts, not the four on this page.
    expect(first.total).toBe(9)
    expect(second.list.map((e: any) => e.uid)).not.toContain(first.list[0].uid)
    const plans = (await s.get('/app/experts/schemeList?lotteryID=73&pageNum=1&pageSize=10')).data
    // Holds only while the basketball experts with plans fit on one page of ten.
    expect(plans.list.length).toBe(plans.total)
    for (const r of plans.list) expect(r.schemes[0].lotteryName).toBe('竞彩篮球')
  })

  it('shows one expert with his plans of the chosen sport and whether the viewer follows him', async () => {
    const s = server()
    // This account follows 陈志远 in the seeded data, which is why isFollow is 1 below without a
    // follow request.
    const token = await s.login(DEMO_ACCOUNTS.wallet)
    const experts = (await s.get('/app/experts/allList?lotteryID=72&isSell=0&pageNum=1&pageSize=20')).data.list
    // Found by name, because the uid is needed for the next request and isn't fixed in the test.
    const chen = experts.find((e: any) => e.expertName === '陈志远')
    const info = (await s.get(`/app/experts/detail?uid=${chen.uid}&lotteryID=72`, token)).data.info
    expect(info).toMatchObject({ isFollow: 1, rankList: ['英超月度红人', '十连红达人'] })
    // The count on the card and the plans listed under it must agree for the chosen sport.
    expect(info.sellSchemes.length).toBe(info.sellingCount)
    expect(info.historySchemes.length).toBeGreaterThan(0)
    expect(info.historySchemes[0]).toMatchObject({ hitStatus: expect.any(Number), match: expect.any(Array) })
    // No token this time, hence isFollow 0. An expert with no plans in this sport still answers,
    // with empty lists; only a uid that is no expert gives 404.
    const basketball = (await s.get(`/app/experts/detail?uid=${chen.uid}&lotteryID=73`)).data.info
    expect(basketball).toMatchObject({ isFollow: 0, sellSchemes: [], historySchemes: [] })
    expect((await s.get('/app/experts/detail?uid=1&lotteryID=72')).code).toBe(404)
  })
})
