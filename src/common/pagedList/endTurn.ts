// When the end of a list asks for more rows: only at a scroll of the user that brings the end
// within the list's distance, once per turn. The turn ends when a page brings rows (the rows
// change); an empty page, a failure or a request that was not sent leaves it closed until the
// user scrolls away from the end and back, so a list standing at its end asks nothing by itself.

/** The share of the visible height within which the end counts as reached. */
export const END_DISTANCE = 0.01

export interface EndTurn {
  /** A scroll happened: `near` tells whether the end now lies within the distance. */
  scrolled(near: boolean): void
  /** The rows changed: the next scroll near the end may ask again. */
  reopen(): void
}

/**
 * `ready` says whether the list may ask now (shown, pages remain, none on its way); `ask` asks
 * and tells whether a request went out (one that was not sent keeps the turn open).
 */
export function createEndTurn(ready: () => boolean, ask: () => boolean): EndTurn {
  let open = true
  return {
    scrolled(near) {
      if (!near) open = true
      else if (open && ready() && ask()) open = false
    },
    reopen() {
      open = true
    },
  }
}

/** Whether the end (`bottom`, in the viewport's coordinates) lies within the distance of the visible area's bottom. */
export function nearEnd(bottom: number, visibleBottom: number, visibleHeight: number, distance = END_DISTANCE): boolean {
  return bottom - visibleBottom <= Math.max(1, visibleHeight * distance)
}
