// The items of a booking confirmation: the store first, then the packages, projects or DIY
// products that the hand-off names, and their total in exact money (NaN when a price cannot be
// read or is negative: no total then).

import { computed, reactive, ref } from 'vue'
import type { AppServices } from '../../app/services'
import type { StoreHeader } from '../../app/records'
import type { BookedItem } from '../../app/answers'
import { given, isPrice, sumPrices } from '../../common/values'
import { BOOKING_AREA, listGiven, present, productTable, type BookingParams } from './bookingHandOff'
import { logged } from '../../app/request'
import { priceFault } from './orderPlaced'

/** What an item counts: the promotion price when it has one, else its price with the labour fee; NaN for a faulty price. */
export function itemAmount(item: BookedItem, price: 'packagePrice' | 'projectPrice'): number {
  if (Number(item.isPro) === 1) return sumPrices([item.promoney])
  return sumPrices([item[price], item.servicePrice ?? 0])
}

export function bookedItems(app: Pick<AppServices, 'api' | 'nav' | 'ui'>, params: BookingParams) {
  const { api, nav } = app
  const productNum = productTable(params.productNum)
  const productJg = productTable(params.productJg)
  const store = ref<StoreHeader | null>(null)
  const packages = ref<BookedItem[]>([])
  const projects = ref<BookedItem[]>([])
  /** The DIY subtotal once the DIY products have loaded; null for other bookings. */
  const diyTotal = ref<number | null>(null)
  /** The total: the computed one, then the chosen coupon's price; null until the items load, NaN for faulty prices. */
  const total = ref<number | null>(null)
  /** Package ids whose product lines are folded. */
  const folded = reactive<Record<string, boolean>>({})
  const projectsFolded = ref(false)

  /** The packages of an id list; their subtotal, undefined when the request failed. */
  async function loadPackages(ids: string): Promise<number | undefined> {
    const answer = await logged(api.findStorePackages.get({ ids }), 'findStorePackages', BOOKING_AREA)
    if (answer === undefined) return
    packages.value = answer
    return sumPrices(answer.map((p) => itemAmount(p, 'packagePrice')))
  }

  /** The projects of the kind by an id list; their subtotal by `amount`, undefined when the request failed. */
  async function loadProjects(ids: string, amount: (item: BookedItem) => unknown): Promise<number | undefined> {
    const answer = await logged(api.findStoreProject.get({ projectName: params.projectName, ids }), 'findStoreProject', BOOKING_AREA)
    if (answer === undefined) return
    projects.value = answer
    return sumPrices(answer.map(amount))
  }

  /** The items by the hand-off's form; their total, undefined when a request failed. */
  async function loadItems(): Promise<number | undefined> {
    const { projectName, storeProjectIds, storePackageIds, ids } = params
    if (listGiven(projectName) && listGiven(storeProjectIds)) {
      // DIY products, then the ticked packages: the total needs both
      const diy = await loadProjects(storeProjectIds, (p) => productJg?.[String(p.id)])
      if (diy === undefined) return
      diyTotal.value = diy
      if (!listGiven(storePackageIds)) return diy
      const subtotal = await loadPackages(storePackageIds)
      return subtotal === undefined ? undefined : sumPrices([diy, subtotal])
    }
    if (listGiven(projectName)) {
      if (listGiven(storePackageIds)) return loadPackages(storePackageIds)
      if (listGiven(ids)) return loadProjects(ids, (p) => itemAmount(p, 'projectPrice'))
      return
    }
    if (present(ids)) return loadPackages(String(ids))
  }

  return {
    store,
    packages,
    projects,
    diyTotal,
    total,
    /** The total shown: "0" until the items load, none when a price is faulty. */
    shownTotal: computed(() => (total.value === null ? '0' : isPrice(total.value) ? String(total.value) : '')),
    folded,
    projectsFolded,
    /** The store, then the items once it has answered; the total formed, or undefined (also for faulty prices, which are said). */
    async load(): Promise<number | undefined> {
      const answer = await logged(api.getStoreIndex.get({ storeId: params.storeId }), 'getStoreIndex', BOOKING_AREA)
      if (answer === undefined) return
      const header = Array.isArray(answer?.store) ? answer.store[0] : undefined
      if (header) store.value = header
      const formed = await loadItems()
      if (formed === undefined) return
      total.value = formed
      return priceFault(app, formed) ? undefined : formed
    },
    quantity: (item: BookedItem): string | number | undefined => productNum?.[String(item.id)],
    diyPrice: (item: BookedItem): string | number | undefined => productJg?.[String(item.id)],
    labourNote: (item: BookedItem): string => (given(item.servicePrice) ? `(含工时费${item.servicePrice}元)` : '(含工时费0元)'),
    togglePackage(item: BookedItem): void {
      folded[String(item.id)] = !folded[String(item.id)]
    },
    toggleProjects(): void {
      projectsFolded.value = !projectsFolded.value
    },
    openBrief(): void {
      if (store.value) nav.go('wash_brief', { storeId: store.value.id })
    },
  }
}
