/** Puts a text on the clipboard: the async clipboard where allowed, else a hidden text area and copy. */
export async function setClipboardData(text: string): Promise<void> {
  try {
    if (typeof globalThis.navigator?.clipboard?.writeText === "function") {
      await navigator.clipboard.writeText(text)
      return
    }
  } catch {
    // not allowed here (insecure origin, no permission): fall back below
  }
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:-1000px;opacity:0'
  document.body.appendChild(area)
  area.select()
  const ok = document.execCommand?.('copy') ?? false
  area.remove()
  if (!ok) throw new Error('clipboard is not available')
}
