// The store of a store page: its header with the half-step rating and the hours, loaded when
// the page is built, at every after-enter (unless the settings say otherwise) and on the page's
// store-load signal; each header answer lists the packages and passes the tabs.

import { NOT_SENT, type Failure } from '../../../app/request'
import type { Answers } from '../../../app/answers'
import { log } from '../../storeList/query'
import { SERVICE_TABS } from '../../categories/categories'
import { segmentsGiven } from '../../values/ids'
import type { StoreServices } from '../services/storeServices'
import type { PackageLists } from './packageGroups'
import type { PageHost, PageState } from './pageState'
import type { PageTabs } from './pageTabs'
import { hoursText, present, shownLevel } from './rowValues'
import { wireRows, wireText } from '../../values'

/** Shown in place of the store when its id cannot name one. */
export const STORE_NOT_FOUND = '门店不存在'

type HeaderAnswer = Answers['getStoreIndex']

export function pageHeader(page: PageState, host: PageHost, parts: { tabs: PageTabs; packages: PackageLists; services: StoreServices; tapShade: () => void }) {
  const { screen, app, settings, row, plain, loading, loads } = host
  const { ctx, api, session } = app
  const { tabs, packages, services } = parts
  const storeGiven = () => segmentsGiven(host.storeId)

  function load(): void {
    if (screen.destroyed) return
    if (!storeGiven()) {
      page.notFound = true
      return
    }
    const current = loads.begin()
    page.loadFailed = false
    loading.show()
    const values: Record<string, unknown> = { storeId: host.storeId }
    const userId = settings.headerUserId(screen.params, session.userId)
    if (present(userId)) values.userId = userId
    void takeHeader(api.getStoreIndex.get(values), current)
    if (plain) tabs.chooseTab()
    app.signals.emit('diyRefresh')
    services.load()
    if (settings.passAtLoad) tabs.chooseTab()
    parts.tapShade()
  }

  async function takeHeader(request: Promise<HeaderAnswer>, current: () => boolean): Promise<void> {
    let answer: HeaderAnswer
    try {
      answer = await request
    } catch (failure) {
      log('getStoreIndex', failure)
      if (!current()) return
      loading.hide()
      page.notFound = (failure as Failure).statusText === NOT_SENT
      page.loadFailed = !page.notFound && !page.store
      return
    }
    if (!current() || screen.destroyed) return
    const alerted = answer?.status === 'FAIL' && settings.headerFailAlert
    if (alerted) void app.ui.alert({ title: '提示', template: wireText(answer.message), okText: '确定' })
    const header = wireRows(answer?.store)[0]
    if (!header) {
      if (settings.bareHeaderEmpties) page.store = null
      // without a store and without the server's message the body offers a retry
      page.loadFailed = !alerted && !page.store
      return loading.hide()
    }
    page.store = header
    // after the add-car detour the packages are listed unfiltered once
    const more = !!row.carReturn && ctx[row.carReturn] === true
    if (more) ctx[row.carReturn!] = false
    packages.getStorePackagesAndProjects(more ? 'more' : undefined)
    page.fitGate = session.signedIn
    const codes = wireText(header.cooperationProjectCodes).split(',')
    for (const t of SERVICE_TABS) page.declared[t.declared] = header.cooperationProjectCodes === undefined ? -1 : codes.indexOf(String(t.code))
    if (plain) {
      page.ticks = {}
      page.tabCount = codes.length - (codes.at(-1) === '' ? 1 : 0)
      return
    }
    tabs.chooseTab()
    screen.setTimeout(() => tabs.chooseTab(), settings.passDelay)
  }

  // the build: the store asked after (answer unused), the indicator, the load
  if (storeGiven()) {
    api.findStore.get({ storeid: host.storeId }).catch(() => {})
    app.ui.showLoading()
  }
  if (row.carReturn && ctx[row.carReturn] === undefined) ctx[row.carReturn] = false
  /** The store of a load without an id: the hand-off's, the `storeId` parameter while it holds none; else the parameter or the page's own. */
  function storeWithoutId(): string | number | null | undefined {
    const handed = settings.handOffStore ? ctx[settings.handOffStore] : undefined
    if (settings.handOffStore) return present(handed) && handed !== '' ? handed : screen.params.storeId
    return settings.afterEnterStore === 'router' ? screen.params.storeId : host.storeId
  }
  // with a store id that store becomes the page's; every request and hand-off of the page names it
  const storeLoad = (id?: unknown) => {
    host.storeId = present(id) ? (id as string | number) : storeWithoutId()
    load()
  }
  app.signals.answer({ [row.storeLoad]: storeLoad })
  load()
  // the build asks the announcement titles once more, beside the load's own request
  if (storeGiven()) services.loadNotices()
  if (settings.reloadAfterEnter !== false) screen.on('afterEnter', () => (settings.afterEnterStore && settings.afterEnterStore !== 'own' ? storeLoad() : load()))

  return {
    get level(): number | '' | undefined {
      return page.store ? shownLevel(page.store.storeLevel) : undefined
    },
    get hours(): string {
      const s = page.store
      return s ? [hoursText(s.workingHours), hoursText(s.offWorkingHours)].filter(Boolean).join('-') : ''
    },
    load,
  }
}

/** At before-enter the server brings the signed-in user's points up to date; a user without a phone number has none to name. */
export function refreshPointsOnEnter({ screen, app }: PageHost): void {
  screen.on('beforeEnter', () => {
    const { tel } = app.session.user
    if (app.session.signedIn && segmentsGiven(tel)) app.api.updateUserIntegral.get({ tel }).catch(() => {})
  })
}
