// The collection: the bookings saved on the booking confirmation, grouped by store. Ticks with
// their total in exact money, counts of single maintenance items, delete, and one batch
// order of every ticked entry for today or a picked date. Rebuilt on every visit.

import { computed, reactive, ref } from 'vue'
import type { AppServices } from '../app/services'
import type { CollectionPage } from '../app/answers'
import type { Screen } from '../ui/screen'
import { logFailure } from '../app/request'
import { catalogPages, createPagedList } from '../common/pagedList'
import { segmentsGiven, wireText, wireRows } from '../common/values'
import { hasCar, labourNote, prepareEntry, productRows, shownPrice, type CollectEntry, type CollectGroup, type FitCar } from './parts/collect'
import { collectionTicks } from './parts/collectionTicks'
import { collectionOrder } from './parts/collectionOrder'
import { logged } from '../app/request'

export const EMPTY_COLLECTION = '暂时没有收藏'

const AREA = 'collection'

export function CollectionCtrl(screen: Screen<{ appointmentId?: unknown }>, app: AppServices) {
  const { api, ui, nav } = app
  const userId = app.session.signedIn ? app.session.user.id : undefined
  let car: FitCar | null = null
  /** The entries of the last page-1 answer; 0 hides the footer. */
  const totalCount = ref(0)
  const groups = (): CollectGroup[] => list.state.rows
  const { counted, cleared, ...ticks } = collectionTicks(groups)

  const list = createPagedList<CollectGroup, CollectionPage>({
    fetch: (request) => (segmentsGiven(userId) ? catalogPages(api, 'getAppointments', () => ({ userId }))(request) : Promise.reject(new Error('getAppointments: no user'))),
    rows: (answer) => wireRows(answer?.collects).map(prepareGroup),
    more: (answer, page) => page.page + 1 <= Number(answer?.totalPage ?? 0),
    emptyText: EMPTY_COLLECTION,
    endText: '',
    onPage: (answer, request) => {
      if (request.page === 1) {
        ui.hideLoading()
        totalCount.value = Number(answer?.totalCount ?? 0)
      }
      counted()
    },
    onFail: logFailure('getAppointments', AREA),
  })
  const order = collectionOrder(screen, app, userId, {
    groups,
    total: ticks.total,
    placed: refreshCleared,
  })

  function prepareGroup(raw: { storeName?: string; content?: Array<Record<string, unknown>> }): CollectGroup {
    const content = wireRows(raw?.content).map((e) => prepareEntry(e, car))
    return { storeName: raw?.storeName, content, storeSelect: false, ticked: 0 }
  }

  /** Page 1 again into this screen; the shown list stays until it is answered. */
  function getAppointments(): void {
    if (list.state.loaded || list.state.loading) list.refresh()
    else list.load()
  }

  /** Page 1 again with nothing ticked. */
  function refreshCleared(): void {
    cleared()
    getAppointments()
  }

  /** The default car first: the entries' fit marks need it. */
  async function loadCar(): Promise<void> {
    const answer = await logged(api.findDeaultLoveCar.get({ userId }), 'findDeaultLoveCar', AREA)
    if (answer === undefined) return
    car = answer as FitCar
    getAppointments()
  }

  const scope = reactive({
    list,
    totalCount,
    ...ticks,
    ...order,
    groups: computed(() => list.state.rows),
    /** Whether an entry shows the fit picture. */
    fits: (e: CollectEntry) => hasCar(car) && e.package.maintain !== undefined && e.package.maintain > -1,
    shownPrice,
    labourNote,
    productRows,
    goBack: () => nav.returnTo('tab.usercenter'),
    doRefresh: refreshCleared,
    loadMore: () => list.loadMore(),
    async deleteCollect(entry: CollectEntry): Promise<void> {
      const answer = await logged(api.deleteCollect.get({ id: entry.id }), 'deleteCollect', AREA)
      if (answer === undefined) return
      void ui.alert({ title: '提示', template: wireText(answer?.message), okText: '确定', autoCloseMs: 2000 })
      if (answer?.status !== 'SUCCESS') return
      refreshCleared()
      app.signals.emit('findCollectCounts')
    },
  })

  ui.showLoading()
  app.signals.answer({ getAppointments })
  if (segmentsGiven(userId)) void loadCar()
  return scope
}
