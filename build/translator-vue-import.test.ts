// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { narrowVueImport } from './translator-vue-import'

/**
 * Reads the installed package itself, so an upgrade that changes how it imports Vue fails here as
 * well as in the build.
 */
const translatorBuild = () => readFileSync(createRequire(import.meta.url).resolve('vue-i18n/dist/vue-i18n.mjs'), 'utf8')

describe('narrowVueImport', () => {
  it("leaves the installed translator build no namespace import of Vue, and its lines where they were", () => {
    const source = translatorBuild()
    const out = narrowVueImport(source)
    expect(out).not.toMatch(/import \* as \w+ from 'vue'/)
    expect(out).toContain("import { getCurrentInstance as __vueGetCurrentInstance } from 'vue';")
    expect(out.split('\n')).toHaveLength(source.split('\n').length)
  })

  it('fails the build when the translator build changes', () => {
    // The first input lacks the exact import line that is looked for. The second has it but also
    // reads `Vue.h`, which the narrowed object does not carry, and so gets the other message.
    expect(() => narrowVueImport("import { ref } from 'vue';")).toThrow(/no longer imports Vue as a namespace/)
    expect(() => narrowVueImport("import * as Vue from 'vue';\nVue.h()")).toThrow(/reads more/)
  })
})
