/*
 * Runs the directive's `mounted` and `unmounted` hooks by hand on a bare object and fires keyboard
 * events at it, to check the bottom offset after each one. Elements marked on the same event
 * source share its listeners, which is how the tests see that one can leave without the others.
 */
import { describe, expect, it } from 'vitest'
import { fakeKeyboardEvents } from '../../../test/fakes/keyboard'
import { keyboardBar, type BarKind } from './keyboardBars'

function marked(kind: BarKind, events = fakeKeyboardEvents()) {
  // The directive touches nothing but `style.bottom`, so no real DOM element is needed.
  const el = { style: { bottom: '' } } as unknown as HTMLElement
  const directive = keyboardBar(events, kind)
  // The empty binding has an undefined `value`; only an explicit `false` keeps the element from
  // subscribing.
  directive.mounted!(el, {} as never, {} as never, null)
  return { el, events, unmount: () => directive.unmounted!(el, {} as never, {} as never, null) }
}

describe('keyboard-following bars', () => {
  it.each([
    ['keyboardshow', '0px'],
    ['keyboardshow1', '30%'],
  ] as const)('%s stands the keyboard height above the edge while it shows, then rests at %s', (kind, resting) => {
    const { el, events } = marked(kind)
    events.show(300)
    expect(el.style.bottom).toBe('300px')
    events.show(260)
    expect(el.style.bottom).toBe('260px')
    events.hide()
    expect(el.style.bottom).toBe(resting)
  })

  it('every marked element moves, a hidden panel too; an unmounted one stops listening', () => {
    const events = fakeKeyboardEvents()
    const bar = marked('keyboardshow', events)
    const box = marked('keyboardshow1', events)
    events.show(300)
    expect([bar.el.style.bottom, box.el.style.bottom]).toEqual(['300px', '300px'])
    box.unmount()
    expect(events.count).toBe(1)
    events.hide()
    // Unmounting ends the subscription but does not reset the offset, so the box keeps its last
    // 300px.
    expect([bar.el.style.bottom, box.el.style.bottom]).toEqual(['0px', '300px'])
  })

  it('v-keyboardshow="false" leaves its element in place', () => {
    const events = fakeKeyboardEvents()
    const el = { style: { bottom: '' } } as unknown as HTMLElement
    keyboardBar(events, 'keyboardshow').mounted!(el, { value: false } as never, {} as never, null)
    events.show(300)
    expect([el.style.bottom, events.count]).toEqual(['', 0])
  })

  it('a height that is no positive number counts as none', () => {
    const { el, events } = marked('keyboardshow')
    // NaN > 0 is false, so the bar falls back to its resting offset instead of getting "NaNpx".
    events.show(Number.NaN)
    expect(el.style.bottom).toBe('0px')
  })
})
