import { nextTick, onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { measureElement } from '@/platform'

/** The element's height in px, followed as it changes (a fixed footer that the scroll area leaves room for). */
export function useMeasuredHeight(el: Ref<HTMLElement | null>) {
  const height = ref(0)
  let observer: ResizeObserver | null = null
  function measure() {
    const box = measureElement(el.value)
    if (box && box.height > 0) height.value = box.height
  }
  onMounted(() => {
    void nextTick(measure)
    if (typeof ResizeObserver !== 'undefined' && el.value) {
      observer = new ResizeObserver(measure)
      observer.observe(el.value)
    }
  })
  onBeforeUnmount(() => observer?.disconnect())
  return height
}
