// Outside addresses of a store: driving directions handed to the Baidu Maps app (BD-09, as the
// server gives the position) or to the AutoNavi app (GCJ-02, converted here), and the phone call.

import gcoord from 'gcoord'
import type { AppServices } from '../../app/services'
import { positionDegrees } from '../../platform/positioning'
import { telAddress } from '../values/tel'

export { telAddress }

export const MAP_CHOICE = { title: '选择您要导航的地图', baidu: '百度地图', amap: '高德地图', cancel: '取消' } as const
export const NO_PHONE = '门店还没添加电话号码'

export interface MapPlace {
  /** The position in BD-09. */
  latitude: unknown
  longitude: unknown
  name: unknown
}

const part = (v: number | string) => encodeURIComponent(String(v))

/** A BD-09 position in GCJ-02. */
export function bd09ToGcj02(lat: number, lng: number): { lat: number; lng: number } {
  const [outLng, outLat] = gcoord.transform([lng, lat], gcoord.BD09, gcoord.GCJ02)
  return { lat: outLat, lng: outLng }
}

/** The Baidu Maps app's driving directions to a BD-09 position. */
export function baiduAddress(lat: number, lng: number): string {
  return `bdapp://map/direction?destination=${part(lat)},${part(lng)}&mode=driving`
}

/** The AutoNavi Android app's route to a GCJ-02 position named `name`. */
export function amapAddress(lat: number, lng: number, name: string): string {
  return `androidamap://route?dlat=${part(lat)}&dlon=${part(lng)}&dname=${part(name)}&dev=0&t=0`
}

/**
 * The map app's address for the sheet's button (0 Baidu, 1 AutoNavi); null for a position that
 * cannot be read or lies off the earth (beyond ±90 or ±180 degrees).
 */
export function mapAddress(place: MapPlace, button: number): string | null {
  const at = positionDegrees(place)
  if (!at) return null
  if (button === 0) return baiduAddress(at.lat, at.lng)
  const gcj = bd09ToGcj02(at.lat, at.lng)
  return amapAddress(gcj.lat, gcj.lng, place.name === null || place.name === undefined ? '' : String(place.name))
}

/** Shows the map choice; a position that cannot be read, or off the earth, opens no app. */
export function toMapChoose(app: Pick<AppServices, 'ui' | 'platform'>, place: MapPlace): void {
  app.ui.actionSheet({
    titleText: MAP_CHOICE.title,
    buttons: [{ text: MAP_CHOICE.baidu }, { text: MAP_CHOICE.amap }],
    cancelText: MAP_CHOICE.cancel,
    buttonClicked(index) {
      const address = mapAddress(place, index)
      if (address) app.platform.appLinks.open(address)
      return true
    },
  })
}

/** The phone button: the store's number to the dialler, or the alert that it has none (its button `okText`). */
export function callPhone(app: Pick<AppServices, 'ui' | 'platform'>, number: unknown, okText = '确定'): void {
  const address = telAddress(number)
  if (!address) {
    void app.ui.alert({ title: '提示', template: NO_PHONE, okText })
    return
  }
  app.platform.appLinks.open(address)
}
