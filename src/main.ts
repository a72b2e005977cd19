import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { appConfig, routes, pageModules } from './app.config'
import { adoptEarlyCalls, afterPaintWhenIdle, configureRouter, startRouter, bindBrowserHistory, initialUrlFromHash, loadFeedbackLayer, refreshSafeArea, type EarlyCall } from '@/platform'
import { installTestHooks } from './test-hooks'
import { createAppTranslator } from './i18n'
import { logger } from './utils/logger'
import './styles/app.css'
import './shell/home-shell.css'

declare global {
  interface Window {
    /** set by the built index.html: preloads the chunks of a route's page */
    __preloadRoute?: (route: string) => void
    /** set by the built index.html: the entry page's first calls, already on their way */
    __earlyCalls?: EarlyCall[]
  }
}

adoptEarlyCalls(window.__earlyCalls)

configureRouter({
  routes,
  pages: pageModules,
  entry: appConfig.entryPage,
  quitPages: [appConfig.entryPage],
  defaultBar: appConfig.navigationBar,
  preload: (route) => window.__preloadRoute?.(route),
})

const translator = createAppTranslator()
const app = createApp(App)
app.use(createPinia())
refreshSafeArea()
installTestHooks()

// Mounted once the first page is in the stack: the app replaces the page's shell (index.html)
// with that page in one go, never with an empty frame.
const started = startRouter(initialUrlFromHash())
void started.finally(() => app.mount('#app'))
void started.then(() => {
  bindBrowserHistory()
  // The translator's engine and the toast layer are drawn by no first screen: they come once the
  // first page has painted, so that a later page or toast finds them in.
  afterPaintWhenIdle(() => {
    translator.ready().catch(() => undefined)
    loadFeedbackLayer().catch((err) => logger.warn('提示层未能预先加载', err))
  })
})
