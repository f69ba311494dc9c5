// The store-page kit: the page, its booking, its services and the DIY products.
export * from './diy'
export * from './page'
export * from './storeArticle'
export * from './storeServices'
