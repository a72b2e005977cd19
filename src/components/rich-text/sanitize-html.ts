import createDOMPurify, { type DOMPurify } from 'dompurify'
import { resolveServerLink } from '@/utils/server-link'

/** What server HTML may keep: text formatting, lists, tables, images and plain links. */
const ALLOWED_TAGS = [
  'a', 'abbr', 'article', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'code', 'col', 'colgroup',
  'dd', 'del', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'hr', 'i', 'img', 'ins', 'label', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'section', 'small', 'span',
  'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]

// No `class`: the app's own classes (a popup's, an overlay's) could place server HTML over the page.
const ALLOWED_ATTR = [
  'align', 'alt', 'border', 'cellpadding', 'cellspacing', 'color', 'colspan', 'face', 'height',
  'href', 'rowspan', 'size', 'src', 'style', 'title', 'valign', 'width',
]

// http(s) and relative addresses only; javascript:, data: and other schemes go. Links are narrowed
// further below to what the app's link rule opens.
const ALLOWED_URI = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

/**
 * The inline styles that only dress text and boxes in the flow. Nothing that positions, layers,
 * transforms or sizes an element beyond its content survives (position, z-index, transform,
 * inset, negative margins, viewport units, width and height but for percentages).
 */
const STYLE_PROPERTIES = new Set([
  'color', 'background-color', 'font-family', 'font-size', 'font-style', 'font-weight', 'font-variant',
  'text-align', 'text-decoration', 'text-decoration-line', 'text-decoration-color', 'text-decoration-style',
  'text-indent', 'text-transform', 'line-height', 'letter-spacing', 'word-spacing', 'white-space', 'word-break',
  'overflow-wrap', 'vertical-align', 'list-style-type',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left', 'border-width', 'border-style',
  'border-color', 'border-collapse', 'border-radius',
  'width', 'max-width',
])
const PERCENT_ONLY = new Set(['width', 'max-width'])

function keptDeclaration(name: string, value: string): boolean {
  if (!STYLE_PROPERTIES.has(name)) return false
  // no outside resources, no computed sizes, nothing tied to the window's size
  if (/url\(|expression|calc\(|var\(|\b\d*\.?\d+v(?:w|h|min|max)\b|!important/i.test(value)) return false
  // an element pulled out of its place by a negative length
  if (/(^|[\s(])-\d|-\./.test(value)) return false
  if (PERCENT_ONLY.has(name)) return /^\d+(?:\.\d+)?%$/.test(value) && parseFloat(value) <= 100
  return true
}

/** The element's inline style with only the kept declarations, or null for none. */
function cleanStyle(el: Element): string | null {
  const style = (el as HTMLElement).style
  if (!style) return null
  // a detached element writes the kept ones back in the browser's own form
  const out = el.ownerDocument.createElement('span').style
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i)
    const value = style.getPropertyValue(name).trim()
    if (value && keptDeclaration(name, value)) out.setProperty(name, value)
  }
  return out.length ? out.cssText : null
}

let purifier: DOMPurify | null = null

function getPurifier(): DOMPurify | null {
  if (purifier) return purifier
  if (typeof window === 'undefined') return null
  const p = createDOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.hasAttribute('style')) {
      const style = cleanStyle(node)
      if (style) node.setAttribute('style', style)
      else node.removeAttribute('style')
    }
    if (node.nodeName !== 'A') return
    // A link keeps its address only when the app's link rule can open it; it never opens in the app's own tab.
    const href = node.getAttribute('href')
    if (href !== null && !resolveServerLink(href)) node.removeAttribute('href')
    if (node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = p
  return p
}

/**
 * Cleans server HTML before it is shown: no scripts, style sheets, frames or forms, no event
 * attributes, no styles that lift an element out of its place, and links only where the app's
 * link rule leads. Without a DOM it gives back nothing.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  const p = getPurifier()
  if (!p) return ''
  return p.sanitize(String(html), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
}
