import { ref } from 'vue'
import { navigateBack, onLoad } from '@/platform'
import { handOff, takeHandOff, type AuthField } from './hand-off'
import { logger } from '@/utils/logger'
import { decodedQuery } from '@/utils/query-text'

/**
 * One entry page of the real-name form: its input starts from the query when a link gives one,
 * else from the value the form handed over, and goes back to the form in memory.
 */
export function useAuthEntry(field: AuthField) {
  const value = ref('')

  onLoad((query) => {
    const prefill = takeHandOff('authPrefill')
    value.value = decodedQuery(query[field]) || (prefill?.field === field ? prefill.value : '')
  })

  function handBack(entered: string, provedCode?: string, delta = 1) {
    handOff({ kind: 'authValue', field, value: entered, ...(provedCode ? { provedCode } : {}) })
    return navigateBack({ delta }).catch((err: unknown) => logger.warn('返回失败:', err))
  }

  return { value, handBack }
}
