// The push service: start, registration id, tags, alias, badge, opened notifications.

export interface PushPort {
  init(): void
  getRegistrationID(cb: (id: string) => void): void
  setDebugMode(on: boolean): void
  setStatisticsOpen(on: boolean): void
  setApplicationIconBadgeNumber(n: number): void
  setTags(tags: string[]): void
  setAlias(alias: string): void
  onOpenNotification(fn: (notification: Record<string, any>) => void): void
  onReceiveNotification(fn: (notification: Record<string, any>) => void): void
  onReceiveMessage(fn: (message: Record<string, any>) => void): void
}
