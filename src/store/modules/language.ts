/** Store "language": the display language, persisted under "language", followed by the translator. */
import { computed, ref, watch } from 'vue'
import { defineStore } from 'pinia'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'
import { logger } from '@/utils/logger'
import { switchLocale } from '@/utils/locale'
import { SUPPORTED_LANGUAGES, toFullLanguageCode, type LanguageEntry } from './languages'

export { SUPPORTED_LANGUAGES, toFullLanguageCode, type LanguageEntry } from './languages'

export const LANGUAGE_STORAGE_KEY = 'language'

/** The persistence adapter over local storage; failures are logged, never thrown. */
export const languageStorage = {
  // Gives "" when nothing is stored and null on failure; both are falsy, so the store keeps its
  // defaults.
  read(key: string): unknown {
    try {
      return getStorageSync(key)
    } catch (err) {
      logger.error('读取存储失败:', err)
      return null
    }
  },
  write(key: string, value: unknown) {
    try {
      setStorageSync(key, value)
    } catch (err) {
      logger.error('保存存储失败:', err)
    }
  },
  remove(key: string) {
    try {
      removeStorageSync(key)
    } catch (err) {
      logger.error('删除存储失败:', err)
    }
  },
}

/**
 * Both fields are unknown because stored JSON can have any shape; the store checks them one by
 * one.
 */
interface PersistedLanguage {
  language?: unknown
  languageList?: unknown
}

/**
 * The saved state is restored before the watchers are set up, so restoring does not write it back,
 * and the translator's first switch already uses the saved language.
 */
export const useLanguageStore = defineStore('language', () => {
  const language = ref('zh-CN')
  const languageList = ref<LanguageEntry[]>([])

  const restored = languageStorage.read(LANGUAGE_STORAGE_KEY)
  if (restored && typeof restored === 'object') {
    const saved = restored as PersistedLanguage
    if (typeof saved.language === 'string') language.value = saved.language
    if (Array.isArray(saved.languageList)) languageList.value = saved.languageList as LanguageEntry[]
  }

  // An empty saved list means the built-in languages are shown.
  const displayLanguageList = computed<readonly LanguageEntry[]>(() => (languageList.value.length ? languageList.value : SUPPORTED_LANGUAGES))
  const currentLanguageInfo = computed(() => displayLanguageList.value.find((l) => l.code === language.value) ?? displayLanguageList.value[0])

  // Deep, so changes made inside the list are saved too; sync, so the write is done before the
  // assignment returns.
  watch(
    [language, languageList],
    () => languageStorage.write(LANGUAGE_STORAGE_KEY, { language: language.value, languageList: languageList.value }),
    { deep: true, flush: 'sync' },
  )

  // Runs once at creation too, so the translator follows the store from its first use on.
  watch(
    language,
    (code, previous) => {
      // On the immediate run previous is undefined, so "zh-CN" counts as a change and is applied;
      // an empty code is skipped.
      if (code && code !== previous) switchLocale(code)
    },
    { immediate: true, flush: 'sync' },
  )

  // Compares after mapping: with "zh-CN" active, "zh" maps to the same code and nothing is saved
  // or switched.
  function setLanguage(code: string) {
    const full = toFullLanguageCode(code)
    if (full !== language.value) language.value = full
  }

  // Switches without comparing, so it also brings the translator back to the store's language when
  // its locale was changed elsewhere, which the watcher would not notice.
  function initLanguage() {
    if (language.value) switchLocale(language.value)
  }

  return { language, languageList, displayLanguageList, currentLanguageInfo, SUPPORTED_LANGUAGES, setLanguage, initLanguage }
})
