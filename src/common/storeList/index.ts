// The store-list kit: the store search with its cursor, the rows, the menus and the category list.
export * from './storeList'
