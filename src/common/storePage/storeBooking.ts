// The one road of a booking: `addAppointment`, the add-car detour when the server refuses it
// for want of a car, and the booking confirmation of an appointment. The store pages and the
// DIY picker book through it; a store page books the ticked rows of a tab.

import type { AppServices } from '../../app/services'
import type { ParamsOf } from '../../app/routes'
import { startCarDetour, type DetourStart } from '../categories/carDetour'
import { tabOf, type TabKey } from '../categories/categories'
import { idList } from '../values/ids'
import { exclusive } from '../async'
import { whenAnswered } from './whenAnswered'
import { serviceAlert, signedInOrToLogin } from './services/serviceHost'
import { tickedIds, type PackageLists } from './page/packageGroups'
import type { ChosenProducts, Narrowing } from './page/pageSettings'
import type { PageHost, PageState } from './page/pageState'
import { wireText } from '../values'

export const NOTHING_TICKED = '请先勾选想要预约的套餐！'
export const NOTHING_CHOSEN = '请先勾选想要预约的商品或套餐！'

/** A booking to send: its body, the detour of a refusal for want of a car, the confirmation of an appointment. */
export interface BookingRequest {
  body: Record<string, unknown>
  detour: DetourStart
  confirmation: (appointmentId: string | number) => ParamsOf<'wash_store'>
}

/**
 * The booking of a screen: one `addAppointment` at a time (a tap while one is under way sends
 * nothing); "FAIL" shows the server's message and takes the add-car detour, an appointment
 * opens the booking confirmation, anything else changes nothing.
 */
export function createBooking(screen: { readonly destroyed: boolean }, app: AppServices) {
  const send = exclusive((request: BookingRequest) =>
    whenAnswered(screen, 'addAppointment', app.api.addAppointment.post(request.body), (reply: unknown) => {
      const answer = reply as { status?: string; message?: string; appointmentId?: string | number } | null
      if (answer?.status === 'FAIL') {
        app.ui.showPrompt(wireText(answer.message))
        startCarDetour(app, request.detour)
        return
      }
      const appointmentId = answer?.appointmentId
      if (appointmentId !== undefined && appointmentId !== null) app.nav.go('wash_store', request.confirmation(appointmentId))
    }),
  )
  return function book(request: BookingRequest): void {
    void send(request)
  }
}

/** The booking confirmation's values of a booking with DIY products. */
export function productConfirmation(storeId: unknown, appointmentId: string | number, storePackageIds: string, products: ChosenProducts): ParamsOf<'wash_store'> {
  return {
    storeId: storeId as string,
    appointmentId,
    storeProjectIds: products.ids,
    storePackageIds,
    projectName: 'maintenanceProject',
    productNum: products.productNum,
    serviceCode: '1000',
    productJg: products.productJg,
  }
}

/**
 * A store page's booking button of a tab: a guest goes to the login with `store` "true";
 * nothing ticked is an alert; otherwise the ticked rows (with the DIY picker's choice on the
 * maintenance tab, or the products the page's narrowing chose) are booked.
 */
export function pageBooking(page: PageState, host: PageHost, packages: PackageLists, narrowing?: Narrowing) {
  const { screen, app, settings, row } = host
  const { ctx, session } = app
  const book = createBooking(screen, app)
  const alert = (template: string) => serviceAlert(app, template)

  return {
    makeAnAppointment(key: TabKey): void {
      const tab = tabOf(key)
      if (!signedInOrToLogin(app)) return
      // the id as the user record holds it
      const userId = session.user.id
      const storePackageIds = idList(tickedIds(page, packages.groups, key))
      const detour: DetourStart = { page: row, storeId: host.storeId, takeProduct: screen.params.storeIsTakeProdcut, code: tab.code }
      const products = narrowing ? narrowing.products(tab) : null
      if (products) {
        if (storePackageIds === '' && products.ids === '') return alert(NOTHING_CHOSEN)
        book({
          body: { storeProjectIds: products.ids, storePackageIds, userId },
          detour,
          confirmation: (appointmentId) => productConfirmation(host.storeId, appointmentId, storePackageIds, products),
        })
        return
      }
      // a page that books its ticks alone never counts the DIY picker's choice
      const diys = ctx.maintainDiys && !settings.ticksOnlyBooking ? ctx.maintainDiys : ''
      if (storePackageIds === '' && !diys) return alert(NOTHING_TICKED)
      const withDiys = tab.code === 1000 && !!diys
      const body: Record<string, unknown> = withDiys ? { storePackageIds, storeProjectIds: diys, userId } : { storePackageIds, userId }
      if (settings.sendServiceCode) body.serviceCode = tab.code
      const common = { storeId: host.storeId as string }
      book({
        body,
        detour,
        confirmation: (appointmentId) =>
          withDiys
            ? { ...common, appointmentId, storePackageIds, storeProjectIds: diys, projectName: 'maintenanceProject', serviceCode: 1000, productNum: ctx.productNum, productJg: ctx.productJg }
            : { ...common, appointmentId, ids: storePackageIds, projectName: tab.projectKind, serviceCode: tab.code },
      })
    },
  }
}
