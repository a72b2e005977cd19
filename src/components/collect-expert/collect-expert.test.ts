/*
 * Mounts the followed-experts page in a small app whose home and expert pages are blank, and
 * drives it through tabs and row taps. The mocked list call answers by `lotteryID`, so the name in
 * a row shows which sport's reply is on screen. Each case opens the page by navigation and lets
 * pending work settle before it reads rows, requests or the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Built with `vi.hoisted` because `vi.mock` is moved above the imports, where an ordinary constant
 * would not be initialised yet.
 */
const api = vi.hoisted(() => ({ getFollowExperts: vi.fn() }))
vi.mock('@/api/expert-search', () => api)

import { getCurrentPages, navigateTo } from '@/platform'
import { startApp } from '@/test-utils/page-harness'
import { settled } from '@/test-utils/demo-server'
import CollectPage from '@/expert-pages/collect/index.vue'

const HOME = 'pages/tabbar/home'
const COLLECT = 'expert-pages/collect/index'
const EXPERT = 'expert-pages/expert/index'
const Blank = defineComponent({ render: () => h('div') })
const ok = (data: unknown) => ({ code: 200, msg: '', data })
/**
 * The defaults are zeros and empty lists, so a case names just the fields it wants to see
 * rendered.
 */
const entry = (uid: number, expertName: string, more: Record<string, unknown> = {}) => ({ experts: { uid, expertName, continuousRed: 0, returnRate: 0, tags: [], grade: [], sellingCount: 0, ...more } })

let app: Awaited<ReturnType<typeof startApp>>
const settle = () => settled()
const top = () => app.top()
const rows = () => top().findAll('[data-testid="followed-expert"]')
const tab = (name: string) => top().findAll('.collect-expert__tabs .tab-row__tab').find((t) => t.text() === name)!

async function open() {
  await navigateTo({ url: `/${COLLECT}` })
  await settle()
}

beforeEach(async () => {
  setActivePinia(createPinia())
  // The reset also drops recorded calls and one-time replies, so the call lists below start empty.
  // Lottery 72 answers with expert 11, any other id with expert 21.
  api.getFollowExperts.mockReset().mockImplementation(async ({ lotteryID }: { lotteryID: number }) =>
    ok({ list: lotteryID === 72 ? [entry(11, '陈志远')] : [entry(21, '郑凯文')], total: 1 }),
  )
  app = await startApp({ [HOME]: Blank, [COLLECT]: CollectPage, [EXPERT]: Blank }, HOME)
})
afterEach(() => app.stop())

describe('followed experts', () => {
  it('shows one row per followed expert with its chips, recent dots and plans on sale', async () => {
    // Consumed by the first request, the football one made on opening.
    api.getFollowExperts.mockResolvedValueOnce(
      ok({ list: [entry(11, '陈志远', { continuousRed: 8, returnRate: 35, tags: ['英超'], grade: [1, 0, 2, 1], sellingCount: 5 }), entry(12, '林晓峰', { tags: ['西甲'] })] }),
    )
    await open()
    expect(top().find('.collect-tabs .tab-row__tab').text()).toBe('专家')
    const [chen, lin] = rows()
    expect(chen.findAll('.chip').map((c) => c.text().replace(/\s+/g, ''))).toEqual(['8连红', '周回报率35%', '英超'])
    // Only grade 1 counts as a hit: 1, 0, 2, 1 gives hit, miss, miss, hit.
    expect(chen.findAll('.dot').map((d) => d.classes('dot--hit'))).toEqual([true, false, false, true])
    expect(chen.find('.followed-row__foot').text().replace(/\s+/g, '')).toBe('在售解读5篇查看全部')
    // A streak and a return rate of 0 produce no chip, which leaves the tag alone.
    expect(lin.findAll('.chip').map((c) => c.text())).toEqual(['西甲'])
  })

  it('starts on football and loads basketball from page 1 when its tab is chosen', async () => {
    await open()
    expect(api.getFollowExperts.mock.calls.map(([p]) => p)).toEqual([{ lotteryID: 72, pageNum: 1, pageSize: 10 }])
    await tab('篮球专家').trigger('click')
    await settle()
    expect(api.getFollowExperts.mock.calls.at(-1)![0]).toEqual({ lotteryID: 73, pageNum: 1, pageSize: 10 })
    expect(rows().map((r) => r.find('.followed-row__name').text())).toEqual(['郑凯文'])
    expect(tab('篮球专家').classes()).toContain('is-on')
  })

  it('drops a football reply that comes after the switch to basketball', async () => {
    // The promise executor sets `release` when the page makes its request, so it can be called
    // only after `open()`.
    let release!: (v: unknown) => void
    api.getFollowExperts.mockImplementationOnce(() => new Promise((r) => (release = r)))
    await open()
    await tab('篮球专家').trigger('click')
    await settle()
    // The football reply arrives last; the basketball row must stay, since the latest choice of
    // tab decides, not the latest reply.
    release(ok({ list: [entry(11, '陈志远')] }))
    await settle()
    expect(rows().map((r) => r.find('.followed-row__name').text())).toEqual(['郑凯文'])
  })

  it('opens the expert page of a tapped row', async () => {
    await open()
    await rows()[0].trigger('click')
    await settle()
    const last = getCurrentPages().at(-1)!
    // Options come from the URL query, so the numeric uid 11 is read back as the string '11'.
    expect([last.route, last.options]).toEqual([EXPERT, { uid: '11' }])
  })
})
