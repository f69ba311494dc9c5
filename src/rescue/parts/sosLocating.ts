// The SOS page's locating: the phone's fix fills the form's position and address; a fix whose
// description reports a failure leaves the page unlocated; a position off the earth counts as a
// failure answer; a good one asks the city.
import type { AppServices } from '../../app/services'
import { isUsablePosition, type Position } from '../../platform/positioning'
import { isLocateFailure, reverseGeocode } from '../../common/mapServices'
import { LOCATE_FAILED, type SosState } from './sosState'
import { wireText } from '../../common/values'

/** The alert of a location service that cannot be called (without the exclamation mark). */
export const LOCATE_UNAVAILABLE = '获取定位信息失败，请检查相应权限'

export function sosLocating(app: AppServices, state: SosState) {
  const { ui, platform } = app
  const tell = (text: string) => void ui.alert({ title: '提示', template: text, okText: '确定' })

  function fixed(pos: Position): void {
    // a position off the earth is a failed locate, as the failure answer: nothing of it is kept
    if (!isUsablePosition(pos)) return ui.hideLoading()
    state.form.latitude = pos.latitude
    state.form.longitude = pos.longitude
    state.form.address = wireText(pos.address)
    ui.hideLoading()
    if (isLocateFailure(pos.describe)) {
      state.located = false
      return tell(LOCATE_FAILED)
    }
    state.located = true
    reverseGeocode(app, pos.latitude, pos.longitude, 0).then(
      (geo) => {
        const city = geo?.addressComponent.city
        if (typeof city === 'string' && city !== '') state.city = city
      },
      (err: unknown) => console.warn('[sos] geocoder', err instanceof Error ? err.message : err),
    )
  }

  /** Asks for the position; a failure answer only hides the spinner. */
  function locate(): void {
    let asked = platform.location.available()
    if (asked) {
      try {
        platform.location.getCurrentPosition(fixed, () => ui.hideLoading())
      } catch {
        asked = false
      }
    }
    if (!asked) {
      tell(LOCATE_UNAVAILABLE)
      ui.hideLoading()
    }
  }

  return { locate }
}
