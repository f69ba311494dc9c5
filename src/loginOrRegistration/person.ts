import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'

export interface PersonParams {
  isadd: unknown
  Inform: unknown
  offLineActivity: unknown
  love_apply: unknown
  proposal: unknown
  obj: unknown
  find_want: unknown
  lllegal: unknown
  store: unknown
  faxian: unknown
  couponCenter: unknown
}

/** The login screen. A stored user with an id goes straight on to the user centre. */
export function PersonCtrl(screen: Screen<PersonParams>, app: AppServices) {
  const scope = reactive({
    /** The header's back: opened without login-return parameters it returns to the home. */
    goBack() {
      const given = Object.values(screen.params).some((v) => v !== null && v !== undefined)
      if (given) app.nav.back()
      else app.nav.go('tab.index')
    },
  })
  screen.on('beforeEnter', () => {
    if (app.locals.getObject('user').id) app.nav.go('tab.usercenter')
  })
  return scope
}
