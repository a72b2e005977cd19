/*
 * Runs or compares the strings that the build code writes into the page. The shell's script is
 * evaluated against the test's own document and its classes are read back; the stylesheet rewrite
 * is compared character for character.
 */
import { describe, expect, it } from 'vitest'
import { inlineStylesheets, shellScript } from './app-shell'

/** Runs the page's script on this document with the address and storage given; the classes it set. */
function runShellScript(hash: string, stored: Record<string, string> = {}) {
  // The runs share one document and the script appends to `className`, so classes left from an
  // earlier run would show in the next result.
  document.documentElement.className = ''
  window.location.hash = hash
  localStorage.clear()
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v)
  new Function(shellScript(['', 'pages/tabbar/home'], 'notice_hidden'))()
  return document.documentElement.className.trim().split(/\s+/).filter(Boolean)
}

describe('shellScript', () => {
  // The query is cut and the rest compared whole: `home?from=share` matches as `home`, while
  // `homework` merely starts the same way.
  it.each([
    ['', ['app-shell-on']],
    ['#/pages/tabbar/home', ['app-shell-on']],
    ['#/pages/tabbar/home?from=share', ['app-shell-on']],
    ['#/pages/tabbar/score', []],
    ['#/pages/tabbar/homework', []],
  ])('on the address %j the document is marked %j', (hash, classes) => {
    expect(runShellScript(hash)).toEqual(classes)
  })

  it('leaves out the notice that the user has closed, as the tab bar does', () => {
    expect(runShellScript('', { notice_hidden: 'true' })).toEqual(['app-shell-on', 'app-shell-no-notice'])
    expect(runShellScript('', { notice_hidden: 'false' })).toEqual(['app-shell-on'])
  })
})

describe('inlineStylesheets', () => {
  it("writes the entry's styles into the page and keeps its link disabled, so the chunks find it and fetch nothing", () => {
    const html = '<link rel="stylesheet" crossorigin href="/assets/index.css">'
    // A literal `</style>` inside the CSS would end the style element early, so it must come out
    // as `<\/style>`.
    const out = inlineStylesheets(html, (href) => (href === '/assets/index.css' ? 'a::after{content:"</style>"}' : null))
    expect(out).toBe('<style>a::after{content:"<\\/style>"}</style>\n    <link rel="stylesheet" crossorigin href="/assets/index.css" disabled>')
    expect(inlineStylesheets(html, () => null)).toBe(html)
  })
})
