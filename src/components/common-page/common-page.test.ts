import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { getCurrentPages, navigateTo, reLaunch, systemStore } from '@/platform'
import { framePage, startApp, tabPage } from '@/test-utils/page-harness'
import CommonPage from './common-page.vue'
import { scrollAreaHeight } from './scroll-height'

const env = vi.hoisted(() => ({ windowHeight: 800, navigator: 88, tabbar: 60, scrolledTo: [] as string[] }))

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  const box = (height: number) => ({ width: 375, height, top: 0, left: 0, right: 375, bottom: height })
  return {
    ...real,
    getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), windowHeight: env.windowHeight }),
    measureElement: (el: Element | null) =>
      el?.classList.contains('common-navigator') ? box(env.navigator) : el?.classList.contains('common-tabbar') ? box(env.tabbar) : null,
    scrollIntoViewById: (_container: HTMLElement | null, id: string) => (env.scrolledTo.push(id), true),
  }
})

beforeEach(() => {
  Object.assign(env, { windowHeight: 800, navigator: 88, tabbar: 60, scrolledTo: [] })
  localStorage.clear()
})

describe('scroll area height', () => {
  it.each([
    ['window less navigator and tab bar', 800, 88, 0, 60, '652px'],
    ['without a tab bar', 800, 88, 0, 0, '712px'],
    ['with the page’s own fixed parts', 800, 88, 100, 60, '552px'],
    ['nothing measured yet', 800, 0, 0, 0, '800px'],
    ['bars exactly fill the window', 800, 700, 40, 60, '100vh'],
    ['bars pass the window', 800, 700, 100, 60, '100vh'],
    ['window height not available', 0, 88, 0, 60, '100vh'],
    ['window height not a number', Number.NaN, 88, 0, 60, '100vh'],
  ])('%s', (_case, win, nav, extra, tab, expected) => {
    expect(scrollAreaHeight(win, nav, extra, tab)).toBe(expected)
  })
})

describe('common-page', () => {
  const scrollArea = (w: { find(s: string): { attributes(n: string): string | undefined } }) => w.find('#common-page-center-root').attributes('style') ?? ''

  it('sizes the scroll area from the measured bars, reports them, and follows `height` at once', async () => {
    const height = ref(0)
    const seen: string[] = []
    const w = mount(
      defineComponent(() => () =>
        h(CommonPage, {
          isShowTab: true,
          height: height.value,
          onGetInfo: (b: { height: number }) => seen.push(`nav ${b.height}`),
          onGetTabInfo: (b: { height: number }) => seen.push(`tab ${b.height}`),
        }),
      ),
    )
    expect(scrollArea(w)).toContain('height: 100vh')
    await flushPromises()
    expect(scrollArea(w)).toContain('height: 652px')
    expect(seen.sort()).toEqual(['nav 88', 'tab 60'])
    height.value = 100
    await nextTick()
    expect(scrollArea(w)).toContain('height: 552px')
    w.unmount()
  })

  it('leaves the tab bar out unless asked, and falls back to the full window when the bars do not fit', async () => {
    const plain = mount(CommonPage)
    await flushPromises()
    expect(plain.find('.common-tabbar').exists()).toBe(false)
    expect(scrollArea(plain)).toContain('height: 712px')
    env.windowHeight = 120
    const cramped = mount(CommonPage, { props: { isShowTab: true } })
    await flushPromises()
    expect(scrollArea(cramped)).toContain('height: 100vh')
  })

  it('scrolls the element named by `scrollTop` into view, and again for each new id', async () => {
    const w = mount(CommonPage, { props: { scrollTop: 'row-3' }, slots: { default: '<div id="row-3"></div><div id="row-7"></div>' } })
    await flushPromises()
    await w.setProps({ scrollTop: 'row-7' })
    await flushPromises()
    expect(env.scrolledTo).toEqual(['row-3', 'row-7'])
  })

  it('emits scrolltolower once each time the bottom is reached', async () => {
    const w = mount(CommonPage)
    const el = w.find('#common-page-center-root').element as HTMLElement
    Object.defineProperty(el, 'scrollHeight', { value: 2000 })
    Object.defineProperty(el, 'clientHeight', { value: 600 })
    const scrollTo = async (top: number) => {
      el.scrollTop = top
      await w.find('#common-page-center-root').trigger('scroll')
    }
    await scrollTo(500)
    await scrollTo(1380)
    await scrollTo(1400)
    expect(w.emitted('scrolltolower')).toHaveLength(1)
    await scrollTo(800)
    await scrollTo(1400)
    expect(w.emitted('scrolltolower')).toHaveLength(2)
  })
})

describe('common-navigator in the frame', () => {
  it('shows the back icon by default, nothing for an empty left slot, and the home icon whenever isHome is set', async () => {
    const back = mount(CommonPage, { props: { title: '充值' } })
    const emptyLeft = mount(CommonPage, { slots: { left: '' } })
    const home = mount(CommonPage, { props: { isHome: true }, slots: { left: '<i class="own-left" />' } })
    await flushPromises()
    expect(back.find('[aria-label="返回"]').exists()).toBe(true)
    expect(back.find('.common-navigator__center').text()).toBe('充值')
    expect(emptyLeft.find('.common-navigator__left').element.children).toHaveLength(0)
    expect(home.find('[aria-label="首页"]').exists()).toBe(true)
    expect(home.find('.own-left').exists()).toBe(false)
  })

  it('puts a center slot in place of the title and keeps it on one line with centerAbsolute', async () => {
    const w = mount(CommonPage, { props: { title: '标题', centerAbsolute: true }, slots: { center: '<b class="own-center">搜索</b>', right: '<i class="own-right" />' } })
    await flushPromises()
    expect(w.find('.common-navigator__center').text()).toBe('搜索')
    expect(w.find('.common-navigator__row').classes()).toContain('is-center-absolute')
    expect(w.find('.common-navigator__right .own-right').exists()).toBe(true)
  })

  it('keeps its top space, background and stacking order over navigatorStyle', async () => {
    systemStore.safeArea = { top: 20, bottom: 0 }
    const w = mount(CommonPage, {
      props: { background: '#123456', zIndex: 5, navigatorStyle: { paddingTop: '0px', background: 'red', zIndex: 1, color: 'blue' } },
    })
    const style = w.find('.common-navigator').attributes('style') ?? ''
    expect(style).toContain('padding-top: calc(60 * var(--rpx))')
    expect(style).toContain('background: #123456')
    expect(style).toContain('z-index: 5')
    expect(style).toContain('color: blue')
    systemStore.safeArea = { top: 0, bottom: 0 }
  })

  describe('actions', () => {
    let app: Awaited<ReturnType<typeof startApp>>
    const toUrl = vi.fn()
    beforeEach(async () => {
      toUrl.mockClear()
      app = await startApp({
        'pages/tabbar/home': tabPage('首页'),
        'pages/plain': framePage({ title: 'plain', toUrl }),
        'pages/with-home': framePage({ title: 'with home', isHome: true }),
      })
    })
    afterEach(() => app.stop())

    it('back: calls toUrl, then goes back one page, or to the home page when the page is alone', async () => {
      await navigateTo({ url: '/pages/plain' })
      await flushPromises()
      await app.top().find('[aria-label="返回"]').trigger('click')
      await flushPromises()
      expect(toUrl).toHaveBeenCalledTimes(1)
      expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tabbar/home'])

      await reLaunch({ url: '/pages/plain' })
      await flushPromises()
      await app.top().find('[aria-label="返回"]').trigger('click')
      await flushPromises()
      expect(toUrl).toHaveBeenCalledTimes(2)
      expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/plain', 'pages/tabbar/home'])
    })

    it('home: relaunches the home page alone, whose tab bar marks the home tab', async () => {
      await navigateTo({ url: '/pages/plain' })
      await navigateTo({ url: '/pages/with-home' })
      await flushPromises()
      systemStore.setCurrentTabIndex(4)
      await app.top().find('[aria-label="首页"]').trigger('click')
      await flushPromises()
      expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/tabbar/home'])
      expect(systemStore.currentTabIndex).toBe(1)
    })
  })
})
