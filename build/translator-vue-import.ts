import type { Plugin } from 'vite'

const NAMESPACE_IMPORT = "import * as Vue from 'vue';"
// on one line, so the module's lines stay where its source map has them
const NARROW_IMPORT = "import { getCurrentInstance as __vueGetCurrentInstance } from 'vue'; const Vue = { getCurrentInstance: __vueGetCurrentInstance };"

/**
 * The translator's build imports Vue as a namespace only to look for an export that Vue 3.5 does
 * not have, and then calls `getCurrentInstance`. A namespace import keeps every export of Vue in
 * the entry chunk (about 12 KiB gzip); importing the one function it calls keeps the rest out.
 */
export function narrowVueImport(code: string): string {
  if (!code.includes(NAMESPACE_IMPORT)) throw new Error('vue-i18n no longer imports Vue as a namespace: review build/translator-vue-import.ts')
  const narrowed = code.replace(NAMESPACE_IMPORT, NARROW_IMPORT)
  // Anything else read from the namespace would now be undefined.
  const reads = narrowed.match(/\bVue(\.\w+|\[)/g) ?? []
  if (reads.some((r) => r !== 'Vue.getCurrentInstance' && r !== 'Vue[')) throw new Error(`vue-i18n reads more of Vue's namespace: ${reads.join(', ')}`)
  return narrowed
}

export function translatorVueImport(): Plugin {
  return {
    name: 'translator-vue-import',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/\/node_modules\/vue-i18n\/dist\/vue-i18n\.mjs$/.test(id.split('?')[0])) return
      return { code: narrowVueImport(code), map: null }
    },
  }
}
