// The map choice of a store: an action sheet that hands the store's position to the Baidu Maps
// app (BD-09, as the server gives it) or to the AutoNavi app (GCJ-02, converted here) for
// driving directions.

import type { AppServices } from '../app/services'

export const MAP_CHOICE = { title: '选择您要导航的地图', baidu: '百度地图', amap: '高德地图', cancel: '取消' } as const

const X_PI = (Math.PI * 3000) / 180

/** A BD-09 position in GCJ-02 (the published transform of the Baidu coordinate system). */
export function bd09ToGcj02(lat: number, lng: number): { lat: number; lng: number } {
  const x = lng - 0.0065
  const y = lat - 0.006
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI)
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI)
  return { lat: z * Math.sin(theta), lng: z * Math.cos(theta) }
}

export interface MapPlace {
  /** The position in BD-09. */
  latitude: unknown
  longitude: unknown
  name: string
}

/** The Baidu Maps app's driving directions to a BD-09 position. */
export function baiduAddress(lat: number, lng: number): string {
  return `bdapp://map/direction?destination=${lat},${lng}&mode=driving`
}

/** The AutoNavi Android app's route to a GCJ-02 position named `name`. */
export function amapAddress(lat: number, lng: number, name: string): string {
  return `androidamap://route?dlat=${lat}&dlon=${lng}&dname=${encodeURIComponent(name)}&dev=0&t=0`
}

const coordinate = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** Shows the map choice; a position that cannot be read opens no app. */
export function toMapChoose(app: Pick<AppServices, 'ui' | 'platform'>, place: MapPlace): void {
  app.ui.actionSheet({
    titleText: MAP_CHOICE.title,
    buttons: [{ text: MAP_CHOICE.baidu }, { text: MAP_CHOICE.amap }],
    cancelText: MAP_CHOICE.cancel,
    buttonClicked(index) {
      const lat = coordinate(place.latitude)
      const lng = coordinate(place.longitude)
      if (lat === null || lng === null) return true
      if (index === 0) app.platform.appLinks.open(baiduAddress(lat, lng))
      else {
        const gcj = bd09ToGcj02(lat, lng)
        app.platform.appLinks.open(amapAddress(gcj.lat, gcj.lng, place.name))
      }
      return true
    },
  })
}
