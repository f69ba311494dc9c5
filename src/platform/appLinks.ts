// Addresses handed to other apps of the phone (a map app's directions, `tel:` for the dialler):
// the platform opens the app that answers the address's scheme.
import { simDefault, simulator } from './simulator'

export interface AppLinksPort {
  /** Hands the address to the app that answers its scheme; nothing comes back. */
  open(address: string): void
}

/** In a browser no other app answers: `simulator.opened` lists the addresses handed over. */
export function browserAppLinks(): AppLinksPort {
  const opened = simDefault(simulator(), 'opened', [] as string[])
  return {
    open(address) {
      opened.push(address)
    },
  }
}
