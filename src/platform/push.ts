// The push service: start, registration id, tags, alias, badge, opened notifications.

import { simDefault, simulator } from './simulator'

/** A notification as the push service hands it over (on Android its fields under `extras`); the app checks each. */
export interface Notification {
  extras?: Record<string, unknown>
  [field: string]: unknown
}

export interface PushPort {
  init(): void
  getRegistrationID(cb: (id: string) => void): void
  setDebugMode(on: boolean): void
  setStatisticsOpen(on: boolean): void
  setApplicationIconBadgeNumber(n: number): void
  setTags(tags: string[]): void
  setAlias(alias: string): void
  /** The user tapped a notification. */
  onOpenNotification(fn: (notification: Notification) => void): void
  /** A notification arrived while the app is open. */
  onReceiveNotification(fn: (notification: Notification) => void): void
  /** A custom message arrived while the app is open. */
  onReceiveMessage(fn: (message: Notification) => void): void
}

/** `simulator.push`, described at `browserPush`. */
export interface PushControls {
  tags: string[]
  alias: string
  registrationId: string
  badge: number | null
  started: boolean
  open(notification: Notification): void
}

/**
 * The push service in a browser: there is none, so the simulator stands in for it. What the app
 * hands to the service is recorded on `simulator.push` (`tags`, `alias`, `badge`, `started`), the
 * registration id it answers is `simulator.push.registrationId`, and
 * `simulator.push.open(notification)` delivers a tapped notification as the service would.
 */
export function browserPush(): PushPort {
  const sim = simDefault(simulator(), 'push', {})
  simDefault(sim, 'tags', [])
  simDefault(sim, 'alias', '')
  simDefault(sim, 'registrationId', 'simulator-registration-id')
  sim.badge = 'badge' in sim ? sim.badge : null
  simDefault(sim, 'started', false)
  const opened: Array<(n: Notification) => void> = []
  sim.open = (notification) => {
    for (const fn of opened) fn(notification)
  }
  return {
    init: () => void (sim.started = true),
    getRegistrationID: (cb) => void setTimeout(() => cb(String(sim.registrationId ?? '')), 0),
    setDebugMode: () => {},
    setStatisticsOpen: () => {},
    setApplicationIconBadgeNumber: (n) => void (sim.badge = n),
    setTags: (tags) => void (sim.tags = [...tags]),
    setAlias: (alias) => void (sim.alias = alias),
    onOpenNotification: (fn) => void opened.push(fn),
    onReceiveNotification: () => {},
    onReceiveMessage: () => {},
  }
}
