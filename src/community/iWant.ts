// The I-want page "我要": the want tiles and the other entries, then the latest posts, or a row
// that asks a guest to sign in or a user without posts to post one.
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { communityHome } from './parts/communityHome'

export function IWantCtrl(screen: Screen, app: AppServices) {
  const home = communityHome(screen, app, 'iwant')
  return Object.assign(home, {
    /** The guest's row "登录注册". */
    signIn() {
      app.nav.go('person')
    },
    /** The row of a user without posts "立刻发布": as the repair tile. */
    postFirst() {
      home.want('weixiu')
    },
  })
}

export type IWantScope = ReturnType<typeof IWantCtrl>
