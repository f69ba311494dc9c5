// What the paint, refit, repair and rescue store lists share: their filter panel, their
// request rules and the settings of the category-list kit they differ in only by value.

import { SORTS, SORTS_WITH_PRICE, START_LEVEL, type CategoryListSettings, type FilterTab, type SortChoice } from '../../common/storeList'

/** The filter panel, one section under another; the label section only where a list has labels. */
export function aroundFilters(labels: boolean): FilterTab[] {
  return [
    { title: '门店名称', kind: 'name' },
    { title: '商家类型', kind: 'types', explain: '1004' },
    { title: '优惠券', kind: 'choice', group: 'hasCoupon' },
    { title: '赠品', kind: 'choice', group: 'hasZp' },
    ...(labels ? [{ title: '标签', kind: 'list', field: 'labelIDs' } as const] : []),
    { title: '是否自带产品', kind: 'choice', group: 'isTakeProdcut' },
  ]
}

/** The rescue list's fourth sort. */
export const RESCUE_SORTS: readonly SortChoice[] = /* @__PURE__ */ SORTS.concat({ text: '综合排序', code: '4' })

type Around = Pick<CategoryListSettings, 'code' | 'menus' | 'serviceMenu' | 'dictionaryCode' | 'user' | 'row' | 'priceLines'> & Partial<CategoryListSettings> & { labels: boolean }

/**
 * The settings of a list around the user: the entry clears the sort, the oil and type filters,
 * the service and the distance flag; a circle leaves the distance flag out; the next page and
 * the sort go around the query's centre; the entry highlights "全部" and the first sort before
 * it sends, so also when it fails; "重置" centres the query on the current place, so a
 * next page goes on around the centre of the page it follows.
 */
export function aroundList({ labels, ...own }: Around): CategoryListSettings {
  const { rules, ...rest } = own
  return {
    title: '门店',
    filterTabs: aroundFilters(labels),
    lists: labels ? [{ field: 'labelIDs', source: 'labels', codeKey: 'id' }] : [],
    labelKey: undefined,
    sorts: SORTS_WITH_PRICE,
    entryClears: ['intelligentSorting', 'ids', 'viscosity', 'oilBrand', 'oilBrandType', 'serviceCodes', 'nearDistance'],
    backClears: [],
    fixedHeads: true,
    filterLayout: 'sections',
    panel: { choiceClears: true, unsetLeftOut: false, typesAtFill: true, trimName: true },
    resetReloadsDictionary: false,
    afterEntry: ['dictionary', 'services', 'districts'],
    entryMarksFirst: true,
    // a row's chips and service line open no store
    servicesOpen: false,
    emptyShowsMore: true,
    back: { record: 'new', reload: true },
    ...rest,
    rules: {
      circle: { nearDistance: 'omit' },
      // under a distance limit the query itself goes to level 6, also when the page fails
      next: { centre: 'query', edit: (f) => void (f.nearDistance === 'true' && (f.level = START_LEVEL)) },
      sort: { cursor: 'start', change: 'new' },
      reset: { centre: 'place', change: 'same' },
      ...rules,
    },
  }
}
