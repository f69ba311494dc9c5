// The map service's map display: a map in an element, around a centre at a zoom, with one marker.
// The service's script library is loaded at the first drawing (never with the app's first load)
// and only with an access key; without one, or when the library fails to load, a stand-in draws
// the area and the marker.
import { simDefault, simulator } from './simulator'

export interface MapPoint {
  lat: number
  lng: number
}

export interface MapView {
  centre: MapPoint
  zoom: number
  marker: MapPoint
}

export interface MapDisplayPort {
  /**
   * Draws the view into the element of that id (replacing what it held), with the service's
   * access key; an element still to be drawn by its screen is waited for a moment.
   */
  draw(elementId: string, view: MapView, key: string): Promise<void>
}

/** `simulator.map`: the drawings made, oldest first. */
export interface MapControls {
  drawn: MapView[]
}

/** The map display in a browser; `simulator.map.drawn` lists each drawing as `{ centre, zoom, marker }`. */
export function browserMapDisplay(): MapDisplayPort {
  const map = simDefault(simulator(), 'map', {})
  map.drawn ??= []
  return {
    async draw(elementId, view, key) {
      ;(map.drawn ??= []).push({ centre: { ...view.centre }, zoom: view.zoom, marker: { ...view.marker } })
      // the drawing code is a chunk of its own, fetched at the first map
      const { drawMap } = await import('./mapDrawing')
      await drawMap(elementId, view, key)
    },
  }
}
