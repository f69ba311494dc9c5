// The store types with their badge colours, and the category names of the rows' service tags.

import { categoryOf } from '../categories/categories'

/** The badge colours, taken by position in a store-type list. */
export const BADGE_COLOURS = [
  '#387ef5', '#ffc900', '#ef473a', '#33cd5f', '#886aea', '#ffcc00', '#ff006c', '#ff4200', '#d2ff00',
  '#ffcc00', '#0cff00', '#00ff96', '#00deff', '#0072ff', '#7e00ff', '#cc00ff', '#fc00ff', '#ff00ae',
] as const

/** A badge's look: the store type in white on its colour; none without a colour. */
export function badgeStyle(colour: string | undefined): { background: string; color: string } | undefined {
  return colour ? { background: colour, color: '#fff' } : undefined
}

export interface StoreType {
  code: string
  text: string
}

/** The store types in display order: filter buttons, `storeTypeCode` order and badge colours. */
export const STORE_TYPES: readonly StoreType[] = [
  { code: '1001', text: '4S店' },
  { code: '1002', text: '养护中心（综合）' },
  { code: '1004', text: '修理厂' },
  { code: '1000', text: '快修店' },
  { code: '1006', text: '改装中心' },
  { code: '1007', text: '改装店' },
  { code: '1008', text: '美容中心' },
  { code: '1009', text: '美容店' },
  { code: '1010', text: '轮胎中心' },
  { code: '1011', text: '轮胎店' },
]

/** `storeTypeColor`: store-type code to badge colour, by the code's position in the list. */
export function storeTypeColors(list: ReadonlyArray<{ code: string | number }>): Record<string, string> {
  const colours: Record<string, string> = {}
  list.forEach((t, i) => {
    if (i < BADGE_COLOURS.length) colours[String(t.code)] = BADGE_COLOURS[i]
  })
  return colours
}

export function categoryName(code: string | number): string | undefined {
  return categoryOf(code)?.name
}
