import { computed, onBeforeUnmount, ref, watch, type Ref } from 'vue'

export interface StepwiseOptions {
  /** rows of the first render: about a screenful */
  first?: number
  /** rows added at each later frame */
  step?: number
  /** the frame clock, for tests */
  nextFrame?: (fn: () => void) => unknown
  cancelFrame?: (handle: unknown) => void
}

/**
 * A long list rendered a screenful first and the rest a few rows per frame after it, so that its
 * first paint is not held up by rows below the fold and no single task renders them all. A new
 * list starts again from a screenful; `showAll` renders every row at once (before scrolling to one).
 */
export function useStepwiseRows<T>(rows: Ref<readonly T[]>, options: StepwiseOptions = {}) {
  const first = options.first ?? 6
  const step = options.step ?? 8
  const nextFrame = options.nextFrame ?? ((fn: () => void) => requestAnimationFrame(fn))
  const cancelFrame = options.cancelFrame ?? ((h: unknown) => cancelAnimationFrame(h as number))
  const count = ref(first)
  let pending: unknown = null

  function stop() {
    if (pending !== null) cancelFrame(pending)
    pending = null
  }

  function grow() {
    pending = null
    if (count.value >= rows.value.length) return
    count.value += step
    if (count.value < rows.value.length) pending = nextFrame(grow)
  }

  watch(
    rows,
    (list) => {
      stop()
      count.value = first
      if (list.length > first) pending = nextFrame(grow)
    },
    { immediate: true },
  )
  onBeforeUnmount(stop)

  const shown = computed(() => (count.value >= rows.value.length ? rows.value : rows.value.slice(0, count.value)))

  function showAll() {
    stop()
    count.value = rows.value.length
  }

  return { shown, showAll }
}
