import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'

/**
 * A whole-second count down to 0. Starting again replaces a count that still runs; the timer
 * stops with the component that owns it.
 */
export function useCountdown(initial: number) {
  const seconds = ref(initial)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop() {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function start(from = initial) {
    seconds.value = from
    stop()
    timer = setInterval(() => {
      seconds.value -= 1
      if (seconds.value <= 0) stop()
    }, 1000)
  }

  if (getCurrentInstance()) onBeforeUnmount(stop)

  return { seconds, start, stop, isRunning: () => timer !== null }
}
