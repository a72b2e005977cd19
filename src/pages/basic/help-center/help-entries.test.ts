/*
 * Checks the pure functions that turn help-centre replies into icons, links and question rows.
 * Most cases are tables of input and result that pin the order of the fallbacks. Only the link
 * targets need outside state, a configured router, because a target is accepted only when it is a
 * route of the app.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { configureRouter, resetRouter } from '@/platform'
import { DEFAULT_HELP_CATEGORIES, helpCategoryEntries, helpCategoryTarget, helpIconOf, questionPage } from './help-entries'

const icon = (n: number) => `/static/help/icon-${n}.png`

describe('help category icons', () => {
  it.each([
    [{ name: '登陆注册' }, icon(2)],
    [{ name: 'FAQ' }, icon(1)],
    [{ name: '安全' }, icon(6)],
    [{ name: '专家服务' }, icon(4)],
    [{ name: '会员服务中心' }, icon(5)],
    [{ name: '如何注册账号' }, icon(2)],
    [{ name: '球币充值' }, icon(3)],
    [{ name: '其他' }, icon(1)],
    [{}, icon(1)],
    [{ name: '登录注册', icon: 'https://cdn.example.com/own.png' }, 'https://cdn.example.com/own.png'],
    [{ name: '球币', icon: '  ' }, icon(3)],
    [{ name: 'toString' }, icon(1)],
  ])('%j gets %s', (row, image) => {
    // An own icon wins unless it is blank, then an exact name, then a contained word. "专家服务"
    // contains two words and gets icon 4, since experts are tested before services. "toString"
    // gets the first icon because inherited properties of the name table do not count.
    expect(helpIconOf(row)).toBe(image)
  })

  it('keeps the six defaults unless the server gives a non-empty list', () => {
    expect(DEFAULT_HELP_CATEGORIES.map((c) => [c.label, c.iconImage])).toEqual([
      ['常见问题', icon(1)],
      ['登录注册', icon(2)],
      ['球币相关', icon(3)],
      ['专家推荐', icon(4)],
      ['个人服务', icon(5)],
      ['安全保障', icon(6)],
    ])
    expect(helpCategoryEntries([])).toBeNull()
    // An object with rows is not an array, so it counts as no list and the defaults stay.
    expect(helpCategoryEntries({ rows: [] } as never)).toBeNull()
    expect(helpCategoryEntries([{ id: 9, name: '专家' }])).toEqual([{ id: 9, name: '专家', label: '专家', iconImage: icon(4) }])
  })
})

describe('help category targets', () => {
  beforeEach(() => {
    // The router's configuration is shared state, so it is cleared before each case sets its own
    // three routes.
    resetRouter()
    configureRouter({
      routes: ['pages/basic/help-center/faq', 'pages/basic/help-center/guide', 'pages/tabbar/home'].map((path) => ({ path, title: '', barStyle: 'custom' as const })),
      pages: {},
      entry: 'pages/tabbar/home',
    })
  })

  it.each([
    [{ url: 'https://help.example.com' }, null],
    [{ path: 'http://help.example.com' }, null],
    [{ link: '/pages/tabbar/home' }, '/pages/tabbar/home'],
    [{ path: 'guide?x=1' }, '/pages/basic/help-center/guide?x=1'],
    [{ path: '../../tabbar/home' }, null],
    [{ path: '//evil.example.com' }, null],
    [{ path: 'javascript:alert(1)' }, null],
    [{ path: 'unknown' }, null],
    [{ url: '', path: 'guide' }, '/pages/basic/help-center/guide'],
    [{ id: 3, path: '' }, '/pages/basic/help-center/faq?categoryId=3'],
    [{ categoryId: 'a b' }, '/pages/basic/help-center/faq?categoryId=a%20b'],
    [{ name: '常见问题' }, '/pages/basic/help-center/faq'],
  ])('%j opens %s', (row, target) => {
    // An empty url falls through to path, and "guide" is then completed with the help folder. An
    // empty path leaves no target at all, so id 3 leads to the FAQ page with that category. The
    // space in "a b" is encoded as %20.
    expect(helpCategoryTarget(row)).toBe(target)
  })
})

describe('help questions', () => {
  it('reads titles and answers by their fallbacks, and the total or the page count', () => {
    // A total of 0 is falsy, so the number of rows, 2, takes its place.
    expect(questionPage({ rows: [{ id: 1, question: 'q', answer: 'a' }, { id: 2, name: 'n', answerContent: 'c' }], total: 0 })).toEqual({
      rows: [
        { id: 1, title: 'q', answer: 'a' },
        { id: 2, title: 'n', answer: 'c' },
      ],
      total: 2,
    })
    // A nonzero total is kept although the page holds one row; the rows come from list as the
    // reply has no rows field.
    expect(questionPage({ list: [{ id: 1, title: 't', content: 'x' }], total: 25 }).total).toBe(25)
  })
})
