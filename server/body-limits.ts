import type { MiddlewareHandler } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { MAX_UPLOAD_BYTES } from './routes/upload.ts'

/** The largest JSON (or form) body any path takes. */
export const MAX_BODY_BYTES = 1024 * 1024
/** An upload's body is the file and its few lines of multipart framing. */
export const MAX_UPLOAD_BODY_BYTES = MAX_UPLOAD_BYTES + 16 * 1024

const UPLOAD_PATH = '/app/upload'

const refuse = (limit: number): MiddlewareHandler =>
  bodyLimit({
    maxSize: limit,
    onError: (c) => c.json({ code: 413, msg: limit === MAX_BODY_BYTES ? '请求内容过大' : '文件不能超过5MB', data: null }, 413),
  })

/**
 * Refuses a body over its limit before it is read: by its declared length at once, else as soon
 * as the bytes passing through exceed it, so an oversized body never sits in memory.
 */
export function bodyLimits(): MiddlewareHandler {
  const json = refuse(MAX_BODY_BYTES)
  const upload = refuse(MAX_UPLOAD_BODY_BYTES)
  return (c, next) => (new URL(c.req.url).pathname === UPLOAD_PATH ? upload(c, next) : json(c, next))
}
