/**
 * The app's one translator, published as `appTranslator` when the app is created. It holds the
 * current and fallback locale from the start; its engine (vue-i18n and the catalogues those
 * locales read) comes after the first paint, or as soon as a text is asked for. Until then a text
 * reads as empty; texts are reactive, so whatever shows them fills in when the engine is in.
 */
import { ref, shallowRef, watch, type Ref } from 'vue'
import { getSystemInfoSync } from '@/platform'
import { logger } from '@/utils/logger'
import type { TranslateFn, TranslatorEngine, TranslatorMessages } from './engine'

export type { TranslateFn, TranslatorMessages } from './engine'

export const DEFAULT_LOCALE = 'en-US'

export interface I18nOptions {
  locale: string
  fallbackLocale: string
  /** the only catalogues, when given (tests); otherwise each locale's is fetched when first read */
  messages?: Record<string, TranslatorMessages>
}

/** Options at start: the device locale, else "en-US". */
export function i18nOptions(): I18nOptions {
  let locale: string
  try {
    locale = getSystemInfoSync().locale
  } catch {
    locale = ''
  }
  return { locale: locale || DEFAULT_LOCALE, fallbackLocale: DEFAULT_LOCALE }
}

export interface AppTranslator {
  global: {
    locale: Ref<string>
    fallbackLocale: Ref<string>
    /** a catalogue text, "{name}" placeholders filled from a plain record; empty until the engine is in */
    t: TranslateFn
  }
  /** Loads the engine and the current locales' catalogues; answers once their texts read. */
  ready(): Promise<void>
}

function createTranslator(options: I18nOptions): AppTranslator {
  const locale = ref(options.locale)
  const fallbackLocale = ref(options.fallbackLocale)
  const engine = shallowRef<TranslatorEngine | null>(null)
  /** moves on each time the engine has taken new locales, so texts read afresh */
  const arrived = ref(0)
  let loading: Promise<void> | null = null

  const apply = (e: TranslatorEngine) => e.use(locale.value, fallbackLocale.value).then(() => void arrived.value++)

  function ready(): Promise<void> {
    loading ??= import('./engine')
      .then(async ({ createEngine }) => {
        const e = createEngine(options.messages)
        // watched before the first catalogues are in: a switch made while they load is not lost
        watch([locale, fallbackLocale], () => void apply(e), { flush: 'sync' })
        await apply(e)
        engine.value = e
      })
      .catch((err) => {
        // tried again on the next text asked for
        loading = null
        logger.error('加载翻译失败', err)
        throw err
      })
    return loading
  }

  function t(key: string, named?: unknown, third?: unknown): string {
    void arrived.value
    const e = engine.value
    if (!e) {
      ready().catch(() => undefined)
      return ''
    }
    return e.t(key, named, third)
  }

  return { global: { locale, fallbackLocale, t }, ready }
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

/** Creates the translator and publishes it; its engine loads on `ready()` or the first text asked for. */
export function createAppTranslator(options: I18nOptions = i18nOptions()): AppTranslator {
  const i18n = createTranslator(options)
  setAppTranslator(i18n)
  return i18n
}

/** A text of the published translator; empty while there is none or its engine is on the way. */
export const translate: TranslateFn = (key, named, third) => published?.global.t(key, named, third) ?? ''
