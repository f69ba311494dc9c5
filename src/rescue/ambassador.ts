// The ambassador settings: the rescue services offered, the daily window for SOS requests, the
// switch that accepts them, and the counts of answers and rescues. What shows follows the
// server's answer alone.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { AmbassadorRecord, AnswerOf } from '../app/answers'
import { codeIs } from '../app/context'
import { logged } from '../app/request'
import { segmentsGiven, wireText } from '../common/values'
import { applicationOf, INVITATION, isAccepted } from './parts/ambassadorRecord'
import { pickHour } from './parts/serviceHours'
import { tickedCodes, tickFrom, tickRows, type TickRow } from './parts/ticks'

/**
 * Longest time the entry spinner may stay; `load` hides it earlier, as soon as an answer arrives.
 */
const SPINNER_MS = 15000

export function AmbassadorCtrl(screen: Screen, app: AppServices) {
  const { api, nav, ui, session, platform } = app
  // Nothing waits for the button: the code after an alert runs at once, so a page change can
  // follow while the alert is still open.
  const alert = (text: string, okText = '确认') => void ui.alert({ title: '提示', template: text, okText })

  const scope = reactive({
    user: { ...session.user },
    services: [] as TickRow[],
    work: { serviceCodes: '', userId: session.user.id } as AmbassadorRecord,
    /** The status of the last loaded record; the boxes are disabled while it is 0. */
    status: undefined as unknown,
    /** 1 shows the ambassador part. */
    mode: undefined as unknown,
    /** The accept switch; null until a record was loaded. */
    accepting: null as boolean | null,
    counts: null as NonNullable<AnswerOf<'showAmbassadors'>>['ownerUser'] | null,
    // `mode` is the stored `isAmbassadors` from entry until a loaded record sets it to 1 or 0.
    get ambassadorPart(): boolean {
      return codeIs(scope.mode, 1)
    },
    // Only a pending record locks the boxes; before any record the status is undefined and they
    // stay free.
    get boxesDisabled(): boolean {
      return codeIs(scope.status, 0)
    },
    /** The window as it shows: each end its time, blank while unset. */
    get hours(): { start: string; end: string } {
      const shown = (t: unknown) => (t === undefined || t === null ? '' : String(t))
      return { start: shown(scope.work.startTime), end: shown(scope.work.endTime) }
    },
    // The lock is checked here too, so a tap on a pending application changes no row.
    flip(row: TickRow): void {
      if (!scope.boxesDisabled) row.isSelect = !row.isSelect
    },
    refreshing: false,
    // The refresh mark is cleared before the load starts, so it does not wait for the answer.
    refresh(): void {
      scope.refreshing = false
      void load()
    },
    save: () => void save(),
    roadTime: (side: 'start' | 'end') => void roadTime(side),
    goBack(): void {
      nav.go('tab.usercenter')
    },
  })

  // An answer without `ownerUser` leaves the earlier counts standing.
  async function loadCounts(): Promise<void> {
    const answer = await logged(api.showAmbassadors.get({ userId: scope.user.id }), 'showAmbassadors', 'ambassador')
    if (answer?.ownerUser) scope.counts = answer.ownerUser
  }

  // Replaces what the page shows with the loaded record. The rows must be built before `tickFrom`,
  // which marks the record's codes on them. `work` is a copy, so times picked later do not alter
  // the answer.
  function takeRecord(record: AmbassadorRecord, services: unknown): void {
    scope.status = record.status
    scope.mode = isAccepted(record) ? 1 : 0
    if (isAccepted(record)) void loadCounts()
    scope.services = tickRows(services)
    scope.work = { ...record }
    // A missing, null or empty `isOpen` counts as off, just like 0. The result is a boolean and
    // not null, which is what lets `save` go ahead.
    scope.accepting = record.isOpen !== undefined && record.isOpen !== null && record.isOpen !== '' && !codeIs(record.isOpen, 0)
    tickFrom(scope.services, record.serviceCodes)
  }

  // Flag 1000 leads to the identity form. Flag 1001 fills the page from the record or, without
  // one, shows the invitation over the offered services and leaves mode, status and switch
  // untouched.
  async function load(): Promise<void> {
    if (!segmentsGiven(scope.user.id)) return
    const answer = await logged(api.showAmbassadorsServices.get({ userId: scope.user.id }), 'showAmbassadorsServices', 'ambassador')
    if (answer === undefined) return
    ui.hideLoading()
    const record = applicationOf(answer)
    if (codeIs(answer?.flag, 1000)) {
      alert(INVITATION)
      nav.go('admin', { written: 'authentication' })
    } else if (codeIs(answer?.flag, 1001) && record) takeRecord(record, answer?.ambassadorsServices)
    else if (codeIs(answer?.flag, 1001)) {
      alert(INVITATION, '确定')
      scope.services = tickRows(answer?.ambassadorsServices)
    }
  }

  // A null switch means that no record was loaded, so there is nothing to save.
  async function save(): Promise<void> {
    if (scope.accepting === null) return
    const { startTime, endTime } = scope.work
    // An unset time is left out of the body instead of being sent as null. The switch goes out as
    // 1 or 0, and the codes come from the rows as they are ticked now, not from
    // `work.serviceCodes`.
    const body = {
      userId: scope.user.id,
      ...(startTime !== undefined && startTime !== null ? { startTime } : {}),
      ...(endTime !== undefined && endTime !== null ? { endTime } : {}),
      isOpen: scope.accepting ? 1 : 0,
      serviceCodes: tickedCodes(scope.services),
    }
    const answer = await logged(api.setAmbassadors.post(body), 'setAmbassadors', 'ambassador')
    if (answer === undefined) return
    // The server's message shows for a refusal as well; only the exact status 'SUCCESS' reloads
    // the record.
    alert(wireText(answer?.message))
    if (answer?.status === 'SUCCESS') void load()
  }

  // The picked time is checked against the other end in `scope.work`. A cancel or a refusal keeps
  // the old time, and an accepted one reaches the server only with the next `save`.
  async function roadTime(side: 'start' | 'end'): Promise<void> {
    const picked = await platform.datePicker.showTime({ mode: 'time', date: new Date(), is24Hour: true, doneButtonLabel: 'DONE', cancelButtonLabel: 'CANCEL' })
    if (!picked) return
    const outcome = pickHour(side, [picked.getHours(), picked.getMinutes()], scope.work)
    if ('refused' in outcome) return alert(outcome.refused)
    if (side === 'start') scope.work.startTime = outcome.time
    else scope.work.endTime = outcome.time
  }

  ui.showLoading({ duration: SPINNER_MS })
  // The user is copied anew on each entry, so a change in the session since the last visit counts
  // before the load uses its id.
  screen.on('beforeEnter', () => {
    scope.user = { ...session.user }
    scope.mode = scope.user.isAmbassadors
    void load()
  })
  return scope
}

export type AmbassadorScope = ReturnType<typeof AmbassadorCtrl>
