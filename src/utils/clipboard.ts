import { setClipboardData, showToast, type ToastIcon } from '@/platform'
import { useLanguageStore } from '@/store'

const COPY_TEXTS: Readonly<Record<string, { ok: string; fail: string }>> = {
  'zh-CN': { ok: '复制成功', fail: '复制失败' },
  'zh-TW': { ok: '複製成功', fail: '複製失敗' },
  'en-US': { ok: 'Copy successful', fail: 'Copy failed' },
}

/**
 * Copies a text and confirms it: with the caller's own confirmation, else in the display language
 * (Chinese for languages without texts). Answers whether the text is on the clipboard.
 */
export async function copyText(text: string, confirmation?: { title: string; icon?: ToastIcon }): Promise<boolean> {
  const language = useLanguageStore().language
  const texts = COPY_TEXTS[language] ?? COPY_TEXTS['zh-CN']
  try {
    await setClipboardData(String(text ?? ''))
    showToast({ title: confirmation?.title ?? texts.ok, icon: confirmation?.icon ?? 'none' })
    return true
  } catch {
    showToast({ title: texts.fail, icon: 'none' })
    return false
  }
}
