// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../app.ts'
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../seed.ts'
import { EXPERT_SEEDS } from '../experts/roster.ts'
import { expertBook } from '../experts/book.ts'
import { testClient } from '../test-client.ts'

function server() {
  const { app, state } = createDemoServer({ testControls: true })
  const { get, post } = testClient(app)
  const signIn = async (phone: string) => (await post('/app/login', { loginType: 'password', phone, password: DEMO_PASSWORD })).data.token as string
  return { get, post, signIn, book: expertBook(state) }
}

/**
 * Search rows carry expertName directly while follow entries nest it under experts; this reads
 * either, so both lists can be compared as plain names in order.
 */
const names = (list: Array<{ expertName?: string; experts?: { expertName?: string } }>) => list.map((r) => r.expertName ?? r.experts?.expertName)

describe('expert search', () => {
  it('finds experts by a part of the name or a tag, and everyone for an empty keyword, page by page', async () => {
    const { get, book } = server()
    const search = async (keyword: string, pageNum = 1) =>
      (await get(`/app/experts/search?keyword=${encodeURIComponent(keyword)}&pageNum=${pageNum}&pageSize=10`)).data
    expect(names((await search('远')).list)).toEqual(['陈志远', '吴思远'])
    // None of the names found contains these letters, so the match must come from a tag, and the
    // lower-case keyword shows that case is ignored.
    expect(names((await search('nba')).list)).toEqual(['郑凯文', '吴思远'])
    expect((await search('没有这个人')).list).toEqual([])
    const first = await search('')
    const second = await search('', 2)
    expect(first.total).toBe(book.experts().length)
    // Two pages of 10 must add up to the whole book in its own order, without gaps or repeats.
    // This holds only while the book has no more than 20 experts.
    expect([...names(first.list), ...names(second.list)]).toEqual(book.experts().map((e) => e.expertName))
  })

  it('sends the number of plans on sale, the football record, and the basketball one only for who writes it', async () => {
    const { get, book } = server()
    // A page size of 50 is meant to bring everyone in one reply, since the two experts compared
    // below are looked up in it.
    const rows = (await get('/app/experts/search?keyword=&pageNum=1&pageSize=50')).data.list
    const now = Date.now()
    const chen = rows.find((r: { expertName: string }) => r.expertName === '陈志远')
    const zheng = rows.find((r: { expertName: string }) => r.expertName === '郑凯文')
    // The expected values come from the same book the server reads, so the test follows the seed
    // data instead of fixed numbers. The clock is read just after the request.
    expect(chen.sellSchemes).toBe(book.onSale(chen.uid, now).length)
    expect(chen.zqAchievement).toEqual({ accuracy: book.figures(chen.uid, now, 72).accuracy, grade: book.figures(chen.uid, now, 72).grade })
    // The football record is sent for everyone, but an expert who does not write basketball must
    // have no lqAchievement at all.
    expect(chen.lqAchievement).toBeUndefined()
    expect(zheng.lqAchievement.grade.length).toBeGreaterThan(0)
  })

  it('answers visitors, and the hot words too', async () => {
    const { get } = server()
    expect((await get('/app/experts/searchHotList')).data.list).toContain('英超')
    // No token is sent with either request, so code 200 shows that the search is open to visitors.
    expect((await get('/app/experts/search?keyword=陈&pageNum=1&pageSize=10')).code).toBe(200)
  })
})

describe('followed experts', () => {
  it('lists the experts a user follows for one sport, the latest followed first', async () => {
    const { get, post, signIn } = server()
    const token = await signIn(DEMO_ACCOUNTS.wallet)
    const followed = async (lotteryID: number) => names((await get(`/app/follow/experts?lotteryID=${lotteryID}&pageNum=1&pageSize=10`, token)).data.list)
    // The order matters here: toEqual fails if the latest followed expert does not come first.
    expect(await followed(72)).toEqual(['球探阿杰', '陈志远'])
    expect(await followed(73)).toEqual(['郑凯文'])

    const ma = (await get('/app/experts/search?keyword=马文博&pageNum=1&pageSize=10')).data.list[0]
    expect((await post('/app/followOrCancel', { type: 1, action: 'follow', toId: String(ma.uid) }, token)).code).toBe(200)
    const entries = (await get('/app/follow/experts?lotteryID=73&pageNum=1&pageSize=10', token)).data.list
    // The expert just followed moves ahead of the one followed earlier.
    expect(names(entries)).toEqual(['马文博', '郑凯文'])
    // The entry is built for the viewer, so isFollow must already reflect the follow made above.
    expect(entries[0].experts).toMatchObject({ uid: ma.uid, isFollow: 1 })
    expect(entries[0].experts.grade).toBeInstanceOf(Array)
  })

  it('asks for a session and a sport it knows', async () => {
    const { get, signIn } = server()
    expect((await get('/app/follow/experts?lotteryID=72&pageNum=1&pageSize=10')).code).toBe(401)
    // Lottery 1 is neither football nor basketball. The request is signed in, so the 400 comes
    // from the sport check and not from the session.
    expect((await get('/app/follow/experts?lotteryID=1&pageNum=1&pageSize=10', await signIn(DEMO_ACCOUNTS.wallet))).code).toBe(400)
  })
})

describe('followers', () => {
  it('pages the first expert\'s followers with their phones masked', async () => {
    const { get, signIn } = server()
    // The followers belong to the expert himself, so the test signs in with the phone of the first
    // seeded expert.
    const token = await signIn(EXPERT_SEEDS[0].phone)
    const page = async (n: number) => (await get(`/app/user/myFans?pageNum=${n}&pageSize=20`, token)).data
    const [one, two] = [await page(1), await page(2)]
    expect(one.count).toBeGreaterThan(20)
    expect(one.list).toHaveLength(20)
    // The second page holds the remainder: 23 followers would give 20 and 3. The check works for
    // counts from 21 to 40, as a larger one would fill the second page.
    expect(two.list).toHaveLength(one.count - 20)
    const all = [...one.list, ...two.list]
    // Distinct IDs across both pages prove that no follower is repeated or skipped at the page
    // border.
    expect(new Set(all.map((f: { ID: number }) => f.ID)).size).toBe(one.count)
    // Searches the raw JSON for eleven digits in a row, so a full phone number is caught in
    // whichever field it appears. A millisecond timestamp in a row would trip it too.
    expect(JSON.stringify(all)).not.toMatch(/\d{11}/)
    expect(all.map((f: { phone: string }) => f.phone)).toContain('138****0001')
    // At least one follower has no name, so clients must cope with an empty userName.
    expect(all.some((f: { userName: string }) => f.userName === '')).toBe(true)
  })

  it('answers an empty page for a user nobody follows', async () => {
    const { get, signIn } = server()
    expect((await get('/app/user/myFans?pageNum=1&pageSize=20', await signIn(DEMO_ACCOUNTS.wallet))).data).toEqual({ list: [], count: 0 })
  })
})
