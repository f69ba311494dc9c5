// One project activity: its description, a tab per service category and, for the chosen one,
// the stores taking part with the activity's price. A store opens on its category's store page
// (the category of the last answer) with an empty list filter; the page's origin code is left
// as it stands. The gift of a store shows in a sheet that the back key closes first.

import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { ActivityStore } from '../app/answers'
import { logged } from '../app/request'
import { latest } from '../common/async'
import { categoryOf } from '../common/categories'
import { STORE_TYPES, splitList, storeTypeColors } from '../common/storeList'
import { compute_filter, given, priceText, segmentsGiven, wireText, wireRows } from '../common/values'
import { shownPicture } from '../common/device'
import { openCategoryStore } from './parts/storeHandOff'

export interface ActivityTab {
  name: string
  /** The service category code, as text. */
  id: string
}

/** The texts of a joined list without repeats, each kept where it first stands. */
function distinct(joined: unknown): string[] {
  if (!given(joined)) return []
  return [...new Set(String(joined).split(','))]
}

/** The tabs of an activity: names and codes paired by their places once each list lost its repeats; one tab per name. */
export function activityTabs(serviceName: unknown, serviceId: unknown): ActivityTab[] {
  const ids = distinct(serviceId)
  return distinct(serviceName).map((name, i) => ({ name, id: ids[i] ?? '' }))
}

const typeColours = storeTypeColors(STORE_TYPES)

/** What a store entry shows beyond the store's own fields: badge, price line, project and marks. */
export function activityEntry(entry: ActivityStore) {
  const store = entry.store ?? {}
  const project = entry.lists?.[0] ?? {}
  const type = STORE_TYPES.find((t) => t.code === wireText(store.storeTypeCode))
  const logos = (Array.isArray(store.carBrandLogos) ? store.carBrandLogos : splitList(store.carBrandLogos)).map((logo) => shownPicture(logo, '')).filter(given)
  return {
    store,
    /** The store's picture where it may be shown; '' for the default one. */
    picture: shownPicture(store.thumbNailImage, ''),
    badge: type?.text ?? '',
    badgeColour: type ? typeColours[type.code] : undefined,
    category3Name: project.category3Name ?? '',
    projectName: project.projectName ?? '',
    price: `￥${priceText(project.promoney)}(含工时费￥${priceText(project.servicePrice)})`,
    /** The usual price with its labour, struck through. */
    usualPrice: `￥${priceText(compute_filter(project.projectPrice, project.servicePrice))}`,
    gift: given(store.storePresent),
    coupon: Number(store.isHaveCoupon) !== 2,
    logos,
  }
}

export function ProjectActivityCtrl(screen: Screen<{ id?: unknown; serviceId?: unknown; serviceName?: unknown }>, app: AppServices) {
  const { api, ctx, nav } = app
  const { id, serviceId, serviceName } = screen.params
  const tabs = activityTabs(serviceName, serviceId)
  // the category of the last answer: a store opens its page; none while a load is on its way
  let category: unknown = null
  const fetchStores = latest((code: string) => api.findStoreproActivity.get({ id, lon: ctx.lon, lat: ctx.lat, serviceId: code }))

  const scope = reactive({
    tabs,
    /** The code of the tab whose stores show. */
    current: distinct(serviceId)[0] ?? '',
    /** The tab that was tapped last: none is underlined before the first tap. */
    underlined: null as string | null,
    /** The activity's description (server HTML). */
    content: '',
    entries: [] as Array<ReturnType<typeof activityEntry>>,
    /** The gift text of the sheet. */
    gift: '',
    get giftShown(): boolean {
      return !!screen.layers.gift
    },
    choose(tab: ActivityTab) {
      scope.current = tab.id
      scope.underlined = tab.id
      void load()
    },
    openStore(entry: ReturnType<typeof activityEntry>) {
      const row = categoryOf(category)
      if (row) openCategoryStore(app, row, entry.store.id)
    },
    showGift(entry: ReturnType<typeof activityEntry>) {
      scope.gift = wireText(entry.store.storePresent)
      screen.layers.shadow1 = true
      screen.layers.gift = true
    },
    closeGift() {
      screen.layers.shadow1 = false
      screen.layers.gift = false
    },
    goBack() {
      nav.go('storepreferential')
    },
  })

  async function load(): Promise<void> {
    scope.entries = []
    category = null
    if (!segmentsGiven(id, ctx.lon, ctx.lat)) return fetchStores.drop()
    const answer = await logged(fetchStores(scope.current), 'findStoreproActivity', 'promotions')
    if (!answer || screen.destroyed) return
    scope.entries = wireRows(answer.list).map(activityEntry)
    category = answer.project?.serviId ?? null
    scope.content = wireText(answer.project?.content)
  }

  void load()
  return scope
}

export type ProjectActivityScope = ReturnType<typeof ProjectActivityCtrl>
