/*
 * Runs the same checks over seven store pages, with the differences between them held as data in
 * KINDS. openPage() builds a new app with a header answer, puts the hand-off store on the context,
 * opens the page and returns its controller's scope. The tests then tap through that scope and
 * read back requests, dialogs, navigation and context flags. The app sits in one shared variable
 * that bookings() also reads, so openPage() has to run before either is used. One block covers a
 * booking and the add-car detour, the other a header the server refuses.
 */
import { describe, it, expect } from 'vitest'
import { contextRecord, type TestApp } from '../../../test/harness'
import { packagesOffering } from '../../../test/storePageAnswers'
import { returnFromCarDetour, type TabKey } from '../../common/categories'
import type { SignalName } from '../../app/signals'
import type { StateName } from '../../app/routes'
import { Maintain_stoCtrl } from './maintain'
import { Cosmetology_stoCtrl } from './cosmetology'
import { Boutique_StoreCtrl } from './general'
import { Paint_stoCtrl } from './paint'
import { Refit_stoCtrl } from './refit'
import { Repair_stoCtrl } from './repair'
import { Rescue_stoCtrl } from './rescue'
import { quietFakeClock } from '../../../test/quiet'
import { tapTwiceWhileHeld } from '../../../test/steps'
import { NO_FILTER as FILTER, storePageApp, type Answer } from '../../../test/storePages'

// What every store page does alike through the store-page kit; each page's own file keeps the rest.

const CODES = [1000, 1001, 1002, 1003, 1004, 1005, 1007]
const FILTER_KEYS = ['viscosityCode', 'oilBrandCode', 'oilLevelCode', 'serviceCodes', 'cooperationProjectsCode']
/**
 * Goes by truthiness: one truthy value among the five fields makes a request count as filtered,
 * and a field that is absent does not.
 */
const filtered = (values: Record<string, unknown>) => FILTER_KEYS.some((k) => !!values[k])

/**
 * A function rather than a constant, so that each opened page gets an object of its own and
 * nothing a page writes into it reaches the next test.
 */
const header = () => ({ status: 'SUCCESS', message: '', store: [{ id: 7, storeId: 7, storeName: '门店7', cooperationProjectCodes: CODES.join(','), userCarModels: '102105', userCarPrice: '12.99' }] })

/**
 * One row of the table. A null field means the page lacks that feature, and the expectations below
 * carry the null through with && instead of branching by page.
 */
interface Kind {
  state: StateName
  /**
   * The controllers share Paint_stoCtrl's type here so that one test body can call chooseTab,
   * toggleTick and makeAnAppointment on whichever page is under test.
   */
  ctrl: typeof Paint_stoCtrl
  /** The tab booked, a row of its list, and the tab's service code. */
  tab: TabKey
  row: number
  code: number
  /** The service type the add-car detour records, and the page's return flag. */
  root: string
  /**
   * With null, both sides of the flag expectations come out as null, so the check passes without
   * looking up a context key.
   */
  flag: string | null
  /** The list's hand-off store and filter on the context, and the page's store-load signal. */
  handOff: string | null
  search: string | null
  loader: SignalName
  /** Whether a refused header passes without a word. */
  quietRefusal: boolean
  /** Where the page says it lists the narrowed packages ("查看更多" below them). */
  narrowing: 'diy' | 'tabs' | null
}

/**
 * Reads the flag from wherever the page keeps it. A page without one gives null, which equals the
 * expected `k.narrowing && false` or `k.narrowing && true`, as both are null as well.
 */
function narrowed(s: unknown, k: Kind): boolean | null {
  if (k.narrowing === 'diy') return (s as { diy: { narrowed: boolean } }).diy.narrowed
  if (k.narrowing === 'tabs') return (s as { narrowing: { more: boolean } }).narrowing.more
  return null
}

/**
 * The state name comes first in the pair because describe.each puts it into the title through %s.
 * The cast goes through unknown, so the compiler does not check that a controller really fits the
 * shared type.
 */
const page = (state: StateName, ctrl: unknown, fields: Omit<Kind, 'state' | 'ctrl'>): [string, Kind] => [state, { state, ctrl: ctrl as typeof Paint_stoCtrl, ...fields }]

/**
 * tab, row and code belong together: the row must be in that tab's list and carry that service
 * code. Rescue therefore books row 31 under 1003, where the other pages book row 41 under 1004.
 */
const KINDS = [
  page('maintain_sto', Maintain_stoCtrl, { tab: 'mr', row: 41, code: 1004, root: '1000', flag: 'isToCarReturnMaintain', handOff: 'maintainStoreId', search: 'maintainSearch', loader: 'getMainStoreIndex', quietRefusal: true, narrowing: 'diy' }),
  page('cosmetology_sto', Cosmetology_stoCtrl, { tab: 'mr', row: 41, code: 1004, root: '1004', flag: 'isToCarReturnCosmetology', handOff: 'cosmetologyStoreId', search: 'cosmetologySearch', loader: 'getCosStoreIndex', quietRefusal: true, narrowing: 'tabs' }),
  page('paint_sto', Paint_stoCtrl, { tab: 'mr', row: 41, code: 1004, root: '1007', flag: 'isToCarReturnPaint', handOff: 'paintStoreId', search: 'paintSearch', loader: 'getPaintStoreIndex', quietRefusal: true, narrowing: 'tabs' }),
  page('refit_sto', Refit_stoCtrl, { tab: 'mr', row: 41, code: 1004, root: '1005', flag: 'isToCarReturnRefit', handOff: 'refitStoreId', search: 'refitSearch', loader: 'getRefStoreIndex', quietRefusal: true, narrowing: 'tabs' }),
  page('repair_sto', Repair_stoCtrl, { tab: 'mr', row: 41, code: 1004, root: '1001', flag: 'isToCarReturnRepair', handOff: 'repairStoreId', search: 'repairSearch', loader: 'getRepairStoreIndex', quietRefusal: true, narrowing: 'tabs' }),
  page('rescue_sto', Rescue_stoCtrl, { tab: 'jy', row: 31, code: 1003, root: '1003', flag: 'isToCarReturnRescue', handOff: null, search: 'rescueSearch', loader: 'getRescStoreIndex', quietRefusal: true, narrowing: 'tabs' }),
  page('boutique_Store', Boutique_StoreCtrl, { tab: 'mr', row: 41, code: 1004, root: '1008', flag: null, handOff: null, search: null, loader: 'boutiqueStore', quietRefusal: false, narrowing: null }),
]

let app: TestApp

/**
 * The hand-off store has to be on the context before the page opens. Its 7 equals both the default
 * storeId parameter and the header's store, so the sources agree about the store.
 */
async function openPage(k: Kind, params: Record<string, unknown> = { storeId: 7 }, head: Answer = header()) {
  app = await storePageApp(head, packagesOffering(CODES))
  if (k.handOff) contextRecord(app.ctx)[k.handOff] = 7
  await app.open(k.state, params)
  return app.scope(k.ctrl)
}

/**
 * Counts what was sent, whether answered, failed or still held, and goes on adding up within a
 * test.
 */
const bookings = () => app.server.named('addAppointment').length

quietFakeClock()

describe.each(KINDS)('the %s page', (_name, k) => {
  it('one booking at a time: a tap while one is under way sends nothing; its answer or its failure frees the button', async () => {
    const s = await openPage(k)
    s.chooseTab(k.tab)
    s.toggleTick({ id: k.row })
    // Two taps against a held answer give one request, which stays pending until the release
    // below.
    expect(await tapTwiceWhileHeld(app, 'addAppointment', () => s.makeAnAppointment(k.tab))).toBe(1)

    // Three requests show that the button came free twice: one held and then released with an
    // empty answer, one failed with 500, and one more after the failure. Had either outcome left
    // the button locked, the count would stop at 1 or 2. None of them leaves the page.
    app.server.release('addAppointment', {})
    await app.settle()
    app.server.fail('addAppointment', 500)
    s.makeAnAppointment(k.tab)
    await app.settle()
    s.makeAnAppointment(k.tab)
    await app.settle()
    expect([bookings(), app.nav.currentName]).toEqual([3, k.state])

    // Success is what navigates, and it goes to wash_store from whichever page made the booking.
    app.server.answer('addAppointment', { status: 'SUCCESS', appointmentId: 3 })
    s.makeAnAppointment(k.tab)
    await app.settle()
    expect([bookings(), app.nav.currentName]).toEqual([4, 'wash_store'])
  })

  it('a refused booking takes the add-car detour; the garage reopens the page on the booked tab, listed unfiltered once', async () => {
    // The '1001' given here is followed through the whole detour: stored as rootIsTakeProdcut,
    // then sent as isTakeProdcut by the reopened page.
    const s = await openPage(k, { storeId: 7, storeIsTakeProdcut: '1001' })
    app.server.answer('addAppointment', { status: 'FAIL', message: '请先添加爱车' })
    s.chooseTab(k.tab)
    s.toggleTick({ id: k.row })
    s.makeAnAppointment(k.tab)
    await app.settle()
    const c = contextRecord(app.ctx)
    expect([app.ui.toasts.at(-1), app.nav.currentName]).toEqual(['请先添加爱车', 'add'])
    const { rootServiceType, rootIsTakeProdcut, rootIsStoreId, rootType, stateGarageadd } = c
    expect({ rootServiceType, rootIsTakeProdcut, rootIsStoreId, rootType, stateGarageadd, flag: k.flag && c[k.flag] }).toEqual({
      rootServiceType: k.root,
      rootIsTakeProdcut: '1001',
      rootIsStoreId: 7,
      rootType: k.code,
      stateGarageadd: 4,
      flag: k.flag && true,
    })

    // the list's service choice is in force meanwhile
    if (k.search) c[k.search] = { ...FILTER, serviceCodes: `${k.code}/-1/${k.code}01` }
    // Drops the requests of the first visit, so that packs() can expect exactly one package
    // request after the return.
    app.server.clear()
    expect(returnFromCarDetour(app)).toBe(true)
    await app.settle()
    const back = app.scope(k.ctrl)
    expect([app.nav.currentName, back.project, k.flag && c[k.flag]]).toEqual([k.state, k.tab, k.flag && false])
    // A function, because the request log is read twice: after the return and again after the load
    // signal.
    const packs = () => app.server.named('findStorePackagesAndProjects').map((r) => [filtered(r.values), r.values.isTakeProdcut])
    expect([packs(), narrowed(back, k)]).toEqual([[[false, '1001']], k.narrowing && false])
    // The return lists without the filter for one load. The page's own load signal then applies
    // it: for paint, the stored '1007' root plays no part, and serviceCodes '1004/-1/100401' turns
    // the first value from false to true. A page with no search key stays at false.
    app.signals.emit(k.loader)
    await app.settle()
    expect([packs().at(-1), narrowed(back, k)]).toEqual([[!!k.search, '1001'], k.narrowing && true])
  })
})

// Boutique has quietRefusal false and is left out here, since it does not pass over a refused
// header in silence.
describe.each(KINDS.filter(([, k]) => k.quietRefusal))('the %s page', (_name, k) => {
  it.each([
    ['an empty store list', { status: 'FAIL', message: '门店已下线', store: [] }],
    ['no store list', { status: 'FAIL', message: '门店已下线' }],
  ])('a refused header with %s shows nothing, lists nothing and holds no store', async (_what, refusal) => {
    const s = await openPage(k, { storeId: 7 }, refusal)
    // The three values go together: no dialog or toast, no package request sent for a store that
    // was refused, and a store left at null.
    expect([app.ui.shown, app.server.named('findStorePackagesAndProjects'), s.store]).toEqual([[], [], null])
  })
})
