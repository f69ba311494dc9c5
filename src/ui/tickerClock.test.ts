// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive } from 'vue'
import Ticker from './Ticker.vue'
import { startTicker } from './tickerClock'

/**
 * Wrappers of the running test, unmounted in afterEach so that no ticker goes on following the
 * clock.
 */
const mounted: VueWrapper[] = []

/** A ticker over the items (reactive, so a test can change them), each shown as its text. */
function addTicker(texts: string[]) {
  const items = reactive([...texts])
  const wrapper = mount(
    defineComponent(() => () => h(Ticker<string>, { items }, { default: ({ item }: { item: string }) => item })),
    { attachTo: document.body },
  )
  mounted.push(wrapper)
  return {
    items,
    wrapper,
    shown: () => wrapper.findAll('li').map((li) => li.text()),
    sliding: () => wrapper.get('ul').classes('sliding'),
  }
}

async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  // Vue renders in a microtask after its state changes, so the DOM is read only after this wait.
  await nextTick()
}

describe('announcement ticker', () => {
  let stop: () => void = () => {}
  beforeEach(() => {
    vi.useFakeTimers()
    // Started after the fake timers are in place, so that its interval runs on them. The step
    // count lives in the module and carries over from test to test, yet a new ticker has to begin
    // at its own first item.
    stop = startTicker()
  })
  afterEach(() => {
    stop()
    for (const w of mounted.splice(0)) w.unmount()
    vi.useRealTimers()
  })

  it('shows the next title every 2000 ms, round and round, and leaves the data as it was', async () => {
    const t = addTicker(['A', 'B', 'C'])
    await advance(1999)
    expect(t.shown()).toEqual(['A', 'B', 'C'])
    await advance(1 + 200)
    expect(t.shown()[0]).toBe('B')
    await advance(2000)
    expect(t.shown()[0]).toBe('C')
    await advance(2000)
    expect(t.shown()).toEqual(['A', 'B', 'C'])
    expect(t.items).toEqual(['A', 'B', 'C'])
  })

  it('slides for 200 ms, then sets the next item first with the list back in place', async () => {
    const t = addTicker(['A', 'B'])
    await advance(2000)
    expect(t.sliding()).toBe(true)
    expect(t.shown()).toEqual(['A', 'B'])
    await advance(199)
    expect(t.sliding()).toBe(true)
    await advance(1)
    expect(t.sliding()).toBe(false)
    expect(t.shown()).toEqual(['B', 'A'])
  })

  it('steps every ticker at the same moment, also one added later', async () => {
    const first = addTicker(['A', 'B'])
    await advance(2200)
    const later = addTicker(['X', 'Y', 'Z'])
    await advance(2000)
    expect(first.shown()[0]).toBe('A')
    // The step at 2000 came before this ticker was mounted, so it has made one step, from X to Y,
    // while the first has made two.
    expect(later.shown()[0]).toBe('Y')
  })

  it('leaves a single item and an empty list in place', async () => {
    const one = addTicker(['暂时没有公告'])
    const empty = addTicker([])
    await advance(2000)
    // Checked at the moment of a step, when a longer list would be sliding; the next 4600 ms cover
    // the steps at 4000 and 6000.
    expect(one.sliding()).toBe(false)
    await advance(4600)
    expect(one.shown()).toEqual(['暂时没有公告'])
    expect(empty.shown()).toEqual([])
    expect(empty.sliding()).toBe(false)
  })

  it.each([
    ['the item sliding out', 'C', 'D'],
    ['an item before it', 'B', 'D'],
    ['the item coming next', 'D', 'A'],
  ])('when %s goes away mid-slide, the item after the one that slid out stands first', async (_, removed, next) => {
    const t = addTicker(['A', 'B', 'C', 'D'])
    await advance(2000 * 3) // the third slide begins: C slides out
    // A and B have slid out by 4200; at 6000 C still stands first while it slides.
    expect([t.sliding(), t.shown()[0]]).toEqual([true, 'C'])
    // Removing B moves C from index 2 to 1. Counting on from the old index would give 3, which
    // wraps to A in a list of three, where D is due. With D gone, A follows C round the end.
    t.items.splice(t.items.indexOf(removed), 1)
    await advance(200)
    expect(t.shown()[0]).toBe(next)
  })
})
