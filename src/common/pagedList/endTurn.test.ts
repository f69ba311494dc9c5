/*
 * Checks when reaching the end of a list asks for more rows. Steps are replayed against a fresh
 * turn that counts its asks, so a case comes down to one number; the distance rule is checked
 * apart, with plain coordinates.
 */
import { describe, expect, it } from 'vitest'
import { createEndTurn, nearEnd } from './endTurn'

/** A turn whose asks are counted; `sent` says whether each ask sends. */
function turnOf({ ready = true, sent = true } = {}) {
  let asks = 0
  // The comma counts the ask first and then returns `sent`, so an ask that sends nothing still
  // shows in the count.
  const turn = createEndTurn(() => ready, () => (asks++, sent))
  return { turn, asks: () => asks }
}

type Step = 'near' | 'far' | 'rows'
const run = (steps: Step[], opts?: Parameters<typeof turnOf>[0]) => {
  const { turn, asks } = turnOf(opts)
  for (const s of steps) {
    if (s === 'rows') turn.reopen()
    else turn.scrolled(s === 'near')
  }
  return asks()
}

describe('end of list turn', () => {
  it.each<[string, Step[], number, Parameters<typeof turnOf>[0]?]>([
    ['nothing before a scroll', [], 0],
    ['a scroll short of the end', ['far', 'far'], 0],
    ['scrolls at the end after an empty page or a failure ask once', ['near', 'near', 'near'], 1],
    ['leaving the end and coming back asks again', ['near', 'far', 'near', 'near'], 2],
    ['a page that brought rows lets the next scroll at the end ask', ['near', 'rows', 'near'], 2],
    ['rows alone ask nothing', ['near', 'rows', 'rows'], 1],
    ['a list that may not ask asks nothing', ['near', 'far', 'near'], 0, { ready: false }],
    ['an ask that sent nothing leaves the turn open', ['near', 'near'], 2, { sent: false }],
  ])('%s', (_what, steps, asks, opts) => {
    expect(run(steps, opts)).toBe(asks)
  })

  // The distance is 1% of 700, so 7 px: 706 lies 6 px below and is near, 708 lies 8 px below and
  // is not. An end above the visible bottom, as 650, gives a negative gap and is near.
  it.each([
    [700, 700, true],
    [706, 700, true],
    [708, 700, false],
    [650, 700, true],
  ])('an end at %i with the visible bottom at %i, 1%% of 700 px high: near %s', (bottom, visible, near) => {
    expect(nearEnd(bottom, visible, 700)).toBe(near)
  })
})
