/*
 * Checks the pure helpers behind the application form without mounting a page or a server. Most
 * cases start from a form with every required field filled, then blank or add fields and compare
 * the message or the request body. The rest feed in an earlier application, a refusal or a stored
 * profile, and check which values win and which are ignored.
 */
import { describe, expect, it } from 'vitest'
import { applicationBody, applicationProblem, emptyForm, failureText, fillFromApplication, storedNameAndAvatar, type ApplicationForm } from './application-form'

/**
 * Leaves the past experience and the screenshots empty, so this is the least that passes the
 * checks. Each call builds a new object, which lets a case blank fields without touching the
 * others.
 */
function filledForm(): ApplicationForm {
  return {
    ...emptyForm(),
    avatar: 'a.png', nickname: '小诸葛', wechatId: 'wx1', introduction: '擅长英超', bankCard: '6222', openingBank: '工行',
    branchBank: '朝阳支行', realName: '李明', idNumber: '1101', idCardFront: 'f.png', idCardBack: 'b.png', resume: '十年球龄',
  }
}

describe('the checks before submitting', () => {
  it('asks for the agreement first, even with every field empty', () => {
    expect(applicationProblem(emptyForm(), false)).toBe('请先同意专家入驻协议')
  })

  // Each case leaves out one field and every field after it, so only the order picks the message.
  it.each([
    ['avatar', '请上传头像'],
    ['nickname', '请输入昵称'],
    ['wechatId', '请输入微信号'],
    ['introduction', '请输入简介'],
    ['bankCard', '请输入银行卡号'],
    ['openingBank', '请输入开户行'],
    ['branchBank', '请输入支行'],
    ['realName', '请输入真实姓名'],
    ['idNumber', '请输入身份证号'],
    ['idCardFront', '请上传身份证正面'],
    ['idCardBack', '请上传身份证反面'],
    ['resume', '请输入专家简历描述'],
  ] as const)('without %s and what follows it, says "%s"', (field, message) => {
    const form = filledForm()
    // The spread of the empty form fixes the key order, and overriding values later does not move
    // a key. For idNumber the slice blanks idNumber, both card pictures, pastExperience and
    // resume; proofImages is skipped because it holds a list, not text.
    const order = Object.keys(form)
    for (const key of order.slice(order.indexOf(field))) if (key !== 'proofImages') (form as unknown as Record<string, string>)[key] = ''
    expect(applicationProblem(form, true)).toBe(message)
  })

  it('passes without the past experience and the screenshots', () => {
    expect(applicationProblem(filledForm(), true)).toBeNull()
  })
})

describe('the body sent', () => {
  it('holds the twelve required fields under the server names and leaves out the empty optional ones', () => {
    // An empty string or empty list sent under an optional name would fail this comparison, since
    // toEqual forgives only undefined keys.
    expect(applicationBody(filledForm())).toEqual({
      avatar: 'a.png', nickname: '小诸葛', wechatNumber: 'wx1', introduction: '擅长英超', bankCard: '6222', bankName: '工行',
      bankBranch: '朝阳支行', realName: '李明', idCard: '1101', idCardFront: 'f.png', idCardBack: 'b.png', resume: '十年球龄',
    })
  })

  it('adds the past experience and the screenshots when there are some', () => {
    const body = applicationBody({ ...filledForm(), pastExperience: '两年', proofImages: ['p1.png', 'p2.png'] })
    expect(body).toMatchObject({ pastExperience: '两年', proofImages: ['p1.png', 'p2.png'] })
  })
})

describe('starting again from the earlier application', () => {
  it('maps the server names back, copies only what is set and takes the screenshots only as a list', () => {
    const form = { ...emptyForm(), nickname: '旧昵称', resume: '旧简历' }
    // The empty nickname and the absent resume must both leave the old text standing.
    fillFromApplication(form, { wechatNumber: 'wx9', bankName: '建行', bankBranch: '海淀支行', idCard: '4403', nickname: '', realName: '王五', proofImages: ['x.png'] })
    expect(form).toMatchObject({ wechatId: 'wx9', openingBank: '建行', branchBank: '海淀支行', idNumber: '4403', nickname: '旧昵称', realName: '王五', resume: '旧简历', proofImages: ['x.png'] })
    // A bare string is not a list, so the screenshots of the first call stay.
    fillFromApplication(form, { proofImages: 'y.png' as unknown as string[] })
    expect(form.proofImages).toEqual(['x.png'])
  })
})

describe('a refused submission', () => {
  // Only msg decides the text, never the code. A plain string and a TypeError carry no msg, so
  // both end in the general message.
  it.each([
    [{ code: 400, msg: '您已有待审核或已通过的申请' }, '您已有待审核或已通过的申请，不能重复申请'],
    [{ code: 400, msg: '申请已通过' }, '您已有待审核或已通过的申请，不能重复申请'],
    [{ code: 400, msg: '请上传头像' }, '请上传头像'],
    [{ code: 500, msg: '' }, '提交失败，请稍后重试'],
    ['请求失败 接口500', '提交失败，请稍后重试'],
    [new TypeError('Failed to fetch'), '提交失败，请稍后重试'],
  ])('%j shows "%s"', (err, text) => {
    expect(failureText(err)).toBe(text)
  })
})

describe('the stored profile', () => {
  it.each([
    [{ nickname: '平铺', avatar: 'p.png' }, { nickname: '平铺', avatar: 'p.png' }],
    [{ user: { nickname: '原样', avatar: 'r.png' } }, { nickname: '原样', avatar: 'r.png' }],
    [null, { nickname: '', avatar: '' }],
  ])('%j gives %j', (profile, expected) => {
    expect(storedNameAndAvatar(profile)).toEqual(expected)
  })
})
