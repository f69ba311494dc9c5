import type { MapDisplayPort, MapView } from '../../src/platform/mapDisplay'

/** The map display of a fake phone: `drawn` lists each drawing with its element id and key. */
export function fakeMapDisplay() {
  const port = {
    drawn: [] as Array<MapView & { elementId: string; key: string }>,
    async draw(elementId: string, view: MapView, key: string): Promise<void> {
      port.drawn.push({ ...view, elementId, key })
    },
  } satisfies MapDisplayPort & Record<string, unknown>
  return port
}
