import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

// Debian's Chromium on PATH (or CHROMIUM_PATH); no browser download.
function chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (found && existsSync(found)) return found
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH')
}

// `npm run test:e2e` (scripts/e2e.mjs) picks a free port and builds the app for it
const port = Number(process.env.E2E_PORT)
if (!Number.isInteger(port) || port <= 0) throw new Error('run the browser tests through `npm run test:e2e`')

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  retries: 0,
  workers: 4,
  reporter: [['list']],
  // the profile's test changes the sample user (nickname, region, password): it runs after the others
  projects: [
    { name: 'main', testIgnore: '**/profile.e2e.ts' },
    { name: 'profile', testMatch: '**/profile.e2e.ts', dependencies: ['main'] },
  ],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 812 },
    baseURL: `http://127.0.0.1:${port}/`,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `node sample-server/server.mjs`,
    env: { PORT: String(port), SAMPLE_SERVER_DIST: process.env.SAMPLE_SERVER_DIST ?? 'dist-e2e' },
    url: `http://127.0.0.1:${port}/`,
    // a server already on the port is never another checkout's build
    reuseExistingServer: false,
    timeout: 30_000,
  },
})
