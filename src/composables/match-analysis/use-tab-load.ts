import { onBeforeUnmount, ref } from 'vue'
import { logger } from '@/utils/logger'
import { replyMessage } from '@/utils/reply-message'
import { toast } from '@/utils/toast'

/**
 * Loads a tab body's data once, when the body is created. A reply that arrives after the body
 * was discarded (the user moved to another tab) changes nothing; a failure toasts its reason.
 */
export function useTabLoad<T>(load: () => Promise<T>, apply: (value: T) => void, failureLog: string) {
  const loading = ref(true)
  let alive = true
  onBeforeUnmount(() => (alive = false))
  load()
    .then(
      (value) => {
        if (alive) apply(value)
      },
      (err: unknown) => {
        if (!alive) return
        logger.error(failureLog, err)
        toast(replyMessage(err))
      },
    )
    .finally(() => (loading.value = false))
  return { loading }
}
