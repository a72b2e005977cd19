// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const opened = vi.hoisted(() => [] as unknown[])
vi.mock('@/utils/server-link', async (original) => ({
  ...(await original<typeof import('@/utils/server-link')>()),
  openServerLink: (link: unknown) => (opened.push(link), true),
}))

import { configureRouter } from '@/platform'
import { sanitizeHtml } from './sanitize-html'
import RichText from './rich-text.vue'

// the link rule knows the route table
configureRouter({ routes: [{ path: 'pages/tabbar/home', title: '首页', barStyle: 'custom' }, { path: 'pages/basic/recharge/recharge', title: '充值', barStyle: 'custom' }], pages: {}, entry: 'pages/tabbar/home' })

describe('sanitizeHtml', () => {
  it.each([
    ['script element', '<p>a</p><script>window.hit=1</script>', '<p>a</p>'],
    ['event attribute', '<img src="/x.png" onerror="window.hit=1">', '<img src="/x.png">'],
    ['javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['javascript: link with blanks and case', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['iframe', '<iframe src="https://e.com"></iframe><b>b</b>', '<b>b</b>'],
    ['style sheet', '<style>body{display:none}</style><i>i</i>', '<i>i</i>'],
    ['form', '<form action="/x"><input name="a"></form>t', 't'],
    ['svg with handler', '<svg onload="alert(1)"><circle/></svg>ok', 'ok'],
  ])('drops a %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  it('keeps ordinary formatting, images, tables and links', () => {
    const html =
      '<p style="color: red;"><strong>粗</strong><em>斜</em></p><ul><li>一</li></ul>' +
      '<table><tbody><tr><td colspan="2">格</td></tr></tbody></table>' +
      '<img src="https://cdn.example.com/a.png" alt="图">'
    expect(sanitizeHtml(html)).toBe(html)
  })

  /** The declarations a cleaned element kept, as the browser reads them. */
  function keptStyle(style: string): Record<string, string> {
    const out = sanitizeHtml(`<div style="${style}">x</div>`)
    const el = document.createElement('template')
    el.innerHTML = out
    const kept = (el.content.firstElementChild as HTMLElement).style
    return Object.fromEntries(Array.from({ length: kept.length }, (_, i) => kept.item(i)).map((n) => [n, kept.getPropertyValue(n)]))
  }

  it.each<[string, string, Record<string, string>]>([
    ['fixed over the whole screen', 'position: fixed; inset: 0; z-index: 99999; opacity: 0; display: block; width: 100vw; height: 100vh', {}],
    ['moved by a transform', 'transform: translateY(-300px); color: red', { color: 'red' }],
    ['pulled up by a negative margin', 'margin-top: -500px; padding-left: 4px', { 'padding-left': '4px' }],
    ['a width beyond its box', 'width: 200%; max-width: 50%', { 'max-width': '50%' }],
    ['a background from elsewhere', 'background-image: url(https://e.com/t.png); background-color: red', { 'background-color': 'red' }],
    ['plain dressing', 'color: red; font-weight: bold; text-align: center; margin-left: auto; width: 50%', { color: 'red', 'font-weight': 'bold', 'text-align': 'center', 'margin-left': 'auto', width: '50%' }],
  ])('keeps of a style %s only what stays in the flow', (_name, style, kept) => {
    expect(keptStyle(style)).toEqual(kept)
  })

  it('drops a style attribute left with nothing', () => {
    expect(sanitizeHtml('<div style="position: absolute; top: 0">x</div>')).toBe('<div>x</div>')
  })

  it('drops classes, which could borrow the app\'s own overlays', () => {
    expect(sanitizeHtml('<div class="van-overlay van-popup">x</div>')).toBe('<div>x</div>')
  })

  it.each([
    ['an https address', 'https://example.com/x?a=1', true],
    ['a page of the app', '/pages/basic/recharge/recharge', true],
    ['a page the app does not have', '/pages/none/none', false],
    ['plain http', 'http://example.com/', false],
    ['mail', 'mailto:a@b.cn', false],
  ])('keeps the address of a link to %s only if the link rule opens it, and never in the app\'s own tab', (_name, href, kept) => {
    const out = sanitizeHtml(`<a href="${href}" target="_self">x</a>`)
    expect(out).toBe(kept ? `<a href="${href}" target="_blank" rel="noopener noreferrer">x</a>` : '<a>x</a>')
  })

  it('gives the empty text for nothing', () => {
    expect(sanitizeHtml(null)).toBe('')
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml('')).toBe('')
  })
})

describe('rich-text', () => {
  it('sends a tapped link through the link rule instead of following it', async () => {
    opened.length = 0
    const w = mount(RichText, { props: { html: '<p>见 <a href="https://example.com/a"><b>说明</b></a></p><a>无址</a>' }, attachTo: document.body })
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.find('b').element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    expect(opened).toEqual(['https://example.com/a'])
    await w.findAll('a')[1].trigger('click')
    expect(opened).toHaveLength(1)
    w.unmount()
  })

  it('renders the cleaned HTML and follows changes', async () => {
    const w = mount(RichText, { props: { html: '<b>a</b><img src="/x.png" onerror="window.hit=1">' } })
    expect(w.html()).toContain('<b>a</b><img src="/x.png">')
    expect(w.html()).not.toContain('onerror')
    await w.setProps({ html: '<i>b</i>' })
    expect(w.find('.rich-text').element.innerHTML).toBe('<i>b</i>')
  })
})
