// The home's entries to the other screens, with the guards that send a guest to the login or a
// user without a car to add one first.
import type { AppServices } from '../../app/services'
import type { StateName } from '../../app/routes'
import { categoryOfList } from '../../common/categories'
import { logged } from '../../app/request'
import type { HomeUser } from './homeUser'

export function homeEntries(app: AppServices, { user, signedIn }: HomeUser) {
  const { ctx, api, nav, ui, signals } = app

  /** A category entry, by the state of its list: the list's entry reset first, the home as its origin. */
  function openCategory(state: StateName): void {
    const category = categoryOfList(state)
    if (!category) return
    signals.emit(category.list.reload)
    ctx.clickGoBackStore = 1
    nav.go(state)
  }

  /** "添加我的爱车". */
  function addCar(): void {
    if (!signedIn.value) {
      void ui.alert({ title: '温馨提示', template: '请登录后添加爱车！', okText: '确认' })
      nav.go('person', { isadd: true })
      return
    }
    ctx.stateGarageadd = 5
    nav.go('add')
  }

  /** The header car line: the garage, whose back returns here. */
  function goGarage(): void {
    ctx.indexGoGarageadd = 1
    nav.go('garageadd')
  }

  /** The search icon: the service search, its text emptied. */
  function goSearch(): void {
    nav.go('search_vague')
    signals.emit('empty')
  }

  function goMessages(): void {
    if (signedIn.value) nav.go('newsnotice')
    else nav.go('person', { Inform: true })
  }

  /** The crowd-funding picture: not offered yet. */
  function comingSoon(): void {
    void ui.alert({ title: '提示', template: '敬请期待', okText: '确定' })
  }

  /** The coupon centre: a guest signs in first, a user without a default car adds one first. */
  async function goCouponCenter(): Promise<void> {
    if (!signedIn.value) {
      void ui.alert({ title: '温馨提示', template: '请登录后查看优惠券！', okText: '确认' }).then(() => nav.go('person', { couponCenter: true }))
      return
    }
    const answer = await logged(api.findDeaultLoveCar.get({ userId: user.value.id }), 'findDeaultLoveCar', 'home')
    if (answer === undefined) return
    if (answer?.status !== 'FAIL') {
      nav.go('couponCenterlist')
      return
    }
    void ui.alert({ title: '提示', template: '请添加爱车后查看优惠券！', okText: '确认' }).then(() => {
      ctx.stateGarageadd = 2
      nav.go('add', { gowhere: true })
    })
  }

  function goOfflineActivities(): void {
    // written before the login check, so that it still holds after a login return
    ctx.goBackoffLineActivity = 1
    if (signedIn.value) nav.go('offlineActivitieslist')
    else nav.go('person', { offLineActivity: true })
  }

  return {
    openCategory,
    chooseCity: (): void => nav.go('location'),
    addCar,
    goGarage,
    goSearch,
    goMessages,
    comingSoon,
    goIwant: (): void => nav.go('iwant'),
    goCouponCenter,
    goOfflineActivities,
    goNotices: (): void => nav.go('noticelist'),
    goPreferential: (): void => nav.go('storepreferential'),
  }
}
