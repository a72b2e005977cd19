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
    // The predicate leaves score.vue and login.vue as the other pages. With a limit of 0, one of
    // them reaching a module is enough to share it: score.vue reaches client.ts, and through it
    // store.ts and router.ts, but router.ts is already in the entry's set and is skipped.
    const { app, shared, page } = firstScreenSets(graph, 'main.ts', 'home.vue', (id) => id.endsWith('.vue') && id !== 'frame.vue' && id !== 'swiper.vue' && id !== 'list.vue', 0)
    expect([...app].sort()).toEqual(['main.ts', 'router.ts', 'vue'])
    // the page's own modules (swiper.vue) stay with it; the other page's own (list.vue) with that page
    expect([...shared].sort()).toEqual(['client.ts', 'frame.vue', 'store.ts'])
    // No other page reaches swiper.vue, so its count is 0, and 0 > 0 fails.
    expect([...page].sort()).toEqual(['home.vue', 'swiper.vue'])
  })

  it('leaves what the entry page shares with only a few pages in its own chunk, out of what many pages load', () => {
    const others = Array.from({ length: 6 }, (_, i) => `page${i}.vue`)
    const graph: ModuleGraph = new Map<string, string[]>([
      ['main.ts', ['vue']],
      ['vue', []],
      ['home.vue', ['frame.vue', 'swiper.vue', 'update.vue']],
      ['frame.vue', ['vue']],
      ['swiper.vue', ['touch.ts']],
      ['touch.ts', []],
      ['update.vue', []],
      ...others.map((p, i): [string, string[]] => [p, i === 0 ? ['frame.vue', 'update.vue'] : i < 3 ? ['frame.vue', 'touch.ts'] : ['frame.vue']]),
    ])
    const isPage = (id: string) => id === 'home.vue' || id.startsWith('page')
    // update.vue has one other page, touch.ts two, frame.vue all six
    const few = firstScreenSets(graph, 'main.ts', 'home.vue', isPage, 2)
    // The limit is exclusive: touch.ts, reached by page1 and page2, fails 2 > 2 and stays with the
    // page, while frame.vue passes with 6 > 2. vue is in neither set, although frame.vue brings it
    // to all the pages, because main.ts has it already.
    expect([...few.shared]).toEqual(['frame.vue'])
    expect([...few.page].sort()).toEqual(['home.vue', 'swiper.vue', 'touch.ts', 'update.vue'])
    // One step lower, touch.ts passes with 2 > 1 and moves to the shared set; update.vue, with
    // page0 alone, fails 1 > 1 and stays.
    const none = firstScreenSets(graph, 'main.ts', 'home.vue', isPage, 1)
    expect([...none.shared].sort()).toEqual(['frame.vue', 'touch.ts'])
    expect([...none.page].sort()).toEqual(['home.vue', 'swiper.vue', 'update.vue'])
  })
})
