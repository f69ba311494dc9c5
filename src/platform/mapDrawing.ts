// The drawing of a map in a browser, loaded at the first map: the map service's library when a
// key is set and it loads, else a stand-in of the area and the marker.
import type { MapView } from './mapDisplay'

interface MapLibrary {
  Map: new (el: HTMLElement) => { centerAndZoom(p: unknown, zoom: number): void; addOverlay(o: unknown): void }
  Point: new (lng: number, lat: number) => unknown
  Marker: new (p: unknown) => unknown
}

const LIBRARY_URL = 'https://api.map.baidu.com/api?v=3.0'
let library: Promise<MapLibrary | null> | null = null

/** The library, loaded once per key; null when it cannot load. */
function loadLibrary(key: string): Promise<MapLibrary | null> {
  library ??= new Promise((resolve) => {
    const w = window as unknown as Record<string, unknown>
    const callback = `mapLibraryReady${Date.now()}`
    const script = document.createElement('script')
    const fail = () => {
      delete w[callback]
      resolve(null)
    }
    w[callback] = () => resolve((w.BMap as MapLibrary | undefined) ?? null)
    script.src = `${LIBRARY_URL}&ak=${encodeURIComponent(key)}&callback=${callback}`
    script.onerror = fail
    setTimeout(fail, 15000)
    document.head.append(script)
  })
  return library
}

/** The stand-in: the area as a grid with its centre's position, the marker as a pin. */
function drawStandIn(element: HTMLElement, view: MapView): void {
  element.replaceChildren()
  const area = document.createElement('div')
  area.className = 'map-standin'
  area.setAttribute('role', 'img')
  area.setAttribute('aria-label', `地图 ${view.centre.lat.toFixed(5)}, ${view.centre.lng.toFixed(5)}`)
  Object.assign(area.style, {
    position: 'relative',
    width: '100%',
    height: '100%',
    background: 'repeating-linear-gradient(0deg, transparent 0 31px, #d3dde6 31px 32px), repeating-linear-gradient(90deg, transparent 0 31px, #d3dde6 31px 32px), #e8eef3',
    overflow: 'hidden',
  })
  const pin = document.createElement('div')
  // the marker's offset from the centre at this zoom (about 1 px per metre at 18)
  const scale = 2 ** (view.zoom - 18) * 111000
  const dx = (view.marker.lng - view.centre.lng) * scale
  const dy = (view.centre.lat - view.marker.lat) * scale
  Object.assign(pin.style, {
    position: 'absolute',
    left: `calc(50% + ${dx}px - 10px)`,
    top: `calc(50% + ${dy}px - 28px)`,
    width: '20px',
    height: '20px',
    borderRadius: '50% 50% 50% 0',
    transform: 'rotate(-45deg)',
    background: '#e53935',
    boxShadow: '0 1px 3px rgba(0,0,0,.4)',
  })
  const label = document.createElement('div')
  label.textContent = `${view.centre.lat.toFixed(5)}, ${view.centre.lng.toFixed(5)}`
  Object.assign(label.style, { position: 'absolute', left: '6px', bottom: '4px', font: '11px sans-serif', color: '#5b6b78' })
  area.append(pin, label)
  element.append(area)
}

/** The element of that id, waited for up to 20 frames (a modal may still be drawing it). */
async function elementOf(id: string): Promise<HTMLElement | null> {
  for (let i = 0; i < 20; i++) {
    const el = document.getElementById(id)
    if (el) return el
    await new Promise((r) => requestAnimationFrame(r))
  }
  return null
}

/** Draws the view into the element of that id. */
export async function drawMap(elementId: string, view: MapView, key: string): Promise<void> {
  const lib = key ? await loadLibrary(key) : null
  const element = await elementOf(elementId)
  if (!element) return
  if (!lib) return drawStandIn(element, view)
  const m = new lib.Map(element)
  m.centerAndZoom(new lib.Point(view.centre.lng, view.centre.lat), view.zoom)
  m.addOverlay(new lib.Marker(new lib.Point(view.marker.lng, view.marker.lat)))
}
