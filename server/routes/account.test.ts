// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../app.ts'
import { DEMO_SMS_CODE } from '../sms.ts'
import { testClient } from '../test-client.ts'

/**
 * A number the validator accepts. Its birth-date part contains 1949, which a test below searches
 * for in the user reply.
 */
const VALID_ID = '11010519491231002X'

/**
 * Creates a server and one signed-in user through the test control, then binds the returned token
 * to post and get. The given fields are spread last, so they override the default passwords. Those
 * defaults matter to the tests below, which try abc123 and 111111 as the old secrets.
 */
async function signedIn(fields: Record<string, unknown> = {}) {
  const { app } = createDemoServer({ testControls: true })
  const control = async (cmd: Record<string, unknown>) =>
    (await (await app.request('/__test__/state', { method: 'POST', body: JSON.stringify(cmd) })).json()) as Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
  const me = await control({ action: 'createUser', signIn: true, password: 'abc123', tradePassword: '111111', ...fields })
  const client = testClient(app)
  const post = (path: string, body: unknown = {}) => client.post(path, body, me.token)
  const get = (path: string) => client.get(path, me.token)
  const user = async () => (await get('/app/user/info')).data.user
  // The check sits inside the helper, so a code that could not be sent fails here and not later as
  // a puzzling wrong-code reply.
  const sendCode = async (phone: string) => expect((await post('/app/sendSMS', { phone })).code).toBe(200)
  return { post, get, user, control, sendCode, phone: me.phone as string }
}

describe('profile edits', () => {
  // The table sets the limit at eight characters: eight pass and nine fail. The second row has six
  // characters between four blanks, ten in all, and passes because blanks at the ends are not
  // counted. The fourth is short enough but refused for its wording, and the last is nothing but
  // blanks.
  it.each([
    ['八个汉字的昵称啊', 200, '八个汉字的昵称啊'],
    ['  留白会被去掉  ', 200, '留白会被去掉'],
    ['九个汉字的昵称太长了', 400, null],
    ['做推广的', 400, null],
    ['   ', 400, null],
  ])('nickname %j answers %i and stores %j', async (nickname, code, stored) => {
    const { post, user } = await signedIn({ nickname: '原昵称' })
    expect((await post('/app/user/updateInfo', { nickname })).code).toBe(code)
    // A null in the table means refused, so the nickname given at creation must still be there.
    expect((await user()).nickname).toBe(stored ?? '原昵称')
  })

  it('takes an http(s) image address as the avatar and nothing else', async () => {
    const { post, user } = await signedIn()
    // The first two parse as URLs but have another scheme, the empty text does not parse at all,
    // and the last has a proper scheme but is 615 characters long, above the limit of 512.
    for (const avatar of ['javascript:alert(1)', 'data:image/png;base64,AAAA', '', `https://x.test/${'a'.repeat(600)}`]) {
      expect((await post('/app/user/updateInfo', { avatar })).code).toBe(400)
    }
    expect(await post('/app/user/updateInfo', { avatar: 'https://cdn.test/a.png' })).toMatchObject({ code: 200, msg: '头像修改成功' })
    expect((await user()).avatar).toBe('https://cdn.test/a.png')
  })

  it('answers the counts one data deeper and the expert application state', async () => {
    const { get, control, phone } = await signedIn({ followCount: 4, fansCount: 2, messageCount: 7 })
    // The outer data is the reply envelope's own field and the inner one belongs to the payload,
    // so the counts sit two levels down.
    expect((await get('/app/user/otherData')).data).toEqual({ data: { follows: 4, fans: 2, messages: 7 } })
    expect((await get('/app/expert/application/status')).data).toEqual({ status: { hasApplication: false, status: null } })
    // The control finds the user by phone, and the next read must show the new status without a
    // new sign-in.
    await control({ action: 'setExpertApplication', phone, status: 2 })
    expect((await get('/app/expert/application/status')).data).toEqual({ status: { hasApplication: true, status: 2 } })
  })
})

describe('phone change and resets', () => {
  it('moves the account to a new number only with that number\'s code, and never to a number in use', async () => {
    const { post, user, sendCode, control, phone } = await signedIn()
    const taken = (await control({ action: 'createUser' })).phone
    const fresh = '13912345678'
    // The right code is refused here because none has been sent to this number yet.
    expect((await post('/app/user/updatePhone', { phone: fresh, smsCode: DEMO_SMS_CODE })).code).toBe(500)
    await sendCode(fresh)
    expect(await post('/app/user/updatePhone', { phone: fresh, smsCode: '000000' })).toMatchObject({ code: 500, msg: '验证码错误' })
    // No code was sent to the taken number, yet the reply names the conflict: the holder of the
    // number is looked up before the code.
    expect((await post('/app/user/updatePhone', { phone: taken, smsCode: DEMO_SMS_CODE })).msg).toBe('该手机号已被其他账号使用')
    // After three refusals the account must still have its first number.
    expect((await user()).phone).toBe(phone)
    expect((await post('/app/user/updatePhone', { phone: fresh, smsCode: DEMO_SMS_CODE })).code).toBe(200)
    // The username moves along because it was equal to the old phone.
    expect(await user()).toMatchObject({ phone: fresh, username: fresh })
    // the same code then serves the reset of the chain, once
    const reset = { tradePassword: '246810', confirmTradePassword: '246810', smsCode: DEMO_SMS_CODE }
    // The change of number checked the code without using it up, so it still works here for the
    // account's new phone. This reset does use it up, and the repeat on the next line fails.
    expect((await post('/app/user/resetTradePassword', reset)).code).toBe(200)
    expect((await post('/app/user/resetTradePassword', reset)).code).toBe(500)
  })

  it('a new trade password is the one the checkout then checks', async () => {
    const { post, sendCode, phone } = await signedIn()
    await sendCode(phone)
    const reset = (tradePassword: string, confirmTradePassword = tradePassword, smsCode = DEMO_SMS_CODE) =>
      post('/app/user/resetTradePassword', { tradePassword, confirmTradePassword, smsCode })
    // The three refusals follow the order of the checks: format, then equality, then the code. The
    // correct code still works after them, so one wrong code does not void it.
    expect((await reset('12345a')).msg).toBe('交易密码须为6位数字')
    expect((await reset('135790', '135791')).msg).toBe('两次输入的密码不一致')
    expect((await reset('135790', '135790', '999999')).msg).toBe('验证码错误')
    expect(await reset('135790')).toMatchObject({ code: 200, msg: '交易密码修改成功' })
    expect((await post('/app/user/verifyTradePassword', { tradePassword: '111111' })).code).toBe(500)
    expect((await post('/app/user/verifyTradePassword', { tradePassword: '135790' })).code).toBe(200)
  })

  it('a trade password reset by code lifts the lock of wrong tries at the old one', async () => {
    const { post, sendCode, phone } = await signedIn()
    // Five wrong tries set the lock, so the sixth is answered with the lock message and no longer
    // with a plain refusal.
    for (let i = 0; i < 5; i++) await post('/app/user/verifyTradePassword', { tradePassword: '000000' })
    expect((await post('/app/user/verifyTradePassword', { tradePassword: '123456' })).msg).toMatch(/错误次数过多/)
    await sendCode(phone)
    expect((await post('/app/user/resetTradePassword', { tradePassword: '135790', confirmTradePassword: '135790', smsCode: DEMO_SMS_CODE })).code).toBe(200)
    // The new password alone would not be enough here: if the reset left the lock in place, this
    // right password would be turned away too.
    expect((await post('/app/user/verifyTradePassword', { tradePassword: '135790' })).code).toBe(200)
  })

  it('a new login password signs in and the old one no longer does', async () => {
    const { post, sendCode, phone } = await signedIn()
    await sendCode(phone)
    // Letters without a digit break the password rule. That is refused before the code is looked
    // at, so the code sent above still serves the next line.
    expect((await post('/app/user/resetLoginPassword', { password: 'abcdef', confirmPassword: 'abcdef', smsCode: DEMO_SMS_CODE })).code).toBe(400)
    expect((await post('/app/user/resetLoginPassword', { password: 'new123', confirmPassword: 'new123', smsCode: DEMO_SMS_CODE })).code).toBe(200)
    expect((await post('/app/login', { loginType: 'password', phone, password: 'abc123' })).code).not.toBe(200)
    expect((await post('/app/login', { loginType: 'password', phone, password: 'new123' })).code).toBe(200)
  })

  it('binds WeChat with the account\'s own number and its code', async () => {
    const { post, user, sendCode, phone } = await signedIn()
    await sendCode(phone)
    expect((await post('/app/wechat/bindPhone', { code: '', phone, smsCode: DEMO_SMS_CODE })).code).toBe(400)
    // This number is free and well formed, so it passes the general phone checks and is stopped
    // only because the account already has another one.
    expect((await post('/app/wechat/bindPhone', { code: 'wx', phone: '13912345678', smsCode: DEMO_SMS_CODE })).msg).toBe('手机号与当前账号不一致')
    expect((await post('/app/wechat/bindPhone', { code: 'wx', phone, smsCode: DEMO_SMS_CODE })).code).toBe(200)
    expect((await user()).isWechatLogin).toBe(true)
  })
})

describe('real-name authentication', () => {
  // The check letter X is accepted in either case. The refused rows are a wrong last character, a
  // number naming 30 February as the birth date, one of 17 characters, and one that starts with a
  // letter.
  it.each([
    ['11010519491231002X', 200],
    ['11010519491231002x', 200],
    ['110105194912310021', 400],
    ['110105194902300026', 400],
    ['11010519491231002', 400],
    ['A1010519491231002X', 400],
  ])('ID-card number %s answers %i', async (idcard, code) => {
    const { post, phone } = await signedIn()
    expect((await post('/app/user/realnameAuth', { realname: '李小龙', idcard, phone })).code).toBe(code)
  })

  it('records the name once and never answers the ID-card number', async () => {
    const { post, user, get, phone } = await signedIn()
    // A name needs at least two characters and must begin and end with a letter, so a single digit
    // fails.
    expect((await post('/app/user/realnameAuth', { realname: '1', idcard: VALID_ID, phone })).msg).toBe('请输入正确的姓名')
    expect(await post('/app/user/realnameAuth', { realname: ' 李小龙 ', idcard: VALID_ID, phone })).toMatchObject({ code: 200, msg: '提交成功' })
    expect((await user()).realName).toBe('李小龙')
    // The whole reply is searched as text, so the birth year would be found under whatever field
    // name it came.
    expect(JSON.stringify((await get('/app/user/info')).data)).not.toContain('1949')
    // The same valid data is refused the second time, because a stored name ends the request
    // before anything else is checked.
    expect((await post('/app/user/realnameAuth', { realname: '李小龙', idcard: VALID_ID, phone })).msg).toBe('您已完成实名认证')
  })
})
