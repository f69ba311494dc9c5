// Where a store page leads: its back by the origin code, the store's introduction, evaluations
// and announcements, a row's case, and the DIY picker with the ticked packages.

import { codeIs } from '../../../app/context'
import { idList } from '../../values/ids'
import { tickedIds, type PackageLists } from './packageGroups'
import type { PageHost, PageState } from './pageState'
import { takeProductValue } from './rowValues'

export function pageLinks(page: PageState, { screen, app, row }: PageHost, packages: PackageLists) {
  const { ctx, nav } = app
  return {
    /** The back button: by the page's origin code, as the hardware back key. */
    goBack(): void {
      const code = Object.keys(row.back)
        .map(Number)
        .find((c) => codeIs(ctx[row.origin], c))
      if (code === undefined) nav.back()
      else nav.returnTo(row.back[code])
    },
    /** "门店简介", the rating line and the announcement icon. */
    openBrief: () => nav.go('wash_brief', { storeId: page.store?.id }),
    openEvaluations: () => nav.go('wash_evaluate', { storeId: page.store?.id }),
    openNotices: () => nav.go('wash_noticelist', { storeId: page.store?.id }),
    /** A row's case icon. */
    openCase(id: string | number): void {
      nav.go('refit_case', { id })
    },
    /** The maintenance tab's DIY row: the picker with the ticked packages. */
    openDiyPicker(): void {
      app.locals.set('tcids', idList(tickedIds(page, packages.groups, 'by')))
      nav.go('maintain_diy', { storeId: page.store?.id, storeIsTakeProdcuts: takeProductValue(screen.params.storeIsTakeProdcut) })
    },
  }
}
