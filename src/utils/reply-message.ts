/** The text a page shows for a failed call: the rejected reply's `msg`, else a fallback of its own. */
export function replyMessage(err: unknown, fallback = '请求失败'): string {
  const msg = (err as { msg?: unknown } | null)?.msg
  return typeof msg === 'string' && msg ? msg : fallback
}
