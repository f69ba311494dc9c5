// What several screens show of a store, and the categories' own evaluation and introduction screens.
export * from './storeInfo'
export * from './categoryInfo'
