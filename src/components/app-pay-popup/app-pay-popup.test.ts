/*
 * Drives the password keypad as a finger would, with pointer events on its keys, and checks the
 * emitted events, the visible dots and whether the popup is shown. A test opens the popup, presses
 * keys found by their data-key, then reads wrapper.emitted(), which keeps growing for as long as
 * the wrapper lives, so later assertions include earlier events. Wrappers are attached to
 * document.body, and each test unmounts its own so that nothing is left for the next one's
 * document queries.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import AppPayPopup from './app-pay-popup.vue'

type Exposed = { open(): void; close(): void; clear(): void }

async function opened(props: Record<string, unknown> = {}) {
  const wrapper = mount(AppPayPopup, { props, attachTo: document.body })
  ;(wrapper.vm as unknown as Exposed).open()
  await nextTick()
  return wrapper
}

/**
 * The same pointerId on down, move and up makes them one gesture; bubbling lets a listener on a
 * parent element receive them too.
 */
function pointer(type: string, x = 10, y = 10) {
  return new PointerEvent(type, { pointerId: 1, clientX: x, clientY: y, bubbles: true })
}

/** A press on a key; `drift` moves the finger by (dx, dy) from where it went down before lifting. */
async function press(wrapper: VueWrapper, dataKey: string, drift?: [number, number]) {
  const el = wrapper.find(`[data-key="${dataKey}"]`).element
  el.dispatchEvent(pointer('pointerdown'))
  // The finger goes down at (10, 10), so a drift of [11, 0] lifts it at (21, 10).
  const [x, y] = drift ? [10 + drift[0], 10 + drift[1]] : [10, 10]
  if (drift) el.dispatchEvent(pointer('pointermove', x, y))
  el.dispatchEvent(pointer('pointerup', x, y))
  await nextTick()
}

/**
 * An item's dot may be in the DOM while hidden, so the inline visibility is counted, not the
 * number of elements.
 */
const dots = (wrapper: VueWrapper) =>
  wrapper.findAll('.van-password-input__item i').filter((i) => (i.element as HTMLElement).style.visibility === 'visible').length
const isShown = (wrapper: VueWrapper) => (wrapper.find('.pay-popup').element as HTMLElement).style.display !== 'none'

describe('trade-password keypad', () => {
  it('reports six digits once as text and ignores a seventh', async () => {
    const w = await opened()
    for (const d of ['1', '3', '5', '7', '9', '0']) await press(w, d)
    await press(w, '2')
    // The seventh press adds no input event, and the digits are reported as numbers while the
    // result below is a string.
    expect(w.emitted('input')).toEqual([[1], [3], [5], [7], [9], [0]])
    expect(w.emitted('result')).toEqual([[{ value: '135790' }]])
    expect(dots(w)).toBe(6)
    w.unmount()
  })

  it('deletes, also on an empty entry, and completes again after a change', async () => {
    const w = await opened()
    await press(w, 'delete')
    expect(w.emitted('delete')).toHaveLength(1)
    for (const d of ['1', '2', '3', '4', '5', '6']) await press(w, d)
    await press(w, 'delete')
    await press(w, '9')
    // Deleting from 123456 leaves 12345, and the 9 brings the length back to six, which completes
    // the entry a second time.
    expect(w.emitted('result')).toEqual([[{ value: '123456' }], [{ value: '123459' }]])
    expect(w.emitted('delete')).toHaveLength(2)
    w.unmount()
  })

  it('starts empty at each opening', async () => {
    const w = await opened()
    await press(w, '1')
    await press(w, '2')
    ;(w.vm as unknown as Exposed).open()
    await nextTick()
    expect(dots(w)).toBe(0)
    w.unmount()
  })

  it('closes on the bottom-left key without a text, and enters that key when it has one', async () => {
    const w = await opened()
    await press(w, '4')
    await press(w, 'extra')
    // Real time for the hiding to finish, since display is read only afterwards.
    await new Promise((r) => setTimeout(r, 400))
    expect(isShown(w)).toBe(false)
    expect(w.emitted('result')).toBeUndefined()
    w.unmount()

    const x = await opened({ extraKey: 'X', maxlength: '4' })
    for (const k of ['extra', '1', '2', '3']) await press(x, k)
    // The extra key's text counts towards the length: X and three digits fill a maxlength of 4,
    // here given as a string.
    expect(x.emitted('result')).toEqual([[{ value: 'X123' }]])
    x.unmount()
  })

  it('tells when the user puts it away (back key, close key, dimmed area), not when its holder closes it', async () => {
    const w = await opened()
    await w.find('.pay-popup__back').trigger('click')
    ;(w.vm as unknown as Exposed).open()
    await nextTick()
    await press(w, 'extra')
    ;(w.vm as unknown as Exposed).open()
    await nextTick()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await nextTick()
    // One for each way out above; reopening in between adds none.
    expect(w.emitted('dismiss')).toHaveLength(3)
    ;(w.vm as unknown as Exposed).open()
    await nextTick()
    ;(w.vm as unknown as Exposed).close()
    // Still the three from before, so close() called from outside is not reported as a dismissal.
    expect(w.emitted('dismiss')).toHaveLength(3)
    w.unmount()
  })

  it('has a blank key in place of delete that enters nothing', async () => {
    const w = await opened({ showDeleteKey: false, maxlength: 4 })
    expect(w.find('[data-key="delete"]').exists()).toBe(false)
    // The blank key has no data-key of delete to be found by, so it is taken as the last of the
    // keys.
    const blank = w.findAll('.pay-popup__key').at(-1)!
    blank.element.dispatchEvent(pointer('pointerdown'))
    blank.element.dispatchEvent(pointer('pointerup'))
    await nextTick()
    // The press is reported with an empty text but takes up no place: four digits are still needed
    // below.
    expect(w.emitted('input')).toEqual([['']])
    expect(dots(w)).toBe(0)
    for (const d of ['1', '2', '3', '4']) await press(w, d)
    expect(w.emitted('result')).toEqual([[{ value: '1234' }]])
    w.unmount()
  })

  it.each([
    [[1, 0], 1],
    [[2, 1], 1],
    [[0, -10], 1],
    [[11, 0], 0],
    [[20, 2], 0],
    [[8, 8], 0],
  ] as Array<[[number, number], number]>)('a finger drifting by %j enters %i digit', async (drift, entered) => {
    const w = await opened()
    await press(w, '5', drift)
    expect(w.emitted('input')?.length ?? 0).toBe(entered)
    expect(dots(w)).toBe(entered)
    w.unmount()
  })
})
