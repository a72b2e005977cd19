/**
 * The phone's native services behind one interface. The web build does what a browser can and
 * answers the rest with `NativeUnavailableError`, whose message a page can show as it is.
 */
export class NativeUnavailableError extends Error {
  constructor(readonly feature: string) {
    super('当前设备不支持此功能')
    this.name = 'NativeUnavailableError'
  }
}

export interface MiniProgramLaunch {
  /** the mini program's original id (WeChat) or app id (Alipay) */
  id: string
  path: string
  /** release / trial / develop */
  type?: number
}

export interface ChosenImage {
  file: Blob
  name: string
  /** an object URL for previews */
  path: string
}

export interface NativeBridge {
  /** hands an order string to the Alipay app */
  requestAlipay(orderInfo: string): Promise<void>
  /** opens a WeChat mini program */
  launchWechatMiniProgram(launch: MiniProgramLaunch): Promise<void>
  /** the providers of the "oauth" service installed on the device ("weixin", …) */
  oauthProviders(): Promise<string[]>
  /** signs in with WeChat and answers its authorisation code */
  wechatLogin(): Promise<{ code: string }>
  /** shares to a WeChat chat: a text, a link or an image */
  wechatShare(share: { title?: string; summary?: string; href?: string; imageUrl?: string; type: 'text' | 'link' | 'image' }): Promise<void>
  /** the system share sheet with a plain text */
  systemShare(text: string): Promise<void>
  /**
   * picks images from the album or the camera; `sizeType` ["original"] alone keeps the files as
   * they are, any other (or none) gives the compressed size
   */
  chooseImage(options: { count?: number; sizeType?: Array<'original' | 'compressed'>; sourceType?: Array<'album' | 'camera'> }): Promise<ChosenImage[]>
  saveImageToAlbum(url: string): Promise<void>
  /** installs a downloaded app package; `force` installs over the running version without asking */
  installPackage(filePath: string, options?: { force?: boolean }): Promise<void>
  /** opens a URL or a URL scheme outside the app */
  openURL(url: string): Promise<void>
  openAppSettings(): Promise<void>
  /** draws the page on top, as the screen shows it, into a JPEG bitmap */
  captureWebView(): Promise<Blob>
  /** saves data under an app-relative path ("_doc/…" is the app's documents folder); answers the saved path */
  saveFile(path: string, data: Blob): Promise<string>
  /** the local file path of an app-relative one, for uploads and previews */
  localFilePath(path: string): Promise<string>
}

function pickFiles(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      input.remove()
      if (files.length) resolve(files)
      else reject(new Error('chooseImage:fail cancel'))
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new Error('chooseImage:fail cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

const namedTabs = new Map<string, Window>()

function tryOpen(url: string, name?: string): boolean {
  const known = name ? namedTabs.get(name) : undefined
  if (known && !known.closed) {
    try {
      known.location.href = url
      known.focus()
      return true
    } catch {
      // not ours to steer any more: open another
    }
  }
  // "noopener" would make window.open answer null even when the tab opened; cut the link by hand.
  const w = window.open(url, '_blank')
  if (w) {
    w.opener = null
    if (name) namedTabs.set(name, w)
  }
  return !!w
}

/**
 * Opens a web address in a new tab, never in the app's own (that would lose the app's pages). A
 * browser that blocks tabs opened outside a tap gets one tap from the user, which it allows.
 * With a `name`, a tab opened before under that name and still open is reused.
 */
export async function openInNewTab(url: string, name?: string): Promise<void> {
  if (tryOpen(url, name)) return
  const { showModal } = await import('./feedback')
  const { confirm } = await showModal({ title: '打开新页面', content: '将在新页面中继续', confirmText: '打开', cancelText: '取消' })
  if (!confirm) throw new Error('openURL:fail cancel')
  if (!tryOpen(url, name)) throw new NativeUnavailableError('new-tab')
}

/** The page the stack shows: the last page view that is not hidden. */
function topPageElement(): HTMLElement | null {
  const views = Array.from(document.querySelectorAll<HTMLElement>('.page-view')).filter((el) => el.style.display !== 'none')
  return views[views.length - 1] ?? null
}

/** The web build's documents folder lives in memory for the app's lifetime. */
const documents = new Map<string, { data: Blob; url?: string }>()

export const webBridge: NativeBridge = {
  requestAlipay: () => Promise.reject(new NativeUnavailableError('alipay')),
  launchWechatMiniProgram: () => Promise.reject(new NativeUnavailableError('wechat-mini-program')),
  oauthProviders: () => Promise.reject(new NativeUnavailableError('oauth')),
  wechatLogin: () => Promise.reject(new NativeUnavailableError('wechat-login')),
  wechatShare: () => Promise.reject(new NativeUnavailableError('wechat-share')),
  async systemShare(text) {
    if (!navigator.share) throw new NativeUnavailableError('share')
    await navigator.share({ text })
  },
  async chooseImage(options) {
    const capture = options.sourceType?.length === 1 && options.sourceType[0] === 'camera'
    const picked = (await pickFiles('image/*', (options.count ?? 1) > 1, capture)).slice(0, options.count ?? 1)
    // A browser's picker offers no size choice: unless only the original is asked for, give the compressed one.
    const original = options.sizeType?.length === 1 && options.sizeType[0] === 'original'
    let files = picked
    if (!original) {
      const { compressImage } = await import('./image-compress')
      files = await Promise.all(picked.map((f) => compressImage(f)))
    }
    return files.map((f) => ({ file: f, name: f.name, path: URL.createObjectURL(f) }))
  },
  async saveImageToAlbum(url) {
    const a = document.createElement('a')
    a.href = url
    a.download = 'image.png'
    a.click()
  },
  installPackage: () => Promise.reject(new NativeUnavailableError('install')),
  async openURL(url) {
    if (!/^https?:\/\//i.test(url)) throw new NativeUnavailableError('url-scheme')
    await openInNewTab(url)
  },
  openAppSettings: () => Promise.reject(new NativeUnavailableError('app-settings')),
  async captureWebView() {
    const page = topPageElement()
    if (!page) throw new Error('captureWebView:fail no page')
    const { domToBlob } = await import('modern-screenshot')
    return domToBlob(page, { type: 'image/jpeg', quality: 0.92, backgroundColor: '#ffffff', scale: Math.min(2, window.devicePixelRatio || 1) })
  },
  async saveFile(path, data) {
    documents.set(path, { data })
    return path
  },
  async localFilePath(path) {
    const file = documents.get(path)
    if (!file) return path
    file.url ??= URL.createObjectURL(file.data)
    return file.url
  },
}

let current: NativeBridge = webBridge

export function native(): NativeBridge {
  return current
}

/** A phone shell or a test puts its own bridge in place of the web one. */
export function setNativeBridge(bridge: NativeBridge | null) {
  current = bridge ?? webBridge
}

export interface NativeCall {
  method: keyof NativeBridge
  args: unknown[]
}

/**
 * A bridge that records every call and answers from `answers` (a value, or an Error to reject
 * with); methods without an answer resolve with undefined.
 */
export function createRecordingBridge(answers: Partial<Record<keyof NativeBridge, unknown>> = {}) {
  const calls: NativeCall[] = []
  const bridge = new Proxy({} as NativeBridge, {
    get(_t, method: string) {
      return (...args: unknown[]) => {
        calls.push({ method: method as keyof NativeBridge, args })
        const answer = answers[method as keyof NativeBridge]
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)
      }
    },
  })
  return { bridge, calls }
}
