/** HTTP transport over fetch: JSON requests with a time-out, multipart upload, download with progress. */
import { takeEarlyReply, type EarlyReplyData } from './early-replies'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH'

export interface HttpRequest {
  url: string
  method?: HttpMethod
  headers?: Record<string, string>
  /** sent as JSON for every method but GET, whose parameters belong in the URL */
  body?: unknown
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  headers: Record<string, string>
}

export class HttpError extends Error {
  constructor(
    message: string,
    readonly kind: 'timeout' | 'network' | 'abort',
  ) {
    super(message)
    this.name = 'HttpError'
  }
}

type FetchFn = typeof fetch
let fetchImpl: FetchFn | null = null
/** For tests: route requests to an in-process server. */
export function setFetch(f: FetchFn | null) {
  fetchImpl = f
}
const doFetch: FetchFn = (input, init) => (fetchImpl ?? globalThis.fetch)(input, init)

function headerRecord(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  h.forEach((v, k) => (out[k] = v))
  return out
}

function parseBody(text: string): unknown {
  if (!text) return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function readBody(res: Response): Promise<unknown> {
  return parseBody(await res.text())
}

/** The early reply, unless the call's time runs out first; null when the early call got no reply. */
function earlyReply(reply: Promise<EarlyReplyData>, signal: AbortSignal): Promise<EarlyReplyData | null> {
  return new Promise((resolve, reject) => {
    signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true })
    reply.then(resolve, () => resolve(null))
  })
}

async function withTimeout<T>(timeout: number | undefined, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctrl = new AbortController()
  let timedOut = false
  const timer = timeout && timeout > 0 ? setTimeout(() => ((timedOut = true), ctrl.abort()), timeout) : undefined
  try {
    return await run(ctrl.signal)
  } catch (err) {
    if (err instanceof HttpError) throw err
    if (timedOut) throw new HttpError('request timed out', 'timeout')
    throw new HttpError(err instanceof Error ? err.message : String(err), 'network')
  } finally {
    if (timer) clearTimeout(timer)
  }
}

/** Any HTTP status resolves; only a failure to get a reply rejects. */
export function httpRequest<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>> {
  const method = req.method ?? 'GET'
  // the page may have started this very call before the app ran: take its reply, else send it
  const early = method === 'GET' ? takeEarlyReply(method, req.url, req.headers) : null
  return withTimeout(req.timeout, async (signal) => {
    const taken = early && (await earlyReply(early, signal))
    if (taken) return { statusCode: taken.status, data: parseBody(taken.body) as T, headers: taken.headers }
    const res = await doFetch(req.url, {
      method,
      headers: req.headers,
      body: method === 'GET' || req.body === undefined ? undefined : JSON.stringify(req.body),
      signal,
    })
    return { statusCode: res.status, data: (await readBody(res)) as T, headers: headerRecord(res.headers) }
  })
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName?: string
  /** the form field that carries the file */
  name: string
  headers?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

export function uploadFile<T = unknown>(req: UploadRequest): Promise<HttpResponse<T>> {
  return withTimeout(req.timeout, async (signal) => {
    const form = new FormData()
    for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
    form.append(req.name, req.file, req.fileName ?? (req.file instanceof File ? req.file.name : 'upload'))
    // the browser sets the multipart boundary itself
    const headers = { ...(req.headers ?? {}) }
    for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k]
    const res = await doFetch(req.url, { method: 'POST', headers, body: form, signal })
    return { statusCode: res.status, data: (await readBody(res)) as T, headers: headerRecord(res.headers) }
  })
}

export interface DownloadProgress {
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadResult {
  statusCode: number
  blob: Blob
  /** an object URL for the downloaded file, the web's stand-in for a temporary file path */
  tempFilePath: string
}

export interface DownloadTask {
  promise: Promise<DownloadResult>
  abort(): void
}

/**
 * A download with progress. `timeout` is how long it may go without receiving anything: a large
 * file on a slow line keeps going as long as bytes arrive.
 */
export function downloadFile(req: { url: string; timeout?: number; onProgress?: (p: DownloadProgress) => void }): DownloadTask {
  const ctrl = new AbortController()
  let stalled = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const idle = () => {
    if (timer) clearTimeout(timer)
    if (req.timeout && req.timeout > 0) timer = setTimeout(() => ((stalled = true), ctrl.abort()), req.timeout)
  }
  const failure = (err: unknown) =>
    err instanceof HttpError ? err : new HttpError(stalled ? 'download timed out' : err instanceof Error ? err.message : String(err), stalled ? 'timeout' : ctrl.signal.aborted ? 'abort' : 'network')
  const promise = (async () => {
    idle()
    try {
      return await receive()
    } catch (err) {
      throw failure(err)
    } finally {
      if (timer) clearTimeout(timer)
    }
  })()
  async function receive(): Promise<DownloadResult> {
    const res = await doFetch(req.url, { signal: ctrl.signal })
    idle()
    const total = Number(res.headers.get('content-length') ?? 0)
    const chunks: Uint8Array[] = []
    let written = 0
    const reader = res.body?.getReader()
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        idle()
        chunks.push(value)
        written += value.byteLength
        req.onProgress?.({
          progress: total ? Math.min(100, Math.floor((written / total) * 100)) : 0,
          totalBytesWritten: written,
          totalBytesExpectedToWrite: total,
        })
      }
    }
    req.onProgress?.({ progress: 100, totalBytesWritten: written, totalBytesExpectedToWrite: total || written })
    const blob = new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? 'application/octet-stream' })
    return { statusCode: res.status, blob, tempFilePath: URL.createObjectURL(blob) }
  }
  return { promise, abort: () => ctrl.abort() }
}
