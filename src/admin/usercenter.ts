import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'

/** The user-centre tab. Before each entry it re-reads the stored user; a guest goes on to the login. */
export function UsercenterCtrl(screen: Screen, app: AppServices) {
  const scope = reactive({ user: {} as Record<string, any> })
  screen.on('beforeEnter', () => {
    scope.user = app.locals.getObject('user')
    if (!scope.user.id) app.nav.go('person')
  })
  return scope
}
