// The booking confirmation: the booked packages, projects and DIY products with their total,
// the coupons the server finds usable, the store's pay-at-store methods, the date, the order,
// and the collect icon that keeps the booking for the collection.

import { dotDate, addMoney, sumMoney } from '../common/values'
import { reactive } from 'vue'
import type { AppServices } from '../app/services'
import type { StoreHeader } from '../app/records'
import type { BookedItem, PayMethod, StoreCoupon, UsableCoupon } from '../app/answers'
import { call } from '../app/context'
import type { Screen } from '../ui/screen'
import { log } from '../common/storeList'
import { readUser } from '../common/session'
import { ORDER_FAILED, ORDER_PLACED } from './parts/orderPlaced'

export { ORDER_FAILED, ORDER_PLACED } from './parts/orderPlaced'

export type { BookedItem, ProductLine, StoreCoupon, UsableCoupon, PayMethod } from '../app/answers'

/** What a store page or the DIY picker hands over. */
export interface BookingParams {
  storeId?: string | number | null
  appointmentId?: string | number | null
  /** The ticked ids of a booking without DIY products (an id list). */
  ids?: string | null
  /** The project kind; "maintenanceProject" for DIY products, empty for maintenance packages. */
  projectName?: string | null
  storePackageIds?: string | null
  storeProjectIds?: string | null
  /** Product id to its quantity. */
  productNum?: Record<string, string | number> | null
  /** Product id to its price for the chosen quantity. */
  productJg?: Record<string, string | number> | null
  serviceCode?: string | number | null
}

/** The texts of a coupon card. */
export interface CouponCard {
  figure: string
  condition: string
  title: string
  scope: string
  validity: string
}

export const PAY_FIRST = '请选择支付方式！'

/** A list is given when it is a non-empty text. */
const given = (list: unknown): list is string => typeof list === 'string' && list !== ''
const present = (v: unknown) => v !== undefined && v !== null
const blank = (v: unknown) => v === undefined || v === null || v === ''

/** What an item counts: the promotion price when it has one, else its price with the labour fee. */
export function itemAmount(item: BookedItem, price: 'packagePrice' | 'projectPrice'): number {
  if (Number(item.isPro) === 1) return sumMoney([item.promoney])
  return addMoney(item[price], item.servicePrice ?? 0)
}

/** The category words of coupons for one category's services. */
const COUPON_CATEGORIES: Record<string, string> = {
  1000: '保养',
  1001: '维修',
  1002: '洗车',
  1003: '救援',
  1004: '美容',
  1005: '改装',
  1006: '轮胎',
  1007: '钣喷',
}

/** The card of a usable coupon: its figure, condition, title (category and type), scope and validity. */
export function couponCard(coupon: StoreCoupon): CouponCard {
  const kinds: Record<string, [string, string, string]> = {
    1004: [`￥${coupon.money}`, `满${coupon.breaksId}元使用`, '满减券'],
    1005: [String(coupon.sendFull ?? ''), `满${coupon.consumption}元赠送`, '满送券'],
    1006: [`￥${coupon.vouchers}`, '无门槛使用', '代金券'],
    1007: [`${coupon.discount}折`, '无门槛使用', '折扣券'],
  }
  const [figure, condition, typeWord] = kinds[String(coupon.type)] ?? ['', '', '']
  const scope = Number(coupon.scope)
  const category = scope === 1008 ? '通用' : scope === 1009 ? (COUPON_CATEGORIES[String(coupon.couponTypeCode)] ?? '') : ''
  return {
    figure,
    condition,
    title: category + typeWord,
    scope: scope === 1008 ? '店内所有服务通用' : scope === 1009 ? `店内所有${category}服务通用` : '',
    validity: `有效期：${dotDate(coupon.startTime)}-${dotDate(coupon.endTime)}`,
  }
}

/**
 * The picker's bounds for another day: tomorrow at this time of day, from 10 s before that
 * until 10 s before the same time on the same day of the month three months ahead (a day the
 * month lacks carries over: 31 January gives 1 May).
 */
export function otherDayBounds(now: Date): { initial: Date; minimum: Date; maximum: Date } {
  const at = (months: number, days: number) =>
    new Date(now.getFullYear(), now.getMonth() + months, now.getDate() + days, now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds())
  const initial = at(0, 1)
  return { initial, minimum: new Date(initial.getTime() - 10000), maximum: new Date(at(3, 0).getTime() - 10000) }
}

export function BookingCtrl(screen: Screen<BookingParams>, app: AppServices) {
  const { ctx, api, ui, nav, locals, platform } = app
  const params = screen.params
  const user = readUser(locals)
  const maintenance = Number(params.serviceCode) === 1000
  const productNum = params.productNum && typeof params.productNum === 'object' ? params.productNum : null
  const productJg = params.productJg && typeof params.productJg === 'object' ? params.productJg : null

  /** The ids the collection knows this booking by. */
  const collectIds =
    given(params.storeProjectIds) && given(params.storePackageIds)
      ? params.storeProjectIds + params.storePackageIds
      : given(params.storeProjectIds)
        ? params.storeProjectIds
        : given(params.storePackageIds)
          ? params.storePackageIds
          : params.ids

  const scope = reactive({
    store: null as StoreHeader | null,
    packages: [] as BookedItem[],
    projects: [] as BookedItem[],
    /** The DIY subtotal once the DIY products have loaded; null for other bookings. */
    diyTotal: null as number | null,
    /** The total shown: the computed one, then the chosen coupon's price; null until the items load. */
    total: null as number | null,
    coupons: [] as UsableCoupon[],
    /** The chosen coupon's index in `coupons`. */
    coupon: null as number | null,
    payMethods: [] as PayMethod[],
    payCode: null as string | number | null,
    collected: false,
    /** Package ids whose product lines are folded. */
    folded: {} as Record<string, boolean>,
    projectsFolded: false,
    /** An order, or a collect, is under way: further taps send nothing until it is answered. */
    ordering: false,
    collecting: false,
    maintenance,
    /** Rescue projects show no labour note. */
    rescue: Number(params.serviceCode) === 1003,
    get popupOpen(): boolean {
      return !!screen.layers.wash_popup
    },
    quantity(item: BookedItem): string | number | undefined {
      return productNum?.[String(item.id)]
    },
    diyPrice(item: BookedItem): string | number | undefined {
      return productJg?.[String(item.id)]
    },
    labourNote(item: BookedItem): string {
      return blank(item.servicePrice) ? '(含工时费0元)' : `(含工时费${item.servicePrice}元)`
    },
    card: (entry: UsableCoupon) => couponCard(entry.storecoupon),
    togglePackage(item: BookedItem): void {
      scope.folded[String(item.id)] = !scope.folded[String(item.id)]
    },
    toggleProjects(): void {
      scope.projectsFolded = !scope.projectsFolded
    },
    openBrief(): void {
      if (scope.store) nav.go('wash_brief', { storeId: scope.store.id })
    },
    /** A card chosen: its price becomes the total; a chosen coupon can be replaced, not removed. */
    chooseCoupon(index: number): void {
      const entry = scope.coupons[index]
      if (!entry) return
      scope.coupon = index
      scope.total = Number(entry.favourprice)
    },
    choosePay(code: string | number): void {
      scope.payCode = code
    },
    /** "立即预约": a payment method first, then the date popup. */
    makeOrdered(): void {
      if (!present(scope.payCode)) {
        void ui.alert({ title: '提示', template: PAY_FIRST, okText: '确定', autoCloseMs: 2000 })
        return
      }
      screen.layers.shadow = true
      screen.layers.wash_popup = true
    },
    closePopup,
    /** "当日": the order for now. */
    today(): void {
      place(new Date())
    },
    /** "其他日期": the phone's date picker; a date places the order, none places nothing. */
    otherDay(): void {
      const { initial, minimum, maximum } = otherDayBounds(new Date())
      void platform.datePicker
        .show({ mode: 'date', date: initial, minDate: minimum, maxDate: maximum, doneButtonLabel: 'DONE', cancelButtonLabel: 'CANCEL' })
        .then((date) => {
          if (date && !screen.destroyed) place(date)
        })
    },
    addCollect,
  })

  function closePopup(): void {
    screen.layers.wash_popup = false
    screen.layers.shadow = false
  }

  const chosen = () => (scope.coupon === null ? null : scope.coupons[scope.coupon] ?? null)

  /** The order object, its keys in the server's order; the lists from the items shown. */
  function order(at: Date): Record<string, unknown> {
    const coupon = chosen()
    let packageName = ''
    let packageIds = ''
    for (const p of scope.packages) {
      packageName += `${p.packageName ?? ''},`
      packageIds += `${p.id},`
    }
    let thingNumbers = ''
    let projectIds = ''
    let projectName = ''
    for (const p of scope.projects) {
      if (maintenance) thingNumbers += `${productNum?.[String(p.id)] ?? ''},`
      projectIds += `${p.id},`
      projectName += `${p.projectName ?? ''},`
    }
    return {
      ownerUserId: user.id,
      storeId: params.storeId,
      paymentMethodCodes: scope.payCode,
      appointmentId: params.appointmentId,
      orderPrice: scope.total,
      packageName,
      thingNumbers,
      appointmentTime: at.toISOString(),
      packageIds,
      projectIds,
      serviceCode: params.serviceCode,
      projectName,
      isCoupon: coupon ? 1 : 0,
      ...(coupon ? { couponId: coupon.storecoupon.id, code: coupon.code } : {}),
    }
  }

  function place(at: Date): void {
    if (scope.ordering) return
    scope.ordering = true
    api.makeOrdered.post(
      order(at),
      (answer) => {
        scope.ordering = false
        if (String(answer?.flag) === '1001') {
          void ui.alert({ title: '提示', template: ORDER_PLACED, okText: '确定' }).then(() => call(ctx, 'loadUseWhole_order'))
          nav.go('whole_order', {})
          call(ctx, 'diyRefresh')
        } else {
          void ui.alert({ title: '提示', template: ORDER_FAILED, okText: '确定' })
        }
      },
      (failure) => {
        scope.ordering = false
        log('makeOrdered', failure)
      },
    )
  }

  function isCollected(): void {
    api.isCollected.get(
      { userId: user.id, ids: collectIds },
      (answer) => {
        scope.collected = answer?.status !== 'SUCCESS'
      },
      (failure) => log('isCollected', failure),
    )
  }

  function addCollect(): void {
    if (scope.collecting) return
    scope.collecting = true
    const numbers = productNum ? Object.values(productNum).map((n) => `${n},`).join('') : ''
    api.addCollect.post(
      { storeId: params.storeId, userId: user.id, ids: collectIds, appointmentId: params.appointmentId, numbers, serviceCode: params.serviceCode },
      (answer) => {
        scope.collecting = false
        void ui.alert({ title: '提示', template: String(answer?.message ?? ''), okText: '确定', autoCloseMs: 2000 })
        isCollected()
        if (answer?.status === 'SUCCESS') {
          call(ctx, 'getAppointments')
          call(ctx, 'findCollectCounts')
        }
      },
      (failure) => {
        scope.collecting = false
        log('addCollect', failure)
      },
    )
  }

  // ---- the items and the total ----

  const packageTotal = (list: BookedItem[]) => sumMoney(list.map((p) => itemAmount(p, 'packagePrice')))

  /** The total from the loaded items, then the one coupon query with it. */
  function totalled(total: number): void {
    scope.total = total
    api.showStoreCoupon.post(
      {
        id: params.appointmentId,
        userId: user.id,
        storeId: params.storeId,
        serviceCode: params.serviceCode,
        bespeakprice: total,
        storePackageIds: present(params.storePackageIds) ? params.storePackageIds : params.ids,
        ...(present(params.storeProjectIds) ? { storeProjectIds: params.storeProjectIds } : {}),
      },
      (answer) => {
        scope.coupons = answer.filter((c) => c && typeof c === 'object' && c.storecoupon)
      },
      (failure) => log('showStoreCoupon', failure),
    )
  }

  function loadPackages(ids: string, then: (subtotal: number) => void): void {
    api.findStorePackages.get(
      { ids },
      (answer) => {
        scope.packages = answer
        then(packageTotal(answer))
      },
      (failure) => log('findStorePackages', failure),
    )
  }

  function loadProjects(ids: string, then: (answer: BookedItem[]) => void): void {
    api.findStoreProject.get({ projectName: params.projectName, ids }, then, (failure) => log('findStoreProject', failure))
  }

  function loadItems(): void {
    if (given(params.projectName) && given(params.storeProjectIds)) {
      // DIY products, then the ticked packages: the total and the coupon query need both
      loadProjects(params.storeProjectIds, (answer) => {
        scope.projects = answer
        const diy = sumMoney(answer.map((p) => productJg?.[String(p.id)]))
        scope.diyTotal = diy
        if (given(params.storePackageIds)) loadPackages(params.storePackageIds, (subtotal) => totalled(sumMoney([diy, subtotal])))
        else totalled(diy)
      })
    } else if (given(params.projectName)) {
      if (given(params.storePackageIds)) loadPackages(params.storePackageIds, totalled)
      else if (given(params.ids))
        loadProjects(params.ids, (answer) => {
          scope.projects = answer
          totalled(sumMoney(answer.map((p) => itemAmount(p, 'projectPrice'))))
        })
    } else if (present(params.ids)) {
      loadPackages(String(params.ids), totalled)
    }
  }

  api.getStoreIndex.get(
    { storeId: params.storeId },
    (answer) => {
      const header = Array.isArray(answer?.store) ? answer.store[0] : undefined
      if (header) scope.store = header
      loadItems()
    },
    (failure) => log('getStoreIndex', failure),
  )
  api.showPayMethods.get(
    { storeId: params.storeId },
    (answer) => {
      scope.payMethods = answer
    },
    (failure) => log('showPayMethods', failure),
  )
  isCollected()

  screen.on('afterLeave', closePopup)
  return scope
}
