// The overlays of a store page: the detail sheet of a row, the shade, and `closeDetail`, which
// the back key asks of the page built last.

import type { ServiceTab } from '../../categories/categories'
import type { StoreServices } from '../services/storeServices'
import { NO_DESCRIPTION, detailInput, detailSheet, type DetailSheet } from './detailSheet'
import type { PageHost, PageState } from './pageState'
import type { PageTabs } from './pageTabs'
import type { ServiceProject } from './rowValues'

/** The overlays of a store page, as `closeDetail` and the back key know them. */
export const STORE_PAGE_LAYERS = ['wash_consultation', 'coupons_receive', 'maintain_package', 'shadow'] as const

/** Shows or hides the detail sheet's layer with the shade (the store pages' and the DIY picker's). */
export function detailLayers(screen: { layers: Record<string, boolean> }, open: boolean): void {
  screen.layers.shadow = open
  screen.layers.maintain_package = open
}

export function pageOverlays(page: PageState, { screen, app, settings, plain }: PageHost, tabs: PageTabs, services: StoreServices) {
  function closeDetail(): void {
    for (const layer of STORE_PAGE_LAYERS) screen.layers[layer] = false
  }

  app.signals.answer({
    closeDetail: () => {
      closeDetail()
      if (settings.closeReloadsCoupons) services.loadCoupons()
    },
  })
  // the plain page does nothing when it is left
  if (!plain)
    screen.on('afterLeave', () => {
      screen.layers.shadow = false
      screen.layers.coupons_receive = false
    })

  const overlays = {
    get detailOpen(): boolean {
      return !!screen.layers.maintain_package
    },
    get shadeOpen(): boolean {
      return !!screen.layers.shadow
    },
    /** A tap on a row: its detail sheet, or the alert when it has nothing to show. */
    showDetail(item: ServiceProject, tab: ServiceTab | null = tabs.activeTab): void {
      if (!tab) return
      page.sheet = null
      // the plain page's rescue rows pass no item, and its sheet has no service name and no distance rule
      const input = detailInput(item, tab)
      if (plain && tab.key === 'jy') input.item = undefined
      const sheet = detailSheet(input)
      if (sheet && plain) {
        delete sheet.nameLabel
        delete sheet.category3Name
        delete sheet.rescueRule
      }
      if (!sheet) {
        void app.ui.alert({ title: '温馨提示', template: NO_DESCRIPTION, okText: '确定' })
        return
      }
      overlays.showSheet(sheet)
    },
    /** The detail sheet with this content over the shade. */
    showSheet(sheet: DetailSheet): void {
      page.sheet = sheet
      detailLayers(screen, true)
    },
    /** The sheet's close button. */
    closeSheet(): void {
      detailLayers(screen, false)
    },
    /** A tap on the shade closes every overlay; opened from the home, it reloads the home's carousel. */
    tapShade(): void {
      closeDetail()
      services.consultText = ''
      if (screen.params.isindex) app.signals.emit('loadAds')
    },
  }
  return overlays
}
