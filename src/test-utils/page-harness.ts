import { defineComponent, h, type Component, type Slots } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { configureRouter, PageHost, resetRouter, startRouter } from '@/platform'
import CommonPage from '@/components/common-page/common-page.vue'
// A page loads the checkout's sheets once its first screen is up; a page test has them at once.
import '@/components/common-payment/package-sheet.vue'
import '@/components/common-payment/amount-sheet.vue'

/** A page that draws itself in the frame with the given props and slots. */
export function framePage(props: Record<string, unknown> = {}, slots: Partial<Slots> = {}): Component {
  return defineComponent({ setup: () => () => h(CommonPage, props, slots) })
}

/** A tab page as the app draws it: the frame with its tab bar and an empty left slot. */
export function tabPage(title: string): Component {
  return framePage({ title, isShowTab: true }, { left: () => [] })
}

/** Starts the runtime on `entry` with the given pages (route → component) and mounts the page host. */
export async function startApp(pages: Record<string, Component>, entry = 'pages/tabbar/home') {
  resetRouter()
  configureRouter({
    routes: Object.keys(pages).map((path) => ({ path, title: path, barStyle: 'custom' as const })),
    pages: Object.fromEntries(Object.entries(pages).map(([path, c]) => [path, () => Promise.resolve({ default: c })])),
    entry,
    quitPages: [entry],
  })
  const host = mount(PageHost, { attachTo: document.body })
  await startRouter()
  await flushPromises()
  return {
    host,
    /** the page view on top */
    top: () => host.findAll('.page-view').at(-1)!,
    stop() {
      resetRouter()
      host.unmount()
    },
  }
}
