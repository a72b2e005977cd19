/*
 * Tests which link a tap on a swiper image follows and how the images are sized, then that the
 * global popup leaves the page stack alone when it has no page to open. A small app with blank
 * pages is started for each test, and the outcome of a tap is read from its stack of open pages,
 * so navigation is checked without mocking it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { getCurrentPages } from '@/platform'
import { startApp } from '@/test-utils/page-harness'
import { globalPopup } from '@/components/common-global-modal/modal'
import AppSwiper from './app-swiper.vue'

const Blank = defineComponent({ render: () => h('div') })
let app: Awaited<ReturnType<typeof startApp>>

beforeEach(async () => {
  // The table lacks pages/secret, which makes that link a refused one below, and holds no modal
  // page, which the globalPopup case depends on.
  app = await startApp({ 'pages/tabbar/home': Blank, 'pages/a': Blank, 'pages/b': Blank, 'pages/basic/web-view/index': Blank })
})
afterEach(() => app.stop())

/**
 * The open pages from bottom to top, each with its options as a query when it has any.
 */
const routes = () => getCurrentPages().map((p) => `${p.route}${Object.keys(p.options).length ? '?' + new URLSearchParams(p.options) : ''}`)

async function tapFirst(list: unknown[]) {
  const w = mount(AppSwiper, { props: { list: list as never } })
  await w.find('img').trigger('click')
  await flushPromises()
  return w
}

describe('app-swiper', () => {
  it('shows plain image paths, and a tap on them does nothing', async () => {
    const w = await tapFirst(['/static/a.png', '/static/b.png'])
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['/static/a.png', '/static/b.png'])
    expect(routes()).toEqual(['pages/tabbar/home'])
  })

  it('opens pageURL before url, and url when pageURL is empty', async () => {
    await tapFirst([{ imgURL: '/i.png', pageURL: '/pages/a', url: '/pages/b' }])
    await tapFirst([{ imgURL: '/i.png', pageURL: '', url: '/pages/b' }])
    // Each tap pushed one page: the first took pageURL although url was set, the second fell
    // through the empty pageURL to url.
    expect(routes()).toEqual(['pages/tabbar/home', 'pages/a', 'pages/b'])
  })

  it('refuses links outside the route table; an https address opens in the web view', async () => {
    await tapFirst([{ imgURL: '/i.png', pageURL: 'javascript:alert(1)' }])
    await tapFirst([{ imgURL: '/i.png', pageURL: '/pages/secret' }])
    // Neither the script address nor the unregistered path has added a page.
    expect(routes()).toEqual(['pages/tabbar/home'])
    await tapFirst([{ imgURL: '/i.png', url: 'https://m.example.com/x' }])
    // The address arrives still percent-encoded in the page's options, so this compares the
    // encoded form.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/basic/web-view/index', options: { url: 'https%3A%2F%2Fm.example.com%2Fx' } })
  })

  it('an empty imgURL shows no image; sizes and corner radius in rpx', () => {
    const w = mount(AppSwiper, { props: { list: [{ imgURL: '' }, { imgURL: '/i.png' }], borderRadius: 16, height: '300rpx' } })
    const imgs = w.findAll('img')
    expect(imgs).toHaveLength(1)
    // A bare number and a string with the rpx unit both end up as a multiple of --rpx.
    expect(imgs[0].attributes('style')).toContain('--app-swiper-radius: calc(16 * var(--rpx))')
    expect(imgs[0].attributes('style')).toContain('height: calc(300 * var(--rpx))')
    // Without props the height falls back to 240 rpx.
    expect(mount(AppSwiper).find('.app-swiper').attributes('style')).toContain('calc(240 * var(--rpx))')
  })
})

describe('globalPopup', () => {
  it('opens nothing while the modal page is missing, and never a second one', async () => {
    globalPopup.show({ title: 'x' })
    globalPopup.showConfirm({ title: 'y' })
    await flushPromises()
    expect(routes()).toEqual(['pages/tabbar/home'])
  })
})
