import { ref } from 'vue'
import { navigateBack, onLoad } from '@/platform'
import type { ReplyEnvelope } from '@/api/request'
import { takeHandOff } from './hand-off'
import { useSubmitThenLeave } from '@/composables/use-submit-then-leave'
import { toast, toastRejection } from '@/utils/toast'

/** Back past the code check and the phone entry to the profile page. */
const BACK_TO_PROFILE = 3

/**
 * The last page of the reset chain: a new password typed twice, sent with the code that the check
 * page handed over in memory.
 */
export function usePasswordReset(options: {
  problem: (password: string, confirmation: string, code: string) => string | null
  send: (password: string, confirmation: string, code: string) => Promise<ReplyEnvelope>
}) {
  const password = ref('')
  const confirmation = ref('')
  let code = ''
  const reset = useSubmitThenLeave()

  onLoad(() => {
    code = takeHandOff('provedCode')?.code ?? ''
  })

  function finish() {
    if (reset.busy.value) return
    const problem = options.problem(password.value, confirmation.value, code)
    if (problem) return toast(problem)
    void reset.run(async () => {
      try {
        const reply = await options.send(password.value, confirmation.value, code)
        toast(reply.msg || '修改成功', 'success')
        return true
      } catch (err) {
        toastRejection(err, '修改失败，请稍后重试')
        return false
      }
    }, () => navigateBack({ delta: BACK_TO_PROFILE }))
  }

  return { password, confirmation, finish }
}
