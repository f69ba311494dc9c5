// The hardware back key on the real router table and the app's back table, with screens that
// have no controllers: only the back rules act.
import { expect } from 'vitest'
import { installBackButton } from '../src/app/backButton'
import { routes } from '../src/app/routes'
import type { AppServices } from '../src/app/services'
import { Navigator } from '../src/ui/navigator'
import { BACK_PRIORITY, Ui } from '../src/ui/dialogs'
import { BACK_TABLE, CATEGORIES } from '../src/common/categories'
import { fakeDevice, fakeToast } from './fakePlatform'
import { Signals } from '../src/app/signals'
import { contextRecord } from './harness'

type Params = Record<string, unknown>

/**
 * The handler on the real router table, with screens that have no controllers: only the back
 * rules act. The navigator's own "previous screen" action is registered below it, as at start.
 */
export function backApp(ctx: Record<string, unknown> = {}) {
  const device = fakeDevice({ holdDeviceReady: true })
  const toast = fakeToast()
  const ui = new Ui(device, toast)
  const nav = new Navigator(routes, () => {})
  const calls: Array<{ fn: string; args: unknown[]; shown: string }> = []
  const signals = new Signals()
  const app = { ctx: { lat: '', lon: '', parentId: '', placeId_city: '', ...ctx }, signals, nav, ui, platform: { device, toast } } as unknown as AppServices
  device.registerBackButtonAction(() => nav.back(), BACK_PRIORITY.view)
  installBackButton(app, BACK_TABLE)
  /** Answers signals with spies that record their calls and the screen shown at each call. */
  const publish = (...names: string[]) => {
    for (const fn of names) signals.answer({ [fn]: (...args: unknown[]) => void calls.push({ fn, args, shown: nav.currentName }) })
  }
  return {
    app,
    nav,
    ui,
    device,
    toast,
    calls,
    publish,
    async open(name: string, params: Params = {}) {
      nav.go(name, params)
      await nav.idle()
    },
    async press() {
      device.pressBack()
      await nav.idle()
    },
  }
}

/** A screen before the tested one, so that "history back" is visible as a return to it. */
export const PREVIOUS = 'welcome'

type Expect = string | 'back' | 'stays'

export interface Case {
  at: string
  params?: Params
  ctx?: Record<string, unknown>
  expect: Expect
  expectParams?: Params
  /** Context values after the press. */
  writes?: Record<string, unknown>
  /** Published functions expected to be called (with no arguments). */
  calls?: string[]
}

export async function runCase(c: Case) {
  const t = backApp(c.ctx)
  const published = ['gobackStore', 'diyId', ...CATEGORIES.map((c) => c.list.goBack)]
  t.publish(...published)
  await t.open(PREVIOUS)
  await t.open(c.at, c.params)
  const historyBefore = t.nav.historyNames()
  await t.press()
  if (c.expect === 'stays') {
    expect(t.nav.currentName).toBe(c.at)
    expect(t.nav.historyNames()).toEqual(historyBefore)
  } else {
    expect(t.nav.currentName).toBe(c.expect === 'back' ? PREVIOUS : c.expect)
  }
  if (c.expectParams) expect(t.nav.currentParams).toMatchObject(c.expectParams)
  for (const [k, v] of Object.entries(c.writes ?? {})) expect(contextRecord(t.app.ctx)[k]).toEqual(v)
  expect(t.calls.map((x) => x.fn)).toEqual(c.calls ?? [])
  for (const x of t.calls) expect(x.args).toEqual([])
  return t
}

export const cases = (rows: Array<[string, Case]>) => rows
