/*
 * Runs the rules page against the demo server, with the configuration row planted before the page
 * opens. Covers the request it sends, the shown text, the messages for a missing row, an empty
 * value and a failed request, and the retry from each of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { startApp } from '@/test-utils/page-harness'
import { settled, useDemoServer } from '@/test-utils/demo-server'
import RuleIntro from './rule-intro.vue'

const RULES = 'pages/basic/gold/rule-intro'
const KEY = 'ssq_rule_intro'

let demo: ReturnType<typeof useDemoServer>
let app: Awaited<ReturnType<typeof startApp>>
const page = () => app.top()
const settle = () => settled()
async function open() {
  app = await startApp({ [RULES]: RuleIntro }, RULES)
  await settle()
}
/**
 * Null leaves no row under the key, while an empty string leaves a row without content; the page
 * words the two differently.
 */
const plant = (configValue: string | null) => demo.control({ action: 'setSysConfig', configKey: KEY, configValue })

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  demo = useDemoServer()
})
afterEach(() => {
  app.stop()
  demo.stop()
})

describe('rules page', () => {
  it('asks for the rules once, by their exact key in texts, and shows them as rich text', async () => {
    plant('<p>每注2元</p>')
    await open()
    expect(demo.calls('/app/sysConfig/list')).toBe(1)
    expect(Object.fromEntries(new URLSearchParams(demo.last('/app/sysConfig/list')!.query))).toEqual({
      pageNum: '1',
      pageSize: '10',
      configKey: KEY,
      searchType: 'exact',
    })
    // how the text is sanitised is the rich-text view's own test (happy-dom mangles it)
    expect(page().get('.rules__content').text()).toBe('每注2元')
    expect(page().text()).not.toContain('重试')
  })

  it.each([
    ['no row under the key', null, '未找到玩法介绍配置'],
    ['an empty value', '', '配置内容为空'],
  ])('says so for %s, and "重试" loads again', async (_case, value, message) => {
    plant(value)
    await open()
    // The state block's text includes its button, hence the label straight after the message.
    expect(page().get('.rules__state').text()).toBe(`${message}重试`)

    // The value changes before the retry, so showing the new text proves that the page asked the
    // server again.
    plant('<p>规则</p>')
    await page().get('.rules__retry').trigger('click')
    // One tick renders the loading state; settling here would already bring the reply and skip it.
    await nextTick()
    expect(page().get('.rules__state').text()).toBe('加载中...')
    await settle()
    expect(page().get('.rules__content').text()).toBe('规则')
  })

  it('offers "重试" after a failed load', async () => {
    demo.fault({ path: '/app/sysConfig/list', status: 500 })
    await open()
    // The message itself ends in "重试" and the button's label follows, so the word appears twice.
    expect(page().get('.rules__state').text()).toBe('加载失败，请稍后重试重试')
    await page().get('.rules__retry').trigger('click')
    await settle()
    // No value is planted in this test, so the text comes from the demo server's own data.
    expect(page().get('.rules__content').text()).toContain('每注金额人民币2元')
  })
})
