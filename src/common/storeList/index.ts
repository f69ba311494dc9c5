// The store-list kit: the tables, the rows, the store search with its cursor, the menus around
// a list and the category list built from them.
export * from './tables'
export * from './storeTypes'
export * from './rows'
export * from './query'
export * from './menus'
export * from './categoryList'
