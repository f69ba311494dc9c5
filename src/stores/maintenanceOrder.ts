// The maintenance area's old order step, which no screen opens: the store, its payment
// methods, the packages' projects as rows that start chosen, a collect and an order of the
// chosen rows. Kept in the screen cache; it loads only when built.

import { reactive } from 'vue'
import type { AppServices } from '../app/services'
import type { PayMethod } from '../app/answers'
import type { StoreHeader } from '../app/records'
import type { Screen } from '../ui/screen'
import { given, isPrice, segmentsGiven, sumPrices } from '../common/values'
import { orderAnswered, priceFault } from './parts/orderPlaced'
import { logged } from '../app/request'
import { exclusive } from '../common/async'

type Value = string | number

const AREA = 'maintain'

/** A package as this step reads it. */
export interface StepPackage {
  packageName?: string
  packagePrice?: Value
  storeProject?: Array<{ projectName?: string; projectPrice?: Value; product?: { productName?: string; productPrice?: Value } | null }>
}

/** One row: a project of a package. */
export interface StepRow {
  pkg: number
  projectName: string
  projectPrice?: Value
  productName?: string
  productPrice?: Value
  chosen: boolean
}

export const STEP_TEXTS = {
  notice: '凡到本店保养的客户，均可享受优惠20元',
  nothingToCollect: '请选择收藏商品！',
  nothingToOrder: '请选择下单商品！',
  noPayment: '请选择支付方式！',
  collected: '收藏成功！',
  collectedBefore: '已收藏过了！',
  collectFailed: '收藏失败！',
} as const

export function MaintenanceOrderCtrl(screen: Screen<{ storeId?: unknown; appointmentId?: unknown; ids?: unknown }>, app: AppServices) {
  const { api, ui, nav } = app
  const params = screen.params
  const userId = app.session.user.id
  /** The collect and the order: one write at a time, whichever it is. */
  const write = exclusive((send: () => Promise<unknown>) => send())

  const scope = reactive({
    store: null as StoreHeader | null,
    payMethods: [] as PayMethod[],
    payCode: null as Value | null,
    packages: [] as StepPackage[],
    rows: [] as StepRow[],
    notice: true,
    get busy(): boolean {
      return write.busy
    },
    /**
     * The total: a package whose rows are all chosen counts with its price, one with some rows
     * taken out with the prices of its chosen rows; all chosen at first, so the packages' prices.
     * NaN when a price it counts is faulty (then not shown).
     */
    get total(): number {
      return sumPrices(
        scope.packages.map((p, i) => {
          const rows = scope.rows.filter((r) => r.pkg === i)
          return rows.every((r) => r.chosen) ? (p.packagePrice ?? 0) : sumPrices(rows.filter((r) => r.chosen).map((r) => r.projectPrice ?? 0))
        }),
      )
    },
    get priced(): boolean {
      return isPrice(scope.total)
    },
    openBrief: () => nav.go('wash_brief', { storeId: scope.store?.id }),
    choosePay: (code: Value) => void (scope.payCode = code),
    closeNotice: () => void (scope.notice = false),
    flip: (row: StepRow) => void (row.chosen = !row.chosen),
    collect,
    order,
  })

  async function collect(): Promise<void> {
    const chosen = scope.rows.filter((r) => r.chosen)
    if (!chosen.length) return void ui.alert({ title: '提示', template: STEP_TEXTS.nothingToCollect, okText: '确定' })
    if (priceFault(app, scope.total)) return
    const body = {
      storeId: params.storeId,
      userId,
      appointmentId: params.appointmentId,
      sumPrice: scope.total,
      projectNumber: chosen.length,
      projectNames: chosen.map((r) => `${r.projectName},`).join(''),
    }
    const answer = await logged(write(() => api.addCollect.post(body)), 'addCollect', AREA)
    if (answer === undefined) return
    const flag = String((answer as { flag?: unknown } | null)?.flag)
    const text = flag === '1001' ? STEP_TEXTS.collected : flag === '1000' ? STEP_TEXTS.collectedBefore : STEP_TEXTS.collectFailed
    void ui.alert({ title: '提示', template: text, okText: '确定' })
    nav.go('collection', flag === '1001' ? { appointmentId: params.appointmentId } : {})
  }

  async function order(): Promise<void> {
    const products = scope.rows.filter((r) => r.chosen && given(r.productName))
    if (!products.length) return void ui.alert({ title: '提示', template: STEP_TEXTS.nothingToOrder, okText: '确定' })
    if (!given(scope.payCode)) return void ui.alert({ title: '提示', template: STEP_TEXTS.noPayment, okText: '确定' })
    if (priceFault(app, scope.total)) return
    const packageNames = scope.packages.filter((_p, i) => scope.rows.some((r) => r.pkg === i && r.chosen)).map((p) => `${p.packageName ?? ''},`)
    const body = {
      ownerUserId: userId,
      storeId: params.storeId,
      paymentMethodCodes: scope.payCode,
      appointmentId: params.appointmentId,
      orderMessage: products.map((r) => `${r.productName},`).join(''),
      orderPrice: scope.total,
      packageName: packageNames.join(''),
      thingNumbers: products.length,
      unitPrice: products.map((r) => `${r.productPrice ?? ''},`).join(''),
    }
    const answer = await logged(write(() => api.makeOrdered.post(body)), 'makeOrdered', AREA)
    if (answer !== undefined) orderAnswered(app, answer as { flag?: unknown } | null, 'order_determine')
  }

  async function loadStore(): Promise<void> {
    const answer = await logged(api.getStoreIndex.get({ storeId: params.storeId }), 'getStoreIndex', AREA)
    const header = Array.isArray(answer?.store) ? answer.store[0] : undefined
    if (header) scope.store = header
  }

  async function loadPayMethods(): Promise<void> {
    const answer = await logged(api.showPayMethods.get({ storeId: params.storeId }), 'showPayMethods', AREA)
    if (answer) scope.payMethods = answer.filter((m) => m && typeof m === 'object')
  }

  async function loadPackages(): Promise<void> {
    const answer = await logged(api.findStorePackages.get({ ids: params.ids }), 'findStorePackages', AREA)
    if (!answer) return
    const packages = (answer as unknown as StepPackage[]).filter((p) => p && typeof p === 'object')
    scope.packages = packages
    scope.rows = packages.flatMap((p, pkg) =>
      (Array.isArray(p.storeProject) ? p.storeProject : []).map((j) => ({
        pkg,
        projectName: String(j?.projectName ?? ''),
        projectPrice: j?.projectPrice,
        productName: j?.product?.productName,
        productPrice: j?.product?.productPrice,
        chosen: true,
      })),
    )
  }

  if (segmentsGiven(params.storeId)) {
    void loadStore()
    void loadPayMethods()
  }
  if (segmentsGiven(params.ids)) void loadPackages()
  return scope
}
