// The ticks of the collection: an entry, a store's entries or all of them, with a running total
// in exact money, and the counts of single maintenance items.

import { ref } from 'vue'
import { mulMoney, sumMoney } from '../../common/values'
import { entryValue, type CollectEntry, type CollectGroup, type CollectProduct } from './collect'

export function collectionTicks(groups: () => CollectGroup[]) {
  /** The entries loaded and ticked. */
  const loadedCount = ref(0)
  const tickedCount = ref(0)
  const all = ref(false)
  /** The running total, exact. */
  const total = ref(0)

  function tick(group: CollectGroup, entry: CollectEntry): void {
    entry.select = true
    total.value = sumMoney([total.value, entryValue(entry)])
    group.ticked++
    tickedCount.value++
    if (group.ticked === group.content.length) group.storeSelect = true
    if (tickedCount.value === loadedCount.value) all.value = true
  }

  function untick(group: CollectGroup, entry: CollectEntry): void {
    entry.select = false
    total.value = sumMoney([total.value, -entryValue(entry)])
    group.ticked--
    tickedCount.value--
    group.storeSelect = false
    all.value = false
  }

  /** A count change of a single maintenance item: its price from the first product, the total by the change. */
  function count(entry: CollectEntry, row: CollectProduct, step: 1 | -1): void {
    const n = Number(row.productNum) || 0
    if (step < 0 && n <= 1) return
    const before = entryValue(entry)
    row.productNum = n + step
    const unit = entry.package.maintenanceProjectRefProducts?.[0]?.productPrice
    entry.package.projectPrice = mulMoney(unit, row.productNum)
    if (entry.select) total.value = sumMoney([total.value, entryValue(entry), -before])
  }

  return {
    loadedCount,
    tickedCount,
    all,
    total,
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
      total.value = on ? sumMoney(groups().flatMap((g) => g.content.map(entryValue))) : 0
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
    /** Page 1 is asked again: nothing counts as ticked. */
    cleared(): void {
      total.value = 0
      tickedCount.value = 0
    },
  }
}
