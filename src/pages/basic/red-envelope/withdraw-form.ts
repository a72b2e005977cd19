/** The red-envelope withdrawal form: its fields, the request it makes and its checks in order. */
import type { WithdrawRequest } from '@/api/replies/wallet'
import { leadingDecimal } from '@/utils/money'

export type WithdrawForm = Record<'realName' | 'idCard' | 'phone' | 'bankCard' | 'bankName' | 'bankBranch' | 'amount' | 'tradePassword', string>

export interface WithdrawField {
  key: keyof WithdrawForm
  label: string
  placeholder: string
  inputmode?: 'text' | 'tel' | 'numeric' | 'decimal'
}

/** The three groups of rows; the received amount stands between the amount and the trade password. */
export const WITHDRAW_GROUPS: ReadonlyArray<ReadonlyArray<WithdrawField>> = [
  [
    { key: 'realName', label: '真实姓名', placeholder: '请输入真实姓名' },
    { key: 'idCard', label: '身份证号', placeholder: '请输入身份证号' },
    { key: 'phone', label: '手机号', placeholder: '请输入手机号', inputmode: 'tel' },
  ],
  [
    { key: 'bankCard', label: '银行卡', placeholder: '请输入提款卡号', inputmode: 'numeric' },
    { key: 'bankName', label: '开户行', placeholder: '请输入开户行' },
    { key: 'bankBranch', label: '支行', placeholder: '请输入支行' },
  ],
]
export const AMOUNT_FIELD: WithdrawField = { key: 'amount', label: '提款金额', placeholder: '请输入提款金额', inputmode: 'decimal' }
export const PASSWORD_FIELD: WithdrawField = { key: 'tradePassword', label: '交易密码', placeholder: '请输入交易密码', inputmode: 'numeric' }

export function emptyWithdrawForm(): WithdrawForm {
  return { realName: '', idCard: '', phone: '', bankCard: '', bankName: '', bankBranch: '', amount: '', tradePassword: '' }
}

/** The request of a form: the amount is the number its text begins with ("50元" sends 50). */
export function withdrawRequest(form: WithdrawForm): WithdrawRequest {
  return {
    realName: form.realName,
    idCard: form.idCard,
    phone: form.phone,
    bankCard: form.bankCard,
    bankName: form.bankName,
    bankBranch: form.bankBranch,
    withdrawAmount: Number(leadingDecimal(form.amount) ?? NaN),
    tradePassword: form.tradePassword,
  }
}

const CHECKS: ReadonlyArray<[failed: (r: WithdrawRequest) => boolean, message: string]> = [
  [(r) => r.realName === '', '请输入真实姓名'],
  [(r) => r.idCard === '', '请输入身份证号'],
  [(r) => r.phone === '', '请输入手机号'],
  [(r) => r.bankCard === '', '请输入提款卡号'],
  [(r) => r.bankName === '', '请输入开户行'],
  [(r) => r.bankBranch === '', '请输入支行'],
  [(r) => !r.withdrawAmount, '请输入提款金额'],
  [(r) => r.tradePassword === '', '请输入交易密码'],
]

/**
 * The message of the first check the request fails, or null. The server judges the rest: the
 * formats, the sign of the amount and the balance.
 */
export function withdrawError(request: WithdrawRequest): string | null {
  return CHECKS.find(([failed]) => failed(request))?.[1] ?? null
}
