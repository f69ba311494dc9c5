// Benchmark: from a tap to the next screen painted, in Chromium with the CPU slowed four times
// (`npm run bench:tap`), against a build for a free port served by the sample server. Each of
// five runs starts a fresh phone on the located home, then measures the tap on "门店" until the
// store rows are painted (the first open, and again after a return to the home), and the tap on
// a store row until the store page shows the store's name. It prints the medians.
import { chromium } from '@playwright/test'
import { pathToFileURL } from 'node:url'
import { chromiumPath, serveBuild } from './servedBuild.mjs'

const RUNS = 5
const CPU_SLOWDOWN = 4
/** A phone in Chaoyang, Beijing, as the store tab's browser tests place it. */
const CHAOYANG = { latitude: 39.915, longitude: 116.45, address: '北京市朝阳区建国路', describe: '定位成功' }

export const STEPS = {
  storeFirst: 'tap on "门店" until its rows are painted, first open',
  storeAgain: 'tap on "门店" until its rows are painted, again',
  storePage: 'tap on a store row until the store page shows its name',
}

/**
 * In the page: the time from the next pointer-down until the frame after the one in which
 * `selector` matches a shown element with text has been painted.
 */
function tapToPaint(selector) {
  return new Promise((resolve) => {
    let tapped = -1
    addEventListener('pointerdown', (e) => (tapped = e.timeStamp), { capture: true, once: true })
    const ready = () => [...document.querySelectorAll(selector)].some((el) => el.checkVisibility() && el.textContent.trim() !== '')
    const frame = () => {
      if (tapped < 0 || !ready()) return requestAnimationFrame(frame)
      // a task posted from the frame's callback runs once that frame has been painted
      const channel = new MessageChannel()
      channel.port1.onmessage = () => resolve(performance.now() - tapped)
      channel.port2.postMessage(0)
    }
    requestAnimationFrame(frame)
  })
}

async function timeTap(page, target, selector) {
  const timing = page.evaluate(tapToPaint, selector)
  await target.tap()
  return timing
}

/** One fresh phone on the located home, then the three taps; the times in ms. */
export async function measureTaps(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript((location) => {
    localStorage.setItem('index', '17')
    window.simulator = { ...(window.simulator ?? {}), location }
  }, CHAOYANG)
  const page = await context.newPage()
  const located = page.waitForResponse((r) => r.url().includes('/geocoder/'))
  await page.goto(url)
  await located
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(300)

  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const tabs = page.getByRole('navigation')
  const rows = '[data-state="tab.store"] .row'
  const times = {}
  times.storeFirst = await timeTap(page, tabs.getByText('门店'), rows)
  await tabs.getByText('首页').tap()
  await page.locator('[data-state="tab.index"]').waitFor()
  await page.waitForTimeout(500)
  times.storeAgain = await timeTap(page, tabs.getByText('门店'), rows)
  await page.waitForTimeout(500)
  times.storePage = await timeTap(page, page.locator(`${rows} .name`).first(), '[data-state="boutique_Store"] h2')
  await context.close()
  return times
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

export const launchChromium = () =>
  chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })

async function main() {
  const served = await serveBuild()
  const browser = await launchChromium()
  try {
    const all = []
    for (let i = 0; i < RUNS; i++) all.push(await measureTaps(browser, served.url))
    console.log(`Tap to screen, CPU slowed ${CPU_SLOWDOWN}x, medians of ${RUNS} runs (${served.url})`)
    for (const [key, label] of Object.entries(STEPS)) {
      const runs = all.map((t) => Math.round(t[key]))
      console.log(`  ${label.padEnd(58)} ${String(Math.round(median(runs))).padStart(5)} ms   (${runs.join(', ')})`)
    }
  } finally {
    await browser.close()
    served.stop()
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await main()
