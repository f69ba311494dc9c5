/*
 * Checks that two followers in one Vue effect scope move with the same keyboard events, and that
 * stopping the scope ends both subscriptions.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { fakeKeyboardEvents } from '../../test/fakes/keyboard'
import type { Platform } from '../platform/platform'
import { followKeyboard } from './keyboardFollow'

describe('a bar that follows the keyboard', () => {
  it('stands the keyboard height above the edge while it shows, at the edge when hidden, and stops listening with its screen', () => {
    const keyboardEvents = fakeKeyboardEvents()
    const platform = { keyboardEvents } as unknown as Platform
    // The scope plays the screen's part: `followKeyboard` registers its clean-up only when a scope
    // is current, so both calls go through `scope.run`.
    const scope = effectScope()
    const offset = scope.run(() => followKeyboard({ platform }))!
    // a hidden panel is subscribed too: it shows at the offset when opened
    const other = scope.run(() => followKeyboard({ platform }))!
    expect(offset.value).toBe(0)
    keyboardEvents.show(300)
    expect([offset.value, other.value]).toEqual([300, 300])
    keyboardEvents.hide()
    expect(offset.value).toBe(0)
    scope.stop()
    expect(keyboardEvents.count).toBe(0)
    // The offset was 0 after the hide, so a listener left behind would turn it into 280 here.
    keyboardEvents.show(280)
    expect(offset.value).toBe(0)
  })
})
