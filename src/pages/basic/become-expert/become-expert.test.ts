import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock factories are lifted above the imports, so what they use must be hoisted as well. The
 * mocks hold on to these very arrays, which is why they are emptied in place and not replaced.
 */
const toasts = vi.hoisted(() => [] as unknown[][])
const prompts = vi.hoisted(() => ({ answers: [] as Array<{ confirm: boolean; content: string }>, seen: [] as unknown[] }))
vi.mock('@/utils/toast', () => ({ toast: (...args: unknown[]) => toasts.push(args) }))
vi.mock('@/platform/dialogs', () => ({
  openPrompt: async (options: unknown) => {
    prompts.seen.push(options)
    // With nothing queued the prompt counts as cancelled, so an unplanned tap changes no field.
    const answer = prompts.answers.shift() ?? { confirm: false, content: '' }
    return { ...answer, cancel: !answer.confirm }
  },
}))

import { getCurrentPages, navigateTo, setNativeBridge, type ChosenImage, type NativeBridge } from '@/platform'
import { useBasicStore } from '@/store'
import { startApp } from '@/test-utils/page-harness'
import { settled, useDemoServer } from '@/test-utils/demo-server'
import BecomeExpert from './become-expert.vue'
import Invitation from '../invitation/index.vue'

const Blank = defineComponent({ render: () => h('div') })
const MY = 'pages/tabbar/my'
const INVITATION = 'pages/basic/invitation/index'
const FORM = 'pages/basic/become-expert/become-expert'
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])
const picked = (n: number): ChosenImage[] => Array.from({ length: n }, (_, i) => ({ file: new File([PNG], `p${i}.png`, { type: 'image/png' }), name: `p${i}.png`, path: `blob:p${i}` }))

let demo: ReturnType<typeof useDemoServer>
let app: Awaited<ReturnType<typeof startApp>>
/** What the picker hands back next, and the counts it was asked for. */
const picker = { next: [] as ChosenImage[][], asked: [] as number[] }

const settle = () => settled()
const top = () => app.top()
const routes = () => getCurrentPages().map((p) => p.route)
const byTest = (id: string) => top().find(`[data-testid="${id}"]`)
/**
 * Matches the whole text of the button, so a label that changes even slightly leaves nothing to
 * click and fails the test.
 */
const button = (text: string) => top().findAll('button').find((b) => b.text() === text)!
const toastTexts = () => toasts.map((t) => t[0])

/**
 * Creates the user on the demo server and puts its tokens into the store, so it has to run before
 * the page is opened. The returned phone identifies the user when an application is reviewed
 * later.
 */
function signIn(fields: Record<string, unknown> = {}) {
  const made = demo.control({ action: 'createUser', signIn: true, ...fields }) as { token: string; refreshToken: string; phone: string }
  const basic = useBasicStore()
  basic.setToken(made.token)
  basic.setRefreshToken(made.refreshToken)
  return made
}

async function open(url: string) {
  await navigateTo({ url })
  await settle()
}

async function tap(id: string) {
  await byTest(id).trigger('click')
  await settle()
}

/** Fills a prompt row by tapping it and confirming the text. */
async function enter(field: string, text: string) {
  prompts.answers.push({ confirm: true, content: text })
  await tap(`row-${field}`)
}

/** Applies once through the form, which then leaves for the my tab. */
async function applyOnce() {
  await open(`/${FORM}`)
  await fillEverything()
  // Fake time starts only after the uploads and prompts are done. The page leaves 2000 ms after an
  // accepted submission, and advancing the clock skips that wait; real timers are back before the
  // caller goes on.
  vi.useFakeTimers()
  await button('提交申请').trigger('click')
  await settle()
  vi.advanceTimersByTime(2000)
  await settle()
  vi.useRealTimers()
  expect(routes()).toEqual([MY])
}

/**
 * Fills the required fields and leaves the optional ones alone. The three pictures take one queue
 * entry each, pushed right before its tap. The agreement needs no tap because it starts out
 * ticked.
 */
async function fillEverything() {
  picker.next.push(picked(1))
  await tap('row-avatar')
  for (const [field, text] of [['nickname', '新专家'], ['wechatId', 'wx_new'], ['bankCard', '6222000011112222'], ['openingBank', '招商银行'], ['branchBank', '深圳分行'], ['realName', '王五'], ['idNumber', '440301199001011234']]) await enter(field, text)
  await top().find('#apply-introduction').setValue('擅长英超')
  await top().find('#apply-resume').setValue('五年写作经历')
  picker.next.push(picked(1))
  await tap('id-front')
  picker.next.push(picked(1))
  await tap('id-back')
}

beforeEach(async () => {
  localStorage.clear()
  setActivePinia(createPinia())
  toasts.length = 0
  prompts.answers.length = 0
  prompts.seen.length = 0
  picker.next.length = 0
  picker.asked.length = 0
  demo = useDemoServer()
  const bridge = {
    chooseImage: async ({ count }: { count?: number }) => {
      picker.asked.push(count ?? 1)
      const next = picker.next.shift()
      // An empty queue acts as a user who closes the picker without choosing.
      if (!next) throw new Error('chooseImage:fail cancel')
      return next
    },
  } as unknown as NativeBridge
  // The picker and the store must be in place before the app starts, since the pages opened later
  // rely on both.
  setNativeBridge(bridge)
  app = await startApp({ [MY]: Blank, [INVITATION]: Invitation, [FORM]: BecomeExpert }, MY)
})
afterEach(() => {
  app.stop()
  demo.stop()
  setNativeBridge(null)
  // Restores real time even when a test fails halfway through its fake timers, so the next test is
  // not left with a frozen clock.
  vi.useRealTimers()
})

describe('filling the form at start', () => {
  it('takes the stored name and picture, then the server user, whose username stands in for a missing nickname', async () => {
    signIn({ nickname: '', avatar: '/static/experts/avatar-03.png' })
    // The stored values differ from the server's, so the assertions can tell which source won. The
    // server has no nickname, and the row ends up with its eleven-digit username instead of the
    // stored name.
    useBasicStore().setUserProfile({ user: { nickname: '存着的昵称', avatar: '/static/old.png' } })
    await open(`/${FORM}`)
    const values = top().findAll('.apply-row__value').map((v) => v.text())
    expect(values[0]).toMatch(/^1\d{10}$/)
    expect(byTest('row-avatar').find('img').attributes('src')).toBe('/static/experts/avatar-03.png')
    expect(demo.calls('/app/expert/application/detail')).toBe(0)
  })

  it('keeps the stored name when the user call fails, and reads the earlier application only with status 2', async () => {
    signIn()
    useBasicStore().setUserProfile({ nickname: '存着的昵称' })
    // With the user call failing, the stored name is the only one left to show. Status 1 must not
    // trigger a read of the earlier application either.
    demo.fault({ path: '/app/user/info', code: 500, msg: '服务繁忙' })
    await open(`/${FORM}?status=1`)
    expect(byTest('row-nickname').text()).toContain('存着的昵称')
    expect(demo.calls('/app/expert/application/detail')).toBe(0)
  })

  it('starts a reapplication from the earlier application', async () => {
    const made = signIn()
    await applyOnce()
    // An application has to exist before it can be rejected, hence the full round through the form
    // first. The reopened page can get the bank, the ID number and the resume only from that
    // application.
    demo.control({ action: 'reviewExpertApplication', phone: made.phone, approve: false })
    await open(`/${FORM}?status=2`)
    expect(byTest('row-realName').text()).toContain('王五')
    expect(byTest('row-openingBank').text()).toContain('招商银行')
    expect(byTest('row-idNumber').text()).toContain('440301199001011234')
    expect(byTest('id-back').find('img').attributes('src')).toContain('/demo/files/')
    expect((top().find('#apply-resume').element as HTMLTextAreaElement).value).toBe('五年写作经历')
  })
})

describe('entering the fields', () => {
  it('keeps the value when the prompt is confirmed empty or cancelled', async () => {
    signIn({ nickname: '原来的' })
    await open(`/${FORM}`)
    // Each tap takes one answer: first a confirmed text of spaces only, then a cancelled prompt
    // that still carries text. Neither may replace the name.
    prompts.answers.push({ confirm: true, content: '   ' }, { confirm: false, content: '不算' })
    await tap('row-nickname')
    await tap('row-nickname')
    expect(byTest('row-nickname').text()).toContain('原来的')
    // The prompt opens blank even though the row already has a name.
    expect(prompts.seen[0]).toMatchObject({ title: '编辑昵称', placeholder: '请输入昵称', value: '' })
  })

  it('counts the introduction against 50', async () => {
    signIn()
    await open(`/${FORM}`)
    await top().find('#apply-introduction').setValue('擅长英超')
    expect(top().find('.apply-block__count').text()).toBe('4/50')
    expect(top().find('#apply-introduction').attributes('maxlength')).toBe('50')
  })

  it('never holds more than five screenshots, whatever the picker returns, and offers the add box again after a removal', async () => {
    signIn()
    await open(`/${FORM}`)
    picker.next.push(picked(3))
    await tap('proof-add')
    expect(top().findAll('[data-testid="proof"]')).toHaveLength(3)

    // asked for two, the picker hands back four
    picker.next.push(picked(4))
    await tap('proof-add')
    // The first request asks for all 5 places, the second for 5 - 3 = 2. The picker then returns
    // 4, and 3 + 4 = 7 is cut to 5, which also hides the add box.
    expect(picker.asked).toEqual([5, 2])
    expect(top().findAll('[data-testid="proof"]')).toHaveLength(5)
    expect(byTest('proof-add').exists()).toBe(false)

    await top().find('.proofs__remove').trigger('click')
    await settle()
    expect(top().findAll('[data-testid="proof"]')).toHaveLength(4)
    expect(byTest('proof-add').exists()).toBe(true)
  })

  it('shows "上传失败" for each failed upload and keeps the others', async () => {
    signIn()
    await open(`/${FORM}`)
    // The fault costs one of the three uploads, so two screenshots stay and one toast appears.
    demo.fault({ path: '/app/upload', code: 400, msg: '仅支持上传图片' })
    picker.next.push(picked(3))
    await tap('proof-add')
    expect(top().findAll('[data-testid="proof"]')).toHaveLength(2)
    expect(toastTexts()).toEqual(['上传失败'])
  })
})

describe('submitting', () => {
  it('is accepted once however often tapped, then goes back past the invitation to the my tab', async () => {
    signIn()
    await open(`/${INVITATION}`)
    await top().find('.invitation').trigger('click')
    await settle()
    expect(routes()).toEqual([MY, INVITATION, FORM])
    await fillEverything()
    picker.next.push(picked(2))
    await tap('proof-add')

    vi.useFakeTimers()
    await button('提交申请').trigger('click')
    // The second tap comes before the page has settled, while the first submission is still under
    // way, and must not send another request.
    await button('提交申请').trigger('click')
    await settle()
    expect(demo.calls('/app/expert/application/create')).toBe(1)
    expect(toasts).toContainEqual(['申请提交成功，请等待审核', 'success', 2000])
    // Pins the delay to the millisecond: at 1999 ms the form is still on top, and one more makes
    // 2000 and goes back two pages at once.
    vi.advanceTimersByTime(1999)
    await settle()
    expect(routes()).toEqual([MY, INVITATION, FORM])
    vi.advanceTimersByTime(1)
    await settle()
    expect(routes()).toEqual([MY])
  })

  it('shows the refusal of a second application in its own words and keeps the form', async () => {
    signIn()
    await applyOnce()
    await open(`/${FORM}`)
    await fillEverything()
    // Drops the success toast left by the first application, so the list below holds only what the
    // refusal shows.
    toasts.length = 0
    await button('提交申请').trigger('click')
    await settle()
    // Gives a late second toast time to arrive; the exact comparison of the list would then fail.
    await new Promise((r) => setTimeout(r, 60))
    expect(toastTexts()).toEqual(['您已有待审核或已通过的申请，不能重复申请'])
    expect(toasts[0][2]).toBe(3000)
    expect(byTest('row-realName').text()).toContain('王五')
    expect(routes().at(-1)).toBe(FORM)
  })

  it('asks for the agreement before anything, then for the first missing field', async () => {
    signIn({ nickname: '' })
    await open(`/${FORM}`)
    // The box starts ticked, so this tap withdraws the agreement and the later one gives it back.
    // The picture is then reported because it comes first in the field order.
    await top().find('[role="checkbox"]').trigger('click')
    await button('提交申请').trigger('click')
    await top().find('[role="checkbox"]').trigger('click')
    await button('提交申请').trigger('click')
    expect(toastTexts()).toEqual(['请先同意专家入驻协议', '请上传头像'])
    expect(demo.calls('/app/expert/application/create')).toBe(0)
  })

  it('lets none of the identity papers reach the log or the storage', async () => {
    const printed: unknown[] = []
    // Collects what every one of these console levels prints instead of showing it, so the whole
    // run can be searched afterwards.
    for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) vi.spyOn(console, level).mockImplementation((...args) => void printed.push(...args))
    signIn()
    await open(`/${FORM}`)
    await fillEverything()
    demo.fault({ path: '/app/expert/application/create', code: 500, msg: '服务繁忙' })
    // Submits twice, the first time into the server fault, so the failure path is covered by the
    // search too.
    await button('提交申请').trigger('click')
    await settle()
    await button('提交申请').trigger('click')
    await settle()
    // JSON.stringify turns an Error into an empty object, which would hide a leaked value, so its
    // message is taken instead.
    const logged = JSON.stringify(printed.map((p) => (p instanceof Error ? p.message : p)))
    const stored = JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + location.href
    const pictures = top().findAll('img').map((i) => i.attributes('src')).filter((s) => s?.includes('/demo/files/'))
    // The profile picture and the two card sides. Without this count, an empty list would let the
    // loop below skip the picture addresses unnoticed.
    expect(pictures.length).toBe(3)
    for (const secret of ['440301199001011234', '6222000011112222', '王五', ...pictures]) {
      expect(logged).not.toContain(secret)
      expect(stored).not.toContain(secret)
    }
    vi.restoreAllMocks()
  })
})
