// The vague search: services and stores whose names match the text, searched as it is typed.

import { reactive } from 'vue'
import type { AppServices } from '../app/services'
import type { Screen } from '../ui/screen'
import { given, hasEmoji, ILLEGAL_CHARACTERS, wireList } from '../common/values'
import { STORE_TYPES, log, newestAnswers, storeTypeColors } from '../common/storeList'
import type { StoreItem } from '../app/records'
import { NO_POSITION, matchValues, openStoreFromSearch } from './searchResults'
import type { AnswerOf, ServiceMatch } from '../app/answers'

/** Stores asked for by name: level 6, 11 of them. */
const NAME_SEARCH = { level: 6, size: 11 } as const

/** The two result tabs. */
export const SEARCH_TABS = [
  { key: 'services', label: '服务' },
  { key: 'stores', label: '门店' },
] as const

export type SearchTab = (typeof SEARCH_TABS)[number]['key']

export function ServiceSearchCtrl(_screen: Screen, app: AppServices) {
  const { ctx, api, nav, ui, signals } = app
  /**
   * The service search of the text in force: the answers of all its pages apply (each page
   * appends to the first) until another text is searched, which drops every answer still on
   * its way. A later page waits for the one before; a first page waits for nothing.
   */
  let search = { pagePending: false }

  const scope = reactive({
    text: '',
    /** The page of the service list asked for last. */
    page: 1,
    totalPage: undefined as number | undefined,
    /** 0 once a first page came; 1 once the last page was reached. */
    stop: undefined as number | undefined,
    services: [] as ServiceMatch[],
    stores: [] as StoreItem[],
    showing: 'services' as SearchTab,
    storeTypeColor: {} as Record<string, string>,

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
      void searchStores()
    },
    showServices() {
      scope.showing = 'services'
      scope.page = 1
      searchServices()
    },
    showStores() {
      scope.showing = 'stores'
      void searchStores()
    },
    /** A tap on the tab of `tab`. */
    show(tab: SearchTab) {
      if (tab === 'services') scope.showServices()
      else scope.showStores()
    },
    /** The end of the service list: its next page while one remains; tells whether it was asked. */
    loadMore(): boolean {
      if (scope.totalPage === undefined || search.pagePending) return false
      if (scope.page === scope.totalPage) scope.stop = 1
      if (scope.page >= scope.totalPage) return false
      scope.page++
      void servicePage(scope.page, false)
      return true
    },
    openService(row: ServiceMatch) {
      nav.go('search_intelligence', { storeName: row, code: null })
    },
    storeDetails: (storeId: StoreItem['storeId']) => openStoreFromSearch(app, storeId),
    openCategory(code: number) {
      if (noPosition()) return
      nav.go('search_intelligence', { code, storeName: null })
      scope.text = ''
    },
    /** The service's text, shown on its row. */
    serviceText: (row: ServiceMatch) => String(matchValues(row)[0] ?? ''),
  })

  function noPosition(): boolean {
    if (given(ctx.lat)) return false
    void ui.alert({ title: '提示', template: NO_POSITION, okText: '确定' })
    return true
  }

  function searchServices(): void {
    search = { pagePending: false }
    void servicePage(1, true)
  }

  async function servicePage(pageNo: number, first: boolean): Promise<void> {
    const mine = search
    mine.pagePending = !first
    let answer: AnswerOf<'Searchservice'>
    try {
      answer = await api.Searchservice.get({ description: scope.text, pageNo })
    } catch (failure) {
      mine.pagePending = false
      log('Searchservice', failure)
      return
    }
    mine.pagePending = false
    if (mine !== search) return
    const rows = wireList(answer?.NewDescription)
    if (first) {
      scope.services = rows
      scope.stop = 0
      scope.totalPage = answer?.totalPage === undefined ? undefined : Number(answer.totalPage)
    } else {
      scope.services = [...scope.services, ...rows]
    }
  }

  // only the answer to the newest text is shown
  const fetchStores = newestAnswers('searchStoreList', (storeName: string) =>
    api.searchStoreList.get({ lon: ctx.lon, lat: ctx.lat, ...NAME_SEARCH, storeName }),
  )
  async function searchStores(): Promise<void> {
    const answer = await fetchStores(scope.text)
    if (Array.isArray(answer?.list)) scope.stores = answer.list
    scope.storeTypeColor = storeTypeColors(STORE_TYPES)
  }

  signals.answer({
    empty: () => {
      scope.text = ''
    },
  })

  return scope
}
