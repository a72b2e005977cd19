/*
 * Checks the route table against fixed counts, positions and titles, so adding, removing or moving
 * a route means updating the numbers here. The cases only read the imported constants and share no
 * mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { appConfig, pageModules, routes } from './app.config'

describe('route table', () => {
  it('holds the 74 routes in table order, home first and the expert pages last', () => {
    expect(routes).toHaveLength(74)
    // A Set drops repeats, so 74 distinct paths out of 74 routes means no path is listed twice.
    expect(new Set(routes.map((r) => r.path)).size).toBe(74)
    expect(routes.slice(0, 5).map((r) => r.path)).toEqual([
      'pages/tabbar/home',
      'pages/tabbar/score',
      'pages/tabbar/expert',
      'pages/tabbar/model',
      'pages/tabbar/my',
    ])
    expect(routes[5]).toMatchObject({ path: 'home-pages/football/schedule', title: '竞彩足球' })
    expect(routes[16]).toMatchObject({ path: 'pages/basic/login/login', title: '手机号登录' })
    expect(routes[29]).toMatchObject({ path: 'pages/basic/coin/detail', title: '球币明细' })
    expect(routes[70]).toMatchObject({ path: 'pages/basic/web-view/index', title: '在线客服' })
    expect(routes.slice(-3).map((r) => r.path)).toEqual(['expert-pages/collect/index', 'expert-pages/search/index', 'expert-pages/expert/index'])
    expect(appConfig.entryPage).toBe(routes[0].path)
  })

  it('gives the platform bar to the web-view route only', () => {
    const platformBar = routes.filter((r) => r.barStyle === 'default')
    expect(platformBar).toEqual([{ path: 'pages/basic/web-view/index', title: '在线客服', barStyle: 'default' }])
    // With the one 'default' route above, 73 + 1 = 74: no route is left without a bar style or
    // with a third one.
    expect(routes.filter((r) => r.barStyle === 'custom')).toHaveLength(73)
  })

  it('finds the page module of each tab page from its route', () => {
    for (const tab of ['home', 'expert', 'score', 'model', 'my']) expect(pageModules[`pages/tabbar/${tab}`]).toBeTypeOf('function')
  })
})
