// The paged-list kit: lists the server gives page by page.
export * from './pagedList'
