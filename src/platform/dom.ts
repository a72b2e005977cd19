export interface NodeBox {
  width: number
  height: number
  top: number
  right: number
  bottom: number
  left: number
}

/** The element's box after it is rendered, in px. */
export function measureElement(el: Element | null | undefined): NodeBox | null {
  if (!el) return null
  const r = el.getBoundingClientRect()
  return { width: r.width, height: r.height, top: r.top, right: r.right, bottom: r.bottom, left: r.left }
}

/** Scrolls `container` so that its descendant with the given id comes into view. */
export function scrollIntoViewById(container: HTMLElement | null, id: string, smooth = true): boolean {
  if (!container || !id) return false
  const target = container.querySelector(`#${CSS.escape(id)}`) as HTMLElement | null
  if (!target) return false
  const top = target.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop
  container.scrollTo({ top, behavior: smooth ? 'smooth' : 'auto' })
  return true
}

/**
 * Runs `fn` once the next frame is painted and the browser has a quiet moment (at the latest
 * `timeout` ms later), for what a page needs only after its first screen. Answers a cancel.
 */
export function afterPaintWhenIdle(fn: () => void, timeout = 2000): () => void {
  let cancelled = false
  let timer: ReturnType<typeof setTimeout> | undefined
  let idle: number | undefined
  const run = () => void (cancelled || fn())
  const frame = requestAnimationFrame(() => {
    // a task after the frame's callbacks comes after its paint
    timer = setTimeout(() => {
      if (cancelled) return
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout })
      else timer = setTimeout(run, 200)
    })
  })
  return () => {
    cancelled = true
    cancelAnimationFrame(frame)
    clearTimeout(timer)
    if (idle !== undefined) cancelIdleCallback(idle)
  }
}
