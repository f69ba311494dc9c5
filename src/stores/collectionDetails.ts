// One collected booking with a one-off order: the store, the entry, its products and total,
// and "立刻下单" for a picked date or, by "取消", without one. No screen opens it.

import { reactive } from 'vue'
import type { AppServices } from '../app/services'
import type { CollectRecordAnswer } from '../app/answers'
import type { Screen } from '../ui/screen'
import { call } from '../app/context'
import { logFailure } from '../app/request'
import { segmentsGiven, addMoney, dayText } from '../common/values'
import { readUser } from '../common/session'
import { ORDER_FAILED, ORDER_PLACED } from './booking'

export const ASK_DATE = '是否选择预约日期?'

type Record = NonNullable<CollectRecordAnswer['collect']>
type Product = NonNullable<NonNullable<CollectRecordAnswer['package']>[number]['maintenancePackageRefProduct']>[number]

export function CollectionDetailsCtrl(screen: Screen<{ collectId?: unknown }>, app: AppServices) {
  const { ctx, api, ui, nav, locals, platform } = app
  const user = readUser(locals)

  const scope = reactive({
    collect: null as Record | null,
    products: [] as Product[],
    ordering: false,
    get total(): number {
      const c = scope.collect
      return c ? addMoney(c.price ?? 0, c.servicePrice ?? 0) : 0
    },
    get collectedOn(): string {
      return dayText(scope.collect?.cerateTime)
    },
    get serviceFee(): string {
      const fee = scope.collect?.servicePrice
      return fee === undefined || fee === null || fee === '' ? '0' : String(fee)
    },
    /** "立刻下单": the confirm; "确定" asks the date picker, "取消" orders without a date. */
    async order(): Promise<void> {
      if (!scope.collect || scope.ordering) return
      const withDate = await ui.confirm({ title: '提示', template: ASK_DATE, cancelText: '取消', okText: '确定' })
      if (screen.destroyed) return
      if (!withDate) return place(null)
      const now = new Date()
      const date = await platform.datePicker.show({
        mode: 'date',
        date: now,
        minDate: new Date(now.getFullYear() - 10, 0, 1),
        maxDate: new Date(now.getFullYear() + 10, 11, 31),
        doneButtonLabel: 'DONE',
        cancelButtonLabel: 'CANCEL',
      })
      // the picker closed without a date places nothing
      if (date && !screen.destroyed) place(date)
    },
  })

  function place(at: Date | null): void {
    const c = scope.collect
    if (!c || scope.ordering) return
    scope.ordering = true
    ui.showLoading()
    api.makeOrdered.post(
      {
        ownerUserId: user.id,
        storeId: c.storeId,
        paymentMethodCodes: '1000',
        // the collection keeps no appointment of its own: the server takes this placeholder
        appointmentId: 'appointmentId',
        orderMessage: '',
        orderPrice: scope.total,
        packageName: c.packageName,
        thingNumbers: scope.products.length,
        unitPrice: scope.products.map((p) => `￥${p.productPrice ?? ''},`).join(''),
        ...(at ? { appointmentTime: at.toISOString() } : {}),
      },
      (answer) => {
        scope.ordering = false
        ui.hideLoading()
        if (String(answer?.flag) === '1001') {
          void ui.alert({ title: '提示', template: ORDER_PLACED, okText: '确定' }).then(() => call(ctx, 'loadUseWhole_order'))
          nav.go('order_determine', {})
        } else {
          void ui.alert({ title: '提示', template: ORDER_FAILED, okText: '确定' })
        }
      },
      (failure) => {
        scope.ordering = false
        ui.hideLoading()
        logFailure('makeOrdered', 'collection')(failure)
      },
    )
  }

  ui.showLoading()
  if (segmentsGiven(screen.params.collectId)) {
    api.findCollect.get(
      { id: screen.params.collectId },
      (answer) => {
        ui.hideLoading()
        if (answer?.collect && typeof answer.collect === 'object') scope.collect = answer.collect
        const first = Array.isArray(answer?.package) ? answer.package[0] : undefined
        scope.products = Array.isArray(first?.maintenancePackageRefProduct) ? first.maintenancePackageRefProduct : []
      },
      (failure) => {
        ui.hideLoading()
        logFailure('findCollect', 'collection')(failure)
      },
    )
  } else ui.hideLoading()
  return scope
}
