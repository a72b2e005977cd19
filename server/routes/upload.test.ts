// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../app.ts'

/**
 * The leading bytes are what the upload route checks; the trailing 1, 2, 3 are arbitrary, so this
 * passes as a PNG without being a picture that could be drawn.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])

/**
 * Creates a user who is signed in at once and binds the returned token to `upload`. Passing
 * another `auth` replaces the whole header value, which lets a test send an upload without a
 * session.
 */
async function signedIn() {
  const { app } = createDemoServer({ testControls: true })
  const res = await app.request('/__test__/state', { method: 'POST', body: JSON.stringify({ action: 'createUser', signIn: true }) })
  const { token } = (await res.json()) as { token: string }
  const upload = async (bytes: Uint8Array<ArrayBuffer>, type: string, auth = `Bearer ${token}`) => {
    const form = new FormData()
    form.append('file', new Blob([bytes], { type }), 'pic')
    // The absolute address matters: the route builds data.url from the origin of the request, and
    // the tests compare against that origin.
    const reply = await app.request('http://demo.local/app/upload', { method: 'POST', body: form, headers: { Authorization: auth } })
    return (await reply.json()) as { code: number; msg: string; data: { url: string } | null }
  }
  return { app, upload }
}

describe('/app/upload', () => {
  it('keeps an image and serves its bytes back at data.url', async () => {
    const { app, upload } = await signedIn()
    const reply = await upload(PNG, 'image/png')
    expect(reply.code).toBe(200)
    // The name is random hex and the extension follows the recognised type, so the 'pic' sent as
    // file name must not appear.
    expect(reply.data!.url).toMatch(/^http:\/\/demo\.local\/demo\/files\/[0-9a-f]+\.png$/)
    const file = await app.request(reply.data!.url)
    expect(file.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(PNG)
  })

  it('refuses what is no raster image, whatever its claimed type, and a caller without a session', async () => {
    const { upload } = await signedIn()
    const svg = new TextEncoder().encode('<svg onload="alert(1)"/>')
    // The text starts with "<", which matches none of the known signatures, so the claimed
    // image/png does not help it.
    expect(await upload(svg, 'image/png')).toMatchObject({ code: 400, msg: '仅支持上传图片' })
    expect((await upload(PNG, 'image/png', '')).code).toBe(401)
  })
})

describe('/app/version/latest', () => {
  it('offers the default package from this server, or what a test client set', async () => {
    const { app } = createDemoServer({ testControls: true })
    const latest = async (client: string) =>
      ((await (await app.request('http://demo.local/app/version/latest?platform=android&android=', { headers: { 'x-demo-client': client } })).json()) as {
        data: { version: { versionName: string; downloadUrl: string } | null }
      }).data.version
    const offered = (await latest('a'))!
    // The default record holds only a path; the route puts the origin of the request in front of
    // it.
    expect(offered.downloadUrl).toBe('http://demo.local/demo/packages/lilan-score.apk')
    const pkg = await app.request(offered.downloadUrl)
    expect(pkg.status).toBe(200)
    expect(Number(pkg.headers.get('content-length'))).toBeGreaterThan(0)

    const set = (cmd: object) =>
      app.request('/__test__/state', { method: 'POST', headers: { 'x-demo-client': 'a' }, body: JSON.stringify({ action: 'setLatestVersion', ...cmd }) })
    await set({ versionName: '2.0.0', downloadUrl: 'https://download.example.com/app.apk' })
    // An address that does not start with a slash is passed on unchanged.
    expect(await latest('a')).toMatchObject({ versionName: '2.0.0', downloadUrl: 'https://download.example.com/app.apk' })
    // What was set for 'a' must leave 'b' with the default.
    expect((await latest('b'))!.versionName).toBe(offered.versionName)
    await set({ none: true })
    // `none` is stored as null, which differs from having nothing stored: the latter would bring
    // the default back.
    expect(await latest('a')).toBeNull()
  })
})
