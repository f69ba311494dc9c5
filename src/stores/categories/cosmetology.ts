// The cosmetology category: the screens built so far.

// the screens of the category that no screen opens
export { Cosmetology_evaluateCtrl, Cosmetology_briefCtrl } from '../parts/categoryStoreInfo'
export { Cosmetology_storeCtrl } from '../parts/categoryOrderSteps'
