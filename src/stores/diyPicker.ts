// The DIY product picker: a store's maintenance products, one per group, each with a quantity,
// taken back to the store page by the back (`diyId` writes the choice on the context) or booked
// at once with the packages ticked there. One screen per store: each keeps its own groups, and
// a `diyRefresh` (a store page's load, a placed order) empties the choice and has every picker
// load its store afresh when it is next shown.

import { reactive } from 'vue'
import type { AppServices } from '../app/services'
import type { AppContext } from '../app/context'
import type { StoreIntroduction } from '../app/answers'
import type { Screen } from '../ui/screen'
import { createDiyGroups, diyDetail, type DiyAnswer, type DiyGroupView, type DiyProduct, createBooking, productConfirmation, takeProductValue, type DetailSheet } from '../common/storePage'
import { storePage } from '../common/categories'
import { isGuest } from '../common/session'
import type { OwnerUser } from '../app/records'
import { logged } from '../app/request'

export interface DiyParams {
  storeId?: string | number | null
  /** The opener's own-product value; "undefined" counts as 0. */
  storeIsTakeProdcuts?: string | number | null
  /** The packages ticked on the opener (an id list); the stored `tcids` otherwise. */
  tcids?: string | null
  [name: string]: unknown
}

export const NOTHING_CHOSEN = '请先勾选想要预约的商品！'
export const NO_DIY = '暂时没有保养服务DIY'

const AREA = 'diy'

/** The live pickers of an app: a `diyRefresh` marks each for a fresh load. */
const pickers = new WeakMap<AppContext, Set<{ stale: boolean }>>()

/** Empties the DIY choice on the context. */
function emptyChoice(ctx: AppContext): void {
  ctx.maintainDiys = ''
  ctx.productNum = {}
  ctx.productJg = {}
}

export function DiyPickerCtrl(screen: Screen<DiyParams>, app: AppServices) {
  const { ctx, api, nav, ui, locals } = app
  /** The user record, read when built and at every before-enter. */
  let user: OwnerUser = { ...app.session.user }
  const params = screen.params
  const book = createBooking(screen, app)
  const self = { stale: false }
  const live = pickers.get(ctx) ?? new Set()
  pickers.set(ctx, live)
  live.add(self)
  screen.on('destroy', () => live.delete(self))

  const scope = reactive({
    /** The store record and its type's text. */
    brief: null as StoreIntroduction | null,
    diy: createDiyGroups(),
    /** The packages ticked on the opener, taken at each entry. */
    tcids: '',
    /** The detail sheet of the product tapped last. */
    sheet: null as DetailSheet | null,
    /** The sheet's height, fixed when the screen is built. */
    sheetHeight: `${Math.round(0.6 * (windowHeight() - 88))}px`,
    get detailOpen(): boolean {
      return !!screen.layers.maintain_package
    },
    noDiy: NO_DIY,

    /** A product's choice mark. */
    choose: (group: DiyGroupView, index: number) => scope.diy.choose(group, index),
    /** A product's texts: its detail sheet over the shade. */
    showDetail(p: DiyProduct): void {
      scope.sheet = diyDetail(p)
      screen.layers.shadow = true
      screen.layers.maintain_package = true
    },
    closeDetails(): void {
      screen.layers.maintain_package = false
      screen.layers.shadow = false
    },
    openBrief(): void {
      const id = scope.brief?.store?.id
      if (id !== undefined && id !== null) nav.go('wash_brief', { storeId: id })
    },
    /** The back arrow: back to the store page with the choice written. */
    back(): void {
      nav.back()
      diyId()
    },
    makeAnAppointment,
  })

  function windowHeight(): number {
    return typeof window !== 'undefined' ? window.innerHeight : 812
  }

  function diyRefresh(): void {
    emptyChoice(ctx)
    for (const picker of live) picker.stale = true
    self.stale = false
    reload()
  }

  /** The store brief and the groups of this picker's store, afresh. */
  function reload(): void {
    scope.diy.positions = {}
    scope.sheet = null
    void loadBrief()
    void findMaintainDIY()
  }

  async function loadBrief(): Promise<void> {
    const answer = await logged(api.getStoreBrief.get({ storeId: params.storeId }), 'getStoreBrief', AREA)
    if (Array.isArray(answer?.store)) scope.brief = answer.store[0] ?? null
  }

  async function findMaintainDIY(): Promise<void> {
    const values: Record<string, unknown> = { storeId: params.storeId, userId: isGuest(user) ? '' : user.id }
    const take = takeProductValue(params.storeIsTakeProdcuts)
    if (take !== undefined) values.isTakeProdcut = take
    const answer: DiyAnswer | undefined = await logged(api.findMaintainDIY.get(values), 'findMaintainDIY', AREA)
    if (screen.destroyed || !answer || typeof answer !== 'object') return
    if (!Array.isArray(answer.allMaintenanceProjects)) {
      scope.diy.clear()
      return
    }
    scope.diy.take(answer, { model: answer.userCarModels, price: answer.price })
  }

  /** Leaving by back: the choice on the context, the position record stored as `map`. */
  function diyId(): void {
    emptyChoice(ctx)
    locals.set('map', JSON.stringify(scope.diy.positions))
    const choice = scope.diy.choice()
    ctx.maintainDiys = choice.ids
    ctx.productNum = choice.productNum
    ctx.productJg = choice.productJg
  }

  /** "生成预约": the chosen products with the opener's ticked packages. */
  function makeAnAppointment(): void {
    if (isGuest(user)) {
      nav.go('person', { store: 'true' })
      return
    }
    const products = scope.diy.choice()
    const storePackageIds = scope.tcids
    if (products.ids === '' && storePackageIds === '') {
      void ui.alert({ title: '提示', template: NOTHING_CHOSEN, okText: '确定' })
      return
    }
    void book({
      body: { storeProjectIds: products.ids, storePackageIds, userId: user.id },
      detour: { page: storePage('maintain_sto'), storeId: params.storeId, takeProduct: takeProductValue(params.storeIsTakeProdcuts) ?? null, code: 1000 },
      confirmation: (appointmentId) => productConfirmation(params.storeId, appointmentId, storePackageIds, products),
    })
  }

  /** This picker answers the DIY signals: the one shown last is the one they act on. */
  function publish(): void {
    app.signals.answer({ diyRefresh, diyId, findMaintainDIY })
  }

  publish()
  diyRefresh()

  screen.on('beforeEnter', () => {
    user = { ...app.session.user }
    publish()
    if (self.stale) {
      self.stale = false
      reload()
    }
  })
  screen.on('afterEnter', () => {
    const given = params.tcids
    scope.tcids = typeof given === 'string' ? given : locals.get('tcids')
  })
  return scope
}
