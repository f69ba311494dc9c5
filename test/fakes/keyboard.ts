import { KeyboardListeners } from '../../src/platform/keyboard'

/** The keyboard's events: `show(height)` and `hide()` report them as the plug-in would. */
export function fakeKeyboardEvents() {
  const listeners = new KeyboardListeners()
  return Object.assign(listeners, {
    show: (height: number) => listeners.emit(height),
    hide: () => listeners.emit(0),
  })
}
