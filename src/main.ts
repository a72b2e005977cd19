import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { appConfig, routes, pageModules } from './app.config'
import { configureRouter, startRouter, bindBrowserHistory, initialUrlFromHash, refreshSafeArea } from '@/platform'
import { installTestHooks } from './test-hooks'
import { createAppTranslator } from './i18n'
import './styles/app.css'

configureRouter({ routes, pages: pageModules, entry: appConfig.entryPage, quitPages: [appConfig.entryPage], defaultBar: appConfig.navigationBar })

const app = createApp(App)
app.use(createPinia())
app.use(createAppTranslator())
app.mount('#app')
refreshSafeArea()
installTestHooks()

void startRouter(initialUrlFromHash()).then(() => bindBrowserHistory())
