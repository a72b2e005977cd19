/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base URL of the REST server; empty means the same origin. */
  readonly VITE_API_BASE_URL?: string
  /** storage key of the session token; unset means "token" */
  readonly VITE_TOKEN_STORAGE_KEY?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_PROVIDER_WECHAT_MINI_PROGRAM_ID?: string
  readonly VITE_PROVIDER_ALIPAY_MINI_PROGRAM_APP_ID?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
