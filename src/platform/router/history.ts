import { navigateTo, onStackChange, systemBack, topPage } from './stack'

/**
 * Mirrors the top page in the location hash and turns the browser's back button into the system
 * back action. One guard entry always stands above the current one, so every back press arrives
 * here as a popstate and never leaves the app's document. An address typed into the address bar
 * (or a link to "#/…") makes a new entry without a state: that page is opened on top.
 */
export function bindBrowserHistory(win: Window = window): () => void {
  const hashOfTop = () => {
    const top = topPage()
    if (!top) return win.location.hash
    return `#${encodeHashUrl(`/${top.route}${top.search ? `?${top.search}` : ''}`)}`
  }
  const base = () => win.location.pathname + win.location.search

  win.history.replaceState({ guard: false }, '', base() + hashOfTop())
  win.history.pushState({ guard: true }, '', base() + hashOfTop())

  const stopMirroring = onStackChange(() => {
    win.history.replaceState({ guard: true }, '', base() + hashOfTop())
    const top = topPage()
    if (top) win.document.title = top.title
  })

  const onPopState = (event: PopStateEvent) => {
    if (event.state === null) {
      void openTypedAddress()
      return
    }
    win.history.pushState({ guard: true }, '', base() + hashOfTop())
    void systemBack()
  }
  win.addEventListener('popstate', onPopState)

  async function openTypedAddress() {
    const url = initialUrlFromHash(win)
    const top = topPage()
    const same = !!top && url === `/${top.route}${top.search ? `?${top.search}` : ''}`
    if (url && !same) {
      try {
        await navigateTo({ url })
        return
      } catch {
        // not a page of the app: the address falls back to the page shown
      }
    }
    win.history.replaceState({ guard: true }, '', base() + hashOfTop())
  }

  return () => {
    stopMirroring()
    win.removeEventListener('popstate', onPopState)
  }
}

/** Encoded whole (a "%" too), so that reading it back gives the query texts exactly as given. */
function encodeHashUrl(url: string): string {
  try {
    return encodeURI(url)
  } catch {
    // a lone surrogate: keep the text as it is
    return url
  }
}

/** The page URL that the location hash names, decoded back to the text it was opened with. */
export function initialUrlFromHash(win: Window = window): string | undefined {
  const hash = win.location.hash.replace(/^#/, '')
  if (!hash.startsWith('/')) return undefined
  try {
    return decodeURI(hash)
  } catch {
    return hash
  }
}
