// The profile's home region: the picker over the built-in table, and the naming of the record's
// region codes by the server at each refresh.
import { ref } from 'vue'
import type { Screen } from '../../ui/screen'
import type { AppServices } from '../../app/services'
import type { OwnerUser } from '../../app/records'
import { logFailure } from '../../app/request'
import { emptyRegion, regionOf, regionPicker } from './regionPicker'
import { text } from './profileForm'

export function profileRegion(screen: Screen<object>, app: Pick<AppServices, 'api'>) {
  const picker = regionPicker(screen)
  /** The names of the record's region are asked for and have not come yet. */
  const naming = ref(false)

  /** The record's region: its codes at once, its names from `getAddressMessage`. */
  async function nameRegion(record: OwnerUser): Promise<void> {
    const ids = [record.provinceId, record.cityId, record.areaId].map(text)
    if (ids.some((id) => id === '')) return
    const [provinceId, cityId, areaId] = ids
    // the codes stand even when the names do not come, so a save keeps the region
    if (picker.selectCity.areasId === '') picker.setRegion({ ...emptyRegion(), id: provinceId, cityId, areasId: areaId })
    naming.value = true
    let answer: unknown
    try {
      answer = await app.api.getAddressMessage.get({ provinceId, cityId, areaId })
    } catch (failure) {
      return logFailure('getAddressMessage', 'admin')(failure)
    } finally {
      naming.value = false
    }
    const region = regionOf(answer)
    if (region) picker.setRegion(region)
  }

  return { picker, naming, nameRegion }
}
