// The picture of a product without its own.

/** A product without its own picture: a drawn oil can. */
export const PRODUCT_PICTURE =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="6" fill="#eef3ff"/>' +
      '<path d="M15 16h14l5 6v14a2 2 0 0 1-2 2H15a2 2 0 0 1-2-2V18a2 2 0 0 1 2-2z" fill="#fff" stroke="#7aa2ff" stroke-width="2"/>' +
      '<path d="M19 12h6v4h-6z" fill="#7aa2ff"/><path d="M18 27h12" stroke="#ff7a45" stroke-width="2.4" stroke-linecap="round"/></svg>',
  )
