import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { countdownText, wholeSeconds } from './time-texts'

/**
 * The time left until a plan's deadline. One tick runs at once and then one a second; each moves
 * the count one step (it is not read again from the clock). At 0 the timer stops and `onExpire`
 * runs. At most one timer runs; it stops with the component that owns it.
 */
export function usePlanCountdown(onExpire: () => void) {
  const text = ref('00:00:00')
  let timer: ReturnType<typeof setInterval> | null = null
  let remaining = 0

  function stop() {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function tick() {
    if (remaining > 0) {
      text.value = countdownText(remaining)
      remaining -= 1
      return
    }
    stop()
    text.value = '00:00:00'
    onExpire()
  }

  function start(seconds: unknown) {
    stop()
    remaining = wholeSeconds(seconds)
    if (remaining <= 0) {
      text.value = '00:00:00'
      return
    }
    tick()
    timer = setInterval(tick, 1000)
  }

  if (getCurrentInstance()) onBeforeUnmount(stop)

  return { text, start, stop, isRunning: () => timer !== null }
}
