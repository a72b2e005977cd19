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
