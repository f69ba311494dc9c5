// One collected booking with a one-off order: the store, the entry, its products and total,
// and "立刻下单" for a picked date or, by "取消", without one. No screen opens it.

import { reactive } from 'vue'
import type { AppServices } from '../app/services'
import type { CollectRecordAnswer } from '../app/answers'
import type { Screen } from '../ui/screen'
import { given, segmentsGiven, sumPrices, dayText, isPrice, wireRows, wireText } from '../common/values'
import { orderAnswered, priceFault } from './parts/orderPlaced'
import { logged } from '../app/request'
import { exclusive } from '../common/async'

export const ASK_DATE = '是否选择预约日期?'

const AREA = 'collection'

type Record = NonNullable<CollectRecordAnswer['collect']>
type Product = NonNullable<NonNullable<CollectRecordAnswer['package']>[number]['maintenancePackageRefProduct']>[number]

export function CollectionDetailsCtrl(screen: Screen<{ collectId?: unknown }>, app: AppServices) {
  const { api, ui, platform } = app
  const userId = app.session.user.id
  const send = exclusive((body: object) => api.makeOrdered.post(body))

  const scope = reactive({
    collect: null as Record | null,
    products: [] as Product[],
    get ordering(): boolean {
      return send.busy
    },
    /** The price with its labour fee; NaN when one of them is faulty (then not shown). */
    get total(): number {
      const c = scope.collect
      return c ? sumPrices([c.price ?? 0, c.servicePrice ?? 0]) : 0
    },
    get priced(): boolean {
      return isPrice(scope.total)
    },
    get collectedOn(): string {
      return dayText(scope.collect?.cerateTime)
    },
    get serviceFee(): string {
      const fee = scope.collect?.servicePrice
      return given(fee) ? String(fee) : '0'
    },
    /** "立刻下单": the confirm; "确定" asks the date picker, "取消" orders without a date. */
    async order(): Promise<void> {
      if (!scope.collect || send.busy || priceFault(app, scope.total)) return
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
      if (date && !screen.destroyed) return place(date)
    },
  })

  async function place(at: Date | null): Promise<void> {
    const c = scope.collect
    if (!c || send.busy) return
    ui.showLoading()
    const answer = await logged(
      send({
        ownerUserId: userId,
        storeId: c.storeId,
        paymentMethodCodes: '1000',
        // the collection keeps no appointment of its own: the server takes this placeholder
        appointmentId: 'appointmentId',
        orderMessage: '',
        orderPrice: scope.total,
        packageName: c.packageName,
        thingNumbers: scope.products.length,
        unitPrice: scope.products.map((p) => `￥${wireText(p.productPrice)},`).join(''),
        ...(at ? { appointmentTime: at.toISOString() } : {}),
      }),
      'makeOrdered',
      AREA,
    )
    ui.hideLoading()
    if (answer !== undefined) orderAnswered(app, answer, 'order_determine')
  }

  async function load(): Promise<void> {
    const answer = await logged(api.findCollect.get({ id: screen.params.collectId }), 'findCollect', AREA)
    ui.hideLoading()
    if (answer === undefined) return
    if (answer?.collect && typeof answer.collect === 'object') scope.collect = answer.collect
    const first = Array.isArray(answer?.package) ? answer.package[0] : undefined
    scope.products = wireRows(first?.maintenancePackageRefProduct)
  }

  ui.showLoading()
  if (segmentsGiven(screen.params.collectId)) void load()
  else ui.hideLoading()
  return scope
}
