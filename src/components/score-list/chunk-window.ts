/**
 * A day of the score list can hold a thousand matches. Its rows are cut into chunks of fixed
 * height; a chunk stands as an empty block of its height until it comes near the list's visible
 * part, and then renders its rows, so the first screen and every scroll step stay short. The
 * heights never change, so an element id anywhere in the list can be scrolled to at once.
 */
import { inject, onBeforeUnmount, provide, reactive, type InjectionKey, type Ref } from 'vue'

export const CHUNK_SIZE = 5
/** Rows render this far outside the visible part, in px. */
const MARGIN_PX = 900

export interface ChunkWindow {
  isShown(key: string): boolean
  register(key: string, el: HTMLElement): void
  unregister(key: string): void
}

const CHUNK_WINDOW: InjectionKey<ChunkWindow> = Symbol('chunk-window')

/** Splits a list into chunks of `CHUNK_SIZE`, each with its first index. */
export function chunksOf<T>(items: readonly T[]): Array<{ start: number; items: T[] }> {
  const out: Array<{ start: number; items: T[] }> = []
  for (let start = 0; start < items.length; start += CHUNK_SIZE) out.push({ start, items: items.slice(start, start + CHUNK_SIZE) })
  return out
}

/** The window of a scroll view: call `check` after its content changed and on scroll. */
export function provideChunkWindow(container: Ref<HTMLElement | null>) {
  const shown = reactive(new Set<string>())
  const elements = new Map<string, HTMLElement>()
  let frame = 0

  /** Draws the chunks in view at once, and those near it one a frame, nearest first. */
  function check() {
    frame = 0
    const view = container.value
    if (!view) return
    const box = view.getBoundingClientRect()
    const near: Array<[gap: number, key: string]> = []
    for (const [key, el] of elements) {
      if (shown.has(key)) continue
      const r = el.getBoundingClientRect()
      const gap = r.bottom < box.top ? box.top - r.bottom : r.top > box.bottom ? r.top - box.bottom : 0
      if (gap <= MARGIN_PX) near.push([gap, key])
    }
    near.sort((a, b) => a[0] - b[0])
    let ahead = 0
    for (const [gap, key] of near) {
      if (gap > 0 && ahead++ > 0) {
        frame = requestAnimationFrame(check)
        break
      }
      shown.add(key)
    }
  }

  function onScroll() {
    if (!frame) frame = requestAnimationFrame(check)
  }

  /** Forgets what was shown, for a new list. */
  function reset() {
    shown.clear()
  }

  const window: ChunkWindow = {
    isShown: (key) => shown.has(key),
    register(key, el) {
      elements.set(key, el)
      if (!frame) frame = requestAnimationFrame(check)
    },
    unregister(key) {
      elements.delete(key)
      shown.delete(key)
    },
  }
  provide(CHUNK_WINDOW, window)
  onBeforeUnmount(() => {
    if (frame) cancelAnimationFrame(frame)
  })
  return { check, onScroll, reset }
}

/** The window the rows are in; without one every chunk shows at once. */
export function useChunkWindow(): ChunkWindow | null {
  return inject(CHUNK_WINDOW, null)
}
