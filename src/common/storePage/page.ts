// The store-page kit: what every store page does with its store. The header and its half-step
// rating, the service tabs and their choice, the package and project groups with prices, fit
// marks, folding, ticks and the detail sheet, the booking with its add-car detour, the overlays
// with `closeDetail`, and the back by the page's origin code. A page is one settings record.

import { reactive } from 'vue'
import type { AppServices } from '../../app/services'
import type { StoreHeader } from '../../app/records'
import { call, codeIs, type HandOffs } from '../../app/context'
import type { Screen } from '../../ui/screen'
import { log } from '../storeList/storeList'
import { NOT_SENT, type Failure } from '../../app/request'
import { addMoney } from '../values/money'
import { dateText } from '../values/dates'
import { SERVICE_TABS, categoryOf, tabOf, type ServiceTab, type StorePageRow, type TabKey } from '../categories/categories'
import { idList, segmentsGiven } from '../values/ids'
import type { DetourStart } from '../categories/carDetour'
import { readUser as readStored, signedInUserId } from '../session/user'
import { createStoreServices, type StoreServices } from './services/storeServices'
import { createBooking, productConfirmation } from './storeBooking'

export interface StorePageParams {
  storeId?: string | number | null
  userId?: string | number | null
  storeIsTakeProdcut?: string | number | null
  isindex?: unknown
  serviceType?: unknown
  types?: unknown
}

/** A product of a maintenance package. */
export interface PackageProduct {
  productName?: string
  productPicture?: string
  productRemark?: string
  productNum?: string | number
  productPrice?: string | number
}

/** One package or project (`serviceProject`). */
export interface ServiceProject {
  id: string | number
  serviceCode?: string | number
  category3Name?: string
  packageName?: string
  projectName?: string
  description?: string
  preferentialInformation?: string
  packagePrice?: string | number
  projectPrice?: string | number
  servicePrice?: string | number
  isPro?: string | number
  promoney?: string | number
  matchCatType?: string | number
  carModels?: string | ReadonlyArray<string | number>
  matchMin?: string | number
  matchMax?: string | number
  remark?: string
  maintenancePackageRefProduct?: ReadonlyArray<PackageProduct>
  classicCaseId?: string | number
  changeClassicCaseId?: string | number
  maxFreeKm?: string | number
  overKm?: string | number
  overPrice?: string | number
  [field: string]: unknown
}

/** A group of a tab as the page shows it. */
export interface PackageGroup {
  description?: string
  serviceProjects: ServiceProject[]
  /** Added: unfolded. */
  expanded: boolean
}

/** The packages answer (`storePackagesAndProjects`). */
export interface PackagesAnswer {
  showMap?: { counts?: number | string; serviceCodes?: Array<number | string> }
  [group: string]: unknown
}

/** What differs from one store page kind to another. */
export interface StorePageSettings {
  /** The page's row of the category table: origin code, back targets, published load, tab orders. */
  page: StorePageRow
  /** The user whose car the header reports; undefined sends none. */
  headerUserId: (params: StorePageParams, signedInId: string) => string | number | undefined
  /** The delay of the second tab pass after each header answer, in ms. */
  passDelay: number
  /** Each packages answer lowers every offered flag before raising its own; otherwise flags only rise. */
  lowerFlags: boolean
  /** The booking sends the booked tab's `serviceCode`. */
  sendServiceCode: boolean
  /** A header answered with "FAIL" shows the server's message. */
  headerFailAlert: boolean
  /** The store loads again at every after-enter (the default); false: only when the page is built. */
  reloadAfterEnter?: boolean
  /** The hand-off whose store the published load shows when it is called without one (`maintainStoreId`). */
  handOffStore?: keyof HandOffs & `${string}StoreId`
  /** The published `closeDetail` (the back key's) loads the coupons again after closing the overlays. */
  closeReloadsCoupons?: boolean
  /** The phone alert's button and the share's outcomes (the store services' own unless given). */
  phoneOkText?: string
  shareOutcomes?: 'alerts' | 'notices'
  /** The open tab's groups show only while the store declares the tab's code. */
  declaredGroupsOnly?: boolean
  /** The coupon bar follows the coupon answer's `totalCount`. */
  couponBarByTotal?: boolean
  /** Each store load runs a tab pass at once, before its header answer. */
  passAtLoad?: boolean
  /** The plain page's lists and tabs (see `PlainLists`); absent: the offered flags and groups. */
  plain?: PlainLists
}

/**
 * A page whose tabs are the header's declared codes and whose lists are the items themselves:
 * every load makes the maintenance tab active, a header answer unticks and passes no tab, a
 * list shows only while its code is declared, under its heading.
 */
export interface PlainLists {
  /** The heading over each tab's list. */
  headings: Partial<Record<TabKey, string>>
  /** The booking bar's note beside the button. */
  bookingNote: string
}

/** What the page's own package load sees of the page. */
export interface NarrowingHost {
  store: StoreHeader | null
  fitGate: boolean | string
}

/** The chosen products of a booking with products. */
export interface ChosenProducts {
  ids: string
  productNum: Record<string, string>
  productJg: Record<string, string>
}

/**
 * A page's narrowed package load (the maintenance page's list by the list's filter, with the
 * store's DIY products beside it) and its booking with the products chosen on the page.
 */
export interface Narrowing {
  /** Before each package load: the values a narrowed load adds, or null for the full list ("查看更多" asks `more`). */
  begin(more: boolean, page: NarrowingHost): Record<string, unknown> | null
  /** Sent beside a narrowed packages request with its values; `current` says whether its answer still applies. */
  beside(values: Record<string, unknown>, current: () => boolean, page: NarrowingHost): void
  /** The products a booking of the tab carries, or null for the standard booking. */
  products(tab: ServiceTab & { code: number }): ChosenProducts | null
}

/** Shown in place of the store when its id cannot name one. */
export const STORE_NOT_FOUND = '门店不存在'
export const NOTHING_TICKED = '请先勾选想要预约的套餐！'
export const NOTHING_CHOSEN = '请先勾选想要预约的商品或套餐！'
export const NO_DESCRIPTION = '暂无项目描述'

/** The overlays of a store page, as `closeDetail` and the back key know them. */
export const STORE_PAGE_LAYERS = ['wash_consultation', 'coupons_receive', 'maintain_package', 'shadow'] as const

/**
 * The level a store page shows: a whole value as it is, otherwise the half above its whole
 * part (3.2 and 3.8 show 3.5); 0 or nothing shows 4.5.
 */
export function shownLevel(level: unknown): number | unknown {
  if (level === null || level === undefined || level === '') return 4.5
  const n = Number(level)
  if (Number.isNaN(n)) return level
  if (n === 0) return 4.5
  if (n > 0 && n < 5 && !Number.isInteger(n)) return Math.floor(n) + 0.5
  return n
}

/** `isTakeProdcut` from the page's `storeIsTakeProdcut`: the text "undefined" counts as 0; absent sends none. */
export function takeProductValue(value: unknown): string | number | undefined {
  if (value === null || value === undefined) return undefined
  return value === 'undefined' ? 0 : (value as string | number)
}

/** A clock time "HH:mm" of a time text ("08:30", "2020-01-01 08:30:00") or a time in ms. */
export function clockTime(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return dateText(value, 'HH:mm')
  const m = typeof value === 'string' ? /(\d{1,2}):(\d{2})/.exec(value) : null
  return m ? `${m[1].padStart(2, '0')}:${m[2]}` : ''
}

/** The price column of a row: the price, the struck-through price and the labour note. */
export interface RowPrice {
  price?: string
  was?: string
  labour?: string
}

function amount(value: number | string | undefined): string | undefined {
  if (value === undefined || value === null) return undefined
  return typeof value === 'number' && Number.isNaN(value) ? undefined : String(value)
}

/**
 * The price column of a row: with a promotion (`isPro` 1) its price and, struck through, the
 * price with the labour fee (alone on the car-wash and rescue tabs, and on every tab with `wasWithoutLabour`); without one (0) the price
 * with the labour fee; no price otherwise. Every sum is exact: 0.1 + 0.2 shows 0.3.
 */
export function rowPrice(item: ServiceProject, tab: ServiceTab, wasWithoutLabour = false): RowPrice {
  const base = tab.key === 'by' ? item.packagePrice : item.projectPrice
  const full = amount(tab.labour ? addMoney(base, item.servicePrice ?? 0) : base)
  const labour = tab.labour ? `(含工时费${item.servicePrice === undefined || item.servicePrice === null || Number(item.servicePrice) === 0 ? 0 : item.servicePrice}元)` : undefined
  const pro = item.isPro === '' || item.isPro === null || item.isPro === undefined ? NaN : Number(item.isPro)
  if (pro === 1) return { price: amount(item.promoney), was: wasWithoutLabour ? amount(base) : full, labour }
  if (pro === 0) return { price: full, labour }
  return { labour }
}

function numberOf(value: unknown): number {
  return value === null || value === undefined || value === '' ? NaN : Number(value)
}

/** The list of car model codes an item fits, as a list or one text of codes. */
function modelList(models: ServiceProject['carModels']): string[] | null {
  if (Array.isArray(models)) return models.map(String)
  if (typeof models === 'string') return models.split(',').map((m) => m.trim())
  return null
}

/**
 * A row's fit value for the user's car: a position among the item's car models (-1: not
 * among them), the text "1" for a price in range, or undefined when the rule says nothing.
 */
export function fitValue(item: ServiceProject, tab: ServiceTab, car: { model: unknown; price: unknown }): number | '1' | undefined {
  if (!tab.fit) return undefined
  const price = numberOf(car.price)
  const inRange = numberOf(item.matchMin) <= price && price <= numberOf(item.matchMax)
  if (tab.fit.rule === 'price') return numberOf(item.matchMax) === 0 || price === 0 || inRange ? '1' : undefined
  if (numberOf(item.matchCatType) === 0) {
    const models = modelList(item.carModels)
    return models ? models.indexOf(String(car.model)) : undefined
  }
  return inRange ? '1' : undefined
}

/** The detail sheet of a row, each part present only when the sheet shows it. */
export interface DetailSheet {
  name: string
  /** "单项名称" or "套餐名称", above the service's name. */
  nameLabel?: string
  category3Name?: string
  /** The displacements the item does not fit. */
  unfit?: string
  /** The car price range it fits, under its heading ("此套餐适配的车辆价格区间" unless given). */
  priceRange?: string
  rangeLabel?: string
  products?: Array<{ picture: string | null; name: string; count: string; price: string }>
  offer?: string
  descriptionLabel?: string
  /** The rescue distance rule, before the description. */
  rescueRule?: string
  description?: string
}

/** What a row hands to the detail sheet (`showShop`). */
export interface DetailInput {
  kind: 'baoyang' | 'meirong'
  name?: string
  description?: string
  offer?: string
  products?: ReadonlyArray<PackageProduct>
  item?: ServiceProject
  category3Name?: string
}

/** A row's detail input by its tab. */
export function detailInput(item: ServiceProject, tab: ServiceTab): DetailInput {
  if (tab.sheet === 'package') {
    return { kind: 'baoyang', name: item.packageName, description: item.description, offer: item.preferentialInformation, products: item.maintenancePackageRefProduct, item, category3Name: item.category3Name }
  }
  return { kind: 'meirong', name: item.projectName, description: item.description, item: tab.sheet === 'item' ? item : undefined, category3Name: item.category3Name }
}

/** The sheet a detail input shows; null when there is nothing to show but the "暂无项目描述" alert. */
export function detailSheet(input: DetailInput): DetailSheet | null {
  const { item, description } = input
  if (input.kind !== 'baoyang' && ((!description && !item) || (item && !item.remark && !description))) return null
  const products = input.kind === 'baoyang' && Array.isArray(input.products) && input.products.length > 0 ? input.products : undefined
  const rescue = !!item && numberOf(item.serviceCode) === 1003
  const sheet: DetailSheet = { name: String(input.name ?? '') }
  if (input.kind !== 'baoyang' || products) {
    sheet.nameLabel = products ? '套餐名称' : '单项名称'
    sheet.category3Name = input.category3Name
  }
  if (item && numberOf(item.matchCatType) === 0 && item.remark) sheet.unfit = item.remark
  if (item && (numberOf(item.matchCatType) === 1 || numberOf(item.serviceCode) === 1004)) {
    sheet.priceRange = `${item.matchMin ?? ''}万-${item.matchMax ?? ''}万(按市场指导价入门车型起计)`
  }
  if (products) {
    sheet.products = products.map((p) => ({
      picture: p.productPicture && p.productPicture !== 'null' ? p.productPicture : null,
      name: p.productRemark ? `${p.productName ?? ''}(${p.productRemark})` : String(p.productName ?? ''),
      count: `x${p.productNum ?? ''}`,
      price: `￥${p.productPrice ?? ''}`,
    }))
  }
  if (input.kind === 'baoyang' && input.offer) sheet.offer = input.offer
  if (description && products) sheet.descriptionLabel = '套餐描述'
  else if ((description && !products) || rescue) sheet.descriptionLabel = '单项描述'
  if (description || rescue) {
    if (rescue) sheet.rescueRule = `仅限${item!.maxFreeKm ?? ''}公里,每超${item!.overKm ?? ''}公里加收${item!.overPrice ?? ''}元`
    if (description) sheet.description = description
  }
  return sheet
}

/** The case a row links to: its classic case id, on cosmetology and refit rows. */
export function caseOf(item: ServiceProject, tab: ServiceTab): string | number | undefined {
  const id = tab.key === 'mr' ? item.classicCaseId : tab.key === 'gz' ? item.changeClassicCaseId : undefined
  return id === undefined || id === null || id === '' || String(id) === '-1' ? undefined : id
}

/** The tab a `types` value names, as a number or its text. */
function tabOfCode(code: unknown): TabKey | undefined {
  return categoryOf(code)?.tab.key
}

const given = (v: unknown) => v !== undefined && v !== null

export function createStorePage(screen: Screen<StorePageParams>, app: AppServices, settings: StorePageSettings, narrowing?: Narrowing) {
  const { ctx, api, ui, locals, nav } = app
  const params = screen.params
  const row = settings.page
  const plain = settings.plain
  // the plain page's indicator is the build's alone, which hides itself after its limit
  const loading = { show: () => void (plain || ui.showLoading()), hide: () => void (plain || ui.hideLoading()) }
  let newest = 0
  const book = createBooking(screen, app)
  /** The page's store: the `storeId` parameter, or the one the published load was last given. */
  let storeId = params.storeId

  const readUser = () => readStored(locals)
  /** The signed-in user's id as a text; the empty text for a guest. */
  const signedInId = () => signedInUserId(locals)

  const page = reactive({
    store: null as StoreHeader | null,
    /** Coupons, consultation, share, map, phone, case pictures, announcements and advertisements. */
    services: null as unknown as StoreServices,
    /** The id names no store the server can be asked for (none, ".", "..", far too long). */
    notFound: false,
    packages: null as PackagesAnswer | null,
    /** Each tab's groups, from the last packages answer. */
    lists: {} as Partial<Record<TabKey, PackageGroup[]>>,
    /** The offered flags by their names (`washCarProjectsLength`). */
    offered: Object.fromEntries(SERVICE_TABS.map((t) => [t.offered, false])) as Record<string, boolean>,
    /** The declared positions by their names (`xc_Project`); none before the first header. */
    declared: {} as Record<string, number>,
    showCount: 0,
    projectLenght: 0,
    /** The active tab. */
    project: null as TabKey | null,
    /** The tab whose picture shows selected; maintenance until a choice sets the pictures. */
    selectedPicture: 'by' as TabKey | null,
    /** Ticked rows of the active tab, by item id. */
    ticks: {} as Record<string, boolean>,
    /** The fit gate: whether a user is signed in, then the header's car model. */
    fitGate: false as boolean | string,
    /** The detail sheet's content. */
    sheet: null as DetailSheet | null,
    /** Counts the package loads that send the page to its top. */
    scrollTop: 0,
    get detailOpen(): boolean {
      return !!screen.layers.maintain_package
    },
    get shadeOpen(): boolean {
      return !!screen.layers.shadow
    },
    get level(): unknown {
      return page.store ? shownLevel(page.store.storeLevel) : undefined
    },
    get hours(): string {
      const s = page.store
      return s ? [clockTime(s.workingHours), clockTime(s.offWorkingHours)].filter(Boolean).join('-') : ''
    },
    /** The tabs on the strip, in its order; none before a packages answer says how many. */
    get strip(): Array<ServiceTab & { code: number }> {
      if (plain) return row.displayOrder.map(tabOf).filter(declaredTab)
      if (!(page.showCount > 0)) return []
      return row.displayOrder.map(tabOf).filter((t) => page.offered[t.offered])
    },
    /** The strip scrolls sideways past four tabs, with its arrows. */
    get stripArrows(): boolean {
      return page.projectLenght > 4
    },
    get activeTab(): (ServiceTab & { code: number }) | null {
      return page.project ? tabOf(page.project) : null
    },
    /** Whether the active tab's list (its heading, groups and end rows) shows: on the plain page only while the store declares the tab. */
    get listShown(): boolean {
      const tab = page.activeTab
      return !!tab && (!plain || declaredTab(tab))
    },
    /** The heading over the active list (the plain page's). */
    get heading(): string {
      return (page.project && plain?.headings[page.project]) || ''
    },
    /** Whether the lists show their groups' heads and fold (the plain page's lists are bare items). */
    grouped: !plain,
    /** The note beside the booking button (the plain page's). */
    bookingNote: plain?.bookingNote ?? '',
    /** The active tab's groups that hold items (with `declaredGroupsOnly`, none while the store does not declare the tab). */
    get groups(): PackageGroup[] {
      const tab = page.activeTab
      if (!tab || !page.listShown || (settings.declaredGroupsOnly && !declaredTab(tab))) return []
      return (page.lists[tab.key] ?? []).filter((g) => g.serviceProjects.length > 0)
    },
    rowPrice: (item: ServiceProject, tab: ServiceTab) => rowPrice(item, tab, !!plain),
    /** A row's case; the plain page's cosmetology rows carry none. */
    caseOf: (item: ServiceProject, tab: ServiceTab) => (plain && tab.key === 'mr' ? undefined : caseOf(item, tab)),
    isTicked: (item: ServiceProject) => !!page.ticks[String(item.id)],
    /** Whether a row shows the fit mark. */
    fits(item: ServiceProject, tab: ServiceTab): boolean {
      if (!page.fitGate || !tab.fit) return false
      const v = item[tab.fit.field]
      return v !== undefined && v !== null && Number(v) > -1
    },

    /** The back button: by the page's origin code, as the hardware back key. */
    goBack(): void {
      const code = Object.keys(row.back)
        .map(Number)
        .find((c) => codeIs(ctx[row.origin], c))
      if (code === undefined) nav.back()
      else nav.go(row.back[code])
    },
    /** The tab choice: a tapped key, or a pass by the page's default order and `types`. */
    store_project(key?: TabKey): void {
      if (key) {
        setProject(key)
        page.selectedPicture = key
        return
      }
      if (plain) return page.store_project('by')
      const found = row.defaultOrder.find((k) => {
        const t = tabOf(k)
        return declaredTab(t) && page.offered[t.offered]
      })
      if (!found) {
        setProject(null)
        return
      }
      const named = given(params.types) && (row.ownTab === null || found === row.ownTab) ? tabOfCode(params.types) : undefined
      const chosen = named ?? found
      setProject(chosen)
      page.selectedPicture = chosen
    },
    /** Folds or unfolds a group; folded rows lose their ticks. */
    showMaintenanceProject(group: PackageGroup): void {
      group.expanded = !group.expanded
      if (!group.expanded) for (const item of group.serviceProjects) delete page.ticks[String(item.id)]
    },
    /** A tap on a row's tick box. */
    showCon(item: ServiceProject): void {
      const id = String(item.id)
      if (page.ticks[id]) delete page.ticks[id]
      else page.ticks[id] = true
    },
    /** A tap on a row: its detail sheet, or the alert when it has nothing to show. */
    showShop(item: ServiceProject, tab: ServiceTab | null = page.activeTab): void {
      if (!tab) return
      page.sheet = null
      // the plain page's rescue rows pass no item, and its sheet has no service name and no distance rule
      const input = detailInput(item, tab)
      if (plain && tab.key === 'jy') input.item = undefined
      const sheet = detailSheet(input)
      if (sheet && plain) {
        delete sheet.nameLabel
        delete sheet.category3Name
        delete sheet.rescueRule
      }
      if (!sheet) {
        void ui.alert({ title: '温馨提示', template: NO_DESCRIPTION, okText: '确定' })
        return
      }
      page.sheet = sheet
      screen.layers.shadow = true
      screen.layers.maintain_package = true
    },
    closeDetails(): void {
      screen.layers.maintain_package = false
      screen.layers.shadow = false
    },
    /** A tap on the shade closes every overlay; opened from the home, it reloads its carousel. */
    shadow(): void {
      closeDetail()
      page.services.consultText = ''
      if (params.isindex) call(ctx, 'loadAds')
    },
    /** A row's case icon. */
    getRefitCaseById(id: string | number): void {
      nav.go('refit_case', { id })
    },
    /** "查看更多" and every header answer: the packages, the full list with "more". */
    getStorePackagesAndProjects(more?: 'more'): void {
      loadPackages(newest, more === 'more')
    },
    /** The maintenance tab's DIY row: the picker with the ticked packages. */
    maintain_diy(): void {
      locals.set('tcids', idList(tickedIds('by')))
      nav.go('maintain_diy', { storeId: page.store?.id, storeIsTakeProdcuts: takeProductValue(params.storeIsTakeProdcut) })
    },
    /** "门店简介", the rating line and the announcement icon. */
    openBrief: () => nav.go('wash_brief', { storeId: page.store?.id }),
    openEvaluations: () => nav.go('wash_evaluate', { storeId: page.store?.id }),
    openNotices: () => nav.go('wash_noticelist', { storeId: page.store?.id }),
    makeAnAppointment,
    load,
  })

  page.services = createStoreServices({ screen, app, row, store: () => page.store, storeId: () => storeId, phoneOkText: settings.phoneOkText, shareOutcomes: settings.shareOutcomes, couponBarByTotal: settings.couponBarByTotal, plainAds: !!plain })

  function declaredTab(tab: ServiceTab): boolean {
    return (page.declared[tab.declared] ?? -1) >= 0
  }

  function setProject(key: TabKey | null): void {
    // only the active tab's rows are on the page: another tab starts unticked
    if (key !== page.project) page.ticks = {}
    page.project = key
  }

  /** The ticked ids of a tab's unfolded rows, in page order. */
  function tickedIds(key: TabKey): string[] {
    if (key !== page.project) return []
    const ids: string[] = []
    for (const g of page.groups) {
      if (!g.expanded) continue
      for (const item of g.serviceProjects) if (page.ticks[String(item.id)]) ids.push(String(item.id))
    }
    return ids
  }

  function closeDetail(): void {
    for (const layer of STORE_PAGE_LAYERS) screen.layers[layer] = false
  }

  function storeGiven(): boolean {
    return segmentsGiven(storeId)
  }

  function load(): void {
    if (screen.destroyed) return
    if (!storeGiven()) {
      page.notFound = true
      return
    }
    const id = ++newest
    loading.show()
    const values: Record<string, unknown> = { storeId }
    const userId = settings.headerUserId(params, signedInId())
    if (given(userId)) values.userId = userId
    api.getStoreIndex.get(
      values,
      (answer: { status?: string; message?: string; store?: StoreHeader[] }) => {
        if (id !== newest || screen.destroyed) return
        if (answer?.status === 'FAIL' && settings.headerFailAlert) void ui.alert({ title: '提示', template: String(answer.message ?? ''), okText: '确定' })
        const header = Array.isArray(answer?.store) ? answer.store[0] : undefined
        if (!header) return loading.hide()
        page.store = header
        // after the add-car detour the packages are listed unfiltered once
        const more = !!row.carReturn && ctx[row.carReturn] === true
        if (more) ctx[row.carReturn!] = false
        loadPackages(id, more)
        page.fitGate = signedInId() !== ''
        const codes = String(header.cooperationProjectCodes ?? '').split(',')
        for (const t of SERVICE_TABS) page.declared[t.declared] = header.cooperationProjectCodes === undefined ? -1 : codes.indexOf(String(t.code))
        if (plain) {
          page.ticks = {}
          page.projectLenght = codes.length - (codes.at(-1) === '' ? 1 : 0)
          return
        }
        page.store_project()
        screen.setTimeout(() => page.store_project(), settings.passDelay)
      },
      (failure: Failure) => {
        log('getStoreIndex', failure)
        if (id !== newest) return
        loading.hide()
        page.notFound = failure.statusText === NOT_SENT
      },
    )
    if (plain) page.store_project()
    call(ctx, 'diyRefresh')
    page.services.load()
    if (settings.passAtLoad) page.store_project()
    page.shadow()
  }

  function loadPackages(id: number, more = false): void {
    const values: Record<string, unknown> = { storeId, userId: signedInId() }
    const take = takeProductValue(params.storeIsTakeProdcut)
    if (given(take)) values.isTakeProdcut = take
    const narrowed = narrowing ? narrowing.begin(more, page) : null
    if (narrowing) {
      // the page goes to its top; the lists are emptied before the request, so a failed load leaves none
      page.scrollTop++
      page.packages = null
      page.lists = {}
    }
    if (narrowed) Object.assign(values, narrowed)
    api.findStorePackagesAndProjects.get(
      values,
      (answer: PackagesAnswer) => {
        if (id !== newest || screen.destroyed) return
        loading.hide()
        if (!answer || typeof answer !== 'object') return
        applyPackages(answer)
      },
      (failure: unknown) => {
        if (id === newest) loading.hide()
        log('findStorePackagesAndProjects', failure)
      },
    )
    if (narrowing && narrowed) narrowing.beside(values, () => id === newest && !screen.destroyed, page)
  }

  /** Puts each tab's groups on the page unticked, their rows marked with the fit values of the header's car. */
  function showLists(groupsOf: (tab: (typeof SERVICE_TABS)[number]) => PackageGroup[]): void {
    const car = { model: page.store?.userCarModels, price: page.store?.userCarPrice }
    const withCar = given(car.model) && car.model !== ''
    const lists: Partial<Record<TabKey, PackageGroup[]>> = {}
    for (const tab of SERVICE_TABS) {
      const groups = groupsOf(tab)
      const fit = tab.fit
      if (withCar && fit) for (const g of groups) for (const item of g.serviceProjects) item[fit.field] = fitValue(item, tab, car)
      lists[tab.key] = groups
    }
    page.lists = lists
    page.ticks = {}
    if (withCar) page.fitGate = String(car.model)
  }

  /** The plain page's answer: each list holds the items themselves, the maintenance list only maintenance. */
  function applyPlain(answer: PackagesAnswer): void {
    page.packages = answer
    showLists((tab) => {
      let items = Array.isArray(answer[tab.group]) ? (answer[tab.group] as ServiceProject[]).filter((i) => i && typeof i === 'object') : []
      if (tab.key === 'by') items = items.filter((i) => String(i.serviceCode) === '1000')
      return [{ serviceProjects: items, expanded: true }]
    })
  }

  function applyPackages(answer: PackagesAnswer): void {
    if (plain) return applyPlain(answer)
    page.packages = answer
    const counts = Number(answer.showMap?.counts) || 0
    page.showCount = counts
    page.projectLenght = counts
    if (settings.lowerFlags) for (const t of SERVICE_TABS) page.offered[t.offered] = false
    const listed = Array.isArray(answer.showMap?.serviceCodes) ? answer.showMap.serviceCodes.slice(0, counts) : []
    for (const code of listed) {
      const tab = categoryOf(code)?.tab
      if (tab) page.offered[tab.offered] = true
    }
    showLists((tab) => {
      const groups = Array.isArray(answer[tab.group]) ? (answer[tab.group] as Array<Partial<PackageGroup>>) : []
      return groups.map((g) => ({ ...g, serviceProjects: Array.isArray(g?.serviceProjects) ? g.serviceProjects : [], expanded: true }))
    })
    page.store_project()
  }

  /** The booking button of a tab. */
  function makeAnAppointment(key: TabKey): void {
    const tab = tabOf(key)
    if (!signedInId()) {
      nav.go('person', { store: 'true' })
      return
    }
    // the id as the user record holds it
    const userId = readUser().id
    const storePackageIds = idList(tickedIds(key))
    const detour: DetourStart = { page: row, storeId, takeProduct: params.storeIsTakeProdcut, code: tab.code }
    const products = narrowing ? narrowing.products(tab) : null
    if (products) {
      if (storePackageIds === '' && products.ids === '') {
        void ui.alert({ title: '提示', template: NOTHING_CHOSEN, okText: '确定' })
        return
      }
      book({
        body: { storeProjectIds: products.ids, storePackageIds, userId },
        detour,
        confirmation: (appointmentId) => productConfirmation(storeId, appointmentId, storePackageIds, products),
      })
      return
    }
    const diys = ctx.maintainDiys ? ctx.maintainDiys : ''
    if (storePackageIds === '' && !diys) {
      void ui.alert({ title: '提示', template: NOTHING_TICKED, okText: '确定' })
      return
    }
    const withDiys = tab.code === 1000 && !!diys
    const body: Record<string, unknown> = withDiys ? { storePackageIds, storeProjectIds: diys, userId } : { storePackageIds, userId }
    if (settings.sendServiceCode) body.serviceCode = tab.code
    const common = { storeId: storeId as string }
    book({
      body,
      detour,
      confirmation: (appointmentId) =>
        withDiys
          ? { ...common, appointmentId, storePackageIds, storeProjectIds: diys, projectName: 'maintenanceProject', serviceCode: 1000, productNum: ctx.productNum, productJg: ctx.productJg }
          : { ...common, appointmentId, ids: storePackageIds, projectName: tab.projectKind, serviceCode: tab.code },
    })
  }

  // the build: the store asked after (answer unused), the overlays, the load
  if (storeGiven()) {
    api.findStore.get({ storeid: storeId }, () => {}, () => {})
    ui.showLoading()
  }
  if (row.carReturn && ctx[row.carReturn] === undefined) ctx[row.carReturn] = false
  ctx.closeDetail = () => {
    closeDetail()
    if (settings.closeReloadsCoupons) page.services.loadCoupons()
  }
  // with a store id that store becomes the page's; without, the hand-off's store (or the page's own)
  ctx[row.storeLoad] = (id?: unknown) => {
    storeId = given(id) ? (id as string | number) : settings.handOffStore ? ctx[settings.handOffStore] : storeId
    load()
  }
  load()
  // the build asks the announcement titles once more, beside the load's own request
  if (storeGiven()) page.services.loadNotices()

  screen.on('beforeEnter', () => {
    const user = readUser()
    // the server brings the user's points up to date; a user without a phone number has none to name
    if (signedInId() && segmentsGiven(user.tel)) api.updateUserIntegral.get({ tel: user.tel }, () => {}, () => {})
  })
  if (settings.reloadAfterEnter !== false) screen.on('afterEnter', load)
  // the plain page does nothing when it is left
  if (!plain)
    screen.on('afterLeave', () => {
      screen.layers.shadow = false
      screen.layers.coupons_receive = false
    })
  return page
}

/** The scope of a store page built by the kit. */
export type StorePage = ReturnType<typeof createStorePage>
