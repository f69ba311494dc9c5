// The collection: the bookings saved on the booking confirmation, grouped by store. Ticks with
// a running total in exact money, counts of single maintenance items, delete, and one batch
// order of every ticked entry for today or a picked date. Rebuilt on every visit.

import { reactive } from 'vue'
import type { AppServices } from '../app/services'
import type { CollectionPage } from '../app/answers'
import type { Screen } from '../ui/screen'
import { call } from '../app/context'
import { logFailure } from '../app/request'
import { catalogPages, createPagedList } from '../common/pagedList'
import { segmentsGiven, mulMoney, sumMoney } from '../common/values'
import { isGuest, readUser } from '../common/session'
import { otherDayBounds } from './booking'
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

export const EMPTY_COLLECTION = '暂时没有收藏'
export const NOTHING_CHOSEN = '请选择预约商品！'
/** The date box and its shade. */
const POPUP = 'collection_popup'

const warn = (entry: string) => logFailure(entry, 'collection')

export function CollectionCtrl(screen: Screen<{ appointmentId?: unknown }>, app: AppServices) {
  const { ctx, api, ui, nav, locals, platform } = app
  const user = readUser(locals)
  const userId = isGuest(user) ? undefined : user.id
  let car: FitCar | null = null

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
    onFail: warn('getAppointments'),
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
    ordering: false,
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
    showSelect(group: CollectGroup, entry: CollectEntry): void {
      if (entry.select) untick(group, entry)
      else tick(group, entry)
    },
    storeSelect(group: CollectGroup): void {
      if (!group.storeSelect) {
        for (const e of group.content) if (!e.select) tick(group, e)
        group.storeSelect = true
      } else {
        for (const e of group.content) if (e.select) untick(group, e)
        group.storeSelect = false
      }
    },
    allStoreSelect(): void {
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
    deleteCollect(entry: CollectEntry): void {
      api.deleteCollect.get(
        { id: entry.id },
        (answer) => {
          void ui.alert({ title: '提示', template: String(answer?.message ?? ''), okText: '确定', autoCloseMs: 2000 })
          if (answer?.status !== 'SUCCESS') return
          scope.total = 0
          scope.tickedCount = 0
          getAppointments()
          call(ctx, 'findCollectCounts')
        },
        warn('deleteCollect'),
      )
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
    /** "当日" ("1") orders for now, "其他日期" ("2") asks the date picker. */
    buttonTapped(which: '1' | '2'): void {
      if (which === '1') place(new Date())
      else scope.roadTime()
    },
    /** The date picker: a picked date orders for that day; "CANCEL" places nothing. */
    roadTime(): void {
      const { initial, minimum, maximum } = otherDayBounds(new Date())
      void platform.datePicker
        .show({ mode: 'date', date: initial, minDate: minimum, maxDate: maximum, doneButtonLabel: 'DONE', cancelButtonLabel: 'CANCEL' })
        .then((date) => {
          if (date && !screen.destroyed) place(date)
        })
    },
    close_wash_popup(): void {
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

  function place(at: Date): void {
    if (scope.ordering) return
    const lists = batchLists(scope.groups)
    scope.ordering = true
    ui.showLoading()
    api.makeCollectOrdered.post(
      { ownerUserId: userId, ...lists, appointmentTime: at.toISOString() },
      (answer) => {
        scope.ordering = false
        ui.hideLoading()
        screen.layers.shadow = false
        void ui.alert({ title: '提示', template: String(answer?.message ?? ''), okText: '确定' })
        if (answer?.status !== 'SUCCESS') return
        scope.total = 0
        scope.tickedCount = 0
        nav.go('whole_order', {})
        getAppointments()
        call(ctx, 'loadUseWhole_order')
      },
      (failure) => {
        scope.ordering = false
        warn('makeCollectOrdered')(failure)
      },
    )
  }

  /** Page 1 again into this screen; the shown list stays until it is answered. */
  function getAppointments(): void {
    if (list.state.loaded || list.state.loading) list.refresh()
    else list.load()
  }

  ui.showLoading()
  ctx.getAppointments = getAppointments
  if (segmentsGiven(userId)) {
    api.findDeaultLoveCar.get(
      { userId },
      (answer) => {
        car = answer as FitCar
        getAppointments()
      },
      warn('findDeaultLoveCar'),
    )
  }
  return scope
}
