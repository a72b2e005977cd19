/*
 * Tests how a web address is opened in a new tab, with `window.open` and the app's dialog replaced
 * by mocks. One case has the browser grant the tab; the other has it blocked, so the user's answer
 * to the dialog decides.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const showModal = vi.fn()
// Vitest hoists this call above the imports, so the arrow looks `showModal` up only when called,
// once the constant exists.
vi.mock('./feedback', () => ({ showModal: (...args: unknown[]) => showModal(...args) }))

import { openInNewTab } from './native'

afterEach(() => {
  vi.restoreAllMocks()
  showModal.mockReset()
})

describe('openInNewTab', () => {
  it('opens a new tab and cuts its link back to the app', async () => {
    const tab = { opener: window } as unknown as Window
    const open = vi.spyOn(window, 'open').mockReturnValue(tab)
    await openInNewTab('https://pay.example/a')
    expect(open).toHaveBeenCalledWith('https://pay.example/a', '_blank')
    expect(tab.opener).toBeNull()
    expect(showModal).not.toHaveBeenCalled()
  })

  it('when the browser blocks the tab, asks for one tap and never leaves the app', async () => {
    const assign = vi.fn()
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, assign } as Location)
    // The first try is blocked and the one after the confirmed dialog succeeds, hence two calls.
    const open = vi.spyOn(window, 'open').mockReturnValueOnce(null).mockReturnValueOnce({ opener: null } as Window)
    showModal.mockResolvedValue({ confirm: true, cancel: false })
    await openInNewTab('https://pay.example/b')
    expect(open).toHaveBeenCalledTimes(2)

    open.mockReturnValue(null)
    showModal.mockResolvedValue({ confirm: false, cancel: true })
    await expect(openInNewTab('https://pay.example/c')).rejects.toThrow()
    expect(assign).not.toHaveBeenCalled()
  })
})
