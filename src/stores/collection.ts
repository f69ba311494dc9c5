// The collection: the bookings saved on the booking confirmation, grouped by store. Ticks with
// a running total in exact money, counts of single maintenance items, delete, and one batch
// order of every ticked entry for today or a picked date. Rebuilt on every visit.

import { reactive } from 'vue'
import type { AppServices } from '../app/services'
import type { CollectionPage } from '../app/answers'
import type { Screen } from '../ui/screen'
import { logFailure } from '../app/request'
import { catalogPages, createPagedList } from '../common/pagedList'
import { segmentsGiven, mulMoney, sumMoney } from '../common/values'
import { pickOtherDay } from './parts/otherDay'
import {
  batchLists,
  entryValue,
  hasCar,
  labourNote,
  prepareEntry,
  productRows,
  shownPrice,
  type CollectEntry,
  type CollectGroup,
  type CollectProduct,
  type FitCar,
} from './parts/collect'
import { logged, shownExclusive } from './parts/requests'

export const EMPTY_COLLECTION = '暂时没有收藏'
export const NOTHING_CHOSEN = '请选择预约商品！'
/** The date box and its shade. */
const POPUP = 'collection_popup'

const AREA = 'collection'

export function CollectionCtrl(screen: Screen<{ appointmentId?: unknown }>, app: AppServices) {
  const { api, ui, nav, platform } = app
  const userId = app.session.signedIn ? app.session.user.id : undefined
  let car: FitCar | null = null
  const send = shownExclusive((body: object) => api.makeCollectOrdered.post(body))

  const list = createPagedList<CollectGroup, CollectionPage>({
    fetch: (request) => (segmentsGiven(userId) ? catalogPages(api, 'getAppointments', () => ({ userId }))(request) : Promise.reject(new Error('getAppointments: no user'))),
    rows: (answer) => (Array.isArray(answer?.collects) ? answer.collects : []).map(prepareGroup),
    more: (answer, page) => page.page + 1 <= Number(answer?.totalPage ?? 0),
    emptyText: EMPTY_COLLECTION,
    endText: '',
    onPage: (answer, request) => {
      scope.all = false
      if (request.page === 1) {
        ui.hideLoading()
        scope.totalCount = Number(answer?.totalCount ?? 0)
      }
      scope.loadedCount = list.state.rows.reduce((n, g) => n + g.content.length, 0)
      scope.tickedCount = list.state.rows.reduce((n, g) => n + g.ticked, 0)
    },
    onFail: logFailure('getAppointments', AREA),
  })

  function prepareGroup(raw: { storeName?: string; content?: Array<Record<string, unknown>> }): CollectGroup {
    const content = (Array.isArray(raw?.content) ? raw.content : []).map((e) => prepareEntry(e, car))
    return { storeName: raw?.storeName, content, storeSelect: false, ticked: 0 }
  }

  const scope = reactive({
    list,
    /** The entries of the last page-1 answer; 0 hides the footer. */
    totalCount: 0,
    loadedCount: 0,
    tickedCount: 0,
    all: false,
    /** The running total, exact. */
    total: 0,
    /** A batch order is under way: further orders send nothing. */
    get ordering(): boolean {
      return send.busy
    },
    get groups(): CollectGroup[] {
      return list.state.rows
    },
    get popupOpen(): boolean {
      return !!screen.layers[POPUP]
    },
    get shadeOpen(): boolean {
      return !!screen.layers.shadow
    },
    /** Whether an entry shows the fit picture. */
    fits: (e: CollectEntry) => hasCar(car) && e.package.maintain !== undefined && e.package.maintain > -1,
    shownPrice,
    labourNote,
    productRows,
    goBack: () => nav.go('tab.usercenter', {}),
    doRefresh(): void {
      scope.total = 0
      scope.tickedCount = 0
      getAppointments()
    },
    loadMore: () => list.loadMore(),
    toggleEntry(group: CollectGroup, entry: CollectEntry): void {
      if (entry.select) untick(group, entry)
      else tick(group, entry)
    },
    toggleStore(group: CollectGroup): void {
      if (!group.storeSelect) {
        for (const e of group.content) if (!e.select) tick(group, e)
        group.storeSelect = true
      } else {
        for (const e of group.content) if (e.select) untick(group, e)
        group.storeSelect = false
      }
    },
    toggleAll(): void {
      const on = !scope.all
      for (const g of scope.groups) {
        for (const e of g.content) e.select = on
        g.storeSelect = on
        g.ticked = on ? g.content.length : 0
      }
      scope.tickedCount = on ? scope.loadedCount : 0
      scope.total = on ? sumMoney(scope.groups.flatMap((g) => g.content.map(entryValue))) : 0
      scope.all = on
    },
    add: (entry: CollectEntry, row: CollectProduct) => count(entry, row, 1),
    min: (entry: CollectEntry, row: CollectProduct) => count(entry, row, -1),
    async deleteCollect(entry: CollectEntry): Promise<void> {
      const answer = await logged(api.deleteCollect.get({ id: entry.id }), 'deleteCollect', AREA)
      if (answer === undefined) return
      void ui.alert({ title: '提示', template: String(answer?.message ?? ''), okText: '确定', autoCloseMs: 2000 })
      if (answer?.status !== 'SUCCESS') return
      scope.total = 0
      scope.tickedCount = 0
      getAppointments()
      app.signals.emit('findCollectCounts')
    },
    /** "立即预约": nothing ticked worth anything is an alert, else the date box. */
    makeOrdered(): void {
      if (scope.total === 0) {
        void ui.alert({ title: '提示', template: NOTHING_CHOSEN, okText: '确定' })
        return
      }
      screen.layers.shadow = true
      screen.layers[POPUP] = true
    },
    /** "当日": the order for now. */
    today: () => void place(new Date()),
    /** "其他日期": the date picker; a picked date orders for that day, "CANCEL" places nothing. */
    async otherDay(): Promise<void> {
      const date = await pickOtherDay(platform)
      if (date && !screen.destroyed) await place(date)
    },
    closePopup(): void {
      screen.layers[POPUP] = false
      screen.layers.shadow = false
    },
  })

  function tick(group: CollectGroup, entry: CollectEntry): void {
    entry.select = true
    scope.total = sumMoney([scope.total, entryValue(entry)])
    group.ticked++
    scope.tickedCount++
    if (group.ticked === group.content.length) group.storeSelect = true
    if (scope.tickedCount === scope.loadedCount) scope.all = true
  }

  function untick(group: CollectGroup, entry: CollectEntry): void {
    entry.select = false
    scope.total = sumMoney([scope.total, -entryValue(entry)])
    group.ticked--
    scope.tickedCount--
    group.storeSelect = false
    scope.all = false
  }

  /** A count change of a single maintenance item: its price from the first product, the total by the change. */
  function count(entry: CollectEntry, row: CollectProduct, step: 1 | -1): void {
    const n = Number(row.productNum) || 0
    if (step < 0 && n <= 1) return
    const before = entryValue(entry)
    row.productNum = n + step
    const unit = entry.package.maintenanceProjectRefProducts?.[0]?.productPrice
    entry.package.projectPrice = mulMoney(unit, row.productNum)
    if (entry.select) scope.total = sumMoney([scope.total, entryValue(entry), -before])
  }

  async function place(at: Date): Promise<void> {
    if (send.busy) return
    ui.showLoading()
    const answer = await logged(send({ ownerUserId: userId, ...batchLists(scope.groups), appointmentTime: at.toISOString() }), 'makeCollectOrdered', AREA)
    if (answer === undefined) return
    ui.hideLoading()
    screen.layers.shadow = false
    void ui.alert({ title: '提示', template: String(answer?.message ?? ''), okText: '确定' })
    if (answer?.status !== 'SUCCESS') return
    scope.total = 0
    scope.tickedCount = 0
    nav.go('whole_order', {})
    getAppointments()
    app.signals.emit('loadUseWhole_order')
  }

  /** Page 1 again into this screen; the shown list stays until it is answered. */
  function getAppointments(): void {
    if (list.state.loaded || list.state.loading) list.refresh()
    else list.load()
  }

  /** The default car first: the entries' fit marks need it. */
  async function loadCar(): Promise<void> {
    const answer = await logged(api.findDeaultLoveCar.get({ userId }), 'findDeaultLoveCar', AREA)
    if (answer === undefined) return
    car = answer as FitCar
    getAppointments()
  }

  ui.showLoading()
  app.signals.answer({ getAppointments })
  if (segmentsGiven(userId)) void loadCar()
  return scope
}
