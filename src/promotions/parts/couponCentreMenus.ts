// The coupon centre's three menus: store types (from the dictionary of the car-wash
// category, "全部" first), coupon types and sorts, with at most one menu open.

import { reactive } from 'vue'
import type { FilterDictionary } from '../../app/answers'
import { wireText, wireRows } from '../../common/values'

export interface StoreTypeRow {
  code: string
  description: string
}

export const ALL_STORE_TYPES: StoreTypeRow = Object.freeze({ code: '-1', description: '全部' })

/** The coupon types with the code each sends. */
export const COUPON_TYPES: ReadonlyArray<{ name: string; code: string }> = [
  ['全部', '-1'],
  ['通用', '1008'],
  ['保养', '1000'],
  ['维修', '1001'],
  ['钣喷', '1007'],
  ['救援', '1003'],
  ['洗车', '1002'],
  ['美容', '1004'],
  ['改装', '1005'],
  ['轮胎', '1006'],
].map(([name, code]) => ({ name, code }))

export type SortDisplay = 'none' | 'distance' | 'rating'

/** The sorts with the `sortType` each sends. */
export const SORTS: ReadonlyArray<{ name: string; sortType: 2 | 3; display: SortDisplay }> = [
  { name: '附近排序', sortType: 2, display: 'distance' },
  { name: '评分最高', sortType: 3, display: 'rating' },
]

export const MENU_HEADS = ['店铺类型', '优惠券类型', '智能排序'] as const
export type MenuIndex = 0 | 1 | 2

/** The store-type rows of a dictionary answer, "全部" first, in the answer's order. */
export function storeTypeRows(answer: FilterDictionary | null | undefined): StoreTypeRow[] {
  const types = wireRows(answer?.storeTypes)
  const rows = types.map((t) => ({ code: wireText(t?.code), description: wireText((t as { description?: unknown })?.description) }))
  return [{ ...ALL_STORE_TYPES }, ...rows]
}

/** The menu bar: tapping a closed head opens its menu alone, tapping the open one closes it. */
export function centreMenus() {
  const menus = reactive({
    open: null as MenuIndex | null,
    toggle(i: MenuIndex): void {
      menus.open = menus.open === i ? null : i
    },
    close(): void {
      menus.open = null
    },
  })
  return menus
}
