import type { MapDisplayPort, MapView } from '../../src/platform/mapDisplay'

/** The map display of a fake phone: `drawn` lists each drawing with the key it was given. */
export function fakeMapDisplay() {
  const port = {
    drawn: [] as Array<MapView & { key: string }>,
    async draw(_element: HTMLElement, view: MapView, key: string): Promise<void> {
      port.drawn.push({ ...view, key })
    },
  } satisfies MapDisplayPort & Record<string, unknown>
  return port
}
