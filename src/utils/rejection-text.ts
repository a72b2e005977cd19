/**
 * What to tell the user about a failed call: the server's `msg`, else the error's own message (a
 * text, or an Error's), else the caller's fallback.
 */
export function rejectionText(err: unknown, fallback: string): string {
  const msg = (err as { msg?: unknown } | null)?.msg
  if (typeof msg === 'string' && msg) return msg
  if (err instanceof Error && err.message) return err.message
  if (typeof err === 'string' && err) return err
  return fallback
}
