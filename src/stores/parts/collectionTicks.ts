// The ticks of the collection: an entry, a store's entries or all of them, with the total of the
// ticked entries in exact money, and the counts of single maintenance items.

import { computed, ref } from 'vue'
import { isPrice, mulMoney, sumPrices } from '../../common/values'
import { entryValue, type CollectEntry, type CollectGroup, type CollectProduct } from './collect'

export function collectionTicks(groups: () => CollectGroup[]) {
  /** The entries loaded and ticked. */
  const loadedCount = ref(0)
  const tickedCount = ref(0)
  const all = ref(false)
  /** The total of the ticked entries, exact; NaN while one of them has a faulty price. */
  const total = computed(() => sumPrices(groups().flatMap((g) => g.content.filter((e) => e.select).map(entryValue))))

  function tick(group: CollectGroup, entry: CollectEntry): void {
    entry.select = true
    group.ticked++
    tickedCount.value++
    if (group.ticked === group.content.length) group.storeSelect = true
    if (tickedCount.value === loadedCount.value) all.value = true
  }

  function untick(group: CollectGroup, entry: CollectEntry): void {
    entry.select = false
    group.ticked--
    tickedCount.value--
    group.storeSelect = false
    all.value = false
  }

  /** A count change of a single maintenance item: its price from the first product. */
  function count(entry: CollectEntry, row: CollectProduct, step: 1 | -1): void {
    const n = Number(row.productNum) || 0
    if (step < 0 && n <= 1) return
    row.productNum = n + step
    const unit = entry.package.maintenanceProjectRefProducts?.[0]?.productPrice
    entry.package.projectPrice = mulMoney(unit, row.productNum)
  }

  return {
    loadedCount,
    tickedCount,
    all,
    total,
    /** The total is shown: no ticked entry has a faulty price. */
    priced: computed(() => isPrice(total.value)),
    toggleEntry(group: CollectGroup, entry: CollectEntry): void {
      if (entry.select) untick(group, entry)
      else tick(group, entry)
    },
    toggleStore(group: CollectGroup): void {
      if (!group.storeSelect) {
        for (const e of group.content) if (!e.select) tick(group, e)
        group.storeSelect = true
      } else {
        for (const e of group.content) if (e.select) untick(group, e)
        group.storeSelect = false
      }
    },
    toggleAll(): void {
      const on = !all.value
      for (const g of groups()) {
        for (const e of g.content) e.select = on
        g.storeSelect = on
        g.ticked = on ? g.content.length : 0
      }
      tickedCount.value = on ? loadedCount.value : 0
      all.value = on
    },
    add: (entry: CollectEntry, row: CollectProduct) => count(entry, row, 1),
    min: (entry: CollectEntry, row: CollectProduct) => count(entry, row, -1),
    /** A page has come: "全选" is off, the counts are those of the rows now held. */
    counted(): void {
      all.value = false
      loadedCount.value = groups().reduce((n, g) => n + g.content.length, 0)
      tickedCount.value = groups().reduce((n, g) => n + g.ticked, 0)
    },
    /** Page 1 is asked again: nothing is ticked. */
    cleared(): void {
      for (const g of groups()) {
        for (const e of g.content) e.select = false
        g.storeSelect = false
        g.ticked = 0
      }
      tickedCount.value = 0
      all.value = false
    },
  }
}
