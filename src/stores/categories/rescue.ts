// The store list
// The rescue (救援) stores around the user: chips of their rescue services, the fourth sort
// "综合排序", and in its title bar the SOS button, the SOS entry check of the rescue list. Its
// back action empties the query it keeps and reloads it quietly; "重置" is a new query only when
// it empties a value.

import { reactive } from 'vue'
import type { AppServices } from '../../app/services'
import type { OwnerUser } from '../../app/records'
import type { Screen } from '../../ui/screen'
import { PANEL_FIELDS, createCategoryList, singleItemPrice, type CategoryListSettings } from '../../common/storeList'
import { sosEntryCheck } from '../../common/sosEntry'
import { RESCUE_SORTS, aroundList } from '../parts/aroundLists'
import { createCategoryPage, type StorePageParams, type StorePageSettings } from '../../common/storePage'
import { categoryPageSettings, pageNarrowing } from '../parts/categoryPages'

export const RESCUE_LIST: CategoryListSettings = aroundList({
  code: 1003,
  title: '救助门店',
  menus: ['附近', '救援类别', '智能排序', '筛选'],
  serviceMenu: { entry: 'findRescue', overflow: false, pidCode: false, keepsParent: true },
  dictionaryCode: 1003,
  labels: true,
  labelKey: 'rescueCodes',
  user: 'none',
  row: { chips: 'rescueServices' },
  priceLines: (row) => singleItemPrice(row),
  sorts: RESCUE_SORTS,
  names: { serviceTap: 'rescue_right', priceSwitch: 'clickRescue' },
  afterEntry: ['districts', 'services', 'dictionary'],
  back: { record: 'emptied', reload: true },
  backClears: ['intelligentSorting', 'serviceCodes', 'ids', 'viscosity', 'oilBrand', 'oilBrandType', 'nearDistance', ...PANEL_FIELDS, 'labelIDs'],
  rules: { reset: { centre: 'place', change: 'panelHeld' } },
})

export function RescueCtrl(screen: Screen, app: AppServices) {
  const list = createCategoryList(screen, app, RESCUE_LIST)
  // the list's own copy of the stored user, taken afresh before each showing
  const owner = reactive({ user: { ...app.session.user } as OwnerUser })
  screen.on('beforeEnter', () => {
    owner.user = { ...app.session.user }
  })
  // once the list is left, the shade under its drop-downs is down
  screen.on('afterLeave', () => {
    screen.layers.shadow = false
  })
  return Object.assign(list, {
    /** The SOS button ("求救"). */
    sos: () => void sosEntryCheck(app, 'rescue', owner.user),
  })
}

// The store page
// The rescue store page: the rescue tab first, its store reloaded after entering (the one the
// page shows), the offer narrowed by the list's filter only, the strip moved toward its end at
// each offer request.

export const RESCUE_SETTINGS: StorePageSettings = categoryPageSettings('rescue_sto', {
  // a load without a store id loads the store the page shows
  afterEnterStore: 'own',
  stripStep: 400,
})

export function Rescue_stoCtrl(screen: Screen<StorePageParams>, app: AppServices) {
  return createCategoryPage(screen, app, RESCUE_SETTINGS, pageNarrowing(false))
}
