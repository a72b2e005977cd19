/*
 * Follows a plan through its life over the scheme paths: saved, refused, timed, drafted, edited,
 * deleted and settled. Two callers take part, an expert who writes plans and a buyer who looks at
 * them, because much of what is checked is the difference between their views. Replies are
 * compared with the expert book of the same state, so a test can see both what was answered and
 * what was stored. Plans are built on fixtures relative to today, which keeps them open for
 * betting or already over as the case needs.
 */
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../app.ts'
import { DEMO_ACCOUNTS } from '../seed.ts'
import { tokenStore } from '../tokens.ts'
import { userStore } from '../users.ts'
import { testClient } from '../test-client.ts'
import { beijingDayKey, shiftDay } from '../data-products/fixtures.ts'
import { expertBook } from '../experts/book.ts'
import { FOOTBALL_LOTTERY, matchesOfDay } from '../simulate/plays.ts'

/**
 * Day key at an offset from today in Beijing: 1 is tomorrow, -2 the day before yesterday.
 */
const day = (offset: number) => shiftDay(beijingDayKey(Date.now()), offset)

/**
 * A new app and state for each test, with tokens for both roles already issued. The book is taken
 * from that same state, so it shows what the requests have stored.
 */
function server() {
  const { app, state } = createDemoServer({ testControls: true })
  const api = testClient(app)
  const tokenOf = (phone: string) => tokenStore(state).issue(userStore(state).byPhone(phone)!.ID).token
  const expert = tokenOf(DEMO_ACCOUNTS.expert)
  const buyer = tokenOf(DEMO_ACCOUNTS.wallet)
  return { app, state, api, expert, buyer, book: expertBook(state) }
}

/** A plan on two of tomorrow's football matches: two plays on the first, one on the second. */
function planBody(fields: Record<string, unknown> = {}) {
  // Tomorrow's matches have not kicked off, which a publish requires. The day must offer at least
  // two matches.
  const [a, b] = matchesOfDay(FOOTBALL_LOTTERY, day(1))
  // Overrides are spread last, so a case names just the fields it changes. A key set to undefined
  // still replaces the default, which is how one is taken out.
  return {
    lotteryId: FOOTBALL_LOTTERY,
    playId: 7201,
    passId: 2,
    multiple: 1,
    matches: [
      { matchId: a.matchId, playId: 7201, betNames: ['胜'], odds: 1, loseScore: null },
      { matchId: a.matchId, playId: 7206, betNames: ['1:0', '2:1'], odds: 1, loseScore: null },
      { matchId: b.matchId, playId: 7202, betNames: ['负'], odds: 1, loseScore: '-1' },
    ],
    title: '英超焦点：主队稳胆',
    content: '<p>主队近况<strong>极佳</strong></p><img src="/demo/files/a.png" onerror="alert(1)">',
    amount: 58,
    status: 1,
    ...fields,
  }
}

describe('saving a plan', () => {
  it('publishes a plan on the server matches with their own odds, shown locked to a buyer and whole to its author', async () => {
    const { api, expert, buyer, book } = server()
    // Confirms that the amount in `planBody` is among the offered prices; otherwise the save below
    // would fail for an unrelated reason.
    expect((await api.get('/app/schemePriceList', expert)).data.list).toContain(58)
    const saved = await api.post('/app/scheme/save', planBody(), expert)
    expect(saved.code).toBe(200)
    const id = saved.data.schemeId

    const seen = (await api.get(`/app/scheme/detail?schemeId=${id}`, buyer)).data.info
    // The buyer gets the title and price while `isLook` is 0 and the content is empty.
    expect(seen).toMatchObject({ title: '英超焦点：主队稳胆', isLook: 0, content: '', amount: 58, experts: { expertName: '演示专家' } })
    // Three rows for two matches: the detail keeps one row per play, and the first match carries
    // two plays.
    expect(seen.matchs).toHaveLength(3)
    // The locked view must leave the picks out, not merely flag them, since the buyer's client
    // receives the whole reply.
    expect(seen.matchs.every((m: Record<string, unknown>) => m.selectResult === undefined)).toBe(true)

    const own = (await api.get(`/app/scheme/detail?schemeId=${id}`, expert)).data.info
    // The image and the bold text survive, but the `onerror` attribute is gone, so what is stored
    // differs from what was sent.
    expect(own.content).toBe('<p>主队近况<strong>极佳</strong></p><img src="/demo/files/a.png">')
    expect(own.matchs.map((m: { selectResult: string[] }) => m.selectResult)).toEqual([['胜'], ['1:0', '2:1'], ['负']])
    const author = book.experts().find((e) => e.expertName === '演示专家')!
    // Expects exactly this id, so the seeded expert must start with nothing on sale.
    expect(book.onSale(author.uid, Date.now()).map((p) => p.schemeId)).toEqual([id])
  })

  // Each row holds a name, the fields laid over a valid plan and the exact message expected.
  // Because only those fields differ, the message identifies the rule that refused the plan. The
  // values sit close to their limits where there is one: 4 characters against a minimum of 5, 5001
  // against 5000, and 59 beside the offered 58. Pass levels 2 and 3 fail because the plan has two
  // matches.
  it.each<[string, Record<string, unknown>, string]>([
    ['a title of 4', { title: '一二三四' }, '方案标题需5-30个字符'],
    ['a body of markup only', { content: '<script>alert(1)</script><p> </p>' }, '请输入方案内容'],
    ['a body over 5000 characters', { content: `<p>${'字'.repeat(5001)}</p>` }, '方案内容不能超过5000字'],
    ['a price not offered', { amount: 59 }, '请选择有效的收费金额'],
    ['an unknown status', { status: 4 }, '发布状态无效'],
    ['a match that does not exist', { matches: [{ matchId: 1, playId: 7201, betNames: ['胜'] }] }, '比赛不存在'],
    ['a label no play has', { matches: [{ matchId: matchesOfDay(FOOTBALL_LOTTERY, day(1))[0].matchId, playId: 7201, betNames: ['赢'] }] }, '投注选项不存在：赢'],
    ['a pass level above the matches', { passIds: [2, 3] }, '过关方式不正确'],
    ['a timed publish in the past', { status: 2, fixTime: '2020-01-01 10:00' }, '定时发布时间需晚于当前时间'],
    ['a timed publish after kick-off', { status: 2, fixTime: '2099-01-01 10:00' }, '定时发布时间需早于比赛开始时间'],
    ['a timed publish without its time', { status: 2 }, '请选择定时发布时间'],
  ])('refuses %s', async (_name, fields, msg) => {
    const { api, expert, book } = server()
    // Other plans may already be in the book, so the count is compared before and after; a refused
    // save must leave nothing behind.
    const before = book.plans().length
    const reply = await api.post('/app/scheme/save', planBody(fields), expert)
    expect([reply.code, reply.msg]).toEqual([400, msg])
    expect(book.plans()).toHaveLength(before)
  })

  it('refuses a publish on a match that has kicked off, and anyone who is no expert', async () => {
    const { api, expert, buyer } = server()
    const past = matchesOfDay(FOOTBALL_LOTTERY, day(-1))[0]
    // With a single match the pass level drops to 1; the default of 2 would be above the number of
    // matches.
    const body = planBody({ matches: [{ matchId: past.matchId, playId: 7201, betNames: ['胜'] }], passId: 1 })
    expect((await api.post('/app/scheme/save', body, expert)).msg).toBe('比赛已开赛，请重新选择赛事')
    // The body is the valid default here, so 403 comes from who is asking and not from the plan.
    expect((await api.post('/app/scheme/save', planBody(), buyer)).code).toBe(403)
  })

  it('keeps a timed plan out of sight until its time', async () => {
    const { api, expert, buyer, book } = server()
    const kickOff = matchesOfDay(FOOTBALL_LOTTERY, day(1))[0].startTime
    // Turns one hour before kick-off into the Beijing clock text the form sends. `startTime` is in
    // seconds, hence the factor of 1000, and adding eight hours makes the UTC output of
    // `toISOString` read as Beijing time. A kick-off at 12:00 UTC becomes 11:00, then 19:00. The
    // slice keeps the text down to the minute.
    const at = new Date((kickOff - 3600) * 1000 + 8 * 3600_000).toISOString().slice(0, 16).replace('T', ' ')
    const id = (await api.post('/app/scheme/save', planBody({ status: 2, fixTime: at }), expert)).data.schemeId
    expect((await api.get(`/app/scheme/detail?schemeId=${id}`, buyer)).code).toBe(404)
    // The text sent has no seconds, so this equality also needs kick-off to fall on a whole
    // minute.
    expect(book.plan(id)!.publishTime).toBe(kickOff - 3600)
    // The author can still load the plan before its time, and gets it back both as the text sent
    // and as Unix seconds.
    expect((await api.get(`/app/scheme/editInfo?schemeId=${id}`, expert)).data.data).toMatchObject({ status: 2, fixTime: at, FixTimeUnix: kickOff - 3600 })
  })
})

describe('drafts', () => {
  it('keeps a draft in its drafts box, loads it for editing, and publishes it in place', async () => {
    const { api, expert, buyer } = server()
    // Status 3 saves a draft. Clearing `passId` leaves the list of levels as the only source,
    // which the edit data later returns as the code 1,2 with 1 as the single level.
    const id = (await api.post('/app/scheme/save', planBody({ status: 3, passIds: [1, 2], passId: undefined, multiple: 3 }), expert)).data.schemeId
    expect((await api.get(`/app/scheme/detail?schemeId=${id}`, buyer)).code).toBe(404)
    // The author reads the draft with `type=1`, while the buyer's plain request above finds
    // nothing.
    const preview = (await api.get(`/app/scheme/detail?schemeId=${id}&type=1`, expert)).data.info
    expect(preview.title).toBe('英超焦点：主队稳胆')
    // not published: no publish time, rather than the clock's zero
    expect(preview.publicTime).toBe('')

    const drafts = (await api.get('/app/scheme/drafts?pageNum=1&pageSize=10', expert)).data
    expect(drafts.total).toBe(1)
    // The three plays collapse into two entries here, one per match. The empty object accepts any
    // second entry but still fixes the length at two.
    expect(drafts.list[0]).toMatchObject({ schemeID: id, matchList: [{ leagueName: expect.any(String), matchWeek: expect.stringMatching(/^周/) }, {}] })
    expect(drafts.list[0].matchList[0].matchNumber).toMatch(/^\d{3}$/)

    const info = (await api.get(`/app/scheme/editInfo?schemeId=${id}`, expert)).data.data
    expect(info).toMatchObject({ status: 3, passCode: '1,2', passId: 1, multiple: 3, amount: 58, lotteryId: 72, playId: 7201 })
    // Editing needs each play with its own picks, so unlike the drafts box this keeps three
    // entries, in the order they were saved.
    expect(info.matches.map((m: { playId: number; betNames: string[] }) => [m.playId, m.betNames])).toEqual([[7201, ['胜']], [7206, ['1:0', '2:1']], [7202, ['负']]])
    expect((await api.get(`/app/scheme/editInfo?schemeId=${id}`, buyer)).code).toBe(404)

    // Sending the draft's id with the default status 1 publishes that same plan, so the id stays
    // and the drafts box empties.
    const published = await api.post('/app/scheme/save', planBody({ schemeId: id }), expert)
    expect(published.data.schemeId).toBe(id)
    expect((await api.get('/app/scheme/drafts?pageNum=1&pageSize=10', expert)).data.total).toBe(0)
    expect((await api.get(`/app/scheme/detail?schemeId=${id}`, buyer)).data.info).toMatchObject({ title: '英超焦点：主队稳胆', publicTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/) })
    // Once published a plan is fixed: the same request with a new title is refused, even from its
    // author.
    expect((await api.post('/app/scheme/save', planBody({ schemeId: id, title: '改过的标题文字' }), expert)).msg).toBe('方案已发布，不能修改')
  })

  it("deletes only the author's own drafts", async () => {
    const { api, expert, buyer } = server()
    const a = (await api.post('/app/scheme/save', planBody({ status: 3 }), expert)).data.schemeId
    const b = (await api.post('/app/scheme/save', planBody({ status: 3 }), expert)).data.schemeId
    // The buyer's attempt comes first and names a draft that exists, so the refusal is about
    // ownership. Ids travel as one comma-joined string.
    expect((await api.post('/app/scheme/deleteDraft', { schemeIds: `${a}` }, buyer)).code).toBe(400)
    expect((await api.post('/app/scheme/deleteDraft', { schemeIds: `${a},${b}` }, expert)).code).toBe(200)
    expect((await api.get('/app/scheme/drafts?pageNum=1&pageSize=10', expert)).data.total).toBe(0)
  })

  it("settles a written plan's plays by their own rules once its matches are over", async () => {
    const { api, expert, book } = server()
    const [m] = matchesOfDay(FOOTBALL_LOTTERY, day(-2))
    // Two days back the match is over, so a result exists and the `!` holds.
    const result = m.result(Date.now())!
    const score = m.plays.find((p) => p.playName === '比分')!
    // Asks the options themselves which one wins for this result, so the test needs no fixed score
    // and works for whatever the fixture produced.
    const right = score.options.find((o) => o.wins(result))!.betLabel
    // Saved as a draft because publishing on a match that has kicked off is refused. One match
    // means pass level 1.
    const body = planBody({ status: 3, passId: 1, matches: [{ matchId: m.matchId, playId: score.playId, betNames: [right] }] })
    const id = (await api.post('/app/scheme/save', body, expert)).data.schemeId
    // The plan's only pick is the winning one, so its settlement must report 1, a hit.
    expect(book.settlement(book.plan(id)!, Date.now()).hitStatus).toBe(1)
  })
})
