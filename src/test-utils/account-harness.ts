/**
 * For the account pages' tests: the in-process demo server with a signed-in user, the pages
 * mounted by route, and every other route a blank stand-in page, so a tap's target shows as the
 * route on top.
 */
import { defineComponent, h, type Component } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { getCurrentPages, reLaunch } from '@/platform'
import { routes } from '@/app.config'
import { useBasicStore } from '@/store'
import { settled, useDemoServer } from './demo-server'
import { startApp } from './page-harness'

export const settle = () => settled(10)

const blank = (route: string) => defineComponent({ name: 'StandIn', setup: () => () => h('div', { 'data-stand-in': route }) })

export function accountHarness() {
  let demo: ReturnType<typeof useDemoServer>
  let app: Awaited<ReturnType<typeof startApp>> | undefined

  return {
    setup() {
      localStorage.clear()
      setActivePinia(createPinia())
      demo = useDemoServer()
    },
    teardown() {
      app?.stop()
      app = undefined
      demo.stop()
    },
    get demo() {
      return demo
    },
    /** a fresh demo user, signed in; `fields` shape the account */
    signIn(fields: Record<string, unknown> = {}) {
      const made = demo.control({ action: 'createUser', signIn: true, ...fields }) as { phone: string; token: string; refreshToken: string }
      const basic = useBasicStore()
      basic.setToken(made.token)
      basic.setRefreshToken(made.refreshToken)
      return made
    },
    user(phone: string) {
      return (demo.control({ action: 'getUser', phone }) as { user: Record<string, unknown> }).user
    },
    /** starts the app on the home stand-in and pushes each URL in turn */
    async open(pages: Record<string, Component>, ...urls: string[]) {
      app?.stop()
      const all = Object.fromEntries(routes.map((r) => [r.path, pages[r.path] ?? blank(r.path)]))
      app = await startApp(all, 'pages/tabbar/home')
      const { navigateTo } = await import('@/platform')
      for (const url of urls) {
        await navigateTo({ url })
        await settle()
      }
      return app
    },
    async relaunch(url: string) {
      await reLaunch({ url })
      await settle()
    },
    top: () => app!.top(),
    stack: () => getCurrentPages().map((p) => p.route),
  }
}
