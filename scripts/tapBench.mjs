// Benchmark: from a tap to the next screen painted, in Chromium with the CPU slowed four times
// (`npm run bench:tap`), against a build for a free port served by the sample server. Each of
// five runs starts a fresh phone on the located home as a guest and takes six roads, each the
// first time in the run (cold: its code not loaded yet) and again (warm): the tap on "门店" until
// its rows are painted, on a store row until the store page shows its name, on "我的" until the
// login shows, on "登录" until the user centre shows the user's name, on "全部订单" until the
// first order card is painted, and, signed in, on "生成预约" with one service ticked until the
// booking confirmation lists it. It prints the medians.
import { chromium } from '@playwright/test'
import { pathToFileURL } from 'node:url'
import { chromiumPath, serveBuild } from './servedBuild.mjs'

const RUNS = Number(process.env.BENCH_RUNS) || 5
const CPU_SLOWDOWN = 4
/** A phone in Chaoyang, Beijing, as the store tab's browser tests place it. */
const CHAOYANG = { latitude: 39.915, longitude: 116.45, address: '北京市朝阳区建国路', describe: '定位成功' }
/** The sample server's user. */
const USER = { tel: '13800138000', password: '123456' }

export const ROADS = {
  store: 'home → "门店" rows',
  storePage: 'store row → store page name',
  booking: 'store page → booking confirmation',
  login: '"我的" → login',
  centre: 'login → user centre',
  orders: 'user centre → first order card',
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
  let timer
  const late = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`no ${selector} painted after the tap`)), 20_000)))
  try {
    return await Promise.race([timing, late])
  } finally {
    clearTimeout(timer)
  }
}

const screen = (state) => `[data-state="${state}"]`
const ROWS = `${screen('tab.store')} .row`
const STORE_NAME = `${screen('boutique_Store')} h2`

/** Lets the screen shown settle: its answers in and the store page's second tab choice made. */
async function settle(page, ms = 500) {
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(ms)
}

async function back(page, state) {
  await page.locator(`${screen(state)} .back`).first().tap()
  await settle(page)
}

/** Ticks the store page's first service and times "生成预约" until the confirmation lists it. */
async function timeBooking(page) {
  const store = page.locator(screen('boutique_Store'))
  await store.locator('.row input[type="checkbox"]').first().check()
  const time = await timeTap(page, store.getByRole('button', { name: '生成预约' }), `${screen('wash_store')} [aria-label="预约项目"]`)
  await settle(page)
  return time
}

async function timeSignIn(page) {
  const login = page.locator(screen('person'))
  await login.getByLabel('手机号').fill(USER.tel)
  await login.getByLabel('密码').fill(USER.password)
  const time = await timeTap(page, login.getByRole('button', { name: '登录', exact: true }), `${screen('tab.usercenter')} [data-testid="name"]`)
  await page.getByRole('dialog').filter({ hasText: '登陆成功！' }).getByRole('button', { name: '确定' }).tap()
  await settle(page)
  return time
}

/** One fresh phone on the located home, then the roads, each cold and warm; the times in ms. */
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
  await settle(page, 300)

  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const tab = (name) => page.getByRole('navigation', { name: '底部导航' }).getByText(name, { exact: true })
  const cold = {}
  const warm = {}

  cold.store = await timeTap(page, tab('门店'), ROWS)
  await settle(page)
  await tab('首页').tap()
  await settle(page)
  warm.store = await timeTap(page, tab('门店'), ROWS)
  await settle(page)

  cold.storePage = await timeTap(page, page.locator(`${ROWS} .name`).first(), STORE_NAME)
  await settle(page)
  await back(page, 'boutique_Store')
  warm.storePage = await timeTap(page, page.locator(`${ROWS} .name`).first(), STORE_NAME)
  await settle(page)
  await back(page, 'boutique_Store')

  cold.login = await timeTap(page, tab('我的'), `${screen('person')} form`)
  await settle(page)
  await back(page, 'person')
  warm.login = await timeTap(page, tab('我的'), `${screen('person')} form`)
  await settle(page)
  cold.centre = await timeSignIn(page)

  const wholeOrders = page.locator(screen('tab.usercenter')).getByRole('button', { name: '全部订单' })
  const firstCard = `${screen('whole_order')} article.order-card`
  cold.orders = await timeTap(page, wholeOrders, firstCard)
  await settle(page)
  await back(page, 'whole_order')
  warm.orders = await timeTap(page, wholeOrders, firstCard)
  await settle(page)
  await back(page, 'whole_order')

  await page.locator(screen('tab.usercenter')).getByRole('button', { name: '退出登录' }).tap()
  await settle(page)
  warm.centre = await timeSignIn(page)

  // signed in now: the store page books
  await tab('门店').tap()
  await settle(page)
  await page.locator(`${ROWS} .name`).first().tap()
  await page.locator(STORE_NAME).waitFor()
  await settle(page, 1000)
  cold.booking = await timeBooking(page)
  await back(page, 'wash_store')
  await settle(page, 1000)
  warm.booking = await timeBooking(page)
  await context.close()
  return { cold, warm }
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
    console.log(`Tap to screen, CPU slowed ${CPU_SLOWDOWN}x, medians of ${RUNS} runs in ms (${served.url})`)
    console.log(`  ${'road'.padEnd(36)} ${'cold'.padStart(5)} ${'warm'.padStart(5)}   runs cold / warm`)
    for (const [key, label] of Object.entries(ROADS)) {
      const runs = (kind) => all.map((t) => Math.round(t[kind][key]))
      const med = (kind) => String(Math.round(median(runs(kind)))).padStart(5)
      console.log(`  ${label.padEnd(36)} ${med('cold')} ${med('warm')}   ${runs('cold').join(', ')} / ${runs('warm').join(', ')}`)
    }
  } finally {
    await browser.close()
    served.stop()
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await main()
