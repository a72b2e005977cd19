import { onUnmounted, ref } from 'vue'
import { onUnload } from '@/platform'
import { logger } from '@/utils/logger'

/** How long a page shows its success toast before it leaves. */
export const LEAVE_DELAY_MS = 1500

/**
 * A form that posts once and leaves its page a moment after success. `busy` holds from the post
 * until the page has left, so a second tap neither posts nor leaves twice; the pending move is
 * dropped when the page unloads first.
 */
export function useSubmitThenLeave(delayMs = LEAVE_DELAY_MS) {
  const busy = ref(false)
  let timer: ReturnType<typeof setTimeout> | null = null

  function cancel() {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
  onUnload(cancel)
  // an app taken down whole unmounts its pages without unloading them
  onUnmounted(cancel)

  /** Runs `submit` unless one is under way; when it answers true, runs `leave` after the delay. */
  async function run(submit: () => Promise<boolean>, leave: () => Promise<unknown>): Promise<void> {
    if (busy.value) return
    busy.value = true
    let done = false
    try {
      done = await submit()
    } finally {
      if (!done) busy.value = false
    }
    if (!done) return
    timer = setTimeout(() => {
      timer = null
      leave().catch((err: unknown) => {
        logger.error('离开页面失败', err)
        busy.value = false
      })
    }, delayMs)
  }

  return { busy, run }
}
