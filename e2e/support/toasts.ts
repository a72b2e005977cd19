import { expect, type Page } from '@playwright/test'

declare global {
  interface Window {
    __toasts?: string[]
  }
}

/**
 * Keeps a log of every toast text that comes on screen (in `window.__toasts`), so a test can tell
 * a toast shown once from one shown twice. Call before `page.goto`.
 */
export async function recordToasts(page: Page) {
  await page.addInitScript(() => {
    const log: string[] = (window.__toasts = [])
    const seen = new WeakMap<Element, string>()
    const check = () => {
      for (const el of Array.from(document.querySelectorAll('.van-toast'))) {
        const visible = (el as HTMLElement).style.display !== 'none'
        const text = visible ? (el.querySelector('.van-toast__text')?.textContent ?? '').trim() : ''
        if (visible && text && seen.get(el) !== text) log.push(text)
        seen.set(el, text)
      }
    }
    new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['style'] })
  })
}

export async function toastLog(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__toasts ?? [])
}

/** The toast on screen with this text. */
export function toastWith(page: Page, text: string) {
  return page.locator('.van-toast:visible').filter({ hasText: text })
}

/** Waits for the toast and for it to go, since a showing toast blocks taps. */
export async function expectToast(page: Page, text: string) {
  await expect(toastWith(page, text)).toBeVisible()
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
}
