// The store's pay-at-store methods of a booking confirmation and the one chosen.

import { ref } from 'vue'
import type { AppServices } from '../../app/services'
import type { PayMethod } from '../../app/answers'
import { BOOKING_AREA } from './bookingHandOff'
import { logged } from '../../app/request'

/**
 * Each call creates its own refs, so two confirmations never share a choice.
 */
export function payMethods(app: Pick<AppServices, 'api'>, storeId: unknown) {
  const methods = ref<PayMethod[]>([])
  // Null until a method is chosen; loading the list neither sets nor clears it.
  const payCode = ref<string | number | null>(null)
  return {
    payMethods: methods,
    payCode,
    choosePay(code: string | number): void {
      payCode.value = code
    },
    async load(): Promise<void> {
      const answer = await logged(app.api.showPayMethods.get({ storeId }), 'showPayMethods', BOOKING_AREA)
      // A failed request comes back as undefined and leaves the earlier list standing.
      if (answer !== undefined) methods.value = answer
    },
  }
}
