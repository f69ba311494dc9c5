// What a store page or the DIY picker hands to the booking confirmation.

/** The log area of the booking confirmation's requests. */
export const BOOKING_AREA = 'booking'

/** The parameters of `wash_store`. */
export interface BookingParams {
  storeId?: string | number | null
  appointmentId?: string | number | null
  /** The ticked ids of a booking without DIY products (an id list). */
  ids?: string | null
  /** The project kind; "maintenanceProject" for DIY products, empty for maintenance packages. */
  projectName?: string | null
  storePackageIds?: string | null
  storeProjectIds?: string | null
  /** Product id to its quantity. */
  productNum?: Record<string, string | number> | null
  /** Product id to its price for the chosen quantity. */
  productJg?: Record<string, string | number> | null
  serviceCode?: string | number | null
}

/** An id list is given when it is a non-empty text. */
export const listGiven = (list: unknown): list is string => typeof list === 'string' && list !== ''
export const present = (v: unknown) => v !== undefined && v !== null

/** A product table of the hand-off (`productNum`, `productJg`), or null when none was handed over. */
export const productTable = (table: BookingParams['productNum']) => (table && typeof table === 'object' ? table : null)
