// The navigation button of a store page: the sheet of the map apps, each given the store's place.

import { toMapChoose } from '../../device/mapChoice'
import type { StoreServicesHost } from './serviceHost'

export function mapSheet({ app, store }: StoreServicesHost) {
  return {
    chooseMap(): void {
      const s = store()
      toMapChoose(app, { latitude: s?.latitude, longitude: s?.longitude, name: s?.storeName })
    },
  }
}
