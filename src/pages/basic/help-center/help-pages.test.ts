/*
 * Mounts the help centre and its FAQ page in the page harness, over a demo server that answers
 * their requests, and checks what is shown, what is copied and where a tap leads. Before each test
 * a signed-in user is created and a blank home page is started, so an opened page sits on top of
 * it in the page stack. Faults and settings are put on the demo server before `open`, because the
 * page's loads have run by the time `open` has settled.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { getCurrentPages, navigateTo } from '@/platform'
import { useBasicStore } from '@/store'
import { startApp } from '@/test-utils/page-harness'
import { settled, useDemoServer } from '@/test-utils/demo-server'
import HelpCenter from './help-center.vue'
import Faq from './faq.vue'

const Blank = defineComponent({ render: () => h('div') })
const HOME = 'pages/tabbar/home'

let demo: ReturnType<typeof useDemoServer>
let app: Awaited<ReturnType<typeof startApp>>
const settle = () => settled()
const top = () => app.top()
const routes = () => getCurrentPages().map((p) => [p.route, p.options])
const copied = () => navigator.clipboard.readText()

async function open(url: string) {
  await navigateTo({ url })
  await settle()
}
/**
 * Row 0 copies the WeChat contact and row 1 the phone. The tests first click the help action that
 * is not the primary one, then call this.
 */
async function copyRow(i: number) {
  await top().findAll('.complaint__copy')[i].trigger('click')
  await settle()
}

beforeEach(async () => {
  localStorage.clear()
  // The new Pinia has to be active before `useBasicStore` is called, and the token is set before
  // the app starts, so its pages open signed in.
  setActivePinia(createPinia())
  demo = useDemoServer()
  const made = demo.control({ action: 'createUser', signIn: true }) as { token: string }
  useBasicStore().setToken(made.token)
  app = await startApp({ [HOME]: Blank, 'pages/basic/help-center/help-center': HelpCenter, 'pages/basic/help-center/faq': Faq }, HOME)
})
afterEach(() => {
  app.stop()
  demo.stop()
  document.body.innerHTML = ''
})

describe('help centre', () => {
  it('keeps the defaults and the contact texts when both loads fail; a default opens the FAQ without a category', async () => {
    demo.fault({ path: '/app/help/categories', code: 500, msg: 'x' })
    demo.fault({ path: '/app/sysConfig/list', code: 500, msg: 'x' })
    await open('/pages/basic/help-center/help-center')
    // One call shows that the config was asked for and not asked again after the failure, so the
    // contact texts below are the page's own defaults.
    expect(demo.calls('/app/sysConfig/list')).toBe(1)
    expect(top().findAll('.help__label').map((l) => l.text())).toEqual(['常见问题', '登录注册', '球币相关', '专家推荐', '个人服务', '安全保障'])
    await top().find('.help__action:not(.help__action--primary)').trigger('click')
    await settle()
    await copyRow(0)
    expect(await copied()).toBe('客服微信')
    await copyRow(1)
    expect(await copied()).toBe('客服电话')

    await top().findAll('.help__row')[0].trigger('click')
    await settle()
    // A default category has no id to pass on, hence the empty options; without an id the FAQ asks
    // for no questions and shows its empty state.
    expect(routes().at(-1)).toEqual(['pages/basic/help-center/faq', {}])
    expect(demo.calls('/app/help/questions')).toBe(0)
    expect(top().find('.paging-list__empty').exists()).toBe(true)
  })

  it('keeps a contact text whose key is not configured, and reads the other', async () => {
    // A null value stands for a key that is not configured. The phone key is left alone, so its
    // row copies the server's number and not the default text.
    demo.control({ action: 'setSysConfig', configKey: 'service_wechat', configValue: null })
    await open('/pages/basic/help-center/help-center')
    await top().find('.help__action:not(.help__action--primary)').trigger('click')
    await settle()
    await copyRow(0)
    expect(await copied()).toBe('客服微信')
    await copyRow(1)
    expect(await copied()).toBe('400-820-1314')
  })

  it('opens a server category by its id, and nothing for a web target', async () => {
    demo.control({ action: 'setHelpCategories', categories: [{ id: 4, name: '专家' }, { id: 5, name: '外链', url: 'https://help.example.com' }] })
    await open('/pages/basic/help-center/help-center')
    const rows = top().findAll('.help__row')
    expect(rows).toHaveLength(2)
    // The web target is tapped first, while the stack still holds only the home page and the help
    // centre; a length of 2 afterwards means that nothing was pushed.
    await rows[1].trigger('click')
    await settle()
    expect(routes()).toHaveLength(2)
    await rows[0].trigger('click')
    await settle()
    // The number 4 reaches the FAQ as the text '4', since route options come from the query of the
    // URL.
    expect(routes().at(-1)).toEqual(['pages/basic/help-center/faq', { categoryId: '4' }])
    expect(new URLSearchParams(demo.last('/app/help/questions')!.query).toString()).toBe('categoryId=4&pageNum=1&pageSize=10')
    expect(top().findAll('[data-testid="faq-item"]')).toHaveLength(3)
  })
})
