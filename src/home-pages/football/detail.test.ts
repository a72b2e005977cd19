/*
 * Opens the kill-prediction detail page on top of an empty home page, against a demo server and
 * with the toast mocked. `beforeEach` builds a new store and server and signs in a subscriber, and
 * `openDetail` then starts the app with the query under test. The tests tell a load by matchId
 * from a query that carries just a match record, and check what remains on screen when the load
 * fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { navigateTo } from '@/platform'
import { useBasicStore } from '@/store'
import { startApp } from '@/test-utils/page-harness'
import { settled, useDemoServer } from '@/test-utils/demo-server'
import Detail from './detail.vue'

/**
 * Hoisted together with the mock below, whose factory would otherwise refer to a variable that is
 * not yet initialised.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/utils/toast', () => ({ toast: (title: string) => toasts.push(title) }))

const ROUTE = 'home-pages/football/detail'
const settle = () => settled()

let demo: ReturnType<typeof useDemoServer>
let app: Awaited<ReturnType<typeof startApp>> | undefined

async function openDetail(query: string) {
  app = await startApp({ 'pages/test/home': defineComponent({ setup: () => () => h('div') }), [ROUTE]: Detail }, 'pages/test/home')
  await navigateTo({ url: `/${ROUTE}?${query}` })
  await settle()
  return app.top()
}

/** A match of the demo fixtures, as the list shows it to a subscriber. */
async function someMatch() {
  const res = await demo.server.app.request('/app/killPrediction/list')
  const { data } = (await res.json()) as { data: { rows: Array<{ matchId: number; mainTeam: string }> } }
  // Empty rows would give undefined here, so the callers rely on the fixtures holding at least one
  // match.
  return data.rows[data.rows.length - 1]
}

beforeEach(() => {
  toasts.length = 0
  // The active pinia has to be in place before `useBasicStore` is called for the token further
  // down.
  setActivePinia(createPinia())
  demo = useDemoServer()
  const made = demo.control({ action: 'createUser', signIn: true, subscriptions: [{ bizType: 1, endTime: Math.floor(Date.now() / 1000) + 86400 }] })
  useBasicStore().setToken(made.token as string)
})
afterEach(() => {
  // Optional because a test can fail before `openDetail` has assigned an app. Clearing it
  // afterwards keeps a stopped app from being stopped again by the next test.
  app?.stop()
  app = undefined
  demo.stop()
})

describe('kill-prediction detail', () => {
  it('loads by matchId and ignores the match record beside it', async () => {
    const match = await someMatch()
    // The record contradicts the matchId on purpose, in id, team and prediction, so any use of it
    // would show up in the query or the text.
    const row = encodeURIComponent(JSON.stringify({ matchId: 'other', home: '不该出现', prediction: '平局' }))
    const page = await openDetail(`matchId=${match.matchId}&match=${row}`)
    expect(new URLSearchParams(demo.last('/app/killPrediction/detail')!.query).get('matchId')).toBe(String(match.matchId))
    expect(page.find('.detail__header').text()).toContain(match.mainTeam)
    expect(page.text()).not.toContain('不该出现')
    expect(page.find('[data-test="table-history"]').findAll('[role="row"]').length).toBeGreaterThan(2)
  })

  it('shows a match record at once and loads nothing when its matchId is empty', async () => {
    const row = encodeURIComponent(JSON.stringify({ matchId: '', home: '曼城', away: '阿森纳' }))
    const page = await openDetail(`match=${row}`)
    // An empty matchId must not turn into a request; the score and status below are what the page
    // shows with nothing loaded.
    expect(demo.calls('/app/killPrediction/detail')).toBe(0)
    expect(page.find('.detail__header').text()).not.toContain('曼城')
    expect(page.find('.detail__score').text()).toBe('--')
    expect(page.find('.detail__status').text()).toBe('未开赛')
  })

  it('keeps its empty tables and toasts when the load fails', async () => {
    demo.fault({ path: '/app/killPrediction/detail', code: 500, msg: '服务繁忙' })
    const page = await openDetail('matchId=2026122401')
    // The page toasts its own text, not the "服务繁忙" of the server's reply.
    expect(toasts).toContain('获取比赛详情失败')
    expect(page.text()).toContain('暂无历史交锋数据')
    expect(page.text()).toContain('暂无近期战绩数据')
    expect(page.text()).toContain('暂无未来赛事数据')
    expect(page.find('.detail__stamp').exists()).toBe(false)
  })
})
