// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../app.ts'
import { DEMO_PASSWORD } from '../seed.ts'
import { REJECTED_APPLICANT_PHONE } from '../expert-application/demo-applicant.ts'
import { testClient } from '../test-client.ts'

/**
 * A complete application without the optional pastExperience and proofImages. The tests spread it
 * and override single fields, so it must stay valid as it stands.
 */
const FULL_APPLICATION = {
  avatar: 'https://cdn.example.com/a.png',
  nickname: '新专家',
  wechatNumber: 'wx_new',
  introduction: '擅长英超',
  bankCard: '6222000011112222',
  bankName: '招商银行',
  bankBranch: '深圳分行',
  realName: '王五',
  idCard: '440301199001011234',
  idCardFront: '/demo/files/front.png',
  idCardBack: '/demo/files/back.png',
  resume: '五年写作经历',
}

/**
 * Starts a fresh demo server with test controls on, which the tests need to create users and to
 * play the reviewer. Each user from newUser carries his own token, so several can act on one
 * server without mixing sessions.
 */
function server() {
  const { app, state } = createDemoServer({ testControls: true })
  const { get, post } = testClient(app)
  const control = (cmd: Record<string, unknown>) => state.control(cmd as { action: string }) as Record<string, unknown>
  const newUser = () => {
    // Creates the user and signs him in with one command; the phone is kept because the review
    // command finds its user by phone, not by token.
    const made = control({ action: 'createUser', signIn: true }) as { token: string; phone: string }
    return {
      phone: made.phone,
      status: async () => (await get('/app/expert/application/status', made.token)).data.status,
      detail: async () => (await get('/app/expert/application/detail', made.token)).data.detail,
      apply: (body: Record<string, unknown>) => post('/app/expert/application/create', body, made.token),
      // Goes through the state's control channel rather than HTTP, so it returns the control's
      // result directly and needs no await.
      review: (approve: boolean, reason?: string) => control({ action: 'reviewExpertApplication', phone: made.phone, approve, reason }),
    }
  }
  return { get, post, newUser }
}

describe('expert application', () => {
  it('goes from none to pending, refuses a second one, and takes a new one only after a rejection', async () => {
    const { newUser } = server()
    const u = newUser()
    // Having no application is a normal answer with a null status, and the detail is null rather
    // than an empty object.
    expect(await u.status()).toEqual({ hasApplication: false, status: null })
    expect(await u.detail()).toBeNull()

    const first = await u.apply(FULL_APPLICATION)
    expect(first).toMatchObject({ code: 200, msg: '申请提交成功，请等待审核', data: { status: { hasApplication: true, status: 0 } } })
    const again = await u.apply(FULL_APPLICATION)
    // The first application is still pending, so the same user cannot hand in a second one.
    expect(again.code).not.toBe(200)
    expect(again.msg).toContain('已有待审核')

    u.review(false, '资料不全')
    expect(await u.status()).toEqual({ hasApplication: true, status: 2 })
    // Exact equality: the detail is the submitted fields with status and rejectReason beside them,
    // and nothing else.
    expect(await u.detail()).toEqual({ ...FULL_APPLICATION, status: 2, rejectReason: '资料不全' })

    expect((await u.apply({ ...FULL_APPLICATION, resume: '补充了资料' })).code).toBe(200)
    // The new application replaces the rejected one as the latest, so the status goes from 2 back
    // to 0.
    expect(await u.status()).toEqual({ hasApplication: true, status: 0 })
    u.review(true)
    expect(await u.status()).toEqual({ hasApplication: true, status: 1 })
    // An approved application blocks a further one as well, with the same message as a pending
    // one.
    expect((await u.apply(FULL_APPLICATION)).msg).toContain('已有待审核')
  })

  it('makes an approved applicant an expert that can be found and followed', async () => {
    const { get, post, newUser } = server()
    const u = newUser()
    // A nickname of its own makes the search below find exactly this expert and none of the seeded
    // ones.
    await u.apply({ ...FULL_APPLICATION, nickname: '审核通过的新人' })
    u.review(true)
    const found = (await get(`/app/experts/search?keyword=${encodeURIComponent('审核通过的新人')}&pageNum=1&pageSize=10`)).data.list
    expect(found).toHaveLength(1)
    expect(found[0]).toMatchObject({ expertName: '审核通过的新人', avatar: FULL_APPLICATION.avatar })
    const reader = (await post('/app/login', { loginType: 'password', phone: '13800000001', password: DEMO_PASSWORD })).data.token
    // Following needs a session, so a seeded reader signs in first. The new expert's uid is sent
    // as text.
    expect((await post('/app/followOrCancel', { type: 1, action: 'follow', toId: String(found[0].uid) }, reader)).code).toBe(200)
  })

  it.each([
    [{ avatar: '' }, '请上传头像'],
    [{ nickname: '  ' }, '请输入昵称'],
    [{ idCard: undefined }, '请输入身份证号'],
    [{ idCardBack: '' }, '请上传身份证反面'],
    [{ resume: '' }, '请输入专家简历描述'],
    [{ introduction: '长'.repeat(51) }, '简介过长'],
    [{ idCardFront: 'javascript:alert(1)' }, '图片地址无效'],
    [{ proofImages: Array.from({ length: 6 }, (_, i) => `/demo/files/${i}.png`) }, '截图证明最多上传5张'],
    [{ proofImages: 'a.png' }, '截图证明格式错误'],
  ])('refuses %j with "%s" and keeps no application', async (change, msg) => {
    const u = server().newUser()
    // The change is spread last, so each case spoils one field of an otherwise valid application
    // and the message can only come from that field. The length cases sit just past the limit, for
    // example 6 proof images where 5 are allowed.
    const reply = await u.apply({ ...FULL_APPLICATION, ...change })
    expect(reply).toMatchObject({ code: 400, msg })
    // A refusal must happen before anything is stored, or the user would be left with a pending
    // application.
    expect(await u.status()).toEqual({ hasApplication: false, status: null })
  })

  it('keeps the optional fields only when they are given', async () => {
    const u = server().newUser()
    // An empty text and an empty array count as not given, so their keys must be absent from the
    // detail.
    await u.apply({ ...FULL_APPLICATION, pastExperience: '', proofImages: [] })
    expect(await u.detail()).not.toHaveProperty('pastExperience')
    expect(await u.detail()).not.toHaveProperty('proofImages')
    // A second server keeps the two applicants from sharing any state.
    const v = server().newUser()
    await v.apply({ ...FULL_APPLICATION, pastExperience: '两年', proofImages: ['/demo/files/p.png'] })
    expect(await v.detail()).toMatchObject({ pastExperience: '两年', proofImages: ['/demo/files/p.png'] })
  })

  it('seeds an account whose application was rejected, with the whole application to start again from', async () => {
    const { get, post } = server()
    const token = (await post('/app/login', { loginType: 'password', phone: REJECTED_APPLICANT_PHONE, password: DEMO_PASSWORD })).data.token
    expect((await get('/app/expert/application/status', token)).data.status).toEqual({ hasApplication: true, status: 2 })
    const detail = (await get('/app/expert/application/detail', token)).data.detail
    // The key is passed as the message, so a failure names the field that the seed left empty.
    for (const key of Object.keys(FULL_APPLICATION)) expect(detail[key], key).toBeTruthy()
    expect(detail.proofImages).toHaveLength(1)
  })

  it('asks for a session', async () => {
    const { get, post } = server()
    expect((await get('/app/expert/application/status')).code).toBe(401)
    // The body is valid on purpose: the 401 can then only come from the missing session.
    expect((await post('/app/expert/application/create', FULL_APPLICATION)).code).toBe(401)
  })
})
