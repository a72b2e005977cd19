/**
 * Image uploads to the server's "/app/upload": `uploadImage` for one picked file, and
 * `imageUpload` with `upload` and `chooseAndUpload`, which answer an `uploadResult`.
 */
import { appConfig } from '@/app.config'
import { hideLoading, native, showLoading, uploadFile, type ChosenImage, type HttpResponse } from '@/platform'
import { useBasicStore, useLanguageStore } from '@/store'
import { prefix, tokenHttpKey, url as baseUrl } from '@/utils/config'
import { logger } from '@/utils/logger'
import type { ReplyEnvelope } from '@/api/replies/envelope'
import type { UploadReply } from '@/api/replies/upload'

/** A picked image, a file, or the path (object URL) the picker gave for it. */
export type FileSource = string | Blob | Pick<ChosenImage, 'file'> & Partial<ChosenImage>

/** `data`: the reply's `data` for one file; for several, the list of each file's in the order of picking. */
export interface UploadResult<T = UploadReply | Array<UploadReply | undefined>> {
  success: boolean
  data?: T
  message: string
  /**
   * The reply's code as a number. Absent when the upload failed before an envelope could be read,
   * and on the joint result for several images.
   */
  code?: number
  error?: unknown
  /**
   * Set only when several images were picked, one entry per image in the same order as `data`.
   */
  results?: UploadResult<UploadReply>[]
}

export interface UploadOptions {
  url?: string
  name?: string
  fileType?: string
  /**
   * Left out counts as true; only an explicit false suppresses the indicator.
   */
  showLoading?: boolean
  loadingText?: string
  formData?: Record<string, string>
}

export interface ChooseAndUploadOptions {
  count?: number
  sizeType?: Array<'original' | 'compressed'>
  sourceType?: Array<'album' | 'camera'>
  uploadUrl?: string
  name?: string
  showLoading?: boolean
  loadingText?: string
  formData?: Record<string, string>
}

function hasFile(source: unknown): source is { file: Blob; name?: string } {
  return !!source && typeof source === 'object' && 'file' in source && (source as { file: unknown }).file instanceof Blob
}

function isEmptySource(source: FileSource | null | undefined): boolean {
  return source === null || source === undefined || source === ''
}

/**
 * Turns each kind of source into a Blob to send. The order matters: what is neither a Blob nor a
 * wrapper around one is taken as an address and fetched. A bare Blob and a fetched path carry no
 * file name.
 */
async function readFile(source: FileSource): Promise<{ file: Blob; fileName?: string }> {
  if (source instanceof Blob) return { file: source, fileName: source instanceof File ? source.name : undefined }
  if (hasFile(source)) return { file: source.file, fileName: source.name }
  // a local path: the picker's object URL
  const res = await globalThis.fetch(source)
  return { file: await res.blob() }
}

/**
 * An empty base falls back to the page's own origin, and a relative base such as "/api" resolves
 * to it too. The empty string returned on failure equals no URL's origin, so `isOwnServer` then
 * answers false.
 */
function serverOrigin(): string {
  const base = baseUrl || globalThis.location?.origin || ''
  try {
    return new URL(base, globalThis.location?.href).origin
  } catch {
    return ''
  }
}

/** True when the address is our own server, so the session may go along. */
export function isOwnServer(target: string): boolean {
  try {
    return new URL(target, globalThis.location?.href).origin === serverOrigin()
  } catch {
    return false
  }
}

function sessionHeaders(target: string, languageFallback: string): Record<string, string> {
  const headers: Record<string, string> = { Language: useLanguageStore().language || languageFallback }
  // Callers of `upload` may pass a full address of another host, so the token is added only after
  // the origin check.
  if (isOwnServer(target)) headers[tokenHttpKey] = useBasicStore().getToken
  return headers
}

type UploadEnvelope = Partial<ReplyEnvelope<UploadReply>>

/** The reply body as an envelope; throws the parse error for a body that is no JSON. */
function parseBody(reply: HttpResponse): UploadEnvelope {
  const body = reply.data
  if (typeof body === 'string') return JSON.parse(body)
  // An empty or non-object body raises the same error type as broken JSON text, so callers handle
  // both in one catch.
  if (!body || typeof body !== 'object') throw new SyntaxError('upload reply is not JSON')
  return body
}

function errorMessage(err: unknown): string {
  // The empty string for an unknown error lets the caller's `||` put its own text in place.
  return err instanceof Error ? err.message : typeof err === 'string' ? err : ''
}

/** One image to "/app/upload"; resolves with the envelope, rejects with its `msg` otherwise. */
export async function uploadImage(path: FileSource, loadingText = '') {
  const target = baseUrl + '/app/upload'
  const headers = sessionHeaders(target, '')
  showLoading({ title: loadingText, mask: false })
  try {
    const { file, fileName } = await readFile(path)
    const reply = await uploadFile({ url: target, file, fileName, name: 'file', headers, timeout: appConfig.networkTimeout.uploadFile })
    const envelope = parseBody(reply)
    // The code is accepted as a number or as text.
    if (envelope.code === 200 || envelope.code === '200') return envelope
    // The bare text is thrown, not an Error, and is empty when the reply has no `msg`. Errors from
    // reading, sending or parsing pass through unchanged.
    throw envelope.msg ?? ''
  } finally {
    hideLoading()
  }
}

function uploadTarget(path: string): string {
  // "/app/upload" becomes `baseUrl` + `prefix` + "/app/upload", while `uploadImage` joins no
  // prefix.
  return path.startsWith('http') ? path : baseUrl + prefix + path
}

/**
 * Sends one file and judges the outcome in three stages: transport, parsing, reply code. A failure
 * in any of them rejects with an `UploadResult` whose `success` is false, so callers must catch
 * rather than test `success`.
 */
async function upload(filePath: FileSource, options: UploadOptions = {}): Promise<UploadResult<UploadReply>> {
  const { url = '/app/upload', name = 'file', loadingText = '上传中...', formData = {} } = options
  const withLoading = options.showLoading !== false
  // Checked before the indicator is shown, so there is nothing to hide; this one rejects with a
  // plain Error.
  if (isEmptySource(filePath)) throw new Error('文件路径不能为空')
  const target = uploadTarget(url)
  const headers = sessionHeaders(target, 'en-US')
  if (withLoading) showLoading({ title: loadingText, mask: true })
  try {
    let reply: HttpResponse
    try {
      const { file, fileName } = await readFile(filePath)
      reply = await uploadFile({ url: target, file, fileName, name, headers, formData, timeout: appConfig.networkTimeout.uploadFile })
    } catch (error) {
      logger.error('上传文件失败:', error)
      throw { success: false, message: errorMessage(error) || '上传失败，请检查网络连接', error } satisfies UploadResult<UploadReply>
    }
    let envelope: UploadEnvelope
    try {
      envelope = parseBody(reply)
    } catch (error) {
      logger.error('解析上传响应失败:', error)
      throw { success: false, message: '解析响应数据失败', error } satisfies UploadResult
    }
    // The text "200" becomes 200, and a missing code becomes NaN, which fails the comparison
    // below.
    const code = typeof envelope.code === 'number' ? envelope.code : Number(envelope.code)
    if (code === 200) return { success: true, data: envelope.data, message: envelope.msg || '上传成功', code }
    throw { success: false, message: envelope.msg || '上传失败', code } satisfies UploadResult
  } finally {
    if (withLoading) hideLoading()
  }
}

async function chooseAndUpload(options: ChooseAndUploadOptions = {}): Promise<UploadResult> {
  const { count = 1, sizeType = ['compressed'], sourceType = ['album', 'camera'], uploadUrl = '/app/upload', name = 'file', loadingText = '上传中...', formData = {} } = options
  const withLoading = options.showLoading !== false
  let picked: ChosenImage[]
  try {
    picked = await native().chooseImage({ count, sizeType, sourceType })
    // An empty pick is thrown here so that it gets the same log entry and result shape as a
    // failing picker.
    if (!picked.length) throw new Error('选择图片失败')
  } catch (error) {
    logger.error('选择图片失败:', error)
    throw { success: false, message: errorMessage(error) || '选择图片失败', error } satisfies UploadResult
  }
  // A single pick answers with `upload`'s own result, so `data` is one reply rather than a list,
  // and `upload` runs the indicator itself.
  if (picked.length === 1) return upload(picked[0], { url: uploadUrl, name, showLoading: withLoading, loadingText, formData })
  if (withLoading) showLoading({ title: loadingText, mask: true })
  try {
    // The files go out in parallel with their own indicators off, as the one above spans the
    // batch. Results keep the picking order whichever finishes first. The first failure rejects
    // the whole call, while uploads already started run on and their results are dropped.
    const results = await Promise.all(picked.map((image) => upload(image, { url: uploadUrl, name, formData, showLoading: false })))
    return { success: true, data: results.map((r) => r.data), message: '上传成功', results }
  } finally {
    if (withLoading) hideLoading()
  }
}

export const imageUpload = { upload, chooseAndUpload }
export default imageUpload
