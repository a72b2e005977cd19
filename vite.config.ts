import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import postcssRpx from './build/postcss-rpx.ts'
import { appShell } from './build/app-shell.ts'
import { earlyCalls } from './build/early-calls.ts'
import { firstScreenChunks } from './build/first-screen-chunks.ts'
import { routeOfModule, routePreload } from './build/route-preload.ts'
import { translatorVueImport } from './build/translator-vue-import.ts'
import { demoServerPlugin } from './server/vite-plugin.ts'
import { NOTICE_HIDDEN_KEY } from './src/components/common-tabbar/tabs.ts'
import { HOME_ADDRESSES, homeEarlyCalls } from './src/components/home-feed/first-calls.ts'

const srcDir = fileURLToPath(new URL('./src', import.meta.url))
const pageRoots = ['pages', 'home-pages', 'expert-pages']

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    translatorVueImport(),
    demoServerPlugin({ testControls: mode !== 'production' || process.env.DEMO_TEST_CONTROLS === '1' }),
    // the home tab's first calls go out from the page while the app loads, and its frame is drawn
    earlyCalls(homeEarlyCalls),
    appShell({ markup: `${srcDir}/shell/home-shell.html`, routes: HOME_ADDRESSES, noticeHiddenKey: NOTICE_HIDDEN_KEY }),
    // the folders of the route table's pages, and its entry page
    routePreload({ srcDir, roots: pageRoots, entryRoute: 'pages/tabbar/home' }),
    // the entry page's first screen in a few files
    firstScreenChunks({ entry: `${srcDir}/main.ts`, entryPage: `${srcDir}/pages/tabbar/home.vue`, isPage: (id) => routeOfModule(id, srcDir, pageRoots) !== null }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // The translator runs in composition mode on messages that are functions (src/i18n): its legacy
  // API, its template components and its message compiler stay out of the bundle.
  // Every component here and in Vant is written with `setup`: Vue's options API stays out too.
  define: {
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    __VUE_I18N_LEGACY_API__: 'false',
    __VUE_I18N_FULL_INSTALL__: 'false',
    __INTLIFY_DROP_MESSAGE_COMPILER__: 'true',
    __INTLIFY_PROD_DEVTOOLS__: 'false',
  },
  css: { postcss: { plugins: [postcssRpx()] } },
  server: { port: 5173, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1' },
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['src/test-setup.ts'],
    // The users and the demo server's match calendar are on Beijing time; a test run late in the
    // evening elsewhere would otherwise see the server's days split across two local days.
    env: { TZ: 'Asia/Shanghai' },
    // A loaded CI machine can starve a page test of its timers; a second try tells that from a fault.
    retry: process.env.CI ? 1 : 0,
  },
}))
