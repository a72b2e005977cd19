/** Shares the page on screen to a WeChat chat as a picture: capture, save, upload, share. */
import { nextTick } from 'vue'
import { hideLoading, native, NativeUnavailableError, showLoading } from '@/platform'
import { uploadImage } from '@/utils/imageUpload'
import { logger } from '@/utils/logger'
import { toast } from '@/utils/toast'

let lastStamp = 0
/** The current time in ms, never the same twice, so two shots never share a file name. */
function stamp(now: number): number {
  lastStamp = Math.max(now, lastStamp + 1)
  return lastStamp
}

async function captureToFile(now: () => number): Promise<string | null> {
  try {
    const bitmap = await native().captureWebView()
    const requested = `_doc/detail_screenshot_${stamp(now())}.jpg`
    const saved = await native().saveFile(requested, bitmap)
    return (await native().localFilePath(saved || requested)) || null
  } catch (err) {
    logger.error('截图失败', err)
    return null
  }
}

interface UploadReply {
  url?: string
  data?: { url?: string; fileUrl?: string; imageUrl?: string } | null
}

export async function shareDetailScreenshot(now: () => number = Date.now): Promise<void> {
  showLoading({ title: '生成中...', mask: true })
  await nextTick()
  const path = await captureToFile(now)
  hideLoading()
  if (!path) return toast('生成失败')

  let reply: UploadReply
  try {
    reply = (await uploadImage(path, '上传中...')) as UploadReply
  } catch (err) {
    logger.error('上传截图失败', err)
    return toast(typeof err === 'string' && err ? err : '上传失败')
  }
  const url = reply.data?.url || reply.data?.fileUrl || reply.data?.imageUrl || reply.url
  if (!url) return toast('获取图片链接失败')

  try {
    await native().wechatShare({ type: 'image', imageUrl: url })
    toast('分享成功', 'success')
  } catch (err) {
    logger.warn('分享失败', err)
    // a device without WeChat says so, as the other phone-only services do
    toast(err instanceof NativeUnavailableError ? err.message : '分享失败')
  }
}
