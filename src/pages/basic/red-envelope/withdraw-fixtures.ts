import type { WithdrawForm } from './withdraw-form'

/** A form that passes every check of the page. */
export const FILLED_FORM: WithdrawForm = {
  realName: '张三',
  idCard: '110101199001011234',
  phone: '13800000001',
  bankCard: '6222000011112345',
  bankName: '招商银行',
  bankBranch: '南山支行',
  amount: '100',
  tradePassword: '123456',
}
