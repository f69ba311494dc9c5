import type { PushPort } from '../../src/platform/push'

/** A push service that records what the app set and lets a test open a notification. */
export function fakePush() {
  const opened: Array<(n: Record<string, any>) => void> = []
  const port = {
    tags: [] as string[],
    alias: '' as string,
    registrationId: 'reg-1',
    log: [] as string[],
    init: () => void port.log.push('init'),
    getRegistrationID: (cb: (id: string) => void) => queueMicrotask(() => cb(port.registrationId)),
    setDebugMode: (on: boolean) => void port.log.push(`debug:${on}`),
    setStatisticsOpen: (on: boolean) => void port.log.push(`statistics:${on}`),
    setApplicationIconBadgeNumber: (n: number) => void port.log.push(`badge:${n}`),
    setTags: (tags: string[]) => void (port.tags = [...tags]),
    setAlias: (alias: string) => void (port.alias = alias),
    onOpenNotification: (fn: (n: Record<string, any>) => void) => void opened.push(fn),
    onReceiveNotification: () => {},
    onReceiveMessage: () => {},
    /** Delivers an opened notification as the push service would. */
    open: (n: Record<string, any>) => opened.forEach((fn) => fn(n)),
    listeners: () => opened.length,
  } satisfies PushPort & Record<string, unknown>
  return port
}
