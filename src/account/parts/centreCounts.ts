// The user centre's counts: points, coupons, waiting SOS requests, collected bookings, unread
// consultations and the default car. `loveCar` and `findCollectCounts`, which other screens ask
// for as signals, act for the user stored when they run; the others for the held record.
import { reactive, toRefs, type Ref } from 'vue'
import type { AppServices } from '../../app/services'
import { codeIs } from '../../app/context'
import type { OwnerUser } from '../../app/records'
import { isGuest } from '../../common/session'
import { segmentsGiven, wireText } from '../../common/values'
import { answeredFor } from './answeredFor'

/** The points as shown: above 999999 "999999+". */
export function pointsText(integral: unknown): string {
  if (integral === undefined || integral === null) return ''
  return Number(integral) > 999999 ? '999999+' : String(integral)
}

export const isEmpty = (v: unknown) => v === undefined || v === null || String(v) === ''

export function centreCounts(app: AppServices, held: Ref<OwnerUser>) {
  const { api, ctx, locals, session } = app
  const state = reactive({
    points: '',
    coupons: 0 as unknown,
    sos: 0 as unknown,
    collected: 0 as unknown,
    unread: 0 as unknown,
    /** The sex of the default avatar. */
    sex: undefined as unknown,
    car: { brand: '', model: '', year: '', logo: '' },
  })

  /** Applies an answer asked for the signed-in user while that user is still signed in. */
  function whileSignedIn<T>(entry: string, asked: Promise<T>, apply: (answer: T) => void): void {
    void answeredFor(session, asked, entry, 'usercenter').then((answer) => {
      if (answer !== undefined) apply(answer)
    })
  }

  function couponCount(): void {
    const user = held.value
    if (isGuest(user)) return
    whileSignedIn('findCouponCounts', api.findCouponCounts.get({ userId: user.id }), (a) => (state.coupons = a?.count))
  }

  function sosCount(): void {
    const user = held.value
    state.sos = 0
    // a guest's empty id would shift the path: nothing is sent for a guest
    if (isGuest(user) || (user.isAmbassadors !== undefined && (isEmpty(user.isAmbassadors) || codeIs(user.isAmbassadors, 0)))) return
    // before the home has applied a place the position is empty: it would shift the path too
    if (!segmentsGiven(user.id, ctx.lon, ctx.lat)) return
    whileSignedIn('nearSosCounts', api.nearSosCounts.get({ userId: user.id, lon: ctx.lon, lat: ctx.lat }), (a) => (state.sos = a?.counts))
  }

  /** The header values, the default car and the unread consultations of the stored user. */
  function loveCar(): void {
    const user = session.user
    if (isGuest(user)) return
    state.sex = user.sex
    ctx.portrait = user.portrait
    state.points = pointsText(user.integral)
    whileSignedIn('findDeaultLoveCar', api.findDeaultLoveCar.get({ userId: user.id }), (answer) => {
      locals.setObject('loveCar', answer)
      state.car = {
        brand: wireText(answer?.carBrandCodeName),
        model: wireText(answer?.carModelsCodeName),
        year: wireText(answer?.carYearCodeName),
        logo: wireText(answer?.carBrandLogo),
      }
    })
    whileSignedIn('getAllNoReadCounts', api.getAllNoReadCounts.get({ userId: user.id }), (a) => (state.unread = a?.message))
  }

  /** The collected bookings of the stored user; 0 until the answer. */
  function findCollectCounts(): void {
    state.collected = 0
    const user = session.user
    if (isGuest(user)) return
    whileSignedIn('findCollectCounts', api.findCollectCounts.get({ userId: user.id }), (a) => (state.collected = a?.count))
  }

  return { ...toRefs(state), couponCount, sosCount, loveCar, findCollectCounts }
}
