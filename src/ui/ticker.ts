// The announcement ticker: one app-wide timer that steps every `.roll-wrap` list in the page,
// on the shown screen and on cached screens alike. A layout only holds the box and its list:
//   <div class="roll-wrap"><ul><li v-for="n in notices">{{ n.title }}</li></ul></div>
// The ticker changes only the order in which the items show, never the screen's data. Since it
// moves list items itself, give the box a `:key` that changes with the list's data so a new
// list is drawn afresh.

export const TICK_MS = 2000
export const SLIDE_MS = 200

/** Starts the ticker on the page; a no-op without a document. Returns a function that stops it. */
export function startTicker(doc: Document | null | undefined = globalThis.document): () => void {
  if (!doc) return () => {}
  const timer = setInterval(() => step(doc), TICK_MS)
  return () => clearInterval(timer)
}

/** One step: every list slides up by its first item's height, then that item moves to the end. */
export function step(doc: Document): void {
  for (const box of Array.from(doc.querySelectorAll<HTMLElement>('.roll-wrap'))) {
    const list = (box.querySelector('ul, ol') ?? box.firstElementChild) as HTMLElement | null
    const first = list?.firstElementChild as HTMLElement | null
    if (!list || !first) continue
    const height = first.offsetHeight
    list.style.transition = `transform ${SLIDE_MS}ms ease-in-out`
    list.style.transform = `translateY(-${height}px)`
    setTimeout(() => {
      list.style.transition = ''
      list.style.transform = ''
      // the item may have gone with its screen, or the list been redrawn, meanwhile
      if (first.parentElement === list) list.appendChild(first)
    }, SLIDE_MS)
  }
}
