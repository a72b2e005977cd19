import { onStackChange, systemBack, topPage } from './stack'

/**
 * Mirrors the top page in the location hash and turns the browser's back button into the system
 * back action. One guard entry always stands above the current one, so every back press arrives
 * here as a popstate and never leaves the app's document.
 */
export function bindBrowserHistory(win: Window = window) {
  const hashOfTop = () => {
    const top = topPage()
    if (!top) return win.location.hash
    return `#${encodeHashUrl(`/${top.route}${top.search ? `?${top.search}` : ''}`)}`
  }
  const base = () => win.location.pathname + win.location.search

  win.history.replaceState({ guard: false }, '', base() + hashOfTop())
  win.history.pushState({ guard: true }, '', base() + hashOfTop())

  onStackChange(() => {
    win.history.replaceState({ guard: true }, '', base() + hashOfTop())
    const top = topPage()
    if (top) win.document.title = top.title
  })

  win.addEventListener('popstate', () => {
    win.history.pushState({ guard: true }, '', base() + hashOfTop())
    void systemBack()
  })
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
