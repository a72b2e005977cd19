import type { Context } from 'hono'

export interface ReplyEnvelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/** Every reply of the server travels in this envelope; HTTP status stays 200 unless a fault asks otherwise. */
export function ok<T>(c: Context, data: T, msg = '操作成功') {
  return c.json({ code: 200, msg, data } satisfies ReplyEnvelope<T>)
}

export function fail(c: Context, code: number, msg: string, data: unknown = null) {
  return c.json({ code, msg, data } satisfies ReplyEnvelope)
}
