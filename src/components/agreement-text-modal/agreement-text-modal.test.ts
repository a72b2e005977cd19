// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

/**
 * Created with vi.hoisted because the mock factory is lifted above the imports and needs this
 * object when the modal loads its API module.
 */
const api = vi.hoisted(() => ({ getSysConfigList: vi.fn() }))
vi.mock('@/api/common', () => api)

import AgreementTextModal from './agreement-text-modal.vue'

type Modal = VueWrapper<InstanceType<typeof AgreementTextModal>>

const reply = (data: unknown, msg = '') => ({ code: 200, msg, data })
/**
 * A promise settled from outside, so a test decides when a reply arrives and in which order two
 * replies do.
 */
const deferred = <T,>() => {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

function mountModal(props: Record<string, unknown> = {}): Modal {
  // Attached to the document because isVisible looks at the element's place and style in the real
  // tree.
  return mount(AgreementTextModal, { props, attachTo: document.body }) as Modal
}
const button = (w: Modal) => w.find('.agreement-modal__button')
const body = (w: Modal) => w.find('.agreement-modal__body')
/**
 * Checks both presence and visibility: a closed modal may stay in the DOM hidden, as its title is
 * still read after closing in one test.
 */
const isOpen = (w: Modal) => w.find('.agreement-modal').exists() && w.find('.agreement-modal').isVisible()

/**
 * Moves the fake clock and then lets pending promises and redraws finish, so the countdown text is
 * up to date when it is read.
 */
async function tick(ms: number) {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

// The fake clock must be in place before a modal opens, or its countdown would run on real time.
beforeEach(() => {
  vi.useFakeTimers()
  // Clears earlier calls, prepared replies and unused one-time replies, so that call counts start
  // from 0.
  api.getSysConfigList.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
  // Removes the modals that tests leave mounted on the body, so that they do not pile up in the
  // document.
  document.body.innerHTML = ''
})

describe('agreement-text-modal', () => {
  it('reads the key tokenless-ly with exact paging and counts 3s, 2s, 1s before unlocking', async () => {
    api.getSysConfigList.mockResolvedValue(reply({ rows: [{ configValue: '<p>条款</p>' }] }))
    const w = mountModal()
    w.vm.open('service_agreement', '服务协议')
    await flushPromises()
    expect(api.getSysConfigList).toHaveBeenCalledWith({ configKey: 'service_agreement', searchType: 'exact', pageNum: '1', pageSize: '1' })
    expect(w.find('.agreement-modal__title').text()).toBe('服务协议')
    expect(body(w).html()).toContain('<p>条款</p>')
    expect(button(w).text()).toBe('我知道了(3s)')
    // A disabled attribute has an empty string as its value, so the check is for defined or
    // undefined, not for truth.
    expect(button(w).attributes('disabled')).toBeDefined()
    await tick(1000)
    expect(button(w).text()).toBe('我知道了(2s)')
    await tick(1000)
    expect(button(w).text()).toBe('我知道了(1s)')
    await button(w).trigger('click') // still locked
    expect(isOpen(w)).toBe(true)
    await tick(1000)
    expect(button(w).text()).toBe('我知道了')
    expect(button(w).attributes('disabled')).toBeUndefined()
    // The countdown must clear its own timer at zero; one left behind would be counted here.
    expect(vi.getTimerCount()).toBe(0)
    await button(w).trigger('click')
    expect(isOpen(w)).toBe(false)
  })

  // The rows may come under list, records or rows, and an empty configValue falls through to the
  // next text field. A row without any text is shown as empty and gives no error; the not-found
  // text is for a reply without rows.
  it.each([
    ['the first row under list, falling back to value', { list: [{ configValue: '', value: '值' }] }, '值', ''],
    ['content under records', { records: [{ content: '内容' }] }, '内容', ''],
    ['a row with no text field', { rows: [{}] }, '', ''],
    ['no rows', { rows: [] }, '', '未找到服务协议内容'],
    ['no list at all', {}, '', '未找到服务协议内容'],
  ])('shows %s', async (_name, data, text, error) => {
    api.getSysConfigList.mockResolvedValue(reply(data))
    const w = mountModal()
    w.vm.open('service_agreement', '服务协议')
    await flushPromises()
    // A missing element counts as an empty string, so one table can cover both the text and the
    // error.
    expect(w.find('.rich-text').exists() ? w.find('.rich-text').text() : '').toBe(text)
    expect(w.find('.agreement-modal__error').exists() ? w.find('.agreement-modal__error').text() : '').toBe(error)
  })

  // A msg wins when there is one. Without it the text depends on the path: an empty reply gives
  // 加载失败, while a thrown Error, which has message but no msg, gives the longer text.
  it.each([
    ['a reply without data', () => Promise.resolve(reply(null, '没有数据')), '没有数据'],
    ['a reply without data or msg', () => Promise.resolve(reply(null)), '加载失败'],
    ['a refused call', () => Promise.reject({ code: 500, msg: '服务器错误' }), '服务器错误'],
    ['a call without a reply', () => Promise.reject(new TypeError('network')), '加载失败，请稍后重试'],
  ])('shows the error text for %s and still unlocks after 3 seconds', async (_name, answer, error) => {
    // The answers are functions, so a rejected promise is created only when the modal calls and
    // can handle it at once.
    api.getSysConfigList.mockImplementation(answer)
    const w = mountModal()
    w.vm.open('privacy_settings', '隐私政策')
    await flushPromises()
    expect(w.find('.agreement-modal__error').text()).toBe(error)
    // The lock is a matter of time and not of success: an error must not keep the user from
    // closing the modal.
    await tick(3000)
    expect(button(w).text()).toBe('我知道了')
  })

  it('uses the host own not-found text and can keep its title on close', async () => {
    api.getSysConfigList.mockResolvedValue(reply({ rows: [] }))
    // notFoundText replaces the default wording, and keepTitleOnClose is what leaves the title
    // readable after the close below.
    const w = mountModal({ notFoundText: '未找到协议内容', keepTitleOnClose: true, showCloseMark: true })
    w.vm.open('expert_involvement_agreement', '专家入驻协议')
    await flushPromises()
    expect(w.find('.agreement-modal__error').text()).toBe('未找到协议内容')
    await w.find('.agreement-modal__x').trigger('click') // locked like the button
    expect(isOpen(w)).toBe(true)
    await tick(3000)
    await w.find('.agreement-modal__x').trigger('click')
    expect(isOpen(w)).toBe(false)
    expect(w.find('.agreement-modal__title').text()).toBe('专家入驻协议')
  })

  it('unlocks while a slow text is still loading, and a mask tap never closes it', async () => {
    const slow = deferred<unknown>()
    api.getSysConfigList.mockReturnValue(slow.promise)
    const w = mountModal()
    w.vm.open('service_agreement', '服务协议')
    // The three seconds run from opening, not from the reply, so the button is free while the body
    // still shows the loading text.
    await tick(3000)
    expect(button(w).text()).toBe('我知道了')
    expect(body(w).text()).toBe('加载中...')
    // The mask is tapped after the unlock, which shows that it is ignored at all times and not
    // just during the countdown.
    await w.find('.van-overlay').trigger('click')
    expect(isOpen(w)).toBe(true)
    slow.resolve(reply({ rows: [{ configValue: '晚到的条款' }] }))
    await flushPromises()
    expect(body(w).text()).toBe('晚到的条款')
  })

  it('drops a reply that arrives after the modal was closed and reopened for another text', async () => {
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    // The first opening gets the first promise and the second opening the other, whichever of them
    // settles first.
    api.getSysConfigList.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const w = mountModal()
    w.vm.open('service_agreement', '服务协议')
    await tick(3000)
    await button(w).trigger('click')
    w.vm.open('privacy_settings', '隐私政策')
    await flushPromises()
    expect(body(w).text()).toBe('加载中...')
    second.resolve(reply({ rows: [{ configValue: '隐私条款' }] }))
    await flushPromises()
    // The older reply arrives last. Without a check of which opening it belongs to, 服务条款 would
    // replace the text under the 隐私政策 title.
    first.resolve(reply({ rows: [{ configValue: '服务条款' }] }))
    await flushPromises()
    expect(w.find('.agreement-modal__title').text()).toBe('隐私政策')
    expect(body(w).text()).toBe('隐私条款')
  })

  it('reopening reads again and first shows "加载中..." again, never the previous text', async () => {
    api.getSysConfigList.mockResolvedValueOnce(reply({ rows: [{ configValue: '旧文本' }] }))
    const w = mountModal()
    w.vm.open('service_agreement', '服务协议')
    await tick(3000)
    await button(w).trigger('click')
    // This promise never settles, so the modal stays in its loading state and any leftover of 旧文本
    // would be seen. The count also starts again from 3.
    api.getSysConfigList.mockReturnValueOnce(new Promise(() => {}))
    w.vm.open('service_agreement', '服务协议')
    await flushPromises()
    expect(body(w).text()).toBe('加载中...')
    expect(button(w).text()).toBe('我知道了(3s)')
    expect(api.getSysConfigList).toHaveBeenCalledTimes(2)
  })

  it('renders the text through the sanitiser', async () => {
    // The markup holds an event handler attribute and a script element; both must be gone from the
    // rendered body.
    api.getSysConfigList.mockResolvedValue(reply({ rows: [{ configValue: '<p>条款</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>' }] }))
    const w = mountModal()
    w.vm.open('service_agreement', '服务协议')
    await flushPromises()
    expect(body(w).html()).not.toContain('onerror')
    expect(body(w).html()).not.toContain('<script')
  })

  it('stops a running count when its host goes', async () => {
    api.getSysConfigList.mockResolvedValue(reply({ rows: [] }))
    const w = mountModal()
    w.vm.open('service_agreement', '服务协议')
    await flushPromises()
    w.unmount()
    // Unmounting in the middle of the countdown must clear its timer, or it would go on running
    // for a component that is gone.
    expect(vi.getTimerCount()).toBe(0)
  })
})
