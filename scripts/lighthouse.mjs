// Benchmark: Lighthouse's mobile performance score of the home tab, against the built app served
// by the sample server. Run after `npm run build`: `npm run bench`. Budget: at least 95.
import { spawn, execSync } from 'node:child_process'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import puppeteer from 'puppeteer-core'

const BUDGET = 95
const port = Number(process.env.PORT ?? 8080)
const chromePath = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim()

const server = spawn(process.execPath, ['sample-server/server.mjs'], { env: { ...process.env, PORT: String(port) }, stdio: 'ignore' })
await new Promise((r) => setTimeout(r, 800))

const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
if (process.getuid?.() === 0) flags.push('--no-sandbox')
const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags, userDataDir: mkdtempSync(join(tmpdir(), 'lh-')) })
try {
  // a returning user: the guide has been passed, so the first screen is the home tab
  const url = `http://127.0.0.1:${port}/`
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` })
  const page = await browser.newPage()
  await page.goto(url)
  await page.evaluate(() => localStorage.setItem('index', '17'))
  await page.close()
  browser.disconnect()
  const result = await lighthouse(url, { port: chrome.port, output: 'json', onlyCategories: ['performance'], logLevel: 'error', disableStorageReset: true }, {
    extends: 'lighthouse:default',
    settings: { formFactor: 'mobile', screenEmulation: { mobile: true, width: 375, height: 812, deviceScaleFactor: 2, disabled: false } },
  })
  const lhr = result.lhr
  if (!lhr.finalDisplayedUrl.endsWith('#/tab/index')) throw new Error(`measured ${lhr.finalDisplayedUrl}, not the home tab`)
  const score = Math.round((lhr.categories.performance.score ?? 0) * 100)
  for (const id of ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index']) {
    console.log(`  ${lhr.audits[id].title}: ${lhr.audits[id].displayValue}`)
  }
  if (process.env.LH_DETAILS) {
    const lcp = lhr.audits['largest-contentful-paint-element']?.details
    console.log(JSON.stringify(lcp?.items?.[0]?.items?.[0]?.node?.snippet ?? lcp, null, 0).slice(0, 400))
    for (const r of lhr.audits['network-requests'].details.items) console.log(`  ${Math.round(r.networkRequestTime)}-${Math.round(r.networkEndTime)} ms ${r.transferSize} B ${r.url.slice(-60)}`)
  }
  console.log(`Lighthouse mobile performance of the home tab: ${score} (budget ${BUDGET})`)
  if (score < BUDGET) process.exitCode = 1
} finally {
  await chrome.kill()
  server.kill()
}
