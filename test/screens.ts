// The controllers of the screens that tests read by name: the kits' own tests (in src/common/)
// and a domain's tests that reach another domain's screen may not import it, so they name its
// controller instead.
import type { StoreTabCtrl } from '../src/stores/storeTab'
import type { HomeCtrl } from '../src/home/home'
import type { Boutique_StoreCtrl } from '../src/stores/categories/general'
import type { Wash_stoCtrl } from '../src/stores/categories/wash'

export interface NamedControllers {
  StoreTabCtrl: typeof StoreTabCtrl
  HomeCtrl: typeof HomeCtrl
  Boutique_StoreCtrl: typeof Boutique_StoreCtrl
  Wash_stoCtrl: typeof Wash_stoCtrl
}
