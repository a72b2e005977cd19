/*
 * Checks the withdrawal rules without a page: each case turns a form into a request and asks for
 * the first message. The order of the checks and the reading of the amount are both pinned.
 */
import { describe, expect, it } from 'vitest'
import { emptyWithdrawForm, withdrawError, withdrawRequest, type WithdrawForm } from './withdraw-form'
import { FILLED_FORM } from './withdraw-fixtures'

const filled = FILLED_FORM
/**
 * Starts from a form that passes, so only the fields given can cause a message.
 */
const check = (fields: Partial<WithdrawForm>) => withdrawError(withdrawRequest({ ...filled, ...fields }))

describe('the withdrawal checks', () => {
  it('stop at the first empty field, in the order of the form', () => {
    expect(withdrawError(withdrawRequest(emptyWithdrawForm()))).toBe('请输入真实姓名')
    expect(check({ idCard: '', bankName: '', tradePassword: '' })).toBe('请输入身份证号')
  })

  // "0" gives 0 and "元50" begins with no number and gives NaN; both are falsy and count as
  // missing. -5 is truthy, so it passes.
  it.each([
    [{ phone: '' }, '请输入手机号'],
    [{ bankCard: '' }, '请输入提款卡号'],
    [{ bankName: '' }, '请输入开户行'],
    [{ bankBranch: '' }, '请输入支行'],
    [{ amount: '0' }, '请输入提款金额'],
    [{ amount: '元50' }, '请输入提款金额'],
    [{ amount: '' }, '请输入提款金额'],
    [{ tradePassword: '' }, '请输入交易密码'],
    [{ realName: ' ' }, null], // a field of spaces passes: the server judges it
    [{ amount: '-5' }, null],
    [{}, null],
  ])('%o gives %s', (fields, message) => {
    expect(check(fields)).toBe(message)
  })

  it('sends the number the amount begins with', () => {
    expect(withdrawRequest({ ...filled, amount: '50元' }).withdrawAmount).toBe(50)
    expect(withdrawRequest({ ...filled, amount: '-5' }).withdrawAmount).toBe(-5)
    expect(withdrawRequest({ ...filled, amount: '10.25' })).toMatchObject({ withdrawAmount: 10.25, bankName: '招商银行', tradePassword: '123456' })
  })
})
