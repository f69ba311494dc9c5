import { ref, watch, type Ref } from 'vue'

/** The root element of a cached screen whose every entry starts at the top. */
export function topAtEntry(entries: () => number): Ref<HTMLElement | null> {
  const root = ref<HTMLElement | null>(null)
  watch(entries, () => root.value?.closest('.screen-slot')?.scrollTo({ top: 0 }))
  return root
}
