/**
 * The translator's engine, loaded after the first paint: vue-i18n in composition mode over the
 * catalogues that the current and fallback locale read, fetched as the locales change.
 */
import { createI18n } from 'vue-i18n'
import { latestRequest } from '@/composables/latest-request'
import { logger } from '@/utils/logger'
import { cataloguesFor, loadCatalogue, shortCodes, type MessageTree } from './catalogues'

/**
 * Each text reaches the translator as a function that answers it: such messages need no message
 * compiler, which the build leaves out. Placeholders are filled by `extendTranslate`.
 */
export type TranslatorMessages = { [name: string]: (() => string) | TranslatorMessages }

export type TranslateFn = (key: string, named?: unknown, third?: unknown) => string

export function asMessages(tree: MessageTree): TranslatorMessages {
  const out: TranslatorMessages = {}
  for (const [name, value] of Object.entries(tree)) out[name] = typeof value === 'string' ? () => value : asMessages(value)
  return out
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/** Fills each "{name}" of the text, name after name in the record's order. */
export function fillPlaceholders(text: unknown, values: Record<string, unknown>): unknown {
  if (typeof text !== 'string' || !text) return text
  let out = text
  for (const [name, value] of Object.entries(values)) {
    out = out.split(`{${name}}`).join(value === null || value === undefined ? '' : String(value))
  }
  return out
}

/** Wraps the translate operation so that a plain record fills the text's placeholders. */
export function extendTranslate(i18n: { global?: unknown } | null | undefined): void {
  const global = i18n?.global as { t?: TranslateFn } | undefined
  if (!global || typeof global.t !== 'function') {
    logger.warn('i18n 实例无效，无法扩展 t 函数')
    return
  }
  const inner = global.t.bind(global) as (...args: unknown[]) => string
  global.t = (key: string, named?: unknown, third?: unknown) => {
    // the arguments as given, each in its place
    const args: unknown[] = third !== undefined ? [key, named, third] : named !== undefined ? [key, named] : [key]
    const result = inner(...args)
    return isPlainRecord(named) ? (fillPlaceholders(result, named) as string) : result
  }
}

export interface TranslatorEngine {
  t: TranslateFn
  /** Moves to the locales once the catalogues they read are in; a later call wins. */
  use(locale: string, fallbackLocale: string): Promise<void>
}

interface EngineGlobal {
  t: TranslateFn
  locale: { value: string }
  fallbackLocale: { value: unknown }
  setLocaleMessage(code: string, messages: TranslatorMessages): void
}

/**
 * `messages`, when given, are the only catalogues (tests); otherwise each locale's catalogue is
 * fetched the first time a locale reads it.
 */
export function createEngine(messages?: Record<string, TranslatorMessages>): TranslatorEngine {
  const i18n = createI18n({ legacy: false, locale: '', fallbackLocale: '', messages: messages ?? {}, missingWarn: false, fallbackWarn: false })
  extendTranslate(i18n)
  const global = i18n.global as unknown as EngineGlobal
  const fetched = new Map<string, Promise<void>>()

  function fetchCatalogue(code: string): Promise<void> {
    let done = fetched.get(code)
    if (!done) {
      done = loadCatalogue(code).then((tree) => {
        if (!tree) return
        const translated = asMessages(tree)
        global.setLocaleMessage(code, translated)
        for (const [short, full] of shortCodes) if (full === code) global.setLocaleMessage(short, translated)
      })
      // a failed fetch is tried again on the next move
      done.catch(() => fetched.delete(code))
      fetched.set(code, done)
    }
    return done
  }

  // a locale move overtaken by a later one while its catalogues load is not applied
  const moves = latestRequest()
  return {
    t: (key, named, third) => global.t(key, named, third),
    async use(locale, fallbackLocale) {
      const move = moves.next()
      if (!messages) {
        const results = await Promise.allSettled(cataloguesFor(locale, fallbackLocale).map(fetchCatalogue))
        for (const r of results) if (r.status === 'rejected') logger.error('加载语言包失败', r.reason)
      }
      if (!moves.isLatest(move)) return
      global.locale.value = locale
      global.fallbackLocale.value = fallbackLocale
    },
  }
}
