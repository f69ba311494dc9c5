// What every store row shows, the home's boutique stores included: the cut store type and the
// picture of a store without its own. Kept apart from the list rows' preparation, which only the
// lists load.

/** A store type's name longer than 4 characters becomes its first 4 followed by "...". */
export function cutStoreType(text: unknown): unknown {
  if (typeof text !== 'string') return text
  const chars = [...text]
  return chars.length > 4 ? chars.slice(0, 4).join('') + '...' : text
}

/** The picture of a store row without its own: a drawn storefront. */
export const DEFAULT_STORE_PICTURE =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 120">' +
      '<rect width="160" height="120" fill="#e8f0ff"/>' +
      '<rect x="22" y="44" width="116" height="62" rx="4" fill="#fff" stroke="#9dbdff" stroke-width="3"/>' +
      '<path d="M16 46 30 20h100l14 26z" fill="#1e6fff"/>' +
      '<path d="M16 46h128v8c0 6-5 10-11 10s-11-4-11-10c0 6-5 10-11 10s-11-4-11-10c0 6-5 10-11 10s-11-4-11-10c0 6-5 10-11 10s-11-4-11-10c0 6-5 10-11 10s-11-4-11-10c0 6-5 10-11 10s-11-4-11-10z" fill="#ff7a45"/>' +
      '<rect x="36" y="72" width="30" height="34" rx="2" fill="#cfe0ff"/>' +
      '<rect x="78" y="72" width="46" height="22" rx="2" fill="#cfe0ff"/>' +
      '<circle cx="92" cy="100" r="5" fill="#1e6fff"/><circle cx="112" cy="100" r="5" fill="#1e6fff"/>' +
      '</svg>',
  )
