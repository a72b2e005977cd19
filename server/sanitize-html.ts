/**
 * Rich text as the server stores it. The HTML is rebuilt from scratch: the tags of the plan
 * editor's small vocabulary come through with image addresses as their only attribute; script-like
 * elements go with their content; every other tag goes and its text stays, escaped. Nothing of the
 * sender's markup reaches the output unread, so a trick the reader does not know yields text.
 */

const KEPT_TAGS = new Set(['p', 'br', 'strong', 'b', 'em', 'i', 'u', 's', 'strike', 'del', 'h2', 'h3', 'h4', 'ul', 'ol', 'li', 'blockquote', 'hr', 'img'])
const VOID_TAGS = new Set(['br', 'hr', 'img'])
/** Elements dropped together with everything inside them. */
const DROPPED_WITH_CONTENT = new Set(['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template', 'textarea', 'title', 'svg', 'math', 'select', 'xmp', 'noembed', 'noframes'])
const IMAGE_ATTRIBUTES = ['src', 'alt', 'title'] as const

const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:\s[^<>]*)?)\/?>/g
const ATTRIBUTE = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g
const ENTITY = /&(#\d{1,7};?|#x[0-9a-fA-F]{1,6};?|[a-zA-Z][a-zA-Z0-9]{1,31};)/g

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' }

function decodeEntities(value: string): string {
  return value.replace(ENTITY, (whole, body: string) => {
    if (body[0] === '#') {
      const hex = body[1] === 'x' || body[1] === 'X'
      const code = Number.parseInt(body.slice(hex ? 2 : 1).replace(';', ''), hex ? 16 : 10)
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff) ? String.fromCodePoint(code) : ''
    }
    return NAMED[body.slice(0, -1).toLowerCase()] ?? whole
  })
}

const escapeText = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
const escapeAttribute = (s: string) => escapeText(s).replace(/"/g, '&quot;')

/** Text as it stands, with entities kept, and the characters that would open markup escaped. */
function cleanText(s: string): string {
  return escapeText(decodeEntities(s))
}

const isAddressCharacter = (ch: string) => {
  const c = ch.codePointAt(0)!
  return c > 0x20 && (c < 0x7f || c > 0x9f)
}

/** http(s) addresses and paths on this server only; control characters and blanks are no part of one. */
function safeImageAddress(raw: string): string | null {
  const value = [...decodeEntities(raw)].filter(isAddressCharacter).join('')
  if (/^https?:\/\/[^/]/i.test(value)) return value
  if (/^\/(?!\/)/.test(value)) return value
  return null
}

function imageTag(attributes: string): string | null {
  const found: Partial<Record<(typeof IMAGE_ATTRIBUTES)[number], string>> = {}
  for (const m of attributes.matchAll(ATTRIBUTE)) {
    const name = m[1].toLowerCase() as (typeof IMAGE_ATTRIBUTES)[number]
    if (!IMAGE_ATTRIBUTES.includes(name) || name in found) continue
    found[name] = m[2] ?? m[3] ?? m[4] ?? ''
  }
  const src = found.src === undefined ? null : safeImageAddress(found.src)
  if (!src) return null
  let tag = `<img src="${escapeAttribute(src)}"`
  for (const name of ['alt', 'title'] as const) if (found[name] !== undefined) tag += ` ${name}="${escapeAttribute(decodeEntities(found[name]!))}"`
  return tag + '>'
}

/** The HTML with only the editor's markup left in it. */
export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  let out = ''
  let at = 0
  /** the dropped element we are inside, and how deep */
  let dropping: { name: string; depth: number } | null = null
  for (const m of html.matchAll(TAG)) {
    const [whole, closing, rawName, attributes] = m
    const name = rawName.toLowerCase()
    const before = html.slice(at, m.index)
    at = m.index + whole.length
    if (dropping) {
      if (name === dropping.name) dropping.depth += closing ? -1 : 1
      if (dropping.depth === 0) dropping = null
      continue
    }
    out += cleanText(before)
    if (DROPPED_WITH_CONTENT.has(name)) {
      if (!closing && !whole.endsWith('/>')) dropping = { name, depth: 1 }
      continue
    }
    if (!KEPT_TAGS.has(name)) continue
    if (closing) {
      if (!VOID_TAGS.has(name)) out += `</${name}>`
    } else if (name === 'img') {
      out += imageTag(attributes) ?? ''
    } else {
      out += `<${name}>`
    }
  }
  if (!dropping) out += cleanText(html.slice(at))
  return out
}

/** The text a reader sees, for counting: tags gone, entities read. */
export function richTextLength(html: string): number {
  return [...decodeEntities(html.replace(/<[^>]*>/g, ''))].length
}

/** True when the rich text shows something: some text, or an image. */
export function hasRichContent(html: string): boolean {
  return /<img\s/i.test(html) || decodeEntities(html.replace(/<[^>]*>/g, '')).trim() !== ''
}
