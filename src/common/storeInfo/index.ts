// What several screens show of a store.
export * from './storeInfo'
