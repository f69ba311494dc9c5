// The controllers of the screens that the kits' own tests (in src/common/) read, by name: common
// code may not import an area, so those tests name the controller instead of importing it.
import type { StoreCtrl } from '../src/home/store'
import type { Boutique_StoreCtrl } from '../src/store/boutique_Store'
import type { Wash_stoCtrl } from '../src/wash/wash_sto'

export interface NamedControllers {
  StoreCtrl: typeof StoreCtrl
  Boutique_StoreCtrl: typeof Boutique_StoreCtrl
  Wash_stoCtrl: typeof Wash_stoCtrl
}
