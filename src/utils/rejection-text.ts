/** Which parts of a failure besides the server's `msg` a caller shows. */
export interface RejectionReads {
  /** the error's own `message` (default true) */
  message?: boolean
  /** a failure that is a plain text (default true) */
  text?: boolean
}

/**
 * What to tell the user about a failed call: the server's `msg`, else (as asked) the error's own
 * message or a plain text failure, else the caller's fallback.
 */
export function rejectionText(err: unknown, fallback: string, reads: RejectionReads = {}): string {
  const { message = true, text = true } = reads
  const e = (typeof err === 'object' && err !== null ? err : {}) as { msg?: unknown; message?: unknown }
  if (typeof e.msg === 'string' && e.msg) return e.msg
  if (message && typeof e.message === 'string' && e.message) return e.message
  if (text && typeof err === 'string' && err) return err
  return fallback
}

/** The server's `msg` alone, else the fallback. */
export const serverMessageOr = (err: unknown, fallback: string): string =>
  rejectionText(err, fallback, { message: false, text: false })
