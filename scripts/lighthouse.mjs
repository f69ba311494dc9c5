// Benchmark: Lighthouse's mobile performance of the first screen, against a build for a free port
// served by the sample server (`npm run bench`). Three visits: a first-time visitor with a cold
// cache (the guide), a returning user with a cold cache and a returning user with a warm cache
// (the home tab). Then the layout shift of the home while its located place arrives, a store page
// opened by `handleOpenURL` on a cold start (its performance and layout shift), and Lighthouse's
// accessibility of the guide, the home, a store page, the login and the user centre. Budget: a
// performance score of at least 95 on each first-screen visit and an accessibility score of at
// least 95 on each screen. LH_DETAILS=1 adds the network requests of each visit and the failed
// accessibility audits.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import lighthouse, { navigation, snapshot } from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import puppeteer from 'puppeteer-core'
import { chromiumPath, serveBuild } from './servedBuild.mjs'

const BUDGET = 95
/** A phone in Wangjing, Chaoyang district of Beijing (the sample server names its district). */
const WANGJING = { latitude: 39.9966, longitude: 116.4808, address: '北京市朝阳区望京街', describe: '' }

/** The first screens whose performance is held to the budget. */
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

const PHONE = { formFactor: 'mobile', screenEmulation: { mobile: true, width: 375, height: 812, deviceScaleFactor: 2, disabled: false } }
const FLAGS = { logLevel: 'error', disableStorageReset: true }

/** Prints a visit's performance line; returns the score. */
function report(name, lhr, screen) {
  if (!lhr.finalDisplayedUrl.endsWith(screen)) throw new Error(`${name}: measured ${lhr.finalDisplayedUrl}, not ${screen}`)
  const score = Math.round((lhr.categories.performance.score ?? 0) * 100)
  const figures = Object.entries(AUDITS).map(([id, label]) => `${label} ${lhr.audits[id].displayValue}`)
  console.log(`  ${name.padEnd(52)} ${String(score).padStart(3)}   ${figures.join('  ')}`)
  if (process.env.LH_DETAILS) {
    for (const r of lhr.audits['network-requests'].details.items) console.log(`      ${Math.round(r.networkRequestTime)}-${Math.round(r.networkEndTime)} ms ${r.transferSize} B ${r.url.slice(-60)}`)
  }
  return score
}

async function measure(visit) {
  await prepare(visit)
  const result = await lighthouse(served.url, { ...FLAGS, port: chrome.port, output: 'json', onlyCategories: ['performance'] }, { extends: 'lighthouse:default', settings: PHONE })
  return report(visit.name, result.lhr, visit.screen)
}

/** The store of the deep link the benches open. */
const STORE_LINK = 'vexmoor://store/1?from=share'
const STORE_SCREEN = '#/boutique_Store'

/** Makes the page hand the app the link that started it, as the platform does, once the app listens. */
async function startedByLink(page) {
  await page.evaluateOnNewDocument((link) => {
    Object.defineProperty(window, 'handleOpenURL', {
      configurable: true,
      set(handle) {
        Object.defineProperty(window, 'handleOpenURL', { value: handle, writable: true, configurable: true })
        handle(link)
      },
    })
  }, STORE_LINK)
}

/**
 * A returning user's cold start by a store's link: the home's deep-link poll opens the store page
 * (after 3000 ms), whose answers and pictures then arrive; measured until all is quiet. Lighthouse's
 * simulated throttling lets the answers come at the local server's speed; `devtools` throttles the
 * network and the CPU for real, so that the pictures arrive after the page is drawn.
 */
async function measureStoreByLink(throttlingMethod) {
  await prepare({ returning: true, warm: false })
  const page = await browser.newPage()
  await startedByLink(page)
  const result = await navigation(page, served.url, {
    flags: FLAGS,
    config: { extends: 'lighthouse:default', settings: { ...PHONE, onlyCategories: ['performance'], pauseAfterLoadMs: 5000, throttlingMethod } },
  })
  await page.close()
  const lhr = result.lhr
  const throttled = throttlingMethod === 'devtools' ? ', throttled' : ''
  report(`store page by handleOpenURL, cold cache${throttled}`, lhr, STORE_SCREEN)
  return lhr.audits['cumulative-layout-shift'].numericValue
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

/** Opens the tab of the tab bar with this title. */
async function tapTab(page, title) {
  await page.evaluate((t) => [...document.querySelectorAll('nav button')].find((b) => b.textContent.trim() === t).click(), title)
}

/** A sample user signed in as the login leaves it: the session and the record in storage. */
async function signedIn() {
  const answer = await fetch(`${served.url}storevexmoorapi/rest/userCenter/userLogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ tel: '13800138000', password: '123456' }),
  }).then((r) => r.json())
  const { password: _password, ...user } = answer.ownerUsers[0]
  return { sessionId: answer.sessionId, user: JSON.stringify(user) }
}

/** The screens whose accessibility is measured: how each is reached from a fresh page. */
const A11Y_SCREENS = [
  { name: 'the guide', screen: '#/welcome', storage: {} },
  { name: 'the home', screen: '#/tab/index', storage: { index: '17' } },
  { name: 'a store page (by handleOpenURL)', screen: STORE_SCREEN, storage: { index: '17' }, link: true },
  { name: 'the login', screen: '#/person', storage: { index: '17' }, tab: '我的' },
  { name: 'the user centre', screen: '#/tab/usercenter', storage: { index: '17' }, tab: '我的', signedIn: true },
]

/** Lighthouse's accessibility of one screen, reached as a user does, once its content has come. */
async function accessibility(target) {
  await prepare({ returning: false, warm: true })
  const page = await browser.newPage()
  await page.setViewport({ width: 375, height: 812, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const storage = { ...target.storage, ...(target.signedIn ? await signedIn() : {}) }
  await page.evaluateOnNewDocument((entries) => {
    for (const [k, v] of entries) localStorage.setItem(k, v)
  }, Object.entries(storage))
  if (target.link) await startedByLink(page)
  await page.goto(served.url)
  if (target.tab) {
    await page.waitForFunction(() => location.hash === '#/tab/index')
    await tapTab(page, target.tab)
  }
  await page.waitForFunction((screen) => location.hash === screen, { timeout: 15_000 }, target.screen)
  await page.waitForNetworkIdle({ idleTime: 1000 })
  const { lhr } = await snapshot(page, { flags: FLAGS, config: { extends: 'lighthouse:default', settings: { ...PHONE, onlyCategories: ['accessibility'] } } })
  await page.close()
  const score = Math.round((lhr.categories.accessibility.score ?? 0) * 100)
  console.log(`  ${target.name.padEnd(52)} ${String(score).padStart(3)}`)
  if (process.env.LH_DETAILS) {
    for (const ref of lhr.categories.accessibility.auditRefs) {
      const audit = lhr.audits[ref.id]
      if (ref.weight > 0 && audit.score !== null && audit.score < 1) console.log(`      ${ref.id} (weight ${ref.weight}): ${audit.details?.items?.length ?? 0} items`)
    }
  }
  return score
}

try {
  console.log(`Lighthouse mobile performance of the first screen (budget ${BUDGET}), ${served.url}`)
  const scores = []
  for (const visit of VISITS) scores.push(await measure(visit))
  console.log('A store page opened by handleOpenURL (no budget)')
  const storeShift = await measureStoreByLink('simulate')
  const throttledStoreShift = await measureStoreByLink('devtools')
  console.log(`Layout shift of the home while its located place arrives: ${(await locatedHomeShift()).toFixed(3)}`)
  console.log(`Layout shift of the store page opened by handleOpenURL, cold: ${storeShift.toFixed(3)}, throttled ${throttledStoreShift.toFixed(3)}`)
  console.log(`Lighthouse accessibility (budget ${BUDGET})`)
  for (const target of A11Y_SCREENS) scores.push(await accessibility(target))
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
