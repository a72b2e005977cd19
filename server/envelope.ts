import type { Context } from 'hono'
import type { ReplyEnvelope } from '../src/api/replies/envelope.ts'

export type { ReplyEnvelope }

/**
 * Every reply of the server travels in this envelope; HTTP status stays 200 unless a fault asks
 * otherwise. Name the reply's type from `src/api/replies/` (`ok<LoginReply>(c, …)`), so the app
 * and the server cannot drift apart.
 */
export function ok<T>(c: Context, data: T, msg = '操作成功') {
  return c.json({ code: 200, msg, data } satisfies ReplyEnvelope<T>)
}

export function fail(c: Context, code: number, msg: string, data: unknown = null) {
  return c.json({ code, msg, data } satisfies ReplyEnvelope)
}
