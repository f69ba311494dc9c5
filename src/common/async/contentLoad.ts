import { reactive } from 'vue'

/** A screen's content load as its layout binds it: whether it failed, and the retry. */
export interface ContentLoad {
  /** The last load brought no content: the body shows the retry view (a poll that brings it clears it). */
  failed: boolean
  /** Sends the load again (the retry view's tap). */
  retry(): void
  /** Sends the load. */
  run(): void
}

/**
 * The load of a screen's content: `load` answers whether the content came (false after a failed
 * request, or an answer that holds none; a load that throws counts as failed). While a load is on
 * its way the retry view does not show.
 */
export function contentLoad(load: () => Promise<boolean>): ContentLoad {
  const state = reactive({
    failed: false,
    retry(): void {
      state.run()
    },
    run(): void {
      state.failed = false
      void Promise.resolve()
        .then(load)
        .catch(() => false)
        .then((came) => {
          state.failed = !came
        })
    },
  })
  return state
}
