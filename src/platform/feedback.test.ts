/*
 * Drives the toast, loading indicator and dialogs through their public functions and checks what
 * ends up in the document. The real Vant widgets are drawn, so each check first waits for a lazy
 * import or a Vue update. The first two tests share one instance of the feedback module and rely
 * on the clean-up after each test, while the last imports a fresh instance to see calls queue
 * before the layer is loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { hideLoading, hideToast, isLoadingShown, showLoading, showModal, showPrompt, showToast } from './feedback'

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * A toast element hidden with display: none can still be in the document, so only the shown ones
 * are counted.
 */
const toastTexts = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.textContent?.trim())
/** The dialogs load on first use: wait until the dialog holds what is looked for. */
async function dialogShown(selector: string, text?: string) {
  const found = () => {
    const el = document.querySelector(`.van-dialog ${selector}`)
    return !!el && (text === undefined || el.textContent === text)
  }
  // Looks up to 200 times, 10 ms apart, so about two seconds at most. Running out does not throw
  // here; the caller's next check or click fails instead.
  for (let i = 0; i < 200 && !found(); i++) await wait(10)
}
const button = (text: string) =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('.van-dialog button')).find((b) => b.textContent?.includes(text))!

afterEach(async () => {
  hideToast()
  hideLoading()
  // Gives Vue a task's time to apply the hiding before the next test looks at the document.
  await wait(0)
})

describe('feedback', () => {
  it('shows one toast at a time, and hiding the loading indicator leaves the toast', async () => {
    showToast({ title: 'first' })
    showToast({ title: 'second', icon: 'error' })
    await flushPromises()
    expect(toastTexts()).toEqual(['second'])

    showLoading({ title: '上传中...' })
    await flushPromises()
    expect(document.querySelector('.app-loading__text')?.textContent).toBe('上传中...')
    hideLoading()
    await flushPromises()
    expect(isLoadingShown()).toBe(false)
    expect(document.querySelector('.app-loading')).toBeNull()
    expect(toastTexts()).toEqual(['second'])
  })

  it('answers which button of the confirm dialog was tapped, and the text typed into a prompt', async () => {
    // Not awaited yet: the promise settles only once a button is tapped, so awaiting it here would
    // hang.
    const confirmed = showModal({ title: '提示', content: '确定吗', confirmText: '好的' })
    await dialogShown('.van-dialog__message', '确定吗')
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定吗')
    button('好的').click()
    expect(await confirmed).toEqual({ confirm: true, cancel: false })

    const cancelled = showModal({ content: '再想想' })
    // Waiting for the text as well as the element matters, since the previous dialog may still be
    // in the document.
    await dialogShown('.van-dialog__message', '再想想')
    button('取消').click()
    expect(await cancelled).toEqual({ confirm: false, cancel: true })

    const prompt = showPrompt({ title: '昵称', value: 'a' })
    await dialogShown('.app-prompt__field input')
    const input = document.querySelector<HTMLInputElement>('.app-prompt__field input')!
    input.value = '新名字'
    // Setting value from a script fires no event, so without this one the prompt would still
    // answer 'a'.
    input.dispatchEvent(new Event('input'))
    button('确定').click()
    expect(await prompt).toEqual({ confirm: true, cancel: false, content: '新名字' })
  })

  it('what is asked before the toast layer is in shows as it arrives, in the order asked', async () => {
    // a module of its own, whose layer has not been loaded yet
    vi.resetModules()
    const fresh = await import('./feedback')
    fresh.showToast({ title: 'first' })
    fresh.hideToast()
    fresh.showToast({ title: 'second' })
    fresh.showLoading({ title: '上传中...' })
    expect(fresh.isLoadingShown()).toBe(true)
    // The queue replays as first, hide, second, then the indicator, so only the second toast is
    // left showing.
    await fresh.loadFeedbackLayer()
    await flushPromises()
    expect(toastTexts()).toEqual(['second'])
    expect(document.querySelector('.app-loading__text')?.textContent).toBe('上传中...')
    // The shared clean-up acts on the instance imported at the top, so this one has to clear its
    // own toast and indicator.
    fresh.hideToast()
    fresh.hideLoading()
  })
})
