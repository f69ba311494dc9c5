// The announcement ticker's clock: one app-wide timer whose steps every `Ticker` on the page
// follows, on the shown screen and on cached screens alike.
import { readonly, ref } from 'vue'

export const TICK_MS = 2000
export const SLIDE_MS = 200

const count = ref(0)

/** The number of steps so far; a ticker slides one item on each. */
export const tickerSteps = readonly(count)

/** Starts the clock (once, at start-up). Returns a function that stops it. */
export function startTicker(): () => void {
  const timer = setInterval(() => count.value++, TICK_MS)
  return () => clearInterval(timer)
}
