// The hardware back key's whole table: the shell's rules with those of the store pages and the
// category lists, taken from the category table.

import { APP_BACK_RULES, APP_POPUP_LAYERS, APP_RESET_LAYER_PATHS, APP_SHADE_ONLY_PATHS, type BackRule, type BackTable } from '../../app/backButton'
import { CATEGORIES, STORE_PAGES, pathOf, type StorePageRow } from './categories'

/** A store page: by its origin code, as its own back button (but for its key-only codes); any other value goes back. */
function storePageRule(page: StorePageRow): BackRule {
  const targets = { ...page.back, ...page.keyBack }
  const byCode = Object.fromEntries(Object.entries(targets).map(([code, state]) => [code, { open: state }]))
  return { paths: [pathOf(page.state)], code: page.origin, byCode, otherwise: { back: true } }
}

export const BACK_TABLE: BackTable = {
  rules: [
    ...STORE_PAGES.map(storePageRule),
    ...APP_BACK_RULES,
    // a category list's own back action, once the list has answered it
    ...CATEGORIES.map((c): BackRule => ({ paths: [pathOf(c.list.state)], otherwise: { call: c.list.goBack } })),
  ],
  resetLayerPaths: [...APP_RESET_LAYER_PATHS, ...CATEGORIES.map((c) => pathOf(c.list.state))],
  popupLayers: [...APP_POPUP_LAYERS, ...CATEGORIES.flatMap((c) => [c.list.region, c.list.header])],
  shadeOnlyPaths: APP_SHADE_ONLY_PATHS,
}
