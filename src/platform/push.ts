// The push service: start, registration id, tags, alias, badge, opened notifications.

import { simDefault, simulator } from './simulator'

export type Notification = Record<string, any>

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

/**
 * The push service in a browser: there is none, so the simulator stands in for it. What the app
 * hands to the service is recorded on `simulator.push` (`tags`, `alias`, `badge`, `started`), the
 * registration id it answers is `simulator.push.registrationId`, and
 * `simulator.push.open(notification)` delivers a tapped notification as the service would.
 */
export function browserPush(): PushPort {
  const sim = simDefault(simulator(), 'push', {} as Record<string, any>)
  simDefault(sim, 'tags', [] as string[])
  simDefault(sim, 'alias', '')
  simDefault(sim, 'registrationId', 'simulator-registration-id')
  simDefault(sim, 'badge', null)
  simDefault(sim, 'started', false)
  const opened: Array<(n: Notification) => void> = []
  sim.open = (notification: Notification) => {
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
