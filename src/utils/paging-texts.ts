import { computed, type ComputedRef } from 'vue'
import { getAppTranslator } from '@/i18n'
import { PAGING_KEYS } from '@/i18n/catalogues/build'

export interface PagingTextProps {
  refresherText: string
  refresherDefaultText: string
  refresherLoadingText: string
  loadingMoreText: string
  loadingMoreLoadingText: string
  loadingMoreNoMoreText: string
  emptyViewText: string
  emptyViewErrorText: string
  showEmptyViewReloadWhenError: boolean
}

/** The paged list's texts in the translator's current locale; rebuilt when the locale changes. */
export function pagingTexts(): { pagingProps: ComputedRef<PagingTextProps> } {
  const pagingProps = computed<PagingTextProps>(() => {
    const global = getAppTranslator()?.global
    const out = { showEmptyViewReloadWhenError: false } as PagingTextProps
    // read the locale so the record follows every switch
    void global?.locale.value
    for (const key of PAGING_KEYS) out[key] = global ? global.t(`paging.${key}`) : ''
    return out
  })
  return { pagingProps }
}
