/**
 * The app's one translator: created from `i18nOptions`, its translate operation wrapped so that a
 * record of named values fills "{name}" placeholders, and published as `appTranslator`.
 */
import { createI18n, type I18n } from 'vue-i18n'
import { getSystemInfoSync } from '@/platform'
import { logger } from '@/utils/logger'
import { catalogues, shortCodes, type MessageTree } from './catalogues'

export const DEFAULT_LOCALE = 'en-US'

/**
 * Each text reaches the translator as a function that answers it: such messages need no message
 * compiler, which the build leaves out. Placeholders are filled by `extendTranslate`.
 */
export type TranslatorMessages = { [name: string]: (() => string) | TranslatorMessages }

function asMessages(tree: MessageTree): TranslatorMessages {
  const out: TranslatorMessages = {}
  for (const [name, value] of Object.entries(tree)) out[name] = typeof value === 'string' ? () => value : asMessages(value)
  return out
}

function buildMessages(): Record<string, TranslatorMessages> {
  const messages: Record<string, TranslatorMessages> = {}
  for (const [code, tree] of catalogues) messages[code] = asMessages(tree)
  for (const [short, full] of shortCodes) messages[short] = messages[full]
  return messages
}

export const messages = buildMessages()

export interface I18nOptions {
  locale: string
  fallbackLocale: string
  messages: Record<string, TranslatorMessages>
}

/** Options at start: the device locale, else "en-US". */
export function i18nOptions(): I18nOptions {
  let locale: string
  try {
    locale = getSystemInfoSync().locale
  } catch {
    locale = ''
  }
  return { locale: locale || DEFAULT_LOCALE, fallbackLocale: DEFAULT_LOCALE, messages }
}

export type AppTranslator = I18n<Record<string, TranslatorMessages>, Record<string, never>, Record<string, never>, string, false>
type TranslateFn = (key: string, named?: unknown, third?: unknown) => string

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

let published: AppTranslator | null = null

/** The app-wide translator, once app creation has published it. */
export function getAppTranslator(): AppTranslator | null {
  return published
}

/** For app creation and tests. */
export function setAppTranslator(i18n: AppTranslator | null) {
  published = i18n
}

/** Creates the translator, wraps its translate operation and publishes it. */
export function createAppTranslator(options: I18nOptions = i18nOptions()): AppTranslator {
  const i18n = createI18n({
    legacy: false,
    globalInjection: true,
    locale: options.locale,
    fallbackLocale: options.fallbackLocale,
    messages: options.messages,
    missingWarn: false,
    fallbackWarn: false,
  }) as unknown as AppTranslator
  extendTranslate(i18n)
  setAppTranslator(i18n)
  return i18n
}
