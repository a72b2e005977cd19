/*
 * Pins down what the rich text functions return for hostile, ordinary and empty input. Each
 * hostile case compares the whole output string, so leftover text counts as much as a removed tag.
 */
import { describe, expect, it } from 'vitest'
import { hasRichContent, richTextLength, sanitizeRichText } from './sanitize-html.ts'

describe('sanitizeRichText', () => {
  // Each row is a label, the input and the exact output. Some outputs keep escaped remains: in the
  // data: image row the img cannot match as a tag because it contains another "<", so it becomes
  // text, and the unclosed svg swallows the rest.
  it.each([
    ['an event attribute', '<p>a<img src="/demo/files/x.png" onerror="alert(1)"></p>', '<p>a<img src="/demo/files/x.png"></p>'],
    ['a script with its content', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a script left open', '<p>a</p><script>alert(1)', '<p>a</p>'],
    ['a javascript: image', '<img src="javascript:alert(1)">', ''],
    ['an encoded javascript: image', '<img src="&#106;avascript:alert(1)">', ''],
    ['a data: image', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '&lt;img src="data:image/svg+xml,'],
    ['a protocol-relative image', '<img src="//evil.example/x.png">', ''],
    ['a link', '<a href="javascript:alert(1)">点我</a>', '点我'],
    ['styles and classes', '<p style="color:red" class="x" onclick="y">文</p>', '<p>文</p>'],
    ['an svg with a handler', '<svg><g onload="alert(1)"></g></svg>ok', 'ok'],
    ['an iframe', '<iframe src="https://e.com"></iframe><b>b</b>', '<b>b</b>'],
    ['a quote that hides a handler', '<img alt="a>b" src=x onerror=alert(1)>', 'b" src=x onerror=alert(1)&gt;'],
    ['markup typed as text', '<p>&lt;img src=x onerror=alert(1)&gt;</p>', '<p>&lt;img src=x onerror=alert(1)&gt;</p>'],
    ['a comment', '<!-- <img src=x onerror=alert(1)> -->t', '&lt;!--  --&gt;t'],
  ])('drops %s', (_name, html, expected) => {
    expect(sanitizeRichText(html)).toBe(expected)
  })

  it("keeps the editor's markup and image addresses", () => {
    const html = '<h3>标题</h3><p><strong>粗</strong><em>斜</em><u>下</u><s>删</s><br></p><ul><li>一</li></ul><ol><li>二</li></ol><blockquote><p>引</p></blockquote><hr><p><img src="https://cdn.example.com/a.png" alt="图"></p>'
    // Clean markup must come back unchanged, so saving it again alters nothing.
    expect(sanitizeRichText(html)).toBe(html)
  })

  it('counts what a reader sees and tells an empty body', () => {
    // a, &, b and the ball make four: an entity counts as one character.
    expect(richTextLength('<p>a&amp;b</p><p>⚽</p>')).toBe(4)
    expect(hasRichContent('<p></p><p> </p>')).toBe(false)
    expect(hasRichContent('<p><img src="/demo/files/a.png"></p>')).toBe(true)
  })
})
