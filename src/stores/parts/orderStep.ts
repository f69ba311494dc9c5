// The old order step, which no screen opens: the store, its payment methods, the booked
// packages as rows that start chosen, a collect and an order of the chosen rows. The forms
// differ in what a row is, how the total counts and what the order lists as its products.

import { reactive } from 'vue'
import type { AppServices } from '../../app/services'
import type { PayMethod } from '../../app/answers'
import type { StoreHeader } from '../../app/records'
import type { Screen } from '../../ui/screen'
import { given, isPrice, segmentsGiven, wireText, wireRows } from '../../common/values'
import { orderAnswered, priceFault } from './orderPlaced'
import { logged } from '../../app/request'
import { exclusive } from '../../common/async'

type Value = string | number

/** A package as the step reads it. */
export interface StepPackage {
  packageName?: string
  packagePrice?: Value
  storeProject?: Array<{ projectName?: string; projectPrice?: Value; product?: { productName?: string; productPrice?: Value } | null }>
}

/** One row: a project of a package, or a package itself (`pkg` its position). */
export interface StepRow {
  pkg: number
  projectName: string
  projectPrice?: Value
  productName?: string
  productPrice?: Value
  chosen: boolean
}

/** A line the order sends: its name and unit price. */
export interface StepProduct {
  name: string
  price?: Value
  chosen: boolean
}

export interface StepScope {
  packages: StepPackage[]
  rows: StepRow[]
  products: StepProduct[]
}

export interface OrderStepForm {
  /** The log's area. */
  area: string
  rows(packages: StepPackage[]): StepRow[]
  /** The product lines a layout may tick (none where the rows carry the products). */
  products?(packages: StepPackage[]): StepProduct[]
  /** The total of the chosen rows; NaN when a price it counts is faulty. */
  total(step: StepScope): number
  /** What the order sends as its products, names and unit prices. */
  ordered(step: StepScope): Array<{ name: string; price?: Value }>
  /** The names of the packages the order names. */
  packageNames(step: StepScope): string[]
}

/** Every project of every package as a chosen row. */
export function projectRows(packages: StepPackage[]): StepRow[] {
  return packages.flatMap((p, pkg) =>
    wireRows(p.storeProject).map((j) => ({
      pkg,
      projectName: wireText(j?.projectName),
      projectPrice: j?.projectPrice,
      productName: j?.product?.productName,
      productPrice: j?.product?.productPrice,
      chosen: true,
    })),
  )
}

/** The packages holding a chosen row. */
export const packagesOfChosenRows = (step: StepScope) => step.packages.filter((_p, i) => step.rows.some((r) => r.pkg === i && r.chosen)).map((p) => p.packageName ?? '')

export const STEP_TEXTS = {
  notice: '凡到本店保养的客户，均可享受优惠20元',
  nothingToCollect: '请选择收藏商品！',
  nothingToOrder: '请选择下单商品！',
  noPayment: '请选择支付方式！',
  collected: '收藏成功！',
  collectedBefore: '已收藏过了！',
  collectFailed: '收藏失败！',
} as const

export function orderStep(screen: Screen<{ storeId?: unknown; appointmentId?: unknown; ids?: unknown }>, app: AppServices, form: OrderStepForm) {
  const { api, ui, nav } = app
  const params = screen.params
  /** A collect or an order names the signed-in user; a guest goes to the login, which returns here, and nothing is sent. */
  function signedIn(): boolean {
    if (app.session.signedIn) return true
    nav.go('person', { store: 'true' })
    return false
  }
  const area = form.area
  /** The collect and the order: one write at a time, whichever it is. */
  const write = exclusive((send: () => Promise<unknown>) => send())
  const tell = (text: string) => void ui.alert({ title: '提示', template: text, okText: '确定' })

  const scope = reactive({
    store: null as StoreHeader | null,
    payMethods: [] as PayMethod[],
    payCode: null as Value | null,
    packages: [] as StepPackage[],
    rows: [] as StepRow[],
    products: [] as StepProduct[],
    notice: true,
    get busy(): boolean {
      return write.busy
    },
    /** The total of the chosen rows, by the form; a row taken out and put back counts as before. */
    get total(): number {
      return form.total(scope)
    },
    get priced(): boolean {
      return isPrice(scope.total)
    },
    openBrief: () => nav.go('wash_brief', { storeId: scope.store?.id }),
    choosePay: (code: Value) => void (scope.payCode = code),
    closeNotice: () => void (scope.notice = false),
    flip: (row: StepRow) => void (row.chosen = !row.chosen),
    flipProduct: (line: StepProduct) => void (line.chosen = !line.chosen),
    collect,
    order,
  })

  async function collect(): Promise<void> {
    if (!signedIn()) return
    const chosen = scope.rows.filter((r) => r.chosen)
    if (!chosen.length) return tell(STEP_TEXTS.nothingToCollect)
    if (priceFault(app, scope.total)) return
    const body = {
      storeId: params.storeId,
      userId: app.session.user.id,
      appointmentId: params.appointmentId,
      sumPrice: scope.total,
      projectNumber: chosen.length,
      projectNames: chosen.map((r) => `${r.projectName},`).join(''),
    }
    const answer = await logged(write(() => api.addCollect.post(body)), 'addCollect', area)
    if (answer === undefined) return
    const flag = String((answer as { flag?: unknown } | null)?.flag)
    tell(flag === '1001' ? STEP_TEXTS.collected : flag === '1000' ? STEP_TEXTS.collectedBefore : STEP_TEXTS.collectFailed)
    nav.go('collection', flag === '1001' ? { appointmentId: params.appointmentId } : {})
  }

  async function order(): Promise<void> {
    if (!signedIn()) return
    const products = form.ordered(scope)
    if (!products.length) return tell(STEP_TEXTS.nothingToOrder)
    if (!given(scope.payCode)) return tell(STEP_TEXTS.noPayment)
    if (priceFault(app, scope.total)) return
    const body = {
      ownerUserId: app.session.user.id,
      storeId: params.storeId,
      paymentMethodCodes: scope.payCode,
      appointmentId: params.appointmentId,
      orderMessage: products.map((p) => `${p.name},`).join(''),
      orderPrice: scope.total,
      packageName: form.packageNames(scope).map((n) => `${n},`).join(''),
      thingNumbers: products.length,
      unitPrice: products.map((p) => `${wireText(p.price)},`).join(''),
    }
    const answer = await logged(write(() => api.makeOrdered.post(body)), 'makeOrdered', area)
    if (answer !== undefined) orderAnswered(app, answer as { flag?: unknown } | null, 'order_determine')
  }

  async function loadStore(): Promise<void> {
    const answer = await logged(api.getStoreIndex.get({ storeId: params.storeId }), 'getStoreIndex', area)
    const header = Array.isArray(answer?.store) ? answer.store[0] : undefined
    if (header) scope.store = header
  }

  async function loadPayMethods(): Promise<void> {
    const answer = await logged(api.showPayMethods.get({ storeId: params.storeId }), 'showPayMethods', area)
    if (answer) scope.payMethods = answer.filter((m) => m && typeof m === 'object')
  }

  async function loadPackages(): Promise<void> {
    const answer = await logged(api.findStorePackages.get({ ids: params.ids }), 'findStorePackages', area)
    if (!answer) return
    const packages = (answer as unknown as StepPackage[]).filter((p) => p && typeof p === 'object')
    scope.packages = packages
    scope.rows = form.rows(packages)
    scope.products = form.products?.(packages) ?? []
  }

  if (segmentsGiven(params.storeId)) {
    void loadStore()
    void loadPayMethods()
  }
  if (segmentsGiven(params.ids)) void loadPackages()
  return scope
}
