/*
 * Runs the upload helpers against the in-process demo server, with a fresh Pinia store and storage
 * for each test. Server faults stand for bad replies and lost connections, and a recording bridge
 * answers the image picker. Most cases sign in first, then check the settled result, the request
 * the server saw, and that the loading indicator is gone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createRecordingBridge, isLoadingShown, setNativeBridge, type ChosenImage } from '@/platform'
import { createAppTranslator } from '@/i18n'
import { useBasicStore } from '@/store'
import { useDemoServer } from '@/test-utils/demo-server'
import { imageUpload, isOwnServer, uploadImage, type UploadResult } from './imageUpload'

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])
const png = (name = 'a.png') => new File([PNG], name, { type: 'image/png' })
/**
 * Builds n picks named p0.png, p1.png and so on. The blob: paths are plain strings with no object
 * URL behind them, so only `file` has content.
 */
const picked = (n: number): ChosenImage[] => Array.from({ length: n }, (_, i) => ({ file: png(`p${i}.png`), name: `p${i}.png`, path: `blob:p${i}` }))

let demo: ReturnType<typeof useDemoServer>

/**
 * Needs the demo server and the active Pinia from `beforeEach`. It returns the token so a test can
 * compare it with the header that was sent.
 */
function signIn() {
  const made = demo.control({ action: 'createUser', signIn: true })
  useBasicStore().setToken(String(made.token))
  return String(made.token)
}

/**
 * Turns an expected rejection into a value that can be matched. Both handlers go to one `then`, so
 * the error thrown on an unexpected success is not caught by the second handler and fails the
 * test.
 */
function rejection(p: Promise<unknown>): Promise<UploadResult> {
  return p.then(
    () => {
      throw new Error('expected a rejection')
    },
    (e) => e as UploadResult,
  )
}

beforeEach(() => {
  localStorage.clear()
  // Must come before any `useBasicStore()` call, so that each test gets its own store and no token
  // carries over.
  setActivePinia(createPinia())
  createAppTranslator({ locale: 'zh-CN', fallbackLocale: 'zh-CN', messages: {} })
  demo = useDemoServer()
})
// Removes the fetch replacement and the recorded bridge, which are both set globally and would
// otherwise reach the next test.
afterEach(() => {
  demo.stop()
  setNativeBridge(null)
})

describe('uploadImage', () => {
  it('posts the file with the session and resolves with the envelope', async () => {
    const token = signIn()
    const res = await uploadImage(png(), '上传中...')
    expect(res).toMatchObject({ code: 200 })
    expect((res.data as { url: string }).url).toContain('/demo/files/')
    // `last` lowercases the header names, so the match does not depend on how the client spelled
    // them.
    expect(demo.last('/app/upload')!.headers).toMatchObject({ authorization: `Bearer ${token}`, language: 'zh-CN' })
    expect(isLoadingShown()).toBe(false)
  })

  it("rejects with the server's msg for another code and hides the indicator", async () => {
    signIn()
    demo.fault({ path: '/app/upload', code: 400, msg: '仅支持上传图片' })
    // `uploadImage` rejects with the bare message string, whereas `imageUpload.upload` rejects
    // with a result object.
    await expect(uploadImage(png(), 'x')).rejects.toBe('仅支持上传图片')
    expect(isLoadingShown()).toBe(false)
  })

  it('rejects with the parse error for a reply that is no JSON', async () => {
    signIn()
    demo.fault({ path: '/app/upload', status: 502 })
    await expect(uploadImage(png(), 'x')).rejects.toBeInstanceOf(SyntaxError)
  })
})

describe('imageUpload.upload', () => {
  it('answers an uploadResult', async () => {
    signIn()
    await expect(imageUpload.upload(png())).resolves.toMatchObject({ success: true, code: 200, message: '上传成功' })
  })

  // Each row gives a title, the fault to add for the upload path, and the part of the result that
  // must match. The 'Failed to fetch' text comes from the TypeError the demo fetch throws for a
  // dropped connection.
  it.each([
    ['a code other than 200 without msg', { code: 400, msg: '' }, { success: false, message: '上传失败', code: 400 }],
    ['a reply that is no JSON', { status: 502 }, { success: false, message: '解析响应数据失败' }],
    ['a failed transfer', { drop: true }, { success: false, message: 'Failed to fetch' }],
  ])('%s', async (_name, fault, result) => {
    signIn()
    demo.fault({ path: '/app/upload', ...fault })
    expect(await rejection(imageUpload.upload(png()))).toMatchObject(result)
    expect(isLoadingShown()).toBe(false)
  })

  it('rejects an empty path at once, without an indicator', async () => {
    // This rejection is an Error, not a result object, hence `toThrow`. No sign-in is needed for
    // it.
    await expect(imageUpload.upload('')).rejects.toThrow('文件路径不能为空')
    expect(isLoadingShown()).toBe(false)
  })

  it('sends a whole URL unchanged, and the session only to our own server', async () => {
    signIn()
    // A relative path and an absolute URL on the page's own origin both count as our own server;
    // another host does not.
    expect(isOwnServer('/app/upload')).toBe(true)
    expect(isOwnServer(`${location.origin}/app/upload`)).toBe(true)
    expect(isOwnServer('https://files.example.net/app/upload')).toBe(false)
    // `rejection` also requires this upload to fail; the request is recorded all the same, so its
    // headers can be read afterwards.
    await rejection(imageUpload.upload(png(), { url: 'https://files.example.net/app/upload' }))
    // routed to the demo server by path: the foreign address got no token
    expect(demo.last('/app/upload')!.headers).not.toHaveProperty('authorization')
  })
})

describe('imageUpload.chooseAndUpload', () => {
  it('uploads several picks together and answers their data in picking order', async () => {
    signIn()
    const { bridge } = createRecordingBridge({ chooseImage: picked(3) })
    setNativeBridge(bridge)
    const res = await imageUpload.chooseAndUpload({ count: 3, loadingText: '上传头像中...' })
    expect(res.success).toBe(true)
    expect(res.data).toHaveLength(3)
    expect(res.results).toHaveLength(3)
    // Three picks make three separate requests, not one combined upload.
    expect(demo.calls('/app/upload')).toBe(3)
    expect(isLoadingShown()).toBe(false)
  })

  it('one pick answers the single result, whose data is the reply data itself', async () => {
    signIn()
    setNativeBridge(createRecordingBridge({ chooseImage: picked(1) }).bridge)
    // Called without options, so this also covers the defaults.
    const res = await imageUpload.chooseAndUpload()
    expect(Array.isArray(res.data)).toBe(false)
    expect(res.data).toMatchObject({ url: expect.stringContaining('/demo/files/') })
  })

  it('a failing upload among several rejects with its result', async () => {
    signIn()
    setNativeBridge(createRecordingBridge({ chooseImage: picked(2) }).bridge)
    // A fault applies once by default, so one of the two uploads fails and the other gets a normal
    // reply; a single failure is enough to reject the whole call.
    demo.fault({ path: '/app/upload', code: 400, msg: '文件不能超过5MB' })
    expect(await rejection(imageUpload.chooseAndUpload({ count: 2 }))).toMatchObject({ success: false, message: '文件不能超过5MB' })
  })

  it('a cancelled pick rejects with "选择图片失败" when the platform gives no text', async () => {
    // The empty error message is what brings out the default text.
    setNativeBridge(createRecordingBridge({ chooseImage: new Error('') }).bridge)
    expect(await rejection(imageUpload.chooseAndUpload())).toMatchObject({ success: false, message: '选择图片失败' })
  })
})
