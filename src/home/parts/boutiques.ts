// The home's boutique stores around the search centre: the first ten with "显示更多", every row
// after it, the store-type badges in the dictionary's colours, and the store page of a row.
import { reactive, toRefs, type Ref } from 'vue'
import type { AppServices } from '../../app/services'
import type { BoutiqueStore } from '../../app/answers'
import { cutStoreType, storeTypeColors } from '../../common/storeList'
import { logged } from '../../app/request'
import { bounded, wireRows, wireText } from '../../common/values'

export interface BoutiqueRow extends BoutiqueStore {
  /** The type name as the badge shows it. */
  typeLabel: string
}

/** The rows the home shows before "显示更多". */
const FIRST_ROWS = 10

function boutiqueRows(list: BoutiqueStore[]): BoutiqueRow[] {
  return list.map((row) => ({ ...row, typeLabel: wireText(cutStoreType(row.storeType)) }))
}

/** `placeId`: the place the stores are asked for. */
export function boutiques(app: AppServices, placeId: Ref<string>) {
  const { ctx, api, nav, signals } = app
  const state = reactive({
    /** null before the first answer: neither rows nor the empty text show. */
    boutiques: null as BoutiqueRow[] | null,
    boutiqueMore: false,
    storeTypeColor: {} as Record<string, string>,
  })

  async function requestBoutiques(): Promise<BoutiqueStore[] | null> {
    const answer = await logged(api.listBoutique.get({ lon: ctx.lon, lat: ctx.lat, level: 4, size: 30, placeId: placeId.value }), 'listBoutique', 'home')
    return Array.isArray(answer?.list) ? bounded(wireRows(answer.list), 30, 'the boutique stores') : null
  }

  async function loadBoutiques(): Promise<void> {
    const list = await requestBoutiques()
    if (!list) return
    state.boutiqueMore = list.length > FIRST_ROWS
    state.boutiques = boutiqueRows(list.slice(0, FIRST_ROWS))
  }

  /** "显示更多": every row of a new answer. */
  async function loadAllBoutiques(): Promise<void> {
    const list = await requestBoutiques()
    if (!list) return
    state.boutiqueMore = false
    state.boutiques = boutiqueRows(list)
  }

  function badgeColour(code: unknown): string {
    return state.storeTypeColor[wireText(code)] ?? ''
  }

  async function loadBadgeColours(): Promise<void> {
    const dic = await logged(api.productBrands.get({ serviceCode: 1002 }), 'productBrands', 'home')
    if (Array.isArray(dic?.storeTypes)) state.storeTypeColor = storeTypeColors(wireRows(dic.storeTypes).map((t) => ({ code: wireText(t.code) })))
  }

  /** A boutique row or a deep link: the general store page, whose back returns here. */
  function openStore(storeId: unknown): void {
    ctx.goBoutique_sto = 1
    nav.go('boutique_Store', { storeId })
    signals.emit('boutiqueStore')
  }

  return { ...toRefs(state), loadBoutiques, loadAllBoutiques, badgeColour, loadBadgeColours, openStore }
}
