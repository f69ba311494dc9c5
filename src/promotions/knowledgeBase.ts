// The knowledge base: every article, or those whose title holds the search key, page by page.
// An entry from the user centre or the community tab starts afresh (`eachEntryExecution`); a
// return from an article keeps the list, search included. The pull-down is offered only while
// no search key is set.

import { reactive } from 'vue'
import type { Screen } from '../ui/screen'
import type { AppServices } from '../app/services'
import type { Answers, ArticleRow } from '../app/answers'
import { codeIs } from '../app/context'
import { logFailure } from '../app/request'
import { catalogPages, createPagedList, moreByTotalPage } from '../common/pagedList'
import { ILLEGAL_CHARACTERS, hasEmoji } from '../common/values'

export const KNOWLEDGE_TEXTS = { empty: '暂时知识点', noMatch: '未搜索到相关内容', placeholder: '搜索' } as const

export function KnowledgeBaseCtrl(_screen: Screen, app: AppServices) {
  const { api, ctx, nav, ui } = app
  const logFail = logFailure('getBaseList', 'promotions')
  // a search's page one is on its way: an answer without rows falls back to every article
  let searching = false
  // the text in the search field and the text of the last search ('' for none)
  const query = reactive({ text: '', key: '' })

  const list = createPagedList<ArticleRow, Answers['getBaseList']>({
    fetch: catalogPages(api, 'getBaseList', () => ({ titleKey: query.key })),
    rows: (answer) => answer?.knowledgeBaseList,
    more: moreByTotalPage,
    emptyText: KNOWLEDGE_TEXTS.empty,
    onPage(answer, request) {
      ui.hideLoading()
      if (request.page !== 1 || !searching) return
      searching = false
      if (answer?.knowledgeBaseList?.length) return
      query.text = ''
      query.key = ''
      void ui.alert({ title: '提示', template: KNOWLEDGE_TEXTS.noMatch, okText: '确定' })
      list.reload()
    },
    onFail(failure) {
      // a failed search leaves the spinner to hide itself
      if (!searching) ui.hideLoading()
      searching = false
      logFail(failure)
    },
  })

  // page one of the current key; the rows shown stay until its answer, and after a failure
  function loadAll(): void {
    searching = false
    list.reload()
  }

  const scope = reactive({
    list,
    query,
    get pullable(): boolean {
      return query.key === ''
    },
    search() {
      if (hasEmoji(query.text)) {
        void ui.alert({ title: '提示', template: ILLEGAL_CHARACTERS, okText: '确认' })
        return
      }
      ui.showLoading()
      query.key = query.text
      searching = true
      list.reload()
    },
    refresh() {
      if (!scope.pullable) return
      searching = false
      list.refresh()
    },
    open(row: ArticleRow) {
      nav.go('basecon', { id: row.id })
    },
    /** 1 the user centre, 2 the community tab; any other origin: the arrow does nothing. */
    goBack() {
      if (codeIs(ctx.gobackBase, 1)) nav.go('tab.usercenter')
      else if (codeIs(ctx.gobackBase, 2)) nav.go('tab.found')
    },
  })

  app.signals.answer({
    eachEntryExecution() {
      query.text = ''
      query.key = ''
      loadAll()
    },
  })
  ui.showLoading()
  loadAll()
  return scope
}

export type KnowledgeBaseScope = ReturnType<typeof KnowledgeBaseCtrl>
