/**
 * The expert application form: its fields in the order shown, the checks before submitting, the
 * body sent and the texts of a refusal. The form lives in memory only: nothing of it is stored or
 * logged.
 */
import type { ExpertApplicationDetail, ExpertApplicationFields } from '@/api/replies/expert-application'

export interface ApplicationForm {
  avatar: string
  nickname: string
  wechatId: string
  introduction: string
  bankCard: string
  openingBank: string
  branchBank: string
  realName: string
  idNumber: string
  idCardFront: string
  idCardBack: string
  pastExperience: string
  resume: string
  proofImages: string[]
}

type TextField = Exclude<keyof ApplicationForm, 'proofImages'>
type RequestTextField = Exclude<keyof ExpertApplicationFields, 'proofImages'>

export const MAX_PROOF_IMAGES = 5
export const INTRODUCTION_MAX = 50

/** Each text field with its request name and, when required, the message for a missing value. */
export const TEXT_FIELDS: ReadonlyArray<{ field: TextField; request: RequestTextField; missing: string | null }> = [
  { field: 'avatar', request: 'avatar', missing: '请上传头像' },
  { field: 'nickname', request: 'nickname', missing: '请输入昵称' },
  { field: 'wechatId', request: 'wechatNumber', missing: '请输入微信号' },
  { field: 'introduction', request: 'introduction', missing: '请输入简介' },
  { field: 'bankCard', request: 'bankCard', missing: '请输入银行卡号' },
  { field: 'openingBank', request: 'bankName', missing: '请输入开户行' },
  { field: 'branchBank', request: 'bankBranch', missing: '请输入支行' },
  { field: 'realName', request: 'realName', missing: '请输入真实姓名' },
  { field: 'idNumber', request: 'idCard', missing: '请输入身份证号' },
  { field: 'idCardFront', request: 'idCardFront', missing: '请上传身份证正面' },
  { field: 'idCardBack', request: 'idCardBack', missing: '请上传身份证反面' },
  { field: 'pastExperience', request: 'pastExperience', missing: null },
  { field: 'resume', request: 'resume', missing: '请输入专家简历描述' },
]

/** The rows edited in a prompt: its title and placeholder, and the row's own placeholder. */
export const PROMPT_ROWS: ReadonlyArray<{ field: TextField; label: string; title: string; placeholder: string; rowPlaceholder: string }> = [
  { field: 'nickname', label: '昵称', title: '编辑昵称', placeholder: '请输入昵称', rowPlaceholder: '请填写昵称' },
  { field: 'wechatId', label: '微信号', title: '编辑微信号', placeholder: '请输入微信号', rowPlaceholder: '请填写微信号' },
  { field: 'bankCard', label: '银行卡', title: '银行卡号', placeholder: '请输入提款卡号', rowPlaceholder: '请输入提款卡号' },
  { field: 'openingBank', label: '开户行', title: '开户行', placeholder: '请输入开户行', rowPlaceholder: '请输入开户行' },
  { field: 'branchBank', label: '支行', title: '支行', placeholder: '请输入支行', rowPlaceholder: '请输入支行' },
  { field: 'realName', label: '真实姓名', title: '真实姓名', placeholder: '请输入真实姓名', rowPlaceholder: '请输入真实姓名' },
  { field: 'idNumber', label: '身份证号', title: '身份证号', placeholder: '请输入真实身份证号', rowPlaceholder: '请输入真实身份证号' },
]

export function emptyForm(): ApplicationForm {
  return {
    avatar: '', nickname: '', wechatId: '', introduction: '', bankCard: '', openingBank: '', branchBank: '',
    realName: '', idNumber: '', idCardFront: '', idCardBack: '', pastExperience: '', resume: '', proofImages: [],
  }
}

/** The first reason the form may not go yet: the agreement first, then the first empty required field. */
export function applicationProblem(form: ApplicationForm, agreed: boolean): string | null {
  if (!agreed) return '请先同意专家入驻协议'
  for (const { field, missing } of TEXT_FIELDS) if (missing && !form[field]) return missing
  return null
}

/** The twelve required fields always; the past experience and the screenshots only when there are some. */
export function applicationBody(form: ApplicationForm): ExpertApplicationFields {
  const body: Partial<ExpertApplicationFields> = {}
  for (const { field, request, missing } of TEXT_FIELDS) if (missing || form[field]) body[request] = form[field]
  if (form.proofImages.length) body.proofImages = form.proofImages.slice(0, MAX_PROOF_IMAGES)
  return body as ExpertApplicationFields
}

/** Copies every field the earlier application has into the form; the screenshots only as a list. */
export function fillFromApplication(form: ApplicationForm, detail: ExpertApplicationDetail) {
  for (const { field, request } of TEXT_FIELDS) {
    const value = detail[request]
    if (typeof value === 'string' && value) form[field] = value
  }
  if (Array.isArray(detail.proofImages)) form.proofImages = detail.proofImages.filter((u) => typeof u === 'string' && u).slice(0, MAX_PROOF_IMAGES)
}

/** What a refused submission shows. */
export function failureText(err: unknown): string {
  const msg = (err as { msg?: unknown } | null)?.msg
  if (typeof msg !== 'string' || !msg) return '提交失败，请稍后重试'
  if (msg.includes('已有待审核') || msg.includes('已通过')) return '您已有待审核或已通过的申请，不能重复申请'
  return msg
}

/** The stored profile's name and picture, in either of its shapes (raw, with `user`, or flattened). */
export function storedNameAndAvatar(profile: Record<string, unknown> | null | undefined): { nickname: string; avatar: string } {
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  const inner = profile?.user && typeof profile.user === 'object' ? (profile.user as Record<string, unknown>) : {}
  return { nickname: text(profile?.nickname) || text(inner.nickname), avatar: text(profile?.avatar) || text(inner.avatar) }
}
