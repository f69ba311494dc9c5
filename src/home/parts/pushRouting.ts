import { codeIs } from '../../app/context'
import type { AppServices } from '../../app/services'
import type { StateName } from '../../app/routes'
import type { Screen } from '../../ui/screen'
import type { Notification, PushPort } from '../../platform/push'

/** How long to wait before asking again for a registration id that is still empty. */
export const REGISTRATION_RETRY_MS = 1000

/** The fields of an opened notification that choose the screen. */
export interface NotificationFields {
  showtype: unknown
  id: unknown
  msgId: unknown
}

interface PushRoute {
  showtypes: readonly number[]
  state: StateName
  params: (n: NotificationFields) => Record<string, unknown>
}

/** Which screen an opened notification shows, by its `showtype`; the first match wins. */
export const PUSH_ROUTES: readonly PushRoute[] = [
  // operator messages of the content kind with that number
  { showtypes: [1, 2, 3, 4, 5, 11], state: 'noticeDetail', params: (n) => ({ msgId: n.msgId, showType: Number(n.showtype) }) },
  { showtypes: [6], state: 'newsnotice', params: () => ({}) },
  { showtypes: [7], state: 'wash_sto', params: (n) => ({ storeId: n.id }) },
  { showtypes: [8], state: 'Details', params: (n) => ({ id: n.id }) },
  { showtypes: [9], state: 'order_details', params: (n) => ({ orderId: n.id }) },
  { showtypes: [10], state: 'integral', params: () => ({}) },
  { showtypes: [12], state: 'love_rescuecon', params: (n) => ({ love_rescuelistId: n.id, name: '' }) },
  { showtypes: [14], state: 'jyyingda', params: () => ({}) },
]

/** What the push service has done in this run: installed once, whatever the home's builds. */
interface PushRun {
  listening: boolean
  asking: boolean
  registrationId: string
}
const runs = new WeakMap<PushPort, PushRun>()

function runOf(push: PushPort): PushRun {
  let run = runs.get(push)
  if (!run) {
    run = { listening: false, asking: false, registrationId: '' }
    runs.set(push, run)
  }
  return run
}

const log = (...parts: unknown[]) => console.info('[push]', ...parts)

/**
 * The fields that route a notification: inside `extras` on Android, at the top level on every
 * other platform. Null when they cannot be read.
 */
export function notificationFields(platformName: string, notification: Notification | null | undefined): NotificationFields | null {
  if (!notification || typeof notification !== 'object') return null
  const source = platformName === 'Android' ? notification.extras : notification
  if (!source || typeof source !== 'object') return null
  return { showtype: source.showtype, id: source.id, msgId: source.msgId }
}

/** Opens the screen a tapped notification names; other `showtype` values open nothing. */
export function routeNotification(app: AppServices, notification: Notification): void {
  const fields = notificationFields(app.platform.device.platformName(), notification)
  if (!fields) {
    log('notification dropped: its fields cannot be read')
    return
  }
  const route = PUSH_ROUTES.find((r) => r.showtypes.some((t) => codeIs(fields.showtype, t)))
  if (route) app.nav.go(route.state, route.params(fields))
}

function askRegistrationId(push: PushPort, run: PushRun): void {
  run.asking = true
  push.getRegistrationID((id) => {
    if (id) {
      run.registrationId = id
      run.asking = false
      // the id names this phone to the push service: it is never written to a log
      log('registered')
      return
    }
    setTimeout(() => askRegistrationId(push, run), REGISTRATION_RETRY_MS)
  })
}

/**
 * The push set-up that the home runs at each build, once the platform is ready: starts the
 * service, asks for the registration id, sets up debug output (development builds only),
 * statistics or the badge by platform, and routes tapped notifications. The notification listeners are installed once per
 * run, so a home rebuilt after a sign-out routes a notification once.
 */
export function setupPush(app: AppServices, screen: Screen): void {
  const push = app.platform.push
  if (!push) {
    log('no push service: the app runs without push')
    return
  }
  app.platform.device.onPlatformReady(() => {
    // a home discarded before the platform was ready leaves the set-up to its successor
    if (screen.destroyed) return
    const run = runOf(push)
    try {
      push.init()
      // asked at every set-up; a retry still running is not doubled
      if (!run.asking) askRegistrationId(push, run)
      // the service's debug output only in development builds
      push.setDebugMode(!import.meta.env.PROD)
      if (app.platform.device.platformName() === 'Android') push.setStatisticsOpen(true)
      else push.setApplicationIconBadgeNumber(0)
      if (!run.listening) {
        run.listening = true
        push.onOpenNotification((n) => routeNotification(app, n))
        // received while the app is open: nothing on the screens changes
        push.onReceiveNotification(() => {})
        push.onReceiveMessage(() => {})
      }
    } catch (err) {
      log('set-up failed', err)
    }
  })
}
