// The keyboard-following bars: `v-keyboardshow` lifts a bottom bar or panel by the soft
// keyboard's height while it shows and sets it back on the bottom edge when it hides;
// `v-keyboardshow1` does the same for the store pages' consult box, which rests at 30 % from the
// bottom. Every marked element follows the events at once, whichever screen shows.
import type { App, ObjectDirective } from 'vue'
import type { KeyboardEventsPort } from '../../platform/keyboard'

export type BarKind = 'keyboardshow' | 'keyboardshow1'

/** The bottom offset of a marked element while the keyboard is hidden. */
export const RESTING_OFFSET: Record<BarKind, string> = { keyboardshow: '0px', keyboardshow1: '30%' }

/** The bottom offset of a bar of the kind for a keyboard height (0: hidden). */
export function barBottom(kind: BarKind, height: number): string {
  return height > 0 ? `${height}px` : RESTING_OFFSET[kind]
}

const subscriptions = new WeakMap<HTMLElement, () => void>()

/** The element behaviour of a kind: the element's `bottom` follows the keyboard while it is mounted. */
export function keyboardBar(events: KeyboardEventsPort, kind: BarKind): ObjectDirective<HTMLElement, boolean | undefined> {
  return {
    mounted(el, binding) {
      // `v-keyboardshow="false"` leaves the element where it is
      if (binding.value === false) return
      subscriptions.set(el, events.onChange((height) => (el.style.bottom = barBottom(kind, height))))
    },
    unmounted(el) {
      subscriptions.get(el)?.()
      subscriptions.delete(el)
    },
  }
}

/** Registers `v-keyboardshow` and `v-keyboardshow1` for every layout of the app. */
export function installKeyboardBars(app: App, events: KeyboardEventsPort): void {
  app.directive('keyboardshow', keyboardBar(events, 'keyboardshow'))
  app.directive('keyboardshow1', keyboardBar(events, 'keyboardshow1'))
}

declare module 'vue' {
  interface GlobalDirectives {
    vKeyboardshow: ObjectDirective<HTMLElement, boolean | undefined>
    vKeyboardshow1: ObjectDirective<HTMLElement>
  }
}
