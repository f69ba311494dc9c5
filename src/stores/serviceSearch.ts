// The vague search: services and stores whose names match the text, searched as it is typed.

import { reactive } from 'vue'
import type { AppServices } from '../app/services'
import type { Screen } from '../ui/screen'
import { hasEmoji, ILLEGAL_CHARACTERS } from '../common/values'
import { STORE_TYPES, log, storeTypeColors } from '../common/storeList'
import type { StoreItem } from '../app/records'
import { NO_POSITION, matchValues, openStoreFromSearch } from './searchResults'
import type { ServiceMatch } from '../app/answers'

/** Stores asked for by name: level 6, 11 of them. */
const NAME_SEARCH = { level: 6, size: 11 } as const

export function ServiceSearchCtrl(_screen: Screen, app: AppServices) {
  const { ctx, api, nav, ui } = app
  // answers to an earlier text (or a page asked before the text changed) are dropped
  let generation = 0
  let pagePending = false

  const scope = reactive({
    text: '',
    /** The page of the service list asked for last. */
    page: 1,
    totalPage: undefined as number | undefined,
    /** 0 once a first page came; 1 once the last page was reached. */
    stop: undefined as number | undefined,
    services: [] as ServiceMatch[],
    stores: [] as StoreItem[],
    showing: 'services' as 'services' | 'stores',
    storeTypeColor: {} as Record<string, string>,
    /** The service list's end-of-list loading state. */
    loading: false,

    /** The live input: every change of the box's text. */
    input(text: string) {
      scope.page = 1
      scope.text = text ?? ''
      if (scope.text === '') return
      if (hasEmoji(scope.text)) {
        void ui.alert({ title: '提示', template: ILLEGAL_CHARACTERS, okText: '确认' })
        return
      }
      if (noPosition()) return
      searchServices()
      searchStores()
    },
    search_services() {
      scope.showing = 'services'
      scope.page = 1
      searchServices()
    },
    search_stores() {
      scope.showing = 'stores'
      searchStores()
    },
    loadMore() {
      // the end of the list is released at once
      scope.loading = false
      if (scope.totalPage === undefined || pagePending) return
      if (scope.page === scope.totalPage) {
        scope.stop = 1
      } else if (scope.page < scope.totalPage) {
        scope.page++
        servicePage(scope.page, false)
      }
    },
    Querystores(row: ServiceMatch) {
      nav.go('search_intelligence', { storeName: row, code: null })
    },
    storeDetails: (storeId: StoreItem['storeId']) => openStoreFromSearch(app, storeId),
    serverCode(code: number) {
      if (noPosition()) return
      nav.go('search_intelligence', { code, storeName: null })
      scope.text = ''
    },
    /** The service's text, shown on its row. */
    serviceText: (row: ServiceMatch) => String(matchValues(row)[0] ?? ''),
  })

  function noPosition(): boolean {
    if (ctx.lat !== '' && ctx.lat !== null && ctx.lat !== undefined) return false
    void ui.alert({ title: '提示', template: NO_POSITION, okText: '确定' })
    return true
  }

  function searchServices(): void {
    generation++
    servicePage(1, true)
  }

  function servicePage(pageNo: number, first: boolean): void {
    const asked = generation
    pagePending = !first
    api.Searchservice.get(
      { description: scope.text, pageNo },
      (answer) => {
        if (asked !== generation) return
        pagePending = false
        const rows = Array.isArray(answer?.NewDescription) ? answer.NewDescription : []
        if (first) {
          scope.services = rows
          scope.stop = 0
          scope.totalPage = answer?.totalPage === undefined ? undefined : Number(answer.totalPage)
        } else {
          scope.services = [...scope.services, ...rows]
        }
      },
      (failure: unknown) => {
        if (asked === generation) pagePending = false
        log('Searchservice', failure)
      },
    )
  }

  let storeGeneration = 0
  function searchStores(): void {
    const asked = ++storeGeneration
    api.searchStoreList.get(
      { lon: ctx.lon, lat: ctx.lat, ...NAME_SEARCH, storeName: scope.text },
      (answer) => {
        if (asked !== storeGeneration) return
        if (Array.isArray(answer?.list)) scope.stores = answer.list
        scope.storeTypeColor = storeTypeColors(STORE_TYPES)
      },
      (failure: unknown) => log('searchStoreList', failure),
    )
  }

  ctx.empty = () => {
    scope.text = ''
  }

  return scope
}
