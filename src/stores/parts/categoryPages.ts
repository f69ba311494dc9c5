// The store pages of the later categories (body paint, refit, repair, rescue): what they share
// of the store-page kit's settings; each category file adds where its page differs.

import type { StorePageSettings } from '../../common/storePage'
import { storePage } from '../../common/categories'
import type { StateName } from '../../app/routes'

/** The settings of a category page, its own values over the shared ones. */
export function categoryPageSettings(state: StateName, own: Partial<StorePageSettings> = {}): StorePageSettings {
  return {
    page: storePage(state),
    // the signed-in user, so that the header names the user's car (empty for a guest)
    headerUserId: (_params, signedIn) => signedIn,
    passDelay: 500,
    // each packages answer says anew which tabs the store offers
    lowerFlags: true,
    sendServiceCode: true,
    // a refused header shows nothing
    headerFailAlert: false,
    phoneOkText: '是',
    shareOutcomes: 'notices',
    declaredGroupsOnly: true,
    couponBarByTotal: true,
    passAtLoad: true,
    ticksOnlyBooking: true,
    pairedAds: true,
    ...own,
  }
}
