import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { isGuest, readUser, type OwnerUser } from '../common/user'

/** The user-centre tab. Before each entry it re-reads the stored user; a guest goes on to the login. */
export function UsercenterCtrl(screen: Screen, app: AppServices) {
  const scope = reactive({ user: {} as OwnerUser })
  screen.on('beforeEnter', () => {
    scope.user = readUser(app.locals)
    if (isGuest(scope.user)) app.nav.go('person')
  })
  return scope
}
