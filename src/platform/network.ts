import type { NetworkPort } from './types'
import { simDefault, simulator } from './simulator'

/** The connection type: `simulator.connection` ("wifi" by default); an offline browser reads "none". */
export function browserNetwork(): NetworkPort {
  const sim = simulator()
  simDefault(sim, 'connection', 'wifi')
  return {
    connectionType: () => (typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : String(sim.connection)),
  }
}
