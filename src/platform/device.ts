import type { BackAction, DevicePort } from './types'
import { simDefault, simulator } from './simulator'

/** Back-key actions by priority; a press runs only the highest-ranked (the newest among equals). */
export class BackButtonRegistry {
  private actions: Array<{ action: BackAction; priority: number; id: number }> = []
  private serial = 0

  register(action: BackAction, priority: number): () => void {
    const entry = { action, priority, id: ++this.serial }
    this.actions.push(entry)
    return () => {
      this.actions = this.actions.filter((a) => a !== entry)
    }
  }

  press(): void {
    let best: (typeof this.actions)[number] | undefined
    for (const a of this.actions) if (!best || a.priority > best.priority || (a.priority === best.priority && a.id > best.id)) best = a
    best?.action()
  }
}

let shownAddress = ''

/** Shows the current screen's path in the address bar (display only). */
export function showAddress(path: string): void {
  shownAddress = `#${path}`
  history.replaceState(history.state, '', shownAddress)
}

/**
 * The device layer in a browser: ready at once, the platform name and app version from the
 * simulator, the hardware back key as `simulator.back()` and the browser's own Back button.
 */
export function browserDevice(): DevicePort {
  const sim = simulator()
  simDefault(sim, 'platformName', 'Android')
  simDefault(sim, 'appVersion', '1.0.0')
  simDefault(sim, 'exited', false)
  const registry = new BackButtonRegistry()
  sim.back = () => registry.press()

  // The browser's Back button counts as a press of the hardware key: keep one guard entry in
  // the browser history and put it back after each Back.
  if (typeof history !== 'undefined' && typeof addEventListener !== 'undefined') {
    history.pushState({ guard: true }, '', location.href)
    addEventListener('popstate', () => {
      history.pushState({ guard: true }, '', shownAddress || location.href)
      registry.press()
    })
  }

  const ready = Promise.resolve()
  return {
    onDeviceReady: (fn) => void ready.then(fn),
    onPlatformReady: (fn) => void ready.then(() => Promise.resolve()).then(fn),
    platformName: () => String(sim.platformName),
    appVersion: async () => String(sim.appVersion),
    registerBackButtonAction: (action, priority) => registry.register(action, priority),
    exitApp: () => {
      sim.exited = true
    },
  }
}
