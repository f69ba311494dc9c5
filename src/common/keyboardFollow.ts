// Bars and panels at the bottom of a screen follow the soft keyboard: while it shows they stand
// its height above the bottom edge, and return to the edge when it hides.
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import type { AppServices } from '../app/services'

/**
 * The bottom offset in px of a bar that follows the keyboard. Called in a controller, it stops
 * listening when the screen is discarded. Every subscribed bar moves, shown or hidden.
 */
export function followKeyboard(app: Pick<AppServices, 'platform'>): Ref<number> {
  const offset = ref(0)
  const stop = app.platform.keyboardEvents.onChange((height) => (offset.value = height))
  if (getCurrentScope()) onScopeDispose(stop)
  return offset
}
