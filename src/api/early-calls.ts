/**
 * The entry page's first server calls, started by a script in index.html while the app's code is
 * still on its way. It sends each GET as the HTTP client in `request.ts` would (address, query,
 * headers, the session token read from storage as the client reads it) and keeps its reply for the
 * client's transport (`takeEarlyReply`), which takes it the first time the app makes that very call.
 *
 * `startEarlyCalls` is written into the page as its source text: it reads nothing from outside but
 * its arguments, and imports nothing.
 */

export interface EarlyCall {
  path: string
  /** the query, in the order the client's wrapper writes it */
  params?: Record<string, string | number>
  /** started once this call has answered with code 200, as the page's chain of loads does */
  then?: EarlyCall[]
  /** where in the reply a picture's address is, fetched as soon as the reply is in */
  picture?: Array<string | number>
  /** the id of the page's element (the shell's banner place) that shows the picture at once */
  pictureInto?: string
}

export interface EarlyCallsConfig {
  /** the server's base URL as the client puts it before each path */
  base: string
  /** the storage key of the session token */
  tokenKey: string
  /** the storage key of the display language, and the language before one is chosen */
  languageKey: string
  defaultLanguage: string
  /** the routes (as in the address's hash) whose page makes these calls first; '' is no hash */
  routes: string[]
  calls: EarlyCall[]
}

export interface EarlyCallsWindow {
  location: { hash: string }
  localStorage: Pick<Storage, 'getItem'>
  fetch: typeof fetch
  document: Pick<Document, 'createElement' | 'head' | 'getElementById' | 'readyState' | 'addEventListener'>
  __earlyCalls?: unknown[]
}

export function startEarlyCalls(win: EarlyCallsWindow, config: EarlyCallsConfig): void {
  const hash = win.location.hash
  const route = hash.indexOf('#/') === 0 ? hash.slice(2).split('?')[0] : ''
  if (config.routes.indexOf(route) < 0) return
  // storage as the app's storage layer reads it: JSON, else the raw text; nothing stored is ''
  const read = (key: string): unknown => {
    try {
      const raw = win.localStorage.getItem(key)
      if (raw === null) return ''
      try {
        return JSON.parse(raw)
      } catch {
        return raw
      }
    } catch {
      return ''
    }
  }
  const token = read(config.tokenKey)
  const saved = read(config.languageKey) as { language?: unknown } | ''
  const language = saved && typeof saved === 'object' && typeof saved.language === 'string' ? saved.language : config.defaultLanguage
  const headers: Record<string, string> = {
    'Content-Type': 'application/json;charset=UTF-8',
    Authorization: typeof token === 'string' && token ? `Bearer ${token}` : '',
    Language: language || 'en-US',
  }
  const started: unknown[] = (win.__earlyCalls = [])

  const start = (call: EarlyCall) => {
    const pairs: string[] = []
    const params = call.params || {}
    for (const key of Object.keys(params)) pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(params[key]))}`)
    const url = config.base + call.path + (pairs.length ? `?${pairs.join('&')}` : '')
    const reply = win.fetch(url, { method: 'GET', headers }).then((res) =>
      res.text().then((body) => {
        const h: Record<string, string> = {}
        res.headers.forEach((v, k) => (h[k] = v))
        return { status: res.status, headers: h, body }
      }),
    )
    started.push({ method: 'GET', url, headers, reply })
    if (!call.then && !call.picture) return
    reply.then(
      (r) => {
        let envelope: { code?: unknown } | null
        try {
          envelope = JSON.parse(r.body)
        } catch {
          return
        }
        const code = envelope && typeof envelope === 'object' ? envelope.code : undefined
        // the client's success: code 200, or the text "200"
        const ok = code === 200 || (typeof code === 'string' && code.trim() !== '' && Number(code) === 200)
        if (r.status !== 200 || !ok) return
        let picture: unknown = envelope
        for (const step of call.picture || []) picture = picture && typeof picture === 'object' ? (picture as Record<string | number, unknown>)[step] : undefined
        if (call.picture && typeof picture === 'string' && picture) {
          const src = picture
          const link = win.document.createElement('link')
          link.rel = 'preload'
          link.as = 'image'
          link.href = src
          link.fetchPriority = 'high'
          win.document.head.appendChild(link)
          const into = call.pictureInto
          const show = () => {
            const box = into ? win.document.getElementById(into) : null
            if (!box || box.firstChild) return
            const img = win.document.createElement('img')
            img.alt = ''
            img.fetchPriority = 'high'
            img.src = src
            box.appendChild(img)
          }
          if (win.document.readyState === 'loading') win.document.addEventListener('DOMContentLoaded', show)
          else show()
        }
        for (const next of call.then || []) start(next)
      },
      () => undefined,
    )
  }
  for (const call of config.calls) start(call)
}
