/*
 * Uploads an oversized generated photo through the app's own picker and checks what arrives. The
 * picture is drawn in the browser, carried to the test as base64, handed to the file chooser and
 * finally loaded back from the returned address to measure it.
 */
import { expect, test } from '@playwright/test'
import { signIn } from './support/session'

const MAX_UPLOAD_BYTES = 5 * 1024 * 1024

interface Uploaded {
  success: boolean
  data?: { url: string; size: number }
}

test('a big camera picture picked at the compressed size goes up scaled down and under 5 MB', async ({ page }) => {
  await signIn(page)
  await page.addInitScript(() => {
    ;(window as unknown as { __APP_TEST__: object }).__APP_TEST__ = {}
  })
  await page.goto('/')
  await expect(page.locator('.page-view:visible .common-tabbar')).toBeVisible()

  // A 4032×3024 photo of fine grain, saved at high quality: well over the server's limit.
  const photo = await page.evaluate(async () => {
    const canvas = Object.assign(document.createElement('canvas'), { width: 4032, height: 3024 })
    const ctx = canvas.getContext('2d')!
    const pixels = ctx.createImageData(canvas.width, canvas.height)
    // Fast-changing values make neighbouring pixels differ, which JPEG compresses badly, so the
    // file stays large.
    for (let i = 0; i < pixels.data.length; i += 4) {
      pixels.data[i] = (i * 7919) % 251
      pixels.data[i + 1] = (i * 104729) % 241
      pixels.data[i + 2] = (i * 1299709) % 239
      pixels.data[i + 3] = 255
    }
    ctx.putImageData(pixels, 0, 0)
    const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), 'image/jpeg', 0.98))
    const bytes = new Uint8Array(await blob.arrayBuffer())
    let text = ''
    // Converts 32768 bytes at a time, since spreading millions of bytes into one call would exceed
    // the engine's argument limit.
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
    return btoa(text)
  })
  const buffer = Buffer.from(photo, 'base64')
  // Guards the test itself: a smaller file would pass without any scaling.
  expect(buffer.length).toBeGreaterThan(MAX_UPLOAD_BYTES)

  const chooser = page.waitForEvent('filechooser')
  // Not awaited yet, because it settles only after a file is chosen; awaiting it here would hang.
  const uploaded = page.evaluate(async () => {
    const { imageUpload } = (await (window.__app!.imageUpload as () => Promise<typeof import('../src/utils/imageUpload')>)())
    return (await imageUpload.chooseAndUpload()) as unknown
  }) as Promise<Uploaded>
  await (await chooser).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer })
  const result = await uploaded
  expect(result.success).toBe(true)
  expect(result.data!.size).toBeLessThan(MAX_UPLOAD_BYTES)

  const size = await page.evaluate(async (url) => {
    const img = new Image()
    img.src = url
    await img.decode()
    return [img.naturalWidth, img.naturalHeight]
  }, result.data!.url)
  // Both sides shrink by 2.1 (4032 / 1920 and 3024 / 1440), so the proportions are kept.
  expect(size).toEqual([1920, 1440])
})
