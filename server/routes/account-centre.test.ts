// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../app.ts'
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../seed.ts'
import { OUTSIDE_ROUTE, messageBook } from '../messages/book.ts'
import { expertBook } from '../experts/book.ts'
import { userStore } from '../users.ts'
import { testClient } from '../test-client.ts'

/**
 * Each call builds its own demo server, so a deletion or a read mark in one test starts from a
 * newly created setup in the next. signIn answers the whole reply, which lets a test look at code
 * for a refusal or at data for the tokens, and without an argument it uses the wallet account.
 */
function server() {
  const { app } = createDemoServer({ testControls: true })
  const { post, get } = testClient(app)
  const signIn = (phone: string = DEMO_ACCOUNTS.wallet) => post('/app/login', { loginType: 'password', phone, password: DEMO_PASSWORD })
  return { post, get, signIn }
}

describe('push settings', () => {
  it('answers pushes on at first, keeps what was saved, and asks for a session', async () => {
    const { get, post, signIn } = server()
    const { token } = (await signIn()).data
    // The first read comes before any save, so it pins the defaults a user has without stored
    // settings.
    expect((await get('/app/message/setting', token)).data).toEqual({ pushEnabled: 1, doNotDisturb: 0 })
    expect((await post('/app/message/setting', { pushEnabled: 0, doNotDisturb: 1 }, token)).code).toBe(200)
    // Both values are the opposite of the defaults, so a save that dropped either field would show
    // here.
    expect((await get('/app/message/setting', token)).data).toEqual({ pushEnabled: 0, doNotDisturb: 1 })
    expect((await get('/app/message/setting')).code).toBe(401)
  })
})

describe('account deletion', () => {
  it('ends every token of the account and its password sign-in; the phone signs up anew', async () => {
    const { get, post, signIn } = server()
    // Both tokens are taken while the account still exists, because the checks after the deletion
    // need one of each.
    const { token, refreshToken } = (await signIn()).data
    // The old record must be read now: after the deletion this token answers 401 and the old ID
    // could no longer be fetched for the comparison below.
    const before = (await get('/app/user/info', token)).data.user
    expect((await post('/app/user/deactivate', {}, token)).code).toBe(200)

    // Three ways back in are tried one by one: the access token, the refresh token and the
    // password. Ending only the first would still let a client renew its session.
    expect((await get('/app/user/info', token)).code).toBe(401)
    expect((await post('/auth/refresh', { refreshToken })).code).toBe(401)
    expect((await signIn()).code).toBe(2003)

    await post('/app/sendSMS', { phone: DEMO_ACCOUNTS.wallet })
    const fresh = await post('/app/login', { loginType: 'sms', phone: DEMO_ACCOUNTS.wallet, smsCode: '123456' })
    expect(fresh.code).toBe(200)
    // A different ID shows that the phone got a new account, not the old one brought back to life.
    expect(fresh.data.userInfo.ID).not.toBe(before.ID)
    expect(fresh.data.userInfo.money1).toBe(0)
  })
})

describe('messages', () => {
  it('lists three categories and each kind page by page, newest first', async () => {
    const { get, signIn } = server()
    const { token } = (await signIn()).data
    const categories = (await get('/app/message/categories', token)).data
    expect(categories.map((c: { icon: string }) => c.icon)).toEqual(['push_notification', 'system_message', 'official_private'])

    const first = (await get('/app/message/list?messageType=2&pageNum=1&pageSize=2', token)).data
    const second = (await get('/app/message/list?messageType=2&pageNum=2&pageSize=2', token)).data
    // The templates hold three messages of type 2, so with two rows a page the first page is full
    // and the second has one row left, while total keeps counting all three.
    expect(first.total).toBe(3)
    expect(first.rows).toHaveLength(2)
    expect(second.rows).toHaveLength(1)
    const times = [...first.rows, ...second.rows].map((r: { createTime: number }) => r.createTime)
    // The right side sorts a copy, because sort works in place: sorting times itself would compare
    // the array with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    expect([...first.rows, ...second.rows].some((r: { jumpUrl: string }) => r.jumpUrl === OUTSIDE_ROUTE)).toBe(true)
    // Leaving out messageType is refused with 400 instead of being answered with messages of every
    // type.
    expect((await get('/app/message/list?pageNum=1&pageSize=2', token)).code).toBe(400)
  })

  it('points the messages without a route to a plan on sale and a settled plan of the expert book', () => {
    const { state } = createDemoServer({ testControls: true })
    const user = userStore(state).byPhone(DEMO_ACCOUNTS.wallet)!
    const experts = expertBook(state)
    // This reads the book directly, not over HTTP, so the plan IDs can be looked up in the same
    // state. An empty jumpUrl marks the two templates that carry a plan kind.
    const planned = messageBook(state).of(user.ID).filter((m) => !m.jumpUrl)
    expect(planned).toHaveLength(2)
    // The names depend on template order: the message for the plan on sale stands before the one
    // for the settled plan. Swapping those templates would swap the two variables and fail the
    // checks below.
    const [onSale, settled] = planned.map((m) => experts.plan(m.planId)!)
    expect(experts.isOnSale(onSale, Date.now())).toBe(true)
    // A hitStatus above 0 is the same condition by which the book picks a settled plan.
    expect(experts.settlement(settled, Date.now()).hitStatus).toBeGreaterThan(0)
    expect(planned[0].content).toContain(experts.expert(onSale.expertUid)!.expertName)
    // the match line is the plan's own first match
    for (const [m, plan] of [[planned[0], onSale], [planned[1], settled]] as const)
      expect(m.extraData).toMatchObject({ leagueName: plan.matches[0].fixture.leagueName, teams: `${plan.matches[0].fixture.mainTeam} VS ${plan.matches[0].fixture.guestTeam}` })
  })

  it('counts as 消息 exactly the unread messages, for the demo accounts and a new one, down to 0', async () => {
    const { get, post, signIn } = server()
    await post('/app/sendSMS', { phone: '13700000077' })
    const fresh = (await post('/app/login', { loginType: 'sms', phone: '13700000077', smsCode: '123456' })).data.token
    // The three accounts share one server but each has its own seeded list, so reading one user's
    // messages must leave the next user's count untouched.
    for (const token of [(await signIn()).data.token, (await signIn(DEMO_ACCOUNTS.expert)).data.token, fresh]) {
      const unread = []
      // Each type has at most three seeded messages, so one page of 20 holds them all. The unread
      // ones add up to 2 + 2 + 1 = 5.
      for (const type of ['1', '2', '3']) unread.push(...(await get(`/app/message/list?messageType=${type}&pageNum=1&pageSize=20`, token)).data.rows.filter((r: { isRead: number }) => r.isRead === 0))
      // Without this line, empty lists and a count of 0 would agree and the test would prove
      // nothing.
      expect(unread.length).toBeGreaterThan(0)
      expect((await get('/app/user/otherData', token)).data.data.messages).toBe(unread.length)
      expect((await get('/app/user/info', token)).data.user.messageCount).toBe(unread.length)
      await post('/app/message/read', { messageIds: unread.map((r: { id: number }) => r.id) }, token)
      expect((await get('/app/user/otherData', token)).data.data.messages).toBe(0)
    }
  })

  it('marks a message read for its owner only and lowers the unread count once', async () => {
    const { get, post, signIn } = server()
    const own = (await signIn()).data.token
    const other = (await signIn(DEMO_ACCOUNTS.subscriber)).data.token
    const unread = (await get('/app/message/list?messageType=1&pageNum=1&pageSize=20', own)).data.rows.find((r: { isRead: number }) => r.isRead === 0)
    const count = (await get('/app/user/info', own)).data.user.messageCount

    // Message IDs come from one counter for all users, so this ID is absent from the other user's
    // list. The request still answers 200 and changes nothing.
    expect((await post('/app/message/read', { messageIds: [unread.id] }, other)).code).toBe(200)
    expect((await post('/app/message/read', { messageIds: [unread.id] }, own)).code).toBe(200)
    // The repeat is deliberate: only a message that is still unread counts, so the total drops
    // from count to count - 1 and not to count - 2.
    expect((await post('/app/message/read', { messageIds: [unread.id] }, own)).code).toBe(200)

    const again = (await get('/app/message/list?messageType=1&pageNum=1&pageSize=20', own)).data.rows.find((r: { id: number }) => r.id === unread.id)
    expect(again.isRead).toBe(1)
    expect((await get('/app/user/info', own)).data.user.messageCount).toBe(count - 1)
    expect((await post('/app/message/read', {}, own)).code).toBe(400)
  })
})

describe('help centre', () => {
  it('lists the six categories and pages the questions of one', async () => {
    const { get, signIn } = server()
    const { token } = (await signIn()).data
    expect((await get('/app/help/categories', token)).data.map((c: { name: string }) => c.name)).toEqual(['常见问题', '登录注册', '球币相关', '专家推荐', '个人服务', '安全保障'])
    const page = (await get('/app/help/questions?categoryId=1&pageNum=1&pageSize=3', token)).data
    expect(page.total).toBe(5)
    expect(page.rows).toHaveLength(3)
    expect(page.rows.every((q: { categoryId: number }) => q.categoryId === 1)).toBe(true)
    // An unknown category gives an empty page with total 0, not an error.
    expect((await get('/app/help/questions?categoryId=99&pageNum=1&pageSize=3', token)).data).toEqual({ rows: [], total: 0 })
  })
})
