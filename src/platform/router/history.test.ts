import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bindBrowserHistory, initialUrlFromHash } from './history'
import { configureRouter, navigateTo, resetRouter, startRouter, topPage } from './stack'

const page = () => Promise.resolve({ default: defineComponent({ render: () => h('div') }) })

afterEach(() => resetRouter())

describe('location hash', () => {
  it('mirrors the top page so that a reload opens it with the very same query texts', async () => {
    configureRouter({
      routes: ['pages/tabbar/home', 'pages/detail'].map((path) => ({ path, title: path, barStyle: 'custom' as const })),
      pages: { 'pages/tabbar/home': page, 'pages/detail': page },
      entry: 'pages/tabbar/home',
    })
    await startRouter()
    bindBrowserHistory(window)
    const url = `/pages/detail?match=${encodeURIComponent('{"name":"50% 曼联"}')}&raw=a b&league=英超`
    await navigateTo({ url })
    expect(window.location.hash).toMatch(/^#\/pages\/detail\?/)

    resetRouter()
    await startRouter(initialUrlFromHash(window))
    expect(topPage()?.route).toBe('pages/detail')
    expect(topPage()?.query).toEqual({ match: encodeURIComponent('{"name":"50% 曼联"}'), raw: 'a b', league: '英超' })
  })
})
