/*
 * Runs the bet history and bet detail pages in one app against a demo server, signed in as a demo
 * account that has two bets. The history tests cover loading, managing and deleting rows, and
 * handing a record to the detail page through its query. The detail tests cover that record, the
 * load by id that replaces it when it cannot be read, and sharing a screenshot through a recorded
 * native bridge. Each test calls open() itself, after it has set up faults and dialog answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Created through vi.hoisted because the vi.mock factories below run before the ordinary
 * statements of the module.
 */
const dialogs = vi.hoisted(() => ({ showModal: vi.fn() }))
const toasts = vi.hoisted(() => [] as unknown[][])
// Replaces showModal alone; navigation, the page stack and the native bridge stay real, and the
// tests depend on them.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), showModal: dialogs.showModal }))
vi.mock('@/utils/toast', () => ({ toast: (...args: unknown[]) => toasts.push(args) }))

import { createRecordingBridge, getCurrentPages, NativeUnavailableError, navigateTo, setNativeBridge } from '@/platform'
import { useBasicStore } from '@/store'
import { startApp } from '@/test-utils/page-harness'
import { settled, useDemoServer } from '@/test-utils/demo-server'
import { DEMO_ACCOUNTS } from '../../../../server/seed.ts'
import { tokenStore } from '../../../../server/tokens.ts'
import { userStore } from '../../../../server/users.ts'
import SimulateHistory from './simulate-history.vue'
import SimulateDetail from './simulate-detail.vue'

const HISTORY = 'pages/basic/simulate/simulate-history'
const DETAIL = 'pages/basic/simulate/simulate-detail'
const DETAIL_PATH = '/app/simulateBet/history/detail'

let demo: ReturnType<typeof useDemoServer>
let app: Awaited<ReturnType<typeof startApp>>

const settle = () => settled()
const page = () => app.top()
const rows = () => page().findAll('[data-test="history-row"]')

/**
 * Starts the app on the entry page and, given a url, navigates on from there, so the entry page
 * stays below on the stack.
 */
async function open(entry = HISTORY, url?: string) {
  app = await startApp({ [HISTORY]: SimulateHistory, [DETAIL]: SimulateDetail }, entry)
  if (url) await navigateTo({ url })
  await settle()
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  toasts.length = 0
  // Drops the answers and the recorded calls of the test before, so that mock.calls[0] is this
  // test's first dialog.
  dialogs.showModal.mockReset()
  demo = useDemoServer()
  // the wallet demo account has a won and a lost bet of yesterday
  const user = userStore(demo.server.state).byPhone(DEMO_ACCOUNTS.wallet)!
  // Issues the token pair straight from the server's token store, which signs the user in without
  // going through a login page.
  const pair = tokenStore(demo.server.state).issue(user.ID)
  useBasicStore().setToken(pair.token)
  useBasicStore().setRefreshToken(pair.refreshToken)
})
afterEach(() => {
  // The app is unset until a first open() succeeds, hence the optional call.
  app?.stop()
  demo.stop()
  // The bridge and the stubbed fetch are global and would otherwise carry over into the next test.
  setNativeBridge(null)
  vi.unstubAllGlobals()
})

describe('bet history', () => {
  it('says a failed history load failed, and a tap on it asks again', async () => {
    // Set before open(), because the list loads as the page opens; the tap further down then gets
    // both bets.
    demo.fault({ path: '/app/simulateBet/history/list', code: 500, msg: '服务繁忙' })
    await open()
    expect(page().find('.paging-list__empty').text()).toContain('加载失败')
    await page().find('.paging-list__empty').trigger('click')
    await settle()
    expect(rows()).toHaveLength(2)
  })

  it('lists the bets with their marks and opens a detail with its record', async () => {
    await open()
    expect(rows()).toHaveLength(2)
    // Sorted, so the check does not depend on which of the two bets comes first.
    expect(rows().map((r) => r.find('[data-test="result-mark"]').attributes('src')).sort()).toEqual(['/static/simulate/not-selected.png', '/static/simulate/selected.png'])
    expect(rows()[0].text()).toMatch(/竞彩足球.+VS.+\d\d\.\d\d \(周.\) \d\d:\d\d:\d\d.*\d+注\d+元/)

    await rows()[0].trigger('click')
    await settle()
    // The first entry is the history page, still on the stack, and is skipped.
    const [, detail] = getCurrentPages()
    expect(detail.route).toBe(DETAIL)
    // The record travels as URL-encoded JSON in the data option, so it takes both steps to read it
    // back.
    expect(JSON.parse(decodeURIComponent(detail.options.data))).toMatchObject({ lotteryName: '竞彩足球', matches: expect.any(Array) })
    expect(page().find('[data-test="detail-bet"]').exists()).toBe(true)
    // the record came along: the detail page asked for nothing more
    expect(demo.calls(DETAIL_PATH)).toBe(1)
  })

  it('selects in the manage mode, clears the choice on leaving it, and deletes what is chosen', async () => {
    await open()
    await page().find('[data-test="manage"]').trigger('click')
    // With nothing chosen, the press must end in a toast instead of a dialog.
    await page().find('[data-test="delete"]').trigger('click')
    await settle()
    expect(toasts.at(-1)).toEqual(['请选择要删除的项目'])

    await page().find('[data-test="select-all"]').trigger('click')
    expect(page().find('[data-test="manage-footer"]').text()).toContain('已选2项')
    // The first tap leaves the manage mode and the second enters it again; the two chosen rows
    // must be forgotten on the way.
    await page().find('[data-test="manage"]').trigger('click')
    await page().find('[data-test="manage"]').trigger('click')
    expect(page().find('[data-test="manage-footer"]').text()).toContain('已选0项')

    // In the manage mode a tap on a row selects it instead of opening its detail.
    await rows()[0].trigger('click')
    // Cancelling comes first and must keep the row chosen, because the confirmed delete below does
    // not choose it again.
    dialogs.showModal.mockResolvedValue({ confirm: false, cancel: true })
    await page().find('[data-test="delete"]').trigger('click')
    await settle()
    expect(dialogs.showModal.mock.calls[0][0]).toMatchObject({ title: '提示', content: '确定要删除选中的1项吗？' })
    expect(rows()).toHaveLength(2)

    dialogs.showModal.mockResolvedValue({ confirm: true, cancel: false })
    await page().find('[data-test="delete"]').trigger('click')
    await settle()
    expect(toasts.at(-1)).toEqual(['删除成功', 'success'])
    expect(rows()).toHaveLength(1)
    // A successful delete also leaves the manage mode, so the footer goes away.
    expect(page().find('[data-test="manage-footer"]').exists()).toBe(false)
  })

  it('keeps the choice when the delete fails', async () => {
    await open()
    demo.fault({ path: '/app/simulateBet/history/delete', code: 500, msg: '服务繁忙' })
    dialogs.showModal.mockResolvedValue({ confirm: true, cancel: false })
    await page().find('[data-test="manage"]').trigger('click')
    await rows()[1].trigger('click')
    await page().find('[data-test="delete"]').trigger('click')
    await settle()
    // the client's own toast follows 30 ms later, so only the page's is sure to be there by now
    expect(toasts).toContainEqual(['删除失败，请重试'])
    // After a failure the footer and the choice remain, so the user can press delete again.
    expect(page().find('[data-test="manage-footer"]').text()).toContain('已选1项')
  })
})

describe('bet detail', () => {
  // The lottery name and the multiple differ from the ticket's defaults, so seeing them proves
  // that they came from this record.
  const record = { lotteryName: '竞彩篮球', passName: '2串1', multiple: 3, investNum: 2, amount: 12, predictAmountMin: 10, predictAmountMax: 50, matches: [{ matchId: 1, mainTeam: '甲', guestTeam: '乙', playName: '胜负', betName: '主胜', odds: 1.8, status: 2 }] }

  it('shows the handed record as a ticket without asking the server', async () => {
    await open(HISTORY, `/${DETAIL}?id=5&data=${encodeURIComponent(JSON.stringify(record))}`)
    const text = page().find('[data-test="ticket"]').text()
    expect(text).toContain('竞彩篮球')
    expect(text).toContain('3倍')
    expect(page().find('[data-test="bet-count"]').text()).toBe('2注12元')
    // Both ends are above 0, so the ticket shows the range and not just the highest prize.
    expect(page().find('[data-test="prize-range"]').text()).toBe('10~50元')
    expect(page().find('[data-test="detail-match"]').text()).toBe('1[主]甲 VS 乙')
    expect(page().find('[data-test="detail-bet"]').text()).toBe('胜负主胜 (1.8)中奖')
    expect(demo.calls(DETAIL_PATH)).toBe(0)
  })

  it('loads the detail by id when the handed record cannot be read, and keeps the defaults when that fails', async () => {
    // The data decodes to {broken, which is no JSON, so the page has to fall back on the id.
    await open(HISTORY, `/${DETAIL}?id=1&data=%7Bbroken`)
    expect(demo.calls(DETAIL_PATH)).toBe(1)
    expect(page().findAll('[data-test="detail-bet"]').length).toBeGreaterThan(0)

    // The next open() overwrites app, and afterEach stops just the last one, so this one is
    // stopped by hand.
    app.stop()
    await open(HISTORY, `/${DETAIL}?id=999`)
    expect(toasts).toContainEqual(['加载详情失败，请重试'])
    expect(page().find('[data-test="lottery-name"]').text()).toBe('竞彩足球')
    // The default pass name is empty, and the page shows a dash in its place.
    expect(page().find('[data-test="pass-name"]').text()).toBe('-')
  })

  describe('screenshot share', () => {
    const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])], { type: 'image/jpeg' })

    // Takes the bridge's answer for each method, opens the detail with its record handed over and
    // presses share once. The returned array is the live recording, so calls made after a later
    // press appear in it too.
    async function share(answers: Parameters<typeof createRecordingBridge>[0]) {
      const recording = createRecordingBridge(answers)
      setNativeBridge(recording.bridge)
      // the saved file is read back from its local path
      vi.stubGlobal('fetch', async () => new Response(jpeg()))
      await open(HISTORY, `/${DETAIL}?id=5&data=${encodeURIComponent(JSON.stringify(record))}`)
      await page().find('[data-test="share-shot"]').trigger('click')
      await settle()
      return recording.calls
    }

    it('captures the page, saves it under a fresh name, uploads it and shares its address', async () => {
      // saveFile answers with a path other than the one requested, to show that the path it
      // returned is the one looked up next.
      const calls = await share({ captureWebView: jpeg(), saveFile: '_doc/saved.jpg', localFilePath: 'blob:local-shot' })
      expect(calls.find((c) => c.method === 'localFilePath')!.args).toEqual(['_doc/saved.jpg'])
      const shared = calls.find((c) => c.method === 'wechatShare')!.args[0] as { type: string; imageUrl: string }
      // The shared address must be that of the uploaded file, not the local blob path.
      expect(shared).toMatchObject({ type: 'image', imageUrl: expect.stringMatching(/\/demo\/files\/\w+\.jpg$/) })
      expect(toasts.at(-1)).toEqual(['分享成功', 'success'])

      // A second press may fall in the same millisecond; stamp() then takes the last value plus 1,
      // so the names still differ.
      await page().find('[data-test="share-shot"]').trigger('click')
      await settle()
      const names = calls.filter((c) => c.method === 'saveFile').map((c) => c.args[0] as string)
      expect(names).toHaveLength(2)
      expect(names[0]).toMatch(/^_doc\/detail_screenshot_\d+\.jpg$/)
      expect(names[0]).not.toBe(names[1])
    })

    it('says the device cannot share where WeChat is missing, and 生成失败 when the capture fails', async () => {
      // An error of this class brings its own message to the toast; another error would read 分享失败.
      await share({ captureWebView: jpeg(), saveFile: '_doc/a.jpg', localFilePath: 'blob:a', wechatShare: new NativeUnavailableError('wechat-share') })
      expect(toasts.at(-1)).toEqual(['当前设备不支持此功能'])
      app.stop()
      // A failed capture yields no path, so the sharing ends before the upload and WeChat is not
      // called.
      const calls = await share({ captureWebView: new Error('no web view') })
      expect(toasts.at(-1)).toEqual(['生成失败'])
      expect(calls.some((c) => c.method === 'wechatShare')).toBe(false)
    })

    it('shows the server’s message when the upload is refused', async () => {
      // The message must arrive as a non-empty text rejection, since any other rejection would
      // read 上传失败.
      demo.fault({ path: '/app/upload', code: 400, msg: '文件不能超过5MB' })
      await share({ captureWebView: jpeg(), saveFile: '_doc/a.jpg', localFilePath: 'blob:a' })
      expect(toasts.at(-1)).toEqual(['文件不能超过5MB'])
    })
  })
})
