// The one road of a booking: `addAppointment`, the add-car detour when the server refuses it
// for want of a car, and the booking confirmation of an appointment. The store pages and the
// DIY picker book through it.

import type { AppServices } from '../../app/services'
import type { ParamsOf } from '../../app/routes'
import { startCarDetour, type DetourStart } from '../categories/carDetour'
import { exclusive } from '../async'
import { whenAnswered } from './whenAnswered'
import type { ChosenProducts } from './page'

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
        app.ui.showPrompt(String(answer.message ?? ''))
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
