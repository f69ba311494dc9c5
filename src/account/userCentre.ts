// The user-centre tab "我的": the signed-in user's name and avatar, points, coupons, waiting SOS
// requests (ambassadors), collected bookings, the default car, the order shortcuts and the
// entries, and the sign-out. It publishes `loveCar` and `findCollectCounts`.
import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import { call, codeIs, type FunctionSlot, type OriginName } from '../app/context'
import type { StateName } from '../app/routes'
import { logFailure } from '../app/request'
import { isGuest, readUser, refreshUser, sessionMark, signOut, userInformationRecord, type OwnerUser } from '../common/session'
import { segmentsGiven } from '../common/values'
import { avatarPicture, changeAvatar, sharedPortrait } from './parts/avatar'

/** Where each entry of the user centre leads: the state, the origin code it writes, the reload it calls. */
export interface EntryRow {
  label: string
  state: StateName
  origin?: readonly [OriginName, number]
  reload?: FunctionSlot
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

/** The screens of the ambassador and rescue entries (no origin code is written). */
export const AMBASSADOR_SCREENS = {
  settings: 'love_apply',
  rescueList: 'love_rescuelist',
  introduction: 'ambassador_introduce',
} as const satisfies Record<string, StateName>

export const OPEN_RESCUE_TEXT = '请开启接受救援信息'

/** The points as shown: above 999999 "999999+". */
export function pointsText(integral: unknown): string {
  if (integral === undefined || integral === null) return ''
  return Number(integral) > 999999 ? '999999+' : String(integral)
}

const isEmpty = (v: unknown) => v === undefined || v === null || String(v) === ''

/** Opens an entry's state, writing its origin code first and calling its reload in the same step. */
export function openEntry(app: Pick<AppServices, 'ctx' | 'nav'>, row: EntryRow): void {
  if (row.origin) (app.ctx as unknown as Record<string, unknown>)[row.origin[0]] = row.origin[1]
  ;(app.nav.go as (name: StateName) => void)(row.state)
  if (row.reload) call(app.ctx, row.reload as 'loveCar')
}

export function UserCentreCtrl(screen: Screen, app: AppServices) {
  const { api, ctx, nav, ui, locals } = app
  const alert = (template: string) => void ui.alert({ title: '提示', template, okText: '确定' })

  const scope = reactive({
    /** The held record: the stored one, replaced by the server's when it answers. */
    user: readUser(locals) as OwnerUser,
    name: '',
    sex: undefined as unknown,
    points: '',
    coupons: 0 as unknown,
    sos: 0 as unknown,
    collected: 0 as unknown,
    unread: 0 as unknown,
    car: { brand: '', model: '', year: '', logo: '' },
    /** The ambassador settings record (`isOpen` 1: accepting SOS messages); null until loaded. */
    ambassadors: null as Record<string, unknown> | null,
    ambassadorBadge: false,
    avatar: '',
    refreshing: false,
    /** Counts the before-enters: the layout scrolls to the top at each change. */
    entered: 0,

    open: (name: EntryName) => openEntry(app, USER_CENTRE_ENTRIES[name]),
    changeAvatar: () => changeAvatar(app, () => scope.user),
    rescueEntry,
    ambassadorEntry,
    backlogon: () => signOut(app),
    doRefresh,
    setRefreshing: (on: boolean) => void (scope.refreshing = on),
  })
  const avatar = avatarPicture(ctx, () => scope.sex)
  Object.defineProperty(scope, 'avatar', { get: () => avatar.value, enumerable: true })

  const held = () => scope.user
  const setName = (user: OwnerUser) => {
    if (!isEmpty(user.nickname)) scope.name = String(user.nickname)
    else if (!isEmpty(user.tel)) scope.name = String(user.tel)
  }

  // ---- the counts ----

  function couponCount(): void {
    const user = held()
    if (isGuest(user)) return
    const current = sessionMark(locals)
    api.findCouponCounts.get({ userId: user.id }, (a) => void (current() && (scope.coupons = a?.count)), logFailure('findCouponCounts', 'usercenter'))
  }

  function sosCount(): void {
    const user = held()
    setName(user)
    // a guest's empty id would shift the path: nothing is sent for a guest
    if (isGuest(user) || (user.isAmbassadors !== undefined && (isEmpty(user.isAmbassadors) || codeIs(user.isAmbassadors, 0)))) {
      scope.sos = 0
      return
    }
    scope.sos = 0
    // before the home has applied a place the position is empty: it would shift the path too
    if (!segmentsGiven(user.id, ctx.lon, ctx.lat)) return
    const current = sessionMark(locals)
    api.nearSosCounts.get(
      { userId: user.id, lon: ctx.lon, lat: ctx.lat },
      (a) => void (current() && (scope.sos = a?.counts)),
      logFailure('nearSosCounts', 'usercenter'),
    )
  }

  function loadAmbassadors(): void {
    const user = held()
    if (!codeIs(user.isAmbassadors, 1)) return
    const current = sessionMark(locals)
    api.showAmbassadors.get({ userId: user.id }, (a) => {
      if (current()) scope.ambassadors = a?.ambassadors ?? null
    }, logFailure('showAmbassadors', 'usercenter'))
  }

  // ---- published ----

  /** The header values, the default car and the unread consultations of the stored user. */
  function loveCar(): void {
    const user = readUser(locals)
    if (isGuest(user)) return
    scope.sex = user.sex
    ctx.portrait = user.portrait
    scope.points = pointsText(user.integral)
    const current = sessionMark(locals)
    api.findDeaultLoveCar.get(
      { userId: user.id },
      (answer) => {
        if (!current()) return
        locals.setObject('loveCar', answer)
        scope.car = {
          brand: String(answer?.carBrandCodeName ?? ''),
          model: String(answer?.carModelsCodeName ?? ''),
          year: String(answer?.carYearCodeName ?? ''),
          logo: String(answer?.carBrandLogo ?? ''),
        }
      },
      logFailure('findDeaultLoveCar', 'usercenter'),
    )
    api.getAllNoReadCounts.get({ userId: user.id }, (a) => void (current() && (scope.unread = a?.message)), logFailure('getAllNoReadCounts', 'usercenter'))
  }

  /** The collected bookings of the stored user; 0 until the answer. */
  function findCollectCounts(): void {
    scope.collected = 0
    const user = readUser(locals)
    if (isGuest(user)) return
    const current = sessionMark(locals)
    api.findCollectCounts.get({ userId: user.id }, (a) => void (current() && (scope.collected = a?.count)), logFailure('findCollectCounts', 'usercenter'))
  }

  // ---- the record ----

  /** The record fetch: the server's record becomes the held and the stored one, then the ambassador settings. */
  function fetchRecord(): void {
    void refreshUser(app).then((record) => {
      if (!record) return
      scope.points = pointsText(record.integral)
      scope.user = record
      sharedPortrait(ctx).value = record.portrait
      loadAmbassadors()
    })
  }

  /** The held record replaced by the server's (not stored), for the two ambassador entries. */
  function fetchHeld(then: (user: OwnerUser) => void): void {
    const user = held()
    if (isGuest(user)) return
    const current = sessionMark(locals)
    api.userInformation.get(
      { ownerUserId: user.id },
      (answer) => {
        if (!current()) return
        const found = userInformationRecord(answer)
        if (found.kind !== 'user') return
        scope.user = found.record
        then(found.record)
      },
      logFailure('userInformation', 'usercenter'),
    )
  }

  /** "等待救援": the settings decide for an ambassador; when they were never loaded they are asked first. */
  function rescueEntry(): void {
    fetchHeld((user) => {
      if (!codeIs(user.isAmbassadors, 1)) return void nav.go(AMBASSADOR_SCREENS.introduction)
      const decide = (settings: Record<string, unknown> | null) => {
        if (settings && codeIs(settings.isOpen, 0)) {
          nav.go(AMBASSADOR_SCREENS.settings)
          alert(OPEN_RESCUE_TEXT)
        } else nav.go(AMBASSADOR_SCREENS.rescueList)
      }
      if (scope.ambassadors) return decide(scope.ambassadors)
      const current = sessionMark(locals)
      api.showAmbassadors.get(
        { userId: user.id },
        (a) => {
          if (!current()) return
          scope.ambassadors = a?.ambassadors ?? null
          decide(scope.ambassadors)
        },
        logFailure('showAmbassadors', 'usercenter'),
      )
    })
  }

  function ambassadorEntry(): void {
    fetchHeld((user) => nav.go(codeIs(user.isAmbassadors, 1) ? AMBASSADOR_SCREENS.settings : AMBASSADOR_SCREENS.introduction))
  }

  function doRefresh(): void {
    scope.refreshing = false
    if (isGuest(held())) return
    fetchRecord()
    loveCar()
    findCollectCounts()
    couponCount()
    sosCount()
  }

  // ---- build ----
  sosCount()
  ctx.loveCar = loveCar
  ctx.findCollectCounts = findCollectCounts
  findCollectCounts()
  couponCount()
  ctx.portraitPHO = ''

  screen.on('beforeEnter', () => {
    scope.entered++
    scope.user = readUser(locals)
    setName(scope.user)
    // a guest goes to the login and sends nothing: an empty id would shift the request paths
    if (isGuest(scope.user)) {
      scope.ambassadorBadge = false
      return void nav.go('person')
    }
    const user = scope.user
    const current = sessionMark(locals)
    api.updateUserIntegral.get({ tel: user.tel }, () => void (current() && fetchRecord()), logFailure('updateUserIntegral', 'usercenter'))
    scope.ambassadorBadge = codeIs(user.isAmbassadors, 1)
    couponCount()
    findCollectCounts()
    sosCount()
    loveCar()
  })

  return scope
}

export type UsercenterScope = ReturnType<typeof UserCentreCtrl>
