import { nextTick, ref, watch, type Ref } from 'vue'

/**
 * The root element of a cached screen whose every entry starts at the top. The screen host
 * gives a screen its saved offset back once it shows again, so the scroll to the top waits
 * until the host has shown it.
 */
export function topAtEntry(entries: () => number): Ref<HTMLElement | null> {
  const root = ref<HTMLElement | null>(null)
  watch(entries, async () => {
    await nextTick()
    const slot = root.value?.closest('.screen-slot')
    if (slot) slot.scrollTop = 0
  })
  return root
}
