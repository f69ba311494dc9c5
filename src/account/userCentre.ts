// The user-centre tab "我的": the signed-in user's name and avatar, points, coupons, waiting SOS
// requests (ambassadors), collected bookings, the default car, the order shortcuts and the
// entries, and the sign-out. It answers the signals `loveCar` and `findCollectCounts`. The counts
// and the ambassador entries are slices in parts/; this controller composes them with the held
// record and runs the build, every before-enter and the pull-down.
import { reactive, ref } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { codeIs, type OriginName } from '../app/context'
import type { StateName } from '../app/routes'
import type { SignalName } from '../app/signals'
import { logFailure } from '../app/request'
import { isGuest, refreshUser, signOut, type OwnerUser } from '../common/session'
import { avatarPicture, changeAvatar, sharedPortrait } from './parts/avatar'
import { centreCounts, isEmpty, pointsText } from './parts/centreCounts'
import { ambassadorEntries } from './parts/ambassadorEntries'

export { OPEN_RESCUE_TEXT, AMBASSADOR_SCREENS } from './parts/ambassadorEntries'
export { pointsText } from './parts/centreCounts'


/** Where each entry of the user centre leads: the state, the origin code it writes, the reload it asks for. */
export interface EntryRow {
  label: string
  state: StateName
  origin?: readonly [OriginName, number]
  reload?: SignalName
}

export const USER_CENTRE_ENTRIES = {
  back: { label: '返回', state: 'tab.index' },
  help: { label: '知识库', state: 'base', origin: ['gobackBase', 1], reload: 'eachEntryExecution' },
  points: { label: '积分', state: 'integral' },
  coupons: { label: '优惠券', state: 'coupon_available' },
  collection: { label: '我的收藏', state: 'collection' },
  car: { label: '我的爱车', state: 'garageadd' },
  wholeOrders: { label: '全部订单', state: 'whole_order', reload: 'loadUseWhole_order' },
  toConfirm: { label: '待门店确认', state: 'order_determine', reload: 'loadOrder_determine' },
  toEvaluate: { label: '待评价', state: 'order_evaluate', reload: 'order_evaluate' },
  evaluated: { label: '已评价', state: 'order_already_evaluated', reload: 'loadOrder_already_evaluated' },
  consultation: { label: '咨询', state: 'consultation' },
  proposal: { label: '建议', state: 'proposal' },
  accountCenter: { label: '账户中心', state: 'accountCenter' },
} as const satisfies Record<string, EntryRow>

export type EntryName = keyof typeof USER_CENTRE_ENTRIES

/** The order shortcuts in display order. */
export const ORDER_SHORTCUTS = ['wholeOrders', 'toConfirm', 'toEvaluate', 'evaluated'] as const satisfies readonly EntryName[]

/** Opens an entry's state, writing its origin code first and asking for its reload in the same step. */
export function openEntry(app: Pick<AppServices, 'ctx' | 'nav' | 'signals'>, row: EntryRow): void {
  if (row.origin) (app.ctx as unknown as Record<string, unknown>)[row.origin[0]] = row.origin[1]
  ;(app.nav.go as (name: StateName) => void)(row.state)
  if (row.reload) app.signals.emit(row.reload)
}

export function UserCentreCtrl(screen: Screen, app: AppServices) {
  const { api, ctx, nav, session } = app
  /** The held record: the stored one at build and at each before-enter, replaced by the server's when it answers. */
  const held = ref<OwnerUser>({ ...session.user })
  const counts = centreCounts(app, held)
  const entries = ambassadorEntries(app, held)
  const name = ref('')
  const ambassadorBadge = ref(false)
  const refreshing = ref(false)
  /** Counts the before-enters: the layout scrolls to the top at each change. */
  const entered = ref(0)

  const scope = reactive({
    user: held,
    name,
    ...counts,
    ambassadors: entries.ambassadors,
    ambassadorBadge,
    avatar: '',
    refreshing,
    entered,

    open: (entry: EntryName) => openEntry(app, USER_CENTRE_ENTRIES[entry]),
    changeAvatar: () => changeAvatar(app, () => held.value),
    rescueEntry: () => void entries.rescueEntry(),
    ambassadorEntry: () => void entries.ambassadorEntry(),
    signOut: () => signOut(app),
    doRefresh,
    setRefreshing: (on: boolean) => void (refreshing.value = on),
  })
  const avatar = avatarPicture(ctx, () => counts.sex.value)
  Object.defineProperty(scope, 'avatar', { get: () => avatar.value, enumerable: true })

  /** The name line of the held record: the nickname, else the phone number; kept when it has neither. */
  function setName(): void {
    const user = held.value
    if (!isEmpty(user.nickname)) name.value = String(user.nickname)
    else if (!isEmpty(user.tel)) name.value = String(user.tel)
  }

  /** The record fetch: the server's record becomes the held and the stored one, then the ambassador settings. */
  async function fetchRecord(): Promise<void> {
    const record = await refreshUser(app)
    if (!record) return
    counts.points.value = pointsText(record.integral)
    held.value = record
    sharedPortrait(ctx).value = record.portrait
    entries.loadAmbassadors()
  }

  function doRefresh(): void {
    refreshing.value = false
    if (isGuest(held.value)) return
    void fetchRecord()
    counts.loveCar()
    counts.findCollectCounts()
    counts.couponCount()
    setName()
    counts.sosCount()
  }

  // ---- build ----
  setName()
  counts.sosCount()
  app.signals.answer({ loveCar: counts.loveCar, findCollectCounts: counts.findCollectCounts })
  counts.findCollectCounts()
  counts.couponCount()
  ctx.portraitPHO = ''

  screen.on('beforeEnter', () => {
    entered.value++
    held.value = { ...session.user }
    setName()
    // a guest goes to the login and sends nothing: an empty id would shift the request paths
    if (isGuest(held.value)) {
      ambassadorBadge.value = false
      return void nav.go('person')
    }
    const user = held.value
    const current = session.mark()
    api.updateUserIntegral.get({ tel: user.tel }).then(() => void (current() && fetchRecord()), logFailure('updateUserIntegral', 'usercenter'))
    ambassadorBadge.value = codeIs(user.isAmbassadors, 1)
    counts.couponCount()
    counts.findCollectCounts()
    counts.sosCount()
    counts.loveCar()
  })

  return scope
}

export type UserCentreScope = ReturnType<typeof UserCentreCtrl>
