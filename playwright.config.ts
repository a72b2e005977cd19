import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
}

// Several people can run the suite side by side: each picks a port and an output folder.
const PORT = Number(process.env.E2E_PORT ?? 4174)
const OUT_DIR = process.env.E2E_OUT_DIR
// Vite refuses a second build or preview of the same project unless its process lock is bypassed.
const serve = OUT_DIR
  ? `npx vite build --bypass-lock --outDir ${OUT_DIR} && npx vite preview --bypass-lock --outDir ${OUT_DIR} --port ${PORT} --strictPort`
  : `npx vite preview --bypass-lock --port ${PORT} --strictPort`

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    ...devices['iPhone X'],
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    timezoneId: 'Asia/Shanghai',
    isMobile: true,
    baseURL: `http://127.0.0.1:${PORT}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: {
    command: serve,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    env: { DEMO_TEST_CONTROLS: '1' },
    timeout: 120_000,
  },
})
