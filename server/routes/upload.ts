/*
 * Takes one image per request from a signed-in user, keeps it in memory and serves it back under a
 * random name. An upload passes the form, emptiness and size checks before its leading bytes are
 * examined, and is stored only after that. Both routes meet in the map that filesOf keeps per
 * server state, so the files last no longer than that state. Reading one back needs no session,
 * just its name.
 */
import { randomBytes } from 'node:crypto'
import { fail, ok } from '../envelope.ts'
import type { DemoState } from '../state.ts'
import { withUser } from '../users.ts'
import type { RouteModule } from './index.ts'
import type { UploadReply } from '../../src/api/replies/upload.ts'

/**
 * Inclusive: a file of exactly 5,242,880 bytes is accepted.
 */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024

interface StoredFile {
  type: string
  bytes: Uint8Array
}

/** Raster images only, told by their first bytes rather than by what the sender claims. */
const SIGNATURES: { type: string; ext: string; test: (b: Uint8Array) => boolean }[] = [
  { type: 'image/png', ext: 'png', test: (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47 },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', ext: 'gif', test: (b) => b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x38 },
  {
    type: 'image/webp',
    ext: 'webp',
    // Bytes 4 to 7 hold the RIFF length, which varies by file, so they are skipped. In a shorter
    // file the missing bytes read as undefined and the test simply fails.
    test: (b) => b[0] === 0x52 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x46 && b[8] === 0x57 && b[9] === 0x45 && b[10] === 0x42 && b[11] === 0x50,
  },
]

const files = new WeakMap<DemoState, Map<string, StoredFile>>()

function filesOf(state: DemoState) {
  let m = files.get(state)
  if (!m) files.set(state, (m = new Map()))
  return m
}

export const uploadRoutes: RouteModule = (app, state) => {
  app.post(
    '/app/upload',
    withUser(state, async (c) => {
      let file: unknown
      try {
        file = (await c.req.formData()).get('file')
      } catch {
        return fail(c, 400, '请选择要上传的文件')
      }
      // A missing field gives null and a plain text field gives a string; neither is a Blob.
      if (!(file instanceof Blob) || file.size === 0) return fail(c, 400, '请选择要上传的文件')
      if (file.size > MAX_UPLOAD_BYTES) return fail(c, 400, '文件不能超过5MB')
      const bytes = new Uint8Array(await file.arrayBuffer())
      const kind = SIGNATURES.find((s) => s.test(bytes))
      if (!kind) return fail(c, 400, '仅支持上传图片')
      // Name and extension owe nothing to the sender's file name.
      const name = `${randomBytes(12).toString('hex')}.${kind.ext}`
      filesOf(state).set(name, { type: kind.type, bytes })
      const url = `${new URL(c.req.url).origin}/demo/files/${name}`
      return ok<UploadReply>(c, { url, fileName: name, size: bytes.length }, '上传成功')
    }),
  )

  app.get('/demo/files/:name', (c) => {
    const f = filesOf(state).get(c.req.param('name'))
    if (!f) return c.text('Not Found', 404)
    // slice() makes a copy whose buffer holds exactly these bytes, so the stored array is not
    // handed out.
    return c.body(f.bytes.slice().buffer, 200, {
      'Content-Type': f.type,
      'Content-Length': String(f.bytes.length),
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'public, max-age=31536000, immutable',
    })
  })
}
