import type { Notification, PushPort } from '../../src/platform/push'

/** A push service that records what the app set and lets a test open a notification. */
export function fakePush() {
  const opened: Array<(n: Notification) => void> = []
  const received: Array<(n: Notification) => void> = []
  const port = {
    tags: [] as string[],
    /** Every tag list set, in order (a replacement is an empty list, then the new one). */
    tagCalls: [] as string[][],
    alias: '' as string,
    /** What the next registration-id request answers. */
    registrationId: 'reg-1',
    /** Registration-id requests made. */
    idRequests: 0,
    log: [] as string[],
    init: () => void port.log.push('init'),
    getRegistrationID: (cb: (id: string) => void) => {
      port.idRequests++
      const id = port.registrationId
      queueMicrotask(() => cb(id))
    },
    setDebugMode: (on: boolean) => void port.log.push(`debug:${on}`),
    setStatisticsOpen: (on: boolean) => void port.log.push(`statistics:${on}`),
    setApplicationIconBadgeNumber: (n: number) => void port.log.push(`badge:${n}`),
    setTags: (tags: string[]) => {
      port.tags = [...tags]
      port.tagCalls.push([...tags])
    },
    setAlias: (alias: string) => void (port.alias = alias),
    onOpenNotification: (fn: (n: Notification) => void) => void opened.push(fn),
    onReceiveNotification: (fn: (n: Notification) => void) => void received.push(fn),
    onReceiveMessage: (fn: (n: Notification) => void) => void received.push(fn),
    /** Delivers an opened notification as the push service would. */
    open: (n: Notification) => opened.forEach((fn) => fn(n)),
    /** Delivers a notification or custom message received while the app is open. */
    receive: (n: Notification) => received.forEach((fn) => fn(n)),
    listeners: () => opened.length,
  } satisfies PushPort & Record<string, unknown>
  return port
}
