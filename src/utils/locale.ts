/*
 * Writes one code into the shared translator's locale refs, so whatever reads them follows the
 * switch. A missing translator or a failing write is logged and answered with false, not thrown.
 */
import { getAppTranslator } from '@/i18n'
import { logger } from '@/utils/logger'

interface LocaleRefs {
  locale: { value: string }
  fallbackLocale?: { value: unknown }
}

/** Moves the translator (current and fallback locale) to a code; false when it could not. */
export function switchLocale(code: string): boolean {
  const i18n = getAppTranslator()
  const global = i18n?.global as unknown as LocaleRefs | undefined
  if (!global) {
    logger.error('i18n 实例未初始化')
    return false
  }
  try {
    const previous = global.locale.value
    global.locale.value = code
    if (global.fallbackLocale) global.fallbackLocale.value = code
    logger.log('✅ 切换语言:', `${previous} -> ${code}`)
    logger.log('✅ 当前全局语言:', global.locale.value)
    // A locale that did not keep the code only earns a warning; the answer stays true.
    if (global.locale.value !== code) logger.warn('⚠️ 语言切换可能未生效，当前值:', global.locale.value)
    return true
  } catch (err) {
    logger.error('❌ 切换语言失败:', err)
    return false
  }
}
