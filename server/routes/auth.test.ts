// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDemoServer } from '../app.ts'
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../seed.ts'
import { DEMO_SMS_CODE } from '../sms.ts'
import { ACCESS_TOKEN_TTL_MS } from '../tokens.ts'
import { testClient } from '../test-client.ts'

/**
 * Every test builds its own server here, because the requests a test makes leave accounts, codes
 * and wrong-try counts changed.
 */
function server() {
  const { app } = createDemoServer({ testControls: true })
  const { post, get } = testClient(app)
  // Control commands travel over HTTP like any other request, but the tests read their replies as
  // flat records (`phone`, `user`, `token`) and not as a code/msg/data envelope, hence the double
  // cast.
  const control = (cmd: Record<string, unknown>) => post('/__test__/state', cmd) as unknown as Promise<Record<string, any>> // eslint-disable-line @typescript-eslint/no-explicit-any
  return { post, get, control }
}

// Runs even when a test fails halfway, so a faked clock can't leak into the next test.
afterEach(() => vi.useRealTimers())

describe('sign-in', () => {
  it('signs a named account in by password and answers the profile without secrets', async () => {
    const { post, get } = server()
    const reply = await post('/app/login', { loginType: 'password', phone: DEMO_ACCOUNTS.wallet, password: DEMO_PASSWORD })
    expect(reply.code).toBe(200)
    expect(reply.data.token).toBeTruthy()
    expect(reply.data.refreshToken).toBeTruthy()
    expect(reply.data.userInfo.phone).toBe(DEMO_ACCOUNTS.wallet)

    // Using the token just handed out proves that sign-in issued one the server accepts.
    const info = await get('/app/user/info', reply.data.token)
    expect(info.code).toBe(200)
    expect(info.data.promoterStatus).toBe(0)
    const user = info.data.user
    // Only the presence of each field is checked; a zero or null value passes.
    for (const field of ['ID', 'username', 'nickname', 'avatar', 'realName', 'phone', 'gender', 'status', 'invitationCode', 'isWechatLogin', 'followCount', 'fansCount', 'messageCount', 'money1', 'money2', 'money3', 'money4'])
      expect(user).toHaveProperty(field)
    expect(user.money1).toBe(520)
    // Searching the serialized reply catches a secret at any depth, not just on `user`.
    expect(JSON.stringify(info)).not.toMatch(/Hash|password":|demo1234/)
  })

  it.each([
    ['a wrong password', { phone: DEMO_ACCOUNTS.wallet, password: 'wrong123' }],
    ['an unknown account', { phone: '13911112222', password: DEMO_PASSWORD }],
    ['an account without a password', { phone: 'sms-only', password: '' }],
  ])('refuses %s with one message', async (_, fields) => {
    const { post, control } = server()
    // `sms-only` is a marker, not a number: `createUser` without a password makes the account on
    // this server, and its generated phone replaces the marker before the sign-in.
    if (fields.phone === 'sms-only') fields.phone = (await control({ action: 'createUser' })).phone
    const reply = await post('/app/login', { loginType: 'password', ...fields })
    // All three cases must give this same reply, so that the caller can't tell a missing account
    // from a wrong password.
    expect(reply).toMatchObject({ code: 2003, msg: '账号或密码错误', data: null })
  })

  it('creates an account at the first SMS sign-in and spends the code', async () => {
    const { post, get } = server()
    const phone = '15500001111'
    // No code has been sent to this number yet, so even the right one is answered as lapsed.
    expect(await post('/app/login', { loginType: 'sms', phone, smsCode: DEMO_SMS_CODE })).toMatchObject({ code: 500, msg: '验证码已失效，请重新获取' })
    expect(await post('/app/sendSMS', { phone })).toMatchObject({ code: 200 })
    expect(await post('/app/login', { loginType: 'sms', phone, smsCode: '000000' })).toMatchObject({ code: 500, msg: '验证码错误' })

    // The wrong try above must not spend the code: this request uses the one sent before it.
    const reply = await post('/app/login', { loginType: 'sms', phone, smsCode: DEMO_SMS_CODE })
    expect(reply.code).toBe(200)
    // The number doubles as the username and the balance starts at 0, which shows that the sign-in
    // itself made the account.
    expect((await get('/app/user/info', reply.data.token)).data.user).toMatchObject({ phone, username: phone, money1: 0 })
    expect((await post('/app/login', { loginType: 'sms', phone, smsCode: DEMO_SMS_CODE })).code).toBe(500)
  })

  it('takes an invitation code only when an account has it', async () => {
    const { post, control } = server()
    const inviter = (await control({ action: 'createUser' })).user
    await post('/app/sendSMS', { phone: '15500002222' })
    // The refusal comes before the SMS code is spent. That is why the next request can use the
    // same code without another `/app/sendSMS`, which would fall within the 60-second wait.
    expect(await post('/app/login', { loginType: 'sms', phone: '15500002222', smsCode: DEMO_SMS_CODE, inviteCode: 'NOPE99' })).toMatchObject({ code: 500, msg: '邀请码无效' })
    const reply = await post('/app/login', { loginType: 'sms', phone: '15500002222', smsCode: DEMO_SMS_CODE, inviteCode: inviter.invitationCode })
    expect(reply.code).toBe(200)
  })
})

describe('SMS codes', () => {
  it('refuses a second code for one number within 60 seconds', async () => {
    // Only `Date` is faked, so the promises behind each request still settle while the test moves
    // the clock by hand.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { post } = server()
    expect((await post('/app/sendSMS', { phone: '17700001111' })).code).toBe(200)
    vi.advanceTimersByTime(59_000)
    // 59 of the 60 seconds have passed, so the message must name 1 second.
    expect(await post('/app/sendSMS', { phone: '17700001111' })).toMatchObject({ code: 500, msg: '验证码发送过于频繁，请1秒后再试' })
    // The wait belongs to one number; another number gets its code at once.
    expect((await post('/app/sendSMS', { phone: '17700002222' })).code).toBe(200)
    vi.advanceTimersByTime(1_000)
    expect((await post('/app/sendSMS', { phone: '17700001111' })).code).toBe(200)
  })

  // In turn: one digit short, a wrong first digit, a letter at the end, and nothing. `%j` prints
  // the value as JSON, so the empty case stays visible in the test name.
  it.each(['1770000111', '27700001111', '1770000111a', ''])('refuses the number %j', async (phone) => {
    expect(await server().post('/app/sendSMS', { phone })).toMatchObject({ code: 400, msg: '请输入正确的手机号' })
  })
})

describe('tokens', () => {
  // Takes its tokens from `createUser` with `signIn`, so these tests don't depend on the login
  // route. The balance of 7 is a mark by which a later profile reply can be recognised as this
  // account's.
  async function signedIn() {
    const s = server()
    const created = await s.control({ action: 'createUser', signIn: true, money1: 7 })
    return { ...s, phone: created.phone as string, token: created.token as string, refreshToken: created.refreshToken as string }
  }

  it('rotates the refresh token: the new pair works, the old refresh token is dead', async () => {
    const { post, get, token, refreshToken } = await signedIn()
    // The refresh token goes in the body and as the bearer, while the last refresh of this test
    // sends it in the body alone, so both ways are covered.
    const refreshed = await post('/auth/refresh', { refreshToken }, refreshToken)
    expect(refreshed.code).toBe(200)
    // Sorted because key order doesn't matter; the reply must hold these two keys and nothing
    // else, so no profile comes with it.
    expect(Object.keys(refreshed.data).sort()).toEqual(['refreshToken', 'token'])
    expect(refreshed.data.refreshToken).not.toBe(refreshToken)
    expect((await get('/app/user/info', refreshed.data.token)).data.user.money1).toBe(7)
    // Rotation ends the old refresh token only: the earlier access token goes on working.
    expect((await get('/app/user/info', token)).code).toBe(200)

    expect(await post('/auth/refresh', { refreshToken }, refreshToken)).toMatchObject({ code: 401, data: null })
    expect((await post('/auth/refresh', { refreshToken: refreshed.data.refreshToken })).code).toBe(200)
  })

  it('answers code 401 for a missing, unknown or expired access token', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const { get, token } = await signedIn()
    expect(await get('/app/user/info')).toEqual({ code: 401, msg: '未授权', data: null })
    expect((await get('/app/user/info', 'made-up')).code).toBe(401)
    // The clock stands still while the token is issued, so this lands exactly on the end of its
    // lifetime. The token must already be refused at that moment, not just after it.
    vi.advanceTimersByTime(ACCESS_TOKEN_TTL_MS)
    expect((await get('/app/user/info', token)).code).toBe(401)
  })

  it('expires access tokens and refuses refreshes on command', async () => {
    const { get, post, control, phone, token, refreshToken } = await signedIn()
    await control({ action: 'expireAccessTokens', phone })
    expect((await get('/app/user/info', token)).code).toBe(401)
    // One refusal is ordered. It is answered before the token is looked at, so the token isn't
    // rotated and the second refresh succeeds with the same one.
    await control({ action: 'failRefresh', times: 1 })
    expect((await post('/auth/refresh', { refreshToken }, refreshToken)).code).toBe(401)
    expect((await post('/auth/refresh', { refreshToken }, refreshToken)).code).toBe(200)
  })
})

describe('password recovery', () => {
  it('sets the new password only with the code sent to that phone', async () => {
    const { post, control } = server()
    const a = (await control({ action: 'createUser', password: 'old12345' })).phone
    const b = (await control({ action: 'createUser' })).phone
    // The code goes to `b` while the reset names `a`. Both would receive the same demo code, so
    // the refusal shows that codes are kept by phone.
    await post('/app/sendSMS', { phone: b })
    const reset = { username: a, password: 'new12345', confirmPassword: 'new12345', code: DEMO_SMS_CODE }
    expect(await post('/app/forgetPassword', reset)).toMatchObject({ code: 500, msg: '验证码已失效，请重新获取' })

    await post('/app/sendSMS', { phone: a })
    // A wrong code, a password without digits and a mismatched confirmation are refused in turn,
    // and none of them spends the code: the reset that follows succeeds with the one sent above.
    expect((await post('/app/forgetPassword', { ...reset, code: '654321' })).msg).toBe('验证码错误')
    expect((await post('/app/forgetPassword', { ...reset, password: 'abcdef', confirmPassword: 'abcdef' })).code).toBe(400)
    expect((await post('/app/forgetPassword', { ...reset, confirmPassword: 'new12346' })).msg).toBe('两次输入的密码不一致')
    expect(await post('/app/forgetPassword', reset)).toMatchObject({ code: 200, msg: '密码重置成功' })

    expect((await post('/app/login', { loginType: 'password', phone: a, password: 'old12345' })).code).toBe(2003)
    expect((await post('/app/login', { loginType: 'password', phone: a, password: 'new12345' })).code).toBe(200)
  })
})

describe('limits on guessing', () => {
  // Moves the faked clock on from where it stands, so steps add up: 14 minutes and then 1 make 15.
  const later = (ms: number) => vi.setSystemTime(Date.now() + ms)

  it('spends an SMS code at its fifth wrong try, so the right one no longer signs in', async () => {
    const { post } = server()
    const phone = '15500002222'
    await post('/app/sendSMS', { phone })
    // The fifth wrong try still gets the wrong-code message; only the request after it learns that
    // the code is gone.
    for (let i = 0; i < 5; i++) expect((await post('/app/login', { loginType: 'sms', phone, smsCode: String(100000 + i) })).msg).toBe('验证码错误')
    expect(await post('/app/login', { loginType: 'sms', phone, smsCode: DEMO_SMS_CODE })).toMatchObject({ code: 500, msg: '验证码已失效，请重新获取' })
  })

  it('locks sign-in by password for 15 minutes after 5 wrong tries in a row, for a known and an unknown number alike', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const { post } = server()
    for (const phone of [DEMO_ACCOUNTS.wallet, '13911113333']) {
      for (let i = 0; i < 5; i++) expect((await post('/app/login', { loginType: 'password', phone, password: `wrong${i}x` })).code).toBe(2003)
      // The password is right for the first number, yet the lock answers before it counts. The
      // number without an account must get the same text.
      expect(await post('/app/login', { loginType: 'password', phone, password: DEMO_PASSWORD })).toMatchObject({ code: 500, msg: '密码错误次数过多，请15分钟后再试' })
    }
    later(14 * 60_000)
    // The minutes left are counted down, 15 − 14 = 1, and a try during the lock doesn't lengthen
    // it: one minute later the sign-in works.
    expect((await post('/app/login', { loginType: 'password', phone: DEMO_ACCOUNTS.wallet, password: DEMO_PASSWORD })).msg).toBe('密码错误次数过多，请1分钟后再试')
    later(60_000)
    expect((await post('/app/login', { loginType: 'password', phone: DEMO_ACCOUNTS.wallet, password: DEMO_PASSWORD })).code).toBe(200)
  })

  it('counts wrong tries in a row only: a right password starts the count again', async () => {
    const { post } = server()
    const phone = DEMO_ACCOUNTS.wallet
    // Three rounds of 4 make 12 wrong tries, far above the limit of 5, but a right password stands
    // between each group.
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 4; i++) await post('/app/login', { loginType: 'password', phone, password: 'nope1234' })
      expect((await post('/app/login', { loginType: 'password', phone, password: DEMO_PASSWORD })).code).toBe(200)
    }
  })

  it('locks the reset after 5 wrong codes, and answers an unknown number as a wrong code', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const { post, control } = server()
    const known = (await control({ action: 'createUser', password: 'old12345' })).phone
    const unknown = '13712345678'
    const reset = (username: string, code: string) => post('/app/forgetPassword', { username, password: 'new12345', confirmPassword: 'new12345', code })
    for (const phone of [known, unknown]) await post('/app/sendSMS', { phone })
    const wrongKnown = await reset(known, '000000')
    // The code is right here but no account has the number; the whole reply must equal the one for
    // a known number with a wrong code.
    const wrongUnknown = await reset(unknown, DEMO_SMS_CODE)
    expect(wrongUnknown).toEqual(wrongKnown)
    // With the wrong try above, these 4 make the 5 that lock the reset.
    for (let i = 0; i < 4; i++) await reset(known, '000000')
    expect(await reset(known, DEMO_SMS_CODE)).toMatchObject({ code: 500, msg: '验证码错误次数过多，请15分钟后再试' })
    later(15 * 60_000)
    await control({ action: 'allowSmsResend', phone: known })
    // The wrong tries used up the first code as well, so a new one is needed once the lock is
    // over.
    await post('/app/sendSMS', { phone: known })
    expect((await reset(known, DEMO_SMS_CODE)).code).toBe(200)
  })

  it('locks the trade password for 15 minutes after 5 wrong tries, for paying and withdrawing alike', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const { post, control } = server()
    const made = await control({ action: 'createUser', password: 'pass1234', tradePassword: '135790', signIn: true })
    let token = made.token
    // Reads `token` at each call, so the test can swap in a new one after moving the clock.
    const verify = (tradePassword: string) => post('/app/user/verifyTradePassword', { tradePassword }, token)
    for (let i = 0; i < 5; i++) expect((await verify('000000')).msg).toBe('支付密码错误')
    expect(await verify('135790')).toMatchObject({ code: 500, msg: '支付密码错误次数过多，请15分钟后再试' })
    const withdrawal = { realName: '张三', idCard: '110101199001011234', phone: made.phone, bankCard: '6222000011112222', bankName: '工商银行', bankBranch: '科技园支行' }
    // The five wrong tries were made through `verify` alone. That the withdrawal is refused too,
    // with the right password and all its fields filled in, shows that both share one count, each
    // with its own wording.
    expect((await post('/app/user/withdraw', { ...withdrawal, withdrawAmount: 1, tradePassword: '135790' }, made.token)).msg).toBe('交易密码错误次数过多，请15分钟后再试')
    later(15 * 60_000)
    // A new sign-in keeps the last check from depending on the first access token outliving the 15
    // minutes.
    token = (await post('/app/login', { loginType: 'password', phone: made.phone, password: 'pass1234' })).data.token
    expect((await verify('135790')).code).toBe(200)
  })
})
