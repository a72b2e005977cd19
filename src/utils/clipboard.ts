import { setClipboardData, showToast } from '@/platform'
import { useLanguageStore } from '@/store'

const COPY_TEXTS: Readonly<Record<string, { ok: string; fail: string }>> = {
  'zh-CN': { ok: '复制成功', fail: '复制失败' },
  'zh-TW': { ok: '複製成功', fail: '複製失敗' },
  'en-US': { ok: 'Copy successful', fail: 'Copy failed' },
}

/** Copies a text and confirms it in the display language (Chinese for languages without texts). */
export async function copyText(text: string): Promise<void> {
  const language = useLanguageStore().language
  const texts = COPY_TEXTS[language] ?? COPY_TEXTS['zh-CN']
  try {
    await setClipboardData(String(text ?? ''))
    showToast({ title: texts.ok, icon: 'none' })
  } catch {
    showToast({ title: texts.fail, icon: 'none' })
  }
}
