// Benchmark: Lighthouse's mobile performance of the first screen, against a build for a free port
// served by the sample server (`npm run bench`). Three visits: a first-time visitor with a cold
// cache (the guide), a returning user with a cold cache and a returning user with a warm cache
// (the home tab). Then the layout shift of the home while its located place arrives. Budget: a
// score of at least 95 on each visit. LH_DETAILS=1 adds the network requests of each visit.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import puppeteer from 'puppeteer-core'
import { chromiumPath, serveBuild } from './servedBuild.mjs'

const BUDGET = 95
/** A phone in Wangjing, Chaoyang district of Beijing (the sample server names its district). */
const WANGJING = { latitude: 39.9966, longitude: 116.4808, address: '北京市朝阳区望京街', describe: '' }

const VISITS = [
  { name: 'first visit, cold cache (the guide)', returning: false, warm: false, screen: '#/welcome' },
  { name: 'returning user, cold cache', returning: true, warm: false, screen: '#/tab/index' },
  { name: 'returning user, warm cache', returning: true, warm: true, screen: '#/tab/index' },
]
const AUDITS = {
  'first-contentful-paint': 'FCP',
  'largest-contentful-paint': 'LCP',
  'total-blocking-time': 'TBT',
  'cumulative-layout-shift': 'CLS',
  'speed-index': 'SI',
}

const served = await serveBuild()
const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
if (process.getuid?.() === 0) flags.push('--no-sandbox')
const profile = mkdtempSync(join(tmpdir(), 'lh-'))
const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags, userDataDir: profile })
const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` })

/** Empties the origin's storage and the HTTP cache, then stores what the visit needs. */
async function prepare({ returning, warm }) {
  const page = await browser.newPage()
  const cdp = await page.createCDPSession()
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(served.url).origin, storageTypes: 'all' })
  await cdp.send('Network.clearBrowserCache')
  if (returning) {
    // the guide has been passed: the first screen is the home tab
    await page.goto(served.url, { waitUntil: 'networkidle0' })
    await page.evaluate(() => localStorage.setItem('index', '17'))
    if (!warm) await cdp.send('Network.clearBrowserCache')
  }
  await page.close()
}

async function measure(visit) {
  await prepare(visit)
  const result = await lighthouse(served.url, { port: chrome.port, output: 'json', onlyCategories: ['performance'], logLevel: 'error', disableStorageReset: true }, {
    extends: 'lighthouse:default',
    settings: { formFactor: 'mobile', screenEmulation: { mobile: true, width: 375, height: 812, deviceScaleFactor: 2, disabled: false } },
  })
  const lhr = result.lhr
  if (!lhr.finalDisplayedUrl.endsWith(visit.screen)) throw new Error(`${visit.name}: measured ${lhr.finalDisplayedUrl}, not ${visit.screen}`)
  const score = Math.round((lhr.categories.performance.score ?? 0) * 100)
  const figures = Object.entries(AUDITS).map(([id, label]) => `${label} ${lhr.audits[id].displayValue}`)
  console.log(`  ${visit.name.padEnd(38)} ${String(score).padStart(3)}   ${figures.join('  ')}`)
  if (process.env.LH_DETAILS) {
    for (const r of lhr.audits['network-requests'].details.items) console.log(`      ${Math.round(r.networkRequestTime)}-${Math.round(r.networkEndTime)} ms ${r.transferSize} B ${r.url.slice(-60)}`)
  }
  return score
}

/** The layout shift of the home from its start until the located place's content has come. */
async function locatedHomeShift() {
  await prepare({ returning: true, warm: true })
  const page = await browser.newPage()
  await page.setViewport({ width: 375, height: 812, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  await page.evaluateOnNewDocument((location) => {
    window.simulator = { ...(window.simulator ?? {}), location }
    window.layoutShift = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (!e.hadRecentInput) window.layoutShift += e.value
    }).observe({ type: 'layout-shift', buffered: true })
  }, WANGJING)
  await page.goto(served.url)
  await page.waitForFunction(() => document.querySelector('.place')?.textContent?.trim() === '朝阳区', { timeout: 15_000 })
  await page.waitForNetworkIdle({ idleTime: 1000 })
  const shift = await page.evaluate(() => window.layoutShift)
  await page.close()
  return shift
}

try {
  console.log(`Lighthouse mobile performance of the first screen (budget ${BUDGET}), ${served.url}`)
  const scores = []
  for (const visit of VISITS) scores.push(await measure(visit))
  console.log(`Layout shift of the home while its located place arrives: ${(await locatedHomeShift()).toFixed(3)}`)
  if (scores.some((s) => s < BUDGET)) {
    console.error('below budget')
    process.exitCode = 1
  }
} finally {
  browser.disconnect()
  await chrome.kill()
  served.stop()
  rmSync(profile, { recursive: true, force: true })
}
