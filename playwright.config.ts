import { defineConfig, devices } from '@playwright/test'
import { existsSync } from 'node:fs'
import { chromiumPath } from './scripts/chromium'


// Other ports let two checkouts run their roads side by side.
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173)
const HARNESS_PORT = Number(process.env.E2E_HARNESS_PORT ?? 4174)

const phone = {
  ...devices['Pixel 7'],
  browserName: 'chromium' as const,
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  },
}

// The roads work out dates in Node (the stand-in's "today", expected ranges) and in
// the browser: both on the phone's zone, or they part at midnight there.
process.env.TZ = phone.timezoneId

export default defineConfig({
  timeout: 60000,
  expect: { timeout: 10000 },
  fullyParallel: true,
  // The roads mostly wait (for answers, quiet, a slow answer held): CI's cores carry twice the four browsers.
  workers: 6,
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results',
  use: { ...phone, trace: 'off', screenshot: 'only-on-failure' },
  projects: [
    { name: 'app', testDir: 'tests/e2e', use: { baseURL: `http://127.0.0.1:${APP_PORT}/` } },
    // The harness runs on Vite's dev server: its first pages compile the modules while several workers
    // ask at once, which can outlast a test's wait on a cold machine, so CI gives a harness test a second go.
    { name: 'harness', testDir: 'tests/harness', testMatch: /.*\.spec\.ts/, retries: process.env.CI ? 1 : 0, use: { baseURL: `http://127.0.0.1:${HARNESS_PORT}/` } },
  ],
  webServer: [
    {
      // All roads come from one address: the stand-in widens its per-address limits for them.
      command: `TZ=${phone.timezoneId} QELVARO_ADDRESS_LIMIT_SCALE=50 node --import tsx server/start.ts --no-build --port ${APP_PORT}`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60000,
    },
    ...(existsSync('tests/harness/vite.config.ts') ? [{
      command: `npx vite --config tests/harness/vite.config.ts --port ${HARNESS_PORT} --strictPort --host 127.0.0.1`,
      url: `http://127.0.0.1:${HARNESS_PORT}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60000,
    }] : []),
  ],
})
