// `window.simulator` stands in for the phone in the browser build: a person or a browser test
// sets what the phone would answer and sees what the app handed to it. Values already present
// before the app's script runs are taken as the starting values. Every layer adds its controls
// to this one object.

export type Simulator = Record<string, any>

declare global {
  interface Window {
    simulator?: Simulator
  }
}

/** The simulator object, created on first use with any values set before the app loaded. */
export function simulator(): Simulator {
  if (typeof window === 'undefined') return {}
  window.simulator ??= {}
  return window.simulator
}

/** Sets a control's starting value unless one was given before the app loaded. */
export function simDefault<T>(sim: Simulator, name: string, value: T): T {
  if (!(name in sim)) sim[name] = value
  return sim[name] as T
}
