// The packages and projects of a store page: their load (narrowed by the page's narrowing, if
// any), each tab's groups with prices, fit marks and cases, folding, and the ticks by item id.

import { log } from '../../storeList/query'
import { SERVICE_TABS, categoryOf, type ServiceTab, type TabKey } from '../../categories/categories'
import { declaredTab, type PageHost, type PageState } from './pageState'
import type { Narrowing } from './pageSettings'
import type { PageTabs } from './pageTabs'
import { wireRows, wireText, wireNumber } from '../../values/wire'
import { caseOf, fitValue, present, rowPrice, takeProductValue, type PackageGroup, type PackagesAnswer, type ServiceProject } from './rowValues'

/** The ticked ids of a tab's unfolded rows among the groups shown, in page order; none for a tab that is not active. */
export function tickedIds(page: PageState, groups: readonly PackageGroup[], key: TabKey): string[] {
  if (key !== page.project) return []
  const ids: string[] = []
  for (const g of groups) {
    if (!g.expanded) continue
    for (const item of g.serviceProjects) if (page.ticks[String(item.id)]) ids.push(String(item.id))
  }
  return ids
}

export function packageGroups(page: PageState, host: PageHost, tabs: PageTabs, narrowing?: Narrowing) {
  const { screen, app, settings, plain, loading, loads } = host

  async function loadPackages(current: () => boolean, more: boolean): Promise<void> {
    if (settings.stripStep) page.stripShift++
    const values: Record<string, unknown> = { storeId: host.storeId, userId: app.session.userId }
    // the narrowing may set the own-product value for the visit first
    const narrowed = narrowing ? narrowing.begin(more, page) : null
    const take = takeProductValue(screen.params.storeIsTakeProdcut)
    if (present(take)) values.isTakeProdcut = take
    if (narrowing) {
      // the lists are emptied before the request, so a failed load leaves none
      if (settings.packagesToTop) page.scrollTop++
      page.packages = null
      page.lists = {}
    }
    if (narrowed) Object.assign(values, narrowed)
    const request = app.api.findStorePackagesAndProjects.get(values)
    if (narrowing && narrowed) narrowing.beside(values, () => current() && !screen.destroyed, page)
    let answer: PackagesAnswer
    try {
      answer = await request
    } catch (failure) {
      if (current()) loading.hide()
      log('findStorePackagesAndProjects', failure)
      return
    }
    if (!current() || screen.destroyed) return
    loading.hide()
    if (!answer || typeof answer !== 'object') return
    if (plain) applyPlain(answer)
    else applyPackages(answer)
  }

  /** Puts each tab's groups on the page unticked, their rows marked with the fit values of the header's car. */
  function showLists(groupsOf: (tab: (typeof SERVICE_TABS)[number]) => PackageGroup[]): void {
    const car = { model: page.store?.userCarModels, price: page.store?.userCarPrice }
    const withCar = present(car.model) && car.model !== ''
    const lists: Partial<Record<TabKey, PackageGroup[]>> = {}
    for (const tab of SERVICE_TABS) {
      const groups = groupsOf(tab)
      const fit = tab.fit
      if (withCar && fit) for (const g of groups) for (const item of g.serviceProjects) item[fit.field] = fitValue(item, tab, car)
      lists[tab.key] = groups
    }
    page.lists = lists
    page.ticks = {}
    if (withCar) page.fitGate = wireText(car.model)
  }

  /** The plain page's answer: each list holds the items themselves, the maintenance list only maintenance. */
  function applyPlain(answer: PackagesAnswer): void {
    page.packages = answer
    showLists((tab) => {
      let items = wireRows(answer[tab.group] as ServiceProject[])
      if (tab.key === 'by') items = items.filter((i) => wireText(i.serviceCode) === '1000')
      return [{ serviceProjects: items, expanded: true }]
    })
  }

  function applyPackages(answer: PackagesAnswer): void {
    page.packages = answer
    const counts = wireNumber(answer.showMap?.counts) || 0
    page.showCount = counts
    page.tabCount = counts
    if (settings.lowerFlags) for (const t of SERVICE_TABS) page.offered[t.offered] = false
    const listed = Array.isArray(answer.showMap?.serviceCodes) ? answer.showMap.serviceCodes.slice(0, counts) : []
    for (const code of listed) {
      const tab = categoryOf(code)?.tab
      if (tab) page.offered[tab.offered] = true
    }
    showLists((tab) => {
      const groups = wireRows(answer[tab.group] as Array<Partial<PackageGroup>>)
      return groups.map((g) => ({ ...g, serviceProjects: wireRows(g.serviceProjects), expanded: true }))
    })
    tabs.chooseTab()
  }

  return {
    /** Whether the lists show their groups' heads and fold (the plain page's lists are bare items). */
    grouped: !plain,
    /** The active tab's groups that hold items (with `declaredGroupsOnly`, none while the store does not declare the tab). */
    get groups(): PackageGroup[] {
      const tab = tabs.activeTab
      if (!tab || !tabs.listShown || (settings.declaredGroupsOnly && !declaredTab(page, tab))) return []
      return (page.lists[tab.key] ?? []).filter((g) => g.serviceProjects.length > 0)
    },
    rowPrice: (item: ServiceProject, tab: ServiceTab) => rowPrice(item, tab, plain ? { wasWithoutLabour: true } : settings.prices?.[tab.key]),
    /** A row's case; the plain page's cosmetology rows carry none. */
    caseOf: (item: ServiceProject, tab: ServiceTab) => (plain && tab.key === 'mr' ? undefined : caseOf(item, tab)),
    isTicked: (item: ServiceProject) => !!page.ticks[String(item.id)],
    /** Whether a row shows the fit mark. */
    fits(item: ServiceProject, tab: ServiceTab): boolean {
      if (!page.fitGate || !tab.fit) return false
      const v = item[tab.fit.field]
      return v !== undefined && v !== null && wireNumber(v) > -1
    },
    /** Folds or unfolds a group; folded rows lose their ticks. */
    toggleGroup(group: PackageGroup): void {
      group.expanded = !group.expanded
      if (!group.expanded) for (const item of group.serviceProjects) delete page.ticks[String(item.id)]
    },
    /** A tap on a row's tick box. */
    toggleTick(item: ServiceProject): void {
      const id = String(item.id)
      if (page.ticks[id]) delete page.ticks[id]
      else page.ticks[id] = true
    },
    /** "查看更多" and every header answer: the packages of the load in force, the full list with "more". */
    getStorePackagesAndProjects(more?: 'more'): void {
      void loadPackages(loads.mark(), more === 'more')
    },
  }
}

export type PackageLists = ReturnType<typeof packageGroups>
