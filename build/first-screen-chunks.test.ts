// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { firstScreenSets, type ModuleGraph } from './first-screen-chunks'

describe('firstScreenSets', () => {
  it("splits the entry page's imports into what the entry has, what another page shares, and its own", () => {
    const graph: ModuleGraph = new Map<string, string[]>([
      ['main.ts', ['vue', 'router.ts']],
      ['vue', []],
      ['router.ts', ['vue']],
      ['home.vue', ['vue', 'frame.vue', 'swiper.vue', 'client.ts']],
      ['frame.vue', ['vue', 'store.ts']],
      ['store.ts', []],
      ['swiper.vue', ['vue']],
      ['client.ts', ['store.ts', 'router.ts']],
      ['score.vue', ['frame.vue', 'client.ts', 'list.vue']],
      ['list.vue', []],
      // a module that is not parsed (a library's barrel left out) is not followed
      ['login.vue', ['frame.vue', 'missing.ts']],
    ])
    const { app, shared } = firstScreenSets(graph, 'main.ts', 'home.vue', (id) => id.endsWith('.vue') && id !== 'frame.vue' && id !== 'swiper.vue' && id !== 'list.vue')
    expect([...app].sort()).toEqual(['main.ts', 'router.ts', 'vue'])
    // the page's own modules (swiper.vue) stay with it; the other page's own (list.vue) with that page
    expect([...shared].sort()).toEqual(['client.ts', 'frame.vue', 'store.ts'])
  })
})
