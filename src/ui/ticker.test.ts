// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startTicker } from './ticker'

const items = (box: Element) => Array.from(box.querySelectorAll('li')).map((li) => li.textContent)

function addTicker(texts: string[]): HTMLElement {
  const box = document.createElement('div')
  box.className = 'roll-wrap'
  box.innerHTML = `<ul>${texts.map((t) => `<li>${t}</li>`).join('')}</ul>`
  document.body.appendChild(box)
  return box
}

describe('announcement ticker', () => {
  // A no-op until a test starts a ticker, so that afterEach can call it in every case.
  let stop: () => void = () => {}
  beforeEach(() => {
    vi.useFakeTimers()
    // The ticker searches the whole document, so boxes left by an earlier test would be stepped
    // too.
    document.body.innerHTML = ''
  })
  afterEach(() => {
    stop()
    vi.useRealTimers()
  })

  it('shows the next title every 2000 ms, round and round', () => {
    const box = addTicker(['A', 'B', 'C'])
    stop = startTicker()
    vi.advanceTimersByTime(1999)
    expect(items(box)).toEqual(['A', 'B', 'C'])
    // The first millisecond reaches the step at 2000 and the other 200 let the slide end; only
    // then does A move behind C. The later advances stop at 4200 and 6200, again just as a slide
    // has ended.
    vi.advanceTimersByTime(1 + 200)
    expect(items(box)[0]).toBe('B')
    vi.advanceTimersByTime(2000)
    expect(items(box)[0]).toBe('C')
    vi.advanceTimersByTime(2000)
    expect(items(box)).toEqual(['A', 'B', 'C'])
  })

  it('slides the list over 200 ms, eased, and then sets it back in place', () => {
    const box = addTicker(['A', 'B'])
    const list = box.querySelector('ul')!
    stop = startTicker()
    vi.advanceTimersByTime(2000)
    expect(list.style.transition).toBe('transform 200ms ease-in-out')
    // jsdom does no layout, so the height is 0 here; the pattern asks only for a pixel value.
    expect(list.style.transform).toMatch(/^translateY\(-\d+px\)$/)
    expect(items(box)).toEqual(['A', 'B'])
    vi.advanceTimersByTime(200)
    expect(list.style.transform).toBe('')
    expect(items(box)).toEqual(['B', 'A'])
  })

  it('steps every box in the page at the same moment, also one added later', () => {
    const first = addTicker(['A', 'B'])
    stop = startTicker()
    vi.advanceTimersByTime(2200)
    const later = addTicker(['X', 'Y', 'Z'])
    vi.advanceTimersByTime(2000)
    // At 4200 the first box has turned twice and is back at A, the later one has turned once.
    expect(items(first)[0]).toBe('A')
    expect(items(later)[0]).toBe('Y')
  })

  it('leaves a single item in place and an empty list alone', () => {
    const one = addTicker(['暂时没有公告'])
    const empty = addTicker([])
    stop = startTicker()
    vi.advanceTimersByTime(6600)
    expect(items(one)).toEqual(['暂时没有公告'])
    expect(empty.querySelector('ul')!.style.transform).toBe('')
  })

  it('keeps stepping when a box goes away mid-slide', () => {
    const gone = addTicker(['A', 'B'])
    const stays = addTicker(['C', 'D'])
    stop = startTicker()
    vi.advanceTimersByTime(2100)
    // At 2100 the slide is under way. A leaves the list, and the timeout at 2200 must not append
    // it again.
    gone.querySelector('li')!.remove()
    vi.advanceTimersByTime(100)
    expect(items(gone)).toEqual(['B'])
    expect(items(stays)).toEqual(['D', 'C'])
  })

  it('does nothing without a document', () => {
    const before = vi.getTimerCount()
    // Null has to be passed, as undefined would select the default, which is jsdom's document.
    startTicker(null)()
    expect(vi.getTimerCount()).toBe(before)
  })
})
