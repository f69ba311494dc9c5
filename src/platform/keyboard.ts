// The soft keyboard's shown and hidden events, which bars at the bottom of a screen follow.
import { simDefault, simulator } from './simulator'

export interface KeyboardEventsPort {
  /**
   * Calls `fn` with the keyboard's height in px each time it shows, and with 0 each time it
   * hides. Returns the function that ends the subscription.
   */
  onChange(fn: (height: number) => void): () => void
}

/** Listeners of the keyboard's events; both the browser layer and the test fake dispatch through it. */
export class KeyboardListeners implements KeyboardEventsPort {
  private readonly listeners = new Set<(height: number) => void>()
  /** The height last reported, 0 while hidden. */
  height = 0

  onChange(fn: (height: number) => void): () => void {
    this.listeners.add(fn)
    return () => void this.listeners.delete(fn)
  }

  get count(): number {
    return this.listeners.size
  }

  emit(height: number): void {
    this.height = height > 0 && Number.isFinite(height) ? height : 0
    for (const fn of [...this.listeners]) fn(this.height)
  }
}

/** `simulator.keyboard`, described at `browserKeyboardEvents`. */
export interface KeyboardControls {
  show(height: number): void
  hide(): void
}

/**
 * The keyboard in a browser: the page's own keyboard moves nothing; `simulator.keyboard.show(height)`
 * and `simulator.keyboard.hide()` report the phone's keyboard as the plug-in would.
 */
export function browserKeyboardEvents(): KeyboardEventsPort {
  const listeners = new KeyboardListeners()
  const sim = simDefault(simulator(), 'keyboard', {})
  sim.show = (height) => listeners.emit(Number(height))
  sim.hide = () => listeners.emit(0)
  return listeners
}
