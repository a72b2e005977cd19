import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import type { Plugin } from 'vite'
import { placeBeforeEntry } from './route-preload.ts'

export interface AppShellOptions {
  /** the file with the shell's markup, drawn inside `#app` */
  markup: string
  /** the routes (as in the address's hash) whose page the shell stands for; '' is no hash */
  routes: string[]
  /** the storage key that, holding true, says the tab bar's notice was closed */
  noticeHiddenKey: string
}

/**
 * Marks the document when the address opens the shell's page (else the shell stays hidden), the
 * notice closed as the tab bar would have it, and the bar's top space as the app's bar takes it
 * ((inset + 40) rpx).
 */
export function shellScript(routes: string[], noticeHiddenKey: string): string {
  return `(function(d,R,K){var h=location.hash,r=h.indexOf('#/')===0?h.slice(2).split('?')[0]:'';if(R.indexOf(r)<0)return;var e=d.documentElement,c=' app-shell-on';try{if(localStorage.getItem(K)==='true')c+=' app-shell-no-notice'}catch(x){}e.className+=c;var p=d.createElement('div');p.style.cssText='position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top)';e.appendChild(p);var t=parseFloat(getComputedStyle(p).paddingTop)||0;e.removeChild(p);if(t)e.style.setProperty('--app-shell-top','calc('+(t+40)+' * var(--rpx))')})(document,${JSON.stringify(routes)},${JSON.stringify(noticeHiddenKey)})`
}

const STYLESHEET = /<link rel="stylesheet"(?: crossorigin)? href="([^"]+\.css)">/g

/**
 * The entry's styles written into the page, so the shell paints with the page itself instead of
 * a round trip later. The stylesheet's link stays, disabled (never fetched), so that the chunks
 * that list it find it there and do not load it again.
 */
export function inlineStylesheets(html: string, source: (href: string) => string | null): string {
  return html.replace(STYLESHEET, (tag, href: string) => {
    const css = source(href)
    if (css === null) return tag
    return `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>\n    ${tag.replace('>', ' disabled>')}`
  })
}

const SVG_IMG = /<img src="(\/[^"]+\.svg)" alt="" \/>/g

/** Each SVG picture of the public folder drawn inline: a first paint asks for no file. */
export function inlineSvgPictures(markup: string, publicDir: string): string {
  return markup.replace(SVG_IMG, (_tag, src: string) => {
    const file = path.join(publicDir, src)
    if (!existsSync(file)) throw new Error(`the shell's picture ${src} is not in the public folder`)
    // the file it came from, which a test holds against the app's own picture
    return readFileSync(file, 'utf8').trim().replace('<svg ', `<svg aria-hidden="true" data-src="${src}" `)
  })
}

/** Draws the entry page's frame from index.html while the app loads (build only). */
export function appShell(options: AppShellOptions): Plugin {
  let publicDir = ''
  return {
    name: 'app-shell',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return
        const bundle = ctx.bundle
        const markup = inlineSvgPictures(readFileSync(options.markup, 'utf8').trim(), publicDir)
        if (!html.includes('<div id="app"></div>')) throw new Error('index.html has no empty #app for the shell')
        let out = inlineStylesheets(html, (href) => {
          const asset = bundle[href.replace(/^\//, '')]
          return asset?.type === 'asset' ? String(asset.source) : null
        })
        out = out.replace('<div id="app"></div>', `<div id="app">${markup}</div>`)
        return placeBeforeEntry(out, `<script>${shellScript(options.routes, options.noticeHiddenKey)}</script>`)
      },
    },
  }
}
