// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { sanitizeHtml } from './sanitize-html'
import RichText from './rich-text.vue'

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
      '<img src="https://cdn.example.com/a.png" alt="图"><a href="https://example.com/x?a=1">链接</a>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('marks links that open a new window as noopener', () => {
    expect(sanitizeHtml('<a href="https://e.com" target="_blank">x</a>')).toBe(
      '<a href="https://e.com" target="_blank" rel="noopener noreferrer">x</a>',
    )
  })

  it('gives the empty text for nothing', () => {
    expect(sanitizeHtml(null)).toBe('')
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml('')).toBe('')
  })
})

describe('rich-text', () => {
  it('renders the cleaned HTML and follows changes', async () => {
    const w = mount(RichText, { props: { html: '<b>a</b><img src="/x.png" onerror="window.hit=1">' } })
    expect(w.html()).toContain('<b>a</b><img src="/x.png">')
    expect(w.html()).not.toContain('onerror')
    await w.setProps({ html: '<i>b</i>' })
    expect(w.find('.rich-text').element.innerHTML).toBe('<i>b</i>')
  })
})
