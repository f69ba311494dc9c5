// The tyre category: the screens built so far.

// the screens of the category that no screen opens
export { Tyre_evaluateCtrl, Tyre_briefCtrl } from '../parts/categoryStoreInfo'
export { Tyre_storeCtrl } from '../parts/categoryOrderSteps'
