// The service tabs of a store page: the strip, the active tab, and its choice, by a tap or by a
// pass over the page's default order with the `types` parameter.

import { tabOf, type ServiceTab, type TabKey } from '../../categories/categories'
import { declaredTab, type PageHost, type PageState } from './pageState'
import { present, tabOfCode } from './rowValues'

export function pageTabs(page: PageState, { screen, row, plain, settings }: PageHost) {
  const params = screen.params

  function setProject(key: TabKey | null): void {
    // only the active tab's rows are on the page: another tab starts unticked
    if (key !== page.project) page.ticks = {}
    page.project = key
  }

  const tabs = {
    /** The tabs on the strip, in its order; none before a packages answer says how many. */
    get strip(): Array<ServiceTab & { code: number }> {
      if (plain) return row.displayOrder.map(tabOf).filter((t) => declaredTab(page, t))
      if (!(page.showCount > 0)) return []
      return row.displayOrder.map(tabOf).filter((t) => page.offered[t.offered])
    },
    /** The strip scrolls sideways past four tabs, with its arrows. */
    get stripArrows(): boolean {
      return page.tabCount > 4
    },
    get activeTab(): (ServiceTab & { code: number }) | null {
      return page.project ? tabOf(page.project) : null
    },
    /** Whether the active tab's list (its heading, groups and end rows) shows: on the plain page only while the store declares the tab. */
    get listShown(): boolean {
      const tab = tabs.activeTab
      return !!tab && (!plain || declaredTab(page, tab))
    },
    /** The heading over the active list (the plain page's, or a fixed-head list's). */
    get heading(): string {
      return (page.project && (plain?.headings[page.project] || settings.headedLists?.[page.project])) || ''
    },
    /** The active list's group heads point down whether open or folded. */
    get downArrows(): boolean {
      return !!page.project && !!settings.headedLists?.[page.project]
    },
    /** How far each packages request moves the strip toward its end, in px (0: never). */
    stripStep: settings.stripStep ?? 0,
    /** The note beside the booking button (the plain page's). */
    bookingNote: plain?.bookingNote ?? '',

    /**
     * The tab choice: a tapped key, or a pass by the page's default order (the first tab the
     * store declares and offers), which `types` may replace; the plain page's pass is maintenance.
     */
    chooseTab(key?: TabKey): void {
      if (key) {
        setProject(key)
        page.selectedPicture = key
        return
      }
      if (plain) return tabs.chooseTab('by')
      const found = row.defaultOrder.find((k) => {
        const t = tabOf(k)
        return declaredTab(page, t) && page.offered[t.offered]
      })
      if (!found) {
        setProject(null)
        return
      }
      const named = present(params.types) && (row.ownTab === null || found === row.ownTab) ? tabOfCode(params.types) : undefined
      const chosen = named ?? found
      setProject(chosen)
      page.selectedPicture = chosen
    },
  }
  return tabs
}

export type PageTabs = ReturnType<typeof pageTabs>
