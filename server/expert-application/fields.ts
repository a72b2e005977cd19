/** Reading an application's body: every required field present, nothing oversized, pictures as addresses. */
import type { ExpertApplicationFields } from '../../src/api/replies/expert-application.ts'

/**
 * Turns an untyped body into application fields or the message of the first problem met; bad input
 * is reported, not thrown. Required fields come first, in form order, then past experience and
 * proof images, which are left out of the result when empty.
 */
type TextField = Exclude<keyof ExpertApplicationFields, 'proofImages'>

/** The required fields in the form's order, with the refusal for each. */
export const REQUIRED_FIELDS: ReadonlyArray<[TextField, string]> = [
  ['avatar', '请上传头像'],
  ['nickname', '请输入昵称'],
  ['wechatNumber', '请输入微信号'],
  ['introduction', '请输入简介'],
  ['bankCard', '请输入银行卡号'],
  ['bankName', '请输入开户行'],
  ['bankBranch', '请输入支行'],
  ['realName', '请输入真实姓名'],
  ['idCard', '请输入身份证号'],
  ['idCardFront', '请上传身份证正面'],
  ['idCardBack', '请上传身份证反面'],
  ['resume', '请输入专家简历描述'],
]

export const MAX_PROOF_IMAGES = 5
const PICTURES = new Set<TextField>(['avatar', 'idCardFront', 'idCardBack'])
/**
 * Lengths count UTF-16 units after trimming; a field not listed here gets DEFAULT_LIMIT.
 */
const LIMITS: Partial<Record<TextField, number>> = { introduction: 50, pastExperience: 1000, resume: 1000 }
const DEFAULT_LIMIT = 200

/**
 * Objects, booleans and null become an empty string, so a required field holding one counts as
 * missing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
/**
 * Takes http(s) addresses or paths with a single leading slash; "//host/x" fails because a browser
 * would read it as another host.
 */
const isPicture = (v: string) => /^(https?:\/\/|\/(?!\/))\S+$/.test(v) && v.length <= 500

export type ReadApplication = { fields: ExpertApplicationFields } | { problem: string }

export function readApplication(body: Record<string, unknown>): ReadApplication {
  const out: Partial<ExpertApplicationFields> = {}
  for (const [field, missing] of REQUIRED_FIELDS) {
    const value = text(body[field])
    if (!value) return { problem: missing }
    // Dropping the three-character verb turns "请输入昵称" into "昵称过长".
    if (value.length > (LIMITS[field] ?? DEFAULT_LIMIT)) return { problem: `${missing.slice(3)}过长` }
    if (PICTURES.has(field) && !isPicture(value)) return { problem: '图片地址无效' }
    out[field] = value
  }
  const past = text(body.pastExperience)
  if (past.length > (LIMITS.pastExperience ?? DEFAULT_LIMIT)) return { problem: '过往专家经历过长' }
  if (past) out.pastExperience = past
  const proofs = body.proofImages
  if (proofs !== undefined && proofs !== null) {
    if (!Array.isArray(proofs)) return { problem: '截图证明格式错误' }
    if (proofs.length > MAX_PROOF_IMAGES) return { problem: `截图证明最多上传${MAX_PROOF_IMAGES}张` }
    const urls = proofs.map(text)
    if (urls.some((u) => !isPicture(u))) return { problem: '图片地址无效' }
    if (urls.length) out.proofImages = urls
  }
  // The cast holds because the loop has returned unless every required field was set.
  return { fields: out as ExpertApplicationFields }
}
