// One order in full: the store, every booked package and project with its products and prices,
// the total, the order's data, one change of the appointment date while the store has not
// confirmed it, and the store's position handed to a map app. One screen per order.

import { reactive } from 'vue'
import type { AppServices } from '../app/services'
import type { OrderCoupon, OrderDetails, OrderPackage, OrderProduct, OrderProject } from '../app/answers'
import { logFailure } from '../app/request'
import type { Screen } from '../ui/screen'
import { exclusive } from '../common/async'
import { pay_type_filter, dayText, priceText, wireText, wireRows, wireNumber } from '../common/values'
import { toMapChoose } from '../common/device'
import { categoryOf } from '../common/categories'
import { is, MAINTENANCE, packageNumeral, shown, textOfCode } from './parts/orderRecord'
import { diySum, goodsPrice, orderTotal, plainAmount, quantities, shownAmount, withLabour } from './parts/orderAmounts'

/** The spinner of the details hides itself after this long at the latest. */
export const DETAILS_LOADING_MS = 5000
const RESCUE = 1003

/** A product line under a package or project. */
export interface ProductLine {
  /** The product's picture; null for the default one. */
  picture: string | null
  project: string
  name: string
  quantity: string
  price: string
  /** " X n" after the unit price when the quantity is above 1. */
  times: string
}

export interface PackageLine {
  name: string
  /** The package name under the name. */
  sub: string
  price: string
  /** The struck-out full price of a promotion. */
  was: string
  labour: string
  products: ProductLine[]
}

export interface ProjectLine {
  category: string
  name: string
  /** Only when the project has a `projectPrice`. */
  price: string
  was: string
  /** The labour fee, or for a rescue order its distance terms. */
  terms: string
  products: ProductLine[]
}

const labourText = (fee: unknown) => (shown(fee) && wireNumber(fee) !== 0 ? `(含工时费${priceText(fee)}元)` : '(含工时费0元)')
const money = (n: unknown) => (shown(n) ? `￥${priceText(n)}` : '')

function productLine(p: OrderProduct, quantity: unknown): ProductLine {
  const q = shown(quantity) ? wireText(quantity) : ''
  return {
    picture: p.productPicture && p.productPicture !== 'null' ? p.productPicture : null,
    project: p.projectName ?? '',
    name: p.productName ?? '',
    quantity: q,
    price: shown(p.productPrice) ? wireText(p.productPrice) : '',
    times: wireNumber(q) > 1 ? ` X${q}` : '',
  }
}

/** The name block and price block of a package entry; `position` counts from 1. */
export function packageLine(entry: OrderPackage, position: number): PackageLine {
  let name = ''
  if (shown(entry.packageName)) name = `套餐${packageNumeral(position)}：${wireText(entry.category3Name)}`
  else if (shown(entry.projectName)) name = is(entry.serviceCode, MAINTENANCE) ? wireText(entry.category3Name) : wireText(entry.projectName)
  let price = ''
  let was = ''
  const full = withLabour(entry.packagePrice, entry.servicePrice)
  if (shown(entry.packageName) && is(entry.isPro, 1)) {
    price = money(entry.promoney)
    was = money(full)
  } else if (shown(entry.packageName) && is(entry.isPro, 0)) price = money(full)
  else if (shown(entry.projectPrice)) price = money(entry.projectPrice)
  return {
    name,
    sub: entry.packageName ?? '',
    price,
    was,
    labour: labourText(entry.servicePrice),
    products: wireRows(entry.maintenancePackageRefProduct).map((p) => productLine(p, p.productNum)),
  }
}

/** A project entry with its quantity; `rescue` for a rescue order's distance terms. */
export function projectLine(entry: OrderProject, quantity: number, rescue: boolean): ProjectLine {
  let price = ''
  let was = ''
  if (shown(entry.projectPrice)) {
    const full = withLabour(goodsPrice(entry, quantity), entry.servicePrice)
    if (is(entry.isPro, 1)) {
      price = money(entry.promoney)
      was = money(full)
    } else price = money(full)
  }
  return {
    category: entry.category3Name ?? '',
    name: entry.projectName ?? '',
    price,
    was,
    terms: rescue ? `仅限${wireText(entry.maxFreeKm)}公里,每超${wireText(entry.overKm)}公里加收${wireText(entry.overPrice)}元` : labourText(entry.servicePrice),
    products: wireRows(entry.maintenanceProjectRefProducts).map((p) => productLine(p, quantity)),
  }
}

const COUPON_TYPES: Record<number, string> = { 1004: '满减券', 1005: '满送券', 1006: '代金券', 1007: '打折券' }

/** The coupon used on the order ("用券信息"); '' when none was used (no `scope`). */
export function couponText(coupon: OrderCoupon | null | undefined): string {
  if (!coupon || !shown(coupon.scope)) return ''
  let text = is(coupon.scope, 1008) ? '通用' : ''
  text += textOfCode(COUPON_TYPES, coupon.type) ?? ''
  if (is(coupon.scope, 1009)) text += categoryOf(coupon.couponTypeCode)?.tab.name ?? ''
  if (is(coupon.type, 1004)) text += `满${wireText(coupon.breaksId)}元减${wireText(coupon.money)}元`
  else if (is(coupon.type, 1005)) text += `满${wireText(coupon.breaksId)}元${wireText(coupon.sendFull)}`
  else if (is(coupon.type, 1006)) text += `无门槛减${wireText(coupon.vouchers)}元`
  else if (is(coupon.type, 1007)) text += `无门槛打${wireText(coupon.discount)}折`
  return text
}

type DetailsOrder = NonNullable<OrderDetails['order']>

/** The date-change button: active, greyed, or not shown. */
export type DateChange = 'active' | 'greyed' | 'none'

export function dateChangeOf(order: DetailsOrder | null | undefined): DateChange {
  const o: Partial<DetailsOrder> = order ?? {}
  if (is(o.status, 0) && shown(o.appointmentTime) && is(o.isUpdateAppointmentTime, 0) && !is(o.isDated, 1)) return 'active'
  if (is(o.isUpdateAppointmentTime, 1) || !is(o.status, 0) || is(o.isDated, 1)) return 'greyed'
  return 'none'
}

/** The latest day of the date change: three calendar months on (31 March gives 1 July). */
export function threeMonthsOn(from: Date): Date {
  const d = new Date(from)
  d.setMonth(d.getMonth() + 3)
  return d
}

/** Both limits of the picker lie 10 seconds before the moment they name. */
const LIMIT_LEAD_MS = 10_000

export const DATE_CHANGE_TEXT = '预约时间您只能修改1次。是否修改预约日期?'

export function OrderDetailsCtrl(screen: Screen<{ orderId: string }>, app: AppServices) {
  const orderId = screen.params.orderId
  const scope = reactive({
    details: null as OrderDetails | null,
    get order(): DetailsOrder | null {
      return scope.details?.order ?? null
    },
    get packages(): PackageLine[] {
      return (scope.details?.packages ?? []).map((p, i) => packageLine(p, i + 1))
    },
    get projects(): ProjectLine[] {
      const projects = scope.details?.project ?? []
      const counts = quantities(scope.order?.thingNumbers, projects.length)
      const rescue = is(scope.order?.serviceCode, RESCUE)
      return projects.map((p, i) => projectLine(p, counts[i], rescue))
    },
    /** The heading "保养套餐": the first package entry has a package name. */
    get packageHeading(): boolean {
      return shown(scope.details?.packages?.[0]?.packageName)
    },
    /** The DIY sum beside "保养DIY定制", for a maintenance order with projects; null without the heading. */
    get diy(): string | null {
      const projects = scope.details?.project ?? []
      if (!is(scope.order?.serviceCode, MAINTENANCE) || projects.length === 0) return null
      return plainAmount(diySum(projects, quantities(scope.order?.thingNumbers, projects.length)))
    },
    get total(): string {
      if (!scope.details) return ''
      const projects = scope.details.project ?? []
      return shownAmount(orderTotal(scope.details.packages ?? [], projects, quantities(scope.order?.thingNumbers, projects.length)))
    },
    get payment(): string {
      return pay_type_filter(scope.order?.paymentMethodCodes)
    },
    get car(): string {
      const o = scope.order
      if (!o) return ''
      return `${wireText(o.carBrandCodeName)} ${wireText(o.carYearCodeName)}款 ${wireText(o.carEmissionsCodeName)} ${wireText(o.carModelsCodeName)}`
    },
    get coupon(): string {
      return couponText(scope.details?.storeCoupon)
    },
    get paid(): string {
      return shownAmount(scope.order?.orderPrice)
    },
    /** "确认金额": shown unless the order awaits the store or is cancelled. */
    get confirmed(): string | null {
      const o = scope.order
      if (o && (is(o.status, 0) || is(o.status, 4))) return null
      return shownAmount(o?.realPrice)
    },
    get dateChange(): DateChange {
      return dateChangeOf(scope.order)
    },
    day: dayText,
    changeDate: () => void changeDate(),
    /** The location pin: the map choice with the store's position and name. */
    openMap(): void {
      const d = scope.details
      toMapChoose(app, { latitude: d?.latitude, longitude: d?.longitude, name: d?.storeName ?? '' })
    },
    /** The store block opens the store's page when the order names its store. */
    get canOpenStore(): boolean {
      return shown(scope.order?.storeId)
    },
    openStore(): void {
      const storeId = scope.order?.storeId
      if (!shown(storeId)) return
      // no origin code of the store page's own: its back returns here through the history
      app.ctx.goBoutique_sto = 0
      app.nav.go('boutique_Store', { storeId })
    },
  })

  async function load(spinner: boolean): Promise<void> {
    if (spinner) app.ui.showLoading({ duration: DETAILS_LOADING_MS })
    try {
      scope.details = (await app.api.getdetailsOrder.get({ id: orderId })) ?? {}
    } catch (failure) {
      return logFailure('getdetailsOrder', 'order')(failure)
    }
    if (spinner) app.ui.hideLoading()
  }

  /** One date change at a time: its confirm, picker and request. */
  const changeDate = exclusive(async (): Promise<void> => {
    if (scope.dateChange !== 'active') return
    const yes = await app.ui.confirm({ title: '提示', template: DATE_CHANGE_TEXT, cancelText: '否', okText: '是' })
    if (!yes) return
    const now = new Date()
    const picked = await app.platform.datePicker.show({
      mode: 'date',
      date: now,
      minDate: new Date(now.getTime() - LIMIT_LEAD_MS),
      maxDate: new Date(threeMonthsOn(now).getTime() - LIMIT_LEAD_MS),
      doneButtonLabel: 'DONE',
      cancelButtonLabel: 'CANCEL',
    })
    if (!picked) return
    let answer
    try {
      answer = await app.api.updateAppointmentTime.post({ id: orderId, appointmentTime: picked.toISOString() })
    } catch (failure) {
      return logFailure('updateAppointmentTime', 'order')(failure)
    }
    void app.ui.alert({ title: '提示', template: wireText(answer?.message), okText: '确定' })
    if (answer?.status !== 'SUCCESS') return
    void load(false)
    app.signals.emit('loadOrder_determine')
    app.signals.emit('loadUseWhole_order')
  })

  void load(true)
  return scope
}
