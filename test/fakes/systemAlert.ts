import type { SystemAlertPort } from '../../src/platform/systemAlert'

/** The web view's alert on a fake phone: the messages shown, oldest first. */
export function fakeSystemAlert() {
  const port = {
    alerts: [] as string[],
    alert: (message: string) => void port.alerts.push(message),
  } satisfies SystemAlertPort & Record<string, unknown>
  return port
}
