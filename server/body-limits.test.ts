// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoServer } from './app.ts'
import { MAX_BODY_BYTES } from './body-limits.ts'

const MB = 1024 * 1024

/** A body of `size` bytes handed out in 64 KiB chunks, counting what the server pulled. */
function countedBody(size: number) {
  // Counts bytes as they are handed over, so it moves in whole chunks: a full 10 MB body takes 160
  // pulls.
  let pulled = 0
  const chunk = new Uint8Array(64 * 1024).fill(0x20)
  const stream = new ReadableStream<Uint8Array>({
    pull(ctrl) {
      if (pulled >= size) return ctrl.close()
      pulled += chunk.length
      ctrl.enqueue(chunk)
    },
  })
  return { stream, pulled: () => pulled }
}

function post(app: ReturnType<typeof createDemoServer>['app'], path: string, body: ReadableStream<Uint8Array> | string, headers: Record<string, string> = {}) {
  // Node's fetch demands duplex 'half' for a stream body. The TypeScript request type may lack the
  // field, hence the cast.
  return app.request(path, { method: 'POST', body, headers: { 'Content-Type': 'application/json', ...headers }, duplex: 'half' } as RequestInit)
}

describe('body limits', () => {
  it('refuses a 10 MB JSON body by its declared length without reading it', async () => {
    const { app } = createDemoServer()
    const body = countedBody(10 * MB)
    const res = await post(app, '/app/login', body.stream, { 'Content-Length': String(10 * MB) })
    expect(res.status).toBe(413)
    expect(await res.json()).toMatchObject({ code: 413, msg: '请求内容过大' })
    // One chunk is allowed because a ReadableStream fills its queue with a first pull on creation,
    // before anyone reads it.
    expect(body.pulled()).toBeLessThanOrEqual(64 * 1024)
  })

  it('stops reading a body of no declared length once it passes 1 MB', async () => {
    const { app } = createDemoServer()
    const body = countedBody(10 * MB)
    const res = await post(app, '/app/user/verifyTradePassword', body.stream, { 'Transfer-Encoding': 'chunked' })
    expect(res.status).toBe(413)
    // The slack of 256 KiB is four chunks, room for what is buffered between the source and the
    // limit. Reading on to the end would give 10 MB and fail clearly.
    expect(body.pulled()).toBeLessThan(MAX_BODY_BYTES + 256 * 1024)
  })

  it('takes an ordinary body as before', async () => {
    const { app } = createDemoServer()
    const res = await post(app, '/app/sendSMS', JSON.stringify({ phone: '13600001111' }))
    expect(await res.json()).toMatchObject({ code: 200 })
  })

  it('lets an upload have 5 MB, and refuses more before the upload reads it', async () => {
    const { app, state } = createDemoServer({ testControls: true })
    const { token } = state.control({ action: 'createUser', signIn: true }) as { token: string }
    const upload = (bytes: number) => {
      const file = new Uint8Array(bytes)
      // The first four bytes of the PNG signature, so the content agrees with the declared
      // image/png; the rest stays zero.
      file.set([0x89, 0x50, 0x4e, 0x47])
      const form = new FormData()
      form.append('file', new Blob([file], { type: 'image/png' }), 'pic.png')
      return app.request('/app/upload', { method: 'POST', body: form, headers: { Authorization: `Bearer ${token}` } })
    }
    // 4 MB is well over the 1 MB that other paths get, so success shows that uploads have a limit
    // of their own.
    expect(await (await upload(4 * MB)).json()).toMatchObject({ code: 200 })
    // 6 MB exceeds the upload limit even with its 16 KiB allowance for multipart framing.
    const big = await upload(6 * MB)
    expect(big.status).toBe(413)
    expect(await big.json()).toMatchObject({ code: 413, msg: '文件不能超过5MB' })
  })
})
